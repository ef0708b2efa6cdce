/**
 * Draws its mark as one inline SVG path of separate triangles, whose gaps form the facet lines;
 * `color` fills them together, white when left out.
 */
export interface ScoreIconProps {
  color?: string;
}

/** The score mark: a cut gemstone. */
export const ScoreIcon = ({ color = 'white' }: ScoreIconProps) => (
  <svg width="18" height="17" viewBox="0 0 18 17" fill="none" xmlns="http://www.w3.org/2000/svg">
    <path
      fillRule="evenodd"
      clipRule="evenodd"
      d="M0.58 5.3L3.91 0.64L5.57 5.3ZM4.43 0.3L8.5 0.3L6.06 4.86ZM6.5 5.3L9 0.64L11.5 5.3ZM9.5 0.3L13.57 0.3L11.94 4.86ZM12.43 5.3L14.09 0.64L17.42 5.3ZM1.04 6.9L5.77 6.9L8.31 15.7ZM6.4 6.9L11.6 6.9L9 15.92ZM12.23 6.9L16.96 6.9L9.69 15.7Z"
      fill={color}
    />
  </svg>
);
