// A globe.
import { forwardRef } from 'react';
import { BadgeArtwork, type BadgeProps } from './BadgeArtwork';

/**
 * The cross lines sit 14 above and below the centre and reach 24 to each side, just inside the
 * circle of radius 28.
 */
export const AccessibilityIcon = forwardRef<SVGSVGElement, BadgeProps>((props, ref) => (
  <BadgeArtwork ref={ref} width={104} height={104} {...props}>
    <circle cx="52" cy="52" r="28" />
    <ellipse cx="52" cy="52" rx="12" ry="28" />
    <path d="M24 52H80M28 38H76M28 66H76" />
  </BadgeArtwork>
));
AccessibilityIcon.displayName = 'AccessibilityIcon';
