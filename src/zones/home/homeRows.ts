// The two ways the zone home lays out a row of tiles: sideways scrolling on phones, snapping to
// a tile, and five equal columns on desktop.
import { css } from 'styled-components';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';

export const tileRow = (phoneTileWidth: string) => css`
  display: flex;
  gap: 12px;
  margin: 0;
  padding: 0 16px 4px;
  overflow-x: auto;
  scroll-snap-type: x mandatory;
  scroll-padding: 0 16px;
  list-style: none;

  > * {
    flex: 0 0 ${phoneTileWidth};
    scroll-snap-align: start;
  }

  @media ${DESKTOP_QUERY} {
    display: grid;
    grid-template-columns: repeat(5, minmax(0, 1fr));
    gap: 20px;
    padding: 0;
    overflow: visible;
  }
`;
