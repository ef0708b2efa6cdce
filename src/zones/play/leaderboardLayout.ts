// The columns that the list's header row and its rows share.
import { css } from 'styled-components';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';

export const rowColumns = css`
  display: grid;
  grid-template-columns: 44px 1fr;
  align-items: center;
  gap: 6px;
  width: 100%;
  box-sizing: border-box;

  @media ${DESKTOP_QUERY} {
    width: 480px;
    margin: 0 auto;
  }
`;

/** user, unique cards and score inside the bar */
export const barColumns = css`
  display: grid;
  grid-template-columns: minmax(0, 1fr) 64px 72px;
  align-items: center;
  gap: 8px;
`;
