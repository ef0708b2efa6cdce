export interface CreditsIconProps {
  color?: string;
}

/** The credits mark: a hexagon with the credits strokes cut out. */
export const CreditsIcon = ({ color = 'white' }: CreditsIconProps) => (
  <svg width="16" height="19" viewBox="0 0 16 19" fill="none" xmlns="http://www.w3.org/2000/svg">
    <path
      fillRule="evenodd"
      clipRule="evenodd"
      d="M8 0L16 4.75L16 14.25L8 19L0 14.25L0 4.75ZM3.39 6.02L7.09 14.02L8.91 13.18L5.21 5.18ZM10.4 10.83L12.7 6.03L10.9 5.17L8.6 9.97Z"
      fill={color}
    />
  </svg>
);
