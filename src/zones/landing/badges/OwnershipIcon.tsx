// A heart.
import { forwardRef } from 'react';
import { BadgeArtwork, type BadgeProps } from './BadgeArtwork';

/**
 * The outline is mirrored about x = 53, half the width: its sides reach 24 and 82, each 29 from
 * the axis.
 */
export const OwnershipIcon = forwardRef<SVGSVGElement, BadgeProps>((props, ref) => (
  <BadgeArtwork ref={ref} width={106} height={100} {...props}>
    <path d="M53 78C53 78 24 60 24 40C24 30 31 23 40 23C46 23 50.5 26.5 53 31C55.5 26.5 60 23 66 23C75 23 82 30 82 40C82 60 53 78 53 78Z" />
  </BadgeArtwork>
));
OwnershipIcon.displayName = 'OwnershipIcon';
