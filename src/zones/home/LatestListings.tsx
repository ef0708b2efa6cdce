// The newest market listings of the zone: the five newest are fetched each time the section
// mounts, and the zone's mints on sale in the store are shown.
import { useEffect } from 'react';
import { useIntl } from 'react-intl';
import { useHistory } from 'react-router';
import { fetchCardsOnSale } from '../../core/store/cards/cardsSlice';
import { useAppDispatch } from '../../core/store/hooks';
import { HomeSection } from './HomeSection';
import { ZoneListings } from './ZoneListings';

export interface LatestListingsProps {
  zoneHandle: string;
}

const NEWEST_LISTINGS = 5;

export const LatestListings = ({ zoneHandle }: LatestListingsProps) => {
  const intl = useIntl();
  const history = useHistory();
  const dispatch = useAppDispatch();

  useEffect(() => {
    // not awaited: the results reach the listings through the store
    void dispatch(fetchCardsOnSale(NEWEST_LISTINGS));
  }, [dispatch]);

  return (
    <HomeSection
      heading={intl.formatMessage({
        id: 'market_h2_latestlisting',
        defaultMessage: 'Latest Listings',
      })}
      link={{
        label: intl.formatMessage({ id: 'see_all', defaultMessage: 'See all' }),
        onClick: () => history.push(`/zone/${zoneHandle}/collect/cards?filter=market`),
      }}
    >
      <ZoneListings listingLimit={NEWEST_LISTINGS} />
    </HomeSection>
  );
};
