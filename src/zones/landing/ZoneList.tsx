// The zones the user can pick on the landing page: the rank-1 zones that are enabled and public,
// and for a zone admin the ones that are not public too.
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import { selectVisibleRankOneZoneHandles } from '../../core/store/app/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { selectIsZoneAdmin } from '../../core/store/user/userSlice';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';
import { ZoneCard } from './ZoneCard';

/**
 * The block padding only applies on desktop; below that, the 16px sides keep the cards off the
 * screen edge.
 */
const Section = styled.section`
  padding: 24px 16px;

  @media ${DESKTOP_QUERY} {
    padding: 48px 0;
  }
`;

const Heading = styled.h2`
  margin: 0 0 16px;
  color: var(--velmora-text-on-dark);
  font-size: 22px;
  font-weight: 800;
  text-align: center;

  @media ${DESKTOP_QUERY} {
    font-size: 32px;
    margin-bottom: 32px;
  }
`;

/**
 * On phones the single track is minmax(0, 1fr), so a wide card cannot stretch the column past its
 * container. On desktop the two 490px tracks and the 32px gap take 1012px, centred within the
 * 1200px limit.
 */
const Grid = styled.div`
  display: grid;
  grid-template-columns: minmax(0, 1fr);
  justify-content: center;
  justify-items: center;
  gap: 16px;
  max-width: 500px;
  margin: 0 auto;

  @media ${DESKTOP_QUERY} {
    grid-template-columns: repeat(2, 490px);
    gap: 32px;
    max-width: 1200px;
  }
`;

export const ZoneList = () => {
  const intl = useIntl();
  const isZoneAdmin = useAppSelector(selectIsZoneAdmin);
  // The admin flag goes in as the selector's second argument, so a change of role as well as a
  // change of the zones gives a new list. The handles are drawn in the selector's order and serve
  // as React keys.
  const handles = useAppSelector((state) => selectVisibleRankOneZoneHandles(state, isZoneAdmin));
  return (
    <Section>
      <Heading>
        {intl.formatMessage({
          id: 'zones_title_mobile',
          defaultMessage: 'Find your favorite zone',
        })}
      </Heading>
      <Grid>
        {handles.map((handle) => (
          <ZoneCard key={handle} zoneHandle={handle} />
        ))}
      </Grid>
    </Section>
  );
};
