// The styled pieces of a zone's introduction on its home tab.
import { IonButton } from '@ionic/react';
import styled from 'styled-components';
import { DESKTOP_QUERY, SMALL_SCREEN_QUERY } from '../../shell/ui/breakpoints';

/**
 * The desktop rows are fixed, 40px + 8px + 115px = 163px in total, and the aside spans both of
 * them.
 */
export const ZoneHeaderGrid = styled.section`
  display: flex;
  flex-direction: column;
  gap: 12px;
  padding: 16px;

  @media ${DESKTOP_QUERY} {
    display: grid;
    grid-template-columns: auto 300px;
    grid-template-rows: 40px 115px;
    column-gap: 40px;
    row-gap: 8px;
    padding: 32px 0;
  }
`;

export const ZoneTitle = styled.h1`
  margin: 0;
  color: #252525;
  font-size: 22px;
  font-weight: 800;
  text-transform: uppercase;

  @media ${SMALL_SCREEN_QUERY} {
    font-size: 18px;
  }

  @media ${DESKTOP_QUERY} {
    grid-column: 1;
    grid-row: 1;
    align-self: center;
    font-size: 29px;
  }
`;

/**
 * On desktop a line is 16px × 1.45 = 23.2px high, so four lines take 92.8px of the 115px row and a
 * fifth ends 1px past it; what goes beyond the row is cut.
 */
export const ZoneDescription = styled.p`
  margin: 0;
  color: #4a4a4a;
  font-size: 14px;
  line-height: 1.45;

  @media ${DESKTOP_QUERY} {
    grid-column: 1;
    grid-row: 2;
    overflow: hidden;
    font-size: 16px;
  }
`;

/** the column of the user's figures and the call to action */
export const ZoneHeaderAside = styled.div`
  display: flex;
  flex-direction: column;
  gap: 12px;

  @media ${DESKTOP_QUERY} {
    grid-column: 2;
    grid-row: 1 / span 2;
    justify-content: space-between;
  }
`;

/**
 * IonButton draws its inner button in a shadow tree, so the colours and radius go in through
 * Ionic's custom properties. The desktop width equals the 300px column of the grid.
 */
export const ZoneCtaButton = styled(IonButton)`
  --background: var(--velmora-orange);
  --background-hover: var(--velmora-orange);
  --color: var(--ion-color-primary-contrast);
  --border-radius: 4px;
  width: 100%;
  height: 40px;
  margin: 0;
  font-weight: 700;

  @media ${DESKTOP_QUERY} {
    width: 300px;
    height: 45px;
  }
`;
