// The card details over the grid while the address names a card. A plain route, not an outlet:
// the kit's outlet makes a new page for each address, and the details must stay one page while
// a swipe moves the address to the next card.
import { lazy, Suspense } from 'react';
import { Route } from 'react-router';
import styled from 'styled-components';
import { Spinner } from '../../shell/ui/Spinner';

const CardDetailsPage = lazy(() =>
  import('../details/CardDetailsPage').then((module) => ({ default: module.CardDetailsPage })),
);

const Loading = styled.div`
  height: 100%;
  background: #252525;
`;

export interface CardDetailsPlaceProps {
  /** the card route's pattern */
  path: string;
}

const Place = styled.div`
  position: absolute;
  inset: 0;
  pointer-events: auto;
`;

export const CardDetailsPlace = ({ path }: CardDetailsPlaceProps) => (
  <Route exact path={path}>
    <Place data-testid="card-details-place">
      <Suspense
        fallback={
          <Loading>
            <Spinner />
          </Loading>
        }
      >
        <CardDetailsPage />
      </Suspense>
    </Place>
  </Route>
);
