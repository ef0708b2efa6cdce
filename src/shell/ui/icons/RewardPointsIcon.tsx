/**
 * Draws a small mark as one inline SVG path on a 15 by 16 canvas, white unless the caller gives a
 * colour. The even-odd rule turns the inner loops of the bow into holes instead of filling them.
 */
export interface RewardPointsIconProps {
  color?: string;
}

/** The reward points mark: a gift box with its bow. */
export const RewardPointsIcon = ({ color = 'white' }: RewardPointsIconProps) => (
  <svg width="15" height="16" viewBox="0 0 15 16" fill="none" xmlns="http://www.w3.org/2000/svg">
    <path
      fillRule="evenodd"
      clipRule="evenodd"
      d="M7.1 4.2C5.6 1.2 3.9 0 2.7 0.4C1.4 0.9 1.6 3 3.2 3.8C4.3 4.3 5.7 4.3 7.1 4.2ZM5.5 3.3C4.7 3.3 4 3.2 3.6 2.9C2.8 2.5 2.8 1.6 3.3 1.4C3.9 1.2 4.8 2 5.5 3.3ZM7.9 4.2C9.4 1.2 11.1 0 12.3 0.4C13.6 0.9 13.4 3 11.8 3.8C10.7 4.3 9.3 4.3 7.9 4.2ZM9.5 3.3C10.3 3.3 11 3.2 11.4 2.9C12.2 2.5 12.2 1.6 11.7 1.4C11.1 1.2 10.2 2 9.5 3.3ZM0 5H15V7.6H0ZM1 8.6H6.8V16H1ZM8.2 8.6H14V16H8.2Z"
      fill={color}
    />
  </svg>
);
