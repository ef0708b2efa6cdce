// A box with cut corners: a small triangle in each corner, drawn in the page's ground colour
// (the two left ones in `color` when given, so that the box seems to sit on that colour).
import type { ReactNode } from 'react';
import styled, { css } from 'styled-components';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';

export interface CornerBoxProps {
  children?: ReactNode;
  color?: string;
}

const CORNER = 14;
const PAGE_GROUND = '#313131';
const PAGE_GROUND_DESKTOP = '#3B3B3B';

const Box = styled.div`
  position: relative;
  display: flex;
  min-width: 0;
`;

type Side = 'top' | 'bottom';
type Edge = 'left' | 'right';

const Corner = styled.span<{ $side: Side; $edge: Edge; $color?: string }>`
  position: absolute;
  ${({ $side }) => $side}: 0;
  ${({ $edge }) => $edge}: 0;
  width: 0;
  height: 0;
  pointer-events: none;
  border-style: solid;
  border-width: 0;
  ${({ $side, $edge, $color }) => {
    const toward = $edge === 'left' ? 'right' : 'left';
    const solid = (ground: string) => css`
      border-${$side}-color: ${ground};
    `;
    return css`
      border-${$side}-width: ${CORNER}px;
      border-${toward}-width: ${CORNER}px;
      border-${toward}-color: transparent;
      ${solid($color ?? PAGE_GROUND)}
      @media ${DESKTOP_QUERY} {
        ${solid($color ?? PAGE_GROUND_DESKTOP)}
      }
    `;
  }}
`;

export const CornerBox = ({ children, color }: CornerBoxProps) => (
  <Box>
    {children}
    <Corner $side="top" $edge="left" $color={color} />
    <Corner $side="bottom" $edge="left" $color={color} />
    <Corner $side="top" $edge="right" />
    <Corner $side="bottom" $edge="right" />
  </Box>
);
