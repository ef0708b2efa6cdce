// A hexagon crossed by three lines.
import { forwardRef } from 'react';
import { BadgeArtwork, type BadgeProps } from './BadgeArtwork';

/**
 * The corners are symmetric about the centre (51.5, 55), half of 103 by 110, so all three lines
 * cross at that point.
 */
export const TransparencyIcon = forwardRef<SVGSVGElement, BadgeProps>((props, ref) => (
  <BadgeArtwork ref={ref} width={103} height={110} {...props}>
    <path d="M51.5 20L81 37V73L51.5 90L22 73V37Z" />
    <path d="M22 37L81 73M81 37L22 73M51.5 20V90" />
  </BadgeArtwork>
));
TransparencyIcon.displayName = 'TransparencyIcon';
