// Three numbers about the user's collection in one zone: unique cards, total mints, total score.
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import { selectTotalOwnedMintsByZoneHandle } from '../../core/store/cards/cardSelectors';
import { selectZoneByHandle } from '../../core/store/app/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { selectOwnScore } from '../../core/store/user/userSlice';
import { roundHalfUp } from '../../shell/header/roundHalfUp';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';

export interface ZoneStatsProps {
  zoneHandle: string;
}

const ACCENT = { fill: 'var(--velmora-orange)' };

/**
 * Three equal columns, one for each stat. It is also exported through the pieces' index, so a
 * change here reaches other users of the grid.
 */
export const UserStatsGrid = styled.div`
  display: grid;
  grid-template-columns: repeat(3, 1fr);
  gap: 10px;
  width: 100%;
  height: 50px;
`;

/**
 * Two columns and two rows: the heading fills the first row, then the icon and the value share the
 * second. The placement follows the order of the children.
 */
const StatBox = styled.div`
  display: grid;
  grid-template-columns: 1fr 1fr;
  grid-template-rows: auto 1fr;
  align-items: center;
  column-gap: 6px;
  padding: 6px 8px;
  border-radius: 8px;
  background: #f2f2f2;
  color: #252525;
`;

/**
 * Spans both columns, which pushes the icon and the value to the next row. A long translated
 * heading is cut with an ellipsis instead of wrapping.
 */
const Heading = styled.div`
  grid-column: 1 / span 2;
  color: #8a8a8a;
  font-size: 10px;
  text-transform: uppercase;
  white-space: nowrap;
  overflow: hidden;
  text-overflow: ellipsis;

  @media ${DESKTOP_QUERY} {
    font-size: 9px;
  }
`;

/**
 * Pushed to the end of its column so that it sits right beside the value.
 */
const Icon = styled.div`
  justify-self: end;
  display: flex;
`;

const Value = styled.div`
  font-size: 16px;
  font-weight: 700;
`;

const HexagonIcon = () => (
  <svg width="12" height="17" viewBox="0 0 12 17" aria-hidden="true">
    <path d="M6 0.5L11.5 3.8V13.2L6 16.5L0.5 13.2V3.8Z" style={ACCENT} />
  </svg>
);

const TwoHexagonsIcon = () => (
  <svg width="13" height="17" viewBox="0 0 13 17" aria-hidden="true">
    <path d="M8 0.5L12.5 3.2V10.8L8 13.5L3.5 10.8V3.2Z" style={ACCENT} opacity="0.6" />
    <path d="M5 3.5L9.5 6.2V13.8L5 16.5L0.5 13.8V6.2Z" style={ACCENT} />
  </svg>
);

const DiamondIcon = () => (
  <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true">
    <path d="M8 0.5L15.5 8L8 15.5L0.5 8Z" style={ACCENT} />
  </svg>
);

const Stat = ({ heading, icon, value }: { heading: string; icon: ReactNode; value: number }) => (
  <StatBox>
    <Heading>{heading}</Heading>
    <Icon>{icon}</Icon>
    <Value>{value}</Value>
  </StatBox>
);

/**
 * Turns whatever the store holds into a number that can be shown. Undefined, NaN and infinite
 * values become 0, and a numeric string such as "12" becomes 12.
 */
const asNumber = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

export const ZoneStats = ({ zoneHandle }: ZoneStatsProps) => {
  const intl = useIntl();
  // Undefined while the zone or its count is absent; asNumber then shows it as 0.
  const uniqueCards = useAppSelector(
    (state) => selectZoneByHandle(state, zoneHandle)?.zoneMetaCardCount?.owned,
  );
  // Shown as the selector returns it, without asNumber, so the selector has to answer with a
  // number even when no meta card is stored.
  const totalMints = useAppSelector((state) =>
    selectTotalOwnedMintsByZoneHandle(state, zoneHandle),
  );
  // Read without the zone handle, so another zoneHandle does not change which score is selected.
  // It is made a number before rounding, so a missing score gives 0 and 12.5 gives 13.
  const score = useAppSelector(selectOwnScore);
  return (
    <UserStatsGrid>
      <Stat
        heading={intl.formatMessage({ id: 'stats_unique_cards', defaultMessage: 'unique cards' })}
        icon={<HexagonIcon />}
        value={asNumber(uniqueCards)}
      />
      <Stat
        heading={intl.formatMessage({ id: 'stats_total_mints', defaultMessage: 'total mints' })}
        icon={<TwoHexagonsIcon />}
        value={totalMints}
      />
      <Stat
        heading={intl.formatMessage({ id: 'stats_total_score', defaultMessage: 'total score' })}
        icon={<DiamondIcon />}
        value={roundHalfUp(asNumber(score))}
      />
    </UserStatsGrid>
  );
};
