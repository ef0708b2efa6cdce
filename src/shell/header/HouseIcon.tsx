/*
 * Draws the house as an inline SVG that forwards its ref and lets passed props override the
 * default attributes. With a title it is labelled through `titleId`, so a caller gives both;
 * without one it is kept from assistive technology.
 */
import { forwardRef, type SVGProps } from 'react';

export type HouseIconProps = SVGProps<SVGSVGElement> & { title?: string; titleId?: string };

/** A white house outline, the mark of the start page. */
export const HouseIcon = forwardRef<SVGSVGElement, HouseIconProps>(
  ({ title, titleId, ...props }, ref) => (
    <svg
      width={16}
      height={14}
      viewBox="0 0 16 14"
      fill="none"
      xmlns="http://www.w3.org/2000/svg"
      aria-labelledby={title ? titleId : undefined}
      aria-hidden={title ? undefined : true}
      ref={ref}
      {...props}
    >
      {title ? <title id={titleId}>{title}</title> : null}
      <path
        d="M1 6.6L8 1l7 5.6M3 5.1V13h3.6V9h2.8v4H13V5.1"
        stroke="white"
        strokeWidth={1.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  ),
);
HouseIcon.displayName = 'HouseIcon';
