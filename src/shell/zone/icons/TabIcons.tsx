// The four tab icons of the phone tab bar, drawn in the button's current text colour.
import type { SVGProps } from 'react';

/**
 * Any svg attribute can be passed to an icon, and none is required, which lets ZONE_TABS hold the
 * icons as plain components and the tab bar draw them with no props at all.
 */
type IconProps = SVGProps<SVGSVGElement>;

/**
 * Spread after each icon's own viewBox and fill but before the caller's props, so a passed width
 * wins over the 20 here. The viewBoxes differ in shape while the box is square: the svg scales a
 * drawing to fit whole and centres it, so the 15 by 21 card comes out 20 high and about 14 wide.
 * Hidden from screen readers because the label beside it in the tab button already names the tab.
 */
const size = { width: 20, height: 20, 'aria-hidden': true, focusable: false } as const;

/** A compass: a circle with a pointer. */
export const ExploreIcon = (props: IconProps) => (
  <svg viewBox="0 0 24 25" fill="none" {...size} {...props}>
    <circle cx="12" cy="12.5" r="10.5" stroke="currentColor" strokeWidth="2" />
    <path d="M16.6 7.9 13.8 14.3 7.4 17.1 10.2 10.7Z" fill="currentColor" />
  </svg>
);

/** A card with three lines of text. */
export const CollectIcon = (props: IconProps) => (
  <svg viewBox="0 0 15 21" fill="none" {...size} {...props}>
    <rect x="1" y="1" width="13" height="19" rx="2" stroke="currentColor" strokeWidth="2" />
    <path
      d="M4 11.5h7M4 14.5h7M4 17.5h4.5"
      stroke="currentColor"
      strokeWidth="1.6"
      strokeLinecap="round"
    />
  </svg>
);

/** A game controller. */
export const PlayIcon = (props: IconProps) => (
  <svg viewBox="0 0 24 21" fill="none" {...size} {...props}>
    <path
      d="M6.5 5h11a5.5 5.5 0 0 1 5.3 4.1l1 4.3a3.4 3.4 0 0 1-5.8 3.1L15.8 14.3H8.2L6 16.5a3.4 3.4 0 0 1-5.8-3.1l1-4.3A5.5 5.5 0 0 1 6.5 5Z"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinejoin="round"
    />
    <path d="M7 8v4M5 10h4" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" />
    <circle cx="16" cy="9" r="1.1" fill="currentColor" />
    <circle cx="18.2" cy="11.4" r="1.1" fill="currentColor" />
  </svg>
);

/** A shopping bag. */
export const ShopIcon = (props: IconProps) => (
  <svg viewBox="0 0 17 21" fill="none" {...size} {...props}>
    <path
      d="M2.2 6h12.6l1 13.8a.9.9 0 0 1-.9 1H2.1a.9.9 0 0 1-.9-1Z"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinejoin="round"
    />
    <path
      d="M5.2 8.5V4.6a3.3 3.3 0 0 1 6.6 0v3.9"
      stroke="currentColor"
      strokeWidth="1.8"
      strokeLinecap="round"
    />
  </svg>
);
