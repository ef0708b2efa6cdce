// The hexagon that card pictures sit on, glowing in the colour of the card's rarity.
import styled from 'styled-components';
import { NO_RARITY_COLOR } from './rarityColors';

export interface RarityHexagonProps {
  rarityColor: string;
}

const Drawing = styled.svg<{ $glow: string }>`
  display: block;
  width: 100%;
  height: 100%;
  filter: ${({ $glow }) => ($glow === NO_RARITY_COLOR ? 'none' : `drop-shadow(0 0 15px ${$glow})`)};
`;

export const RarityHexagon = ({ rarityColor }: RarityHexagonProps) => (
  <Drawing
    $glow={rarityColor}
    viewBox="0 0 133 197"
    preserveAspectRatio="xMidYMid meet"
    aria-hidden="true"
    data-rarity-color={rarityColor}
  >
    <path d="M132 38L66.5 1L1 38V158.5L66.5 195.5L132 158.5V38Z" />
  </Drawing>
);
