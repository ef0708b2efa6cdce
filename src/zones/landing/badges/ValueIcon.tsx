// A rising line over a stack of coins.
import { forwardRef } from 'react';
import { BadgeArtwork, type BadgeProps } from './BadgeArtwork';

/**
 * The second and third paths share the point (83, 34), so the arrowhead must move along with the
 * end of the rising line.
 */
export const ValueIcon = forwardRef<SVGSVGElement, BadgeProps>((props, ref) => (
  <BadgeArtwork ref={ref} width={113} height={109} {...props}>
    <path d="M26 80H87" />
    <path d="M30 68L48 50L60 60L83 34" />
    <path d="M70 34H83V47" />
    <ellipse cx="40" cy="80" rx="10" ry="4" />
  </BadgeArtwork>
));
ValueIcon.displayName = 'ValueIcon';
