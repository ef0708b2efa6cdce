// The arrow beside a position: green and pointing up for a rank that improved or held, grey
// and pointing down otherwise.
import styled from 'styled-components';
import type { Movement } from './leaderboardRules';

export interface MovementArrowProps {
  movement: Movement;
}

const Arrow = styled.svg<{ $up: boolean }>`
  flex: none;
  width: 12px;
  height: 8px;
  color: ${({ $up }) => ($up ? '#07B118' : '#9a9a9a')};
  transform: ${({ $up }) => ($up ? 'rotate(180deg)' : 'none')};
`;

export const MovementArrow = ({ movement }: MovementArrowProps) => (
  <Arrow $up={movement === 'up'} viewBox="0 0 12 8" aria-hidden="true" data-movement={movement}>
    <path d="M0 0H12L6 8Z" fill="currentColor" />
  </Arrow>
);
