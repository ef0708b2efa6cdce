// The Cards segment's body: the filter bar, the progress header, the grid of the filtered meta
// cards (or the empty result) and the route that lays the card details over them.
import { IonButton } from '@ionic/react';
import { useCallback, useMemo, useRef, type MouseEvent } from 'react';
import { useIntl } from 'react-intl';
import { useHistory, useParams, useRouteMatch } from 'react-router';
import styled from 'styled-components';
import { useAppSelector } from '../../core/store/hooks';
import { Reachable } from '../../shell/ui/Reachable';
import { Spinner } from '../../shell/ui/Spinner';
import { CardDetailsPlace } from './CardDetailsPlace';
import { CardsGrid } from './CardsGrid';
import { FILTER_BAR_HEIGHT } from './CardsFilterBar';
import { CollectionProgress } from './CollectionProgress';
import type { QuickFilterOptions } from './QuickFilters';
import { useCardsFilter } from './useCardsFilter';

const QUICK_FILTERS: QuickFilterOptions = {
  favorites: false,
  ownedCardsOnSale: true,
  myCards: true,
};

const ContentArea = styled.div`
  position: relative;
  height: 100%;
  width: 100%;
  overflow: hidden;
`;

const Body = styled.div`
  height: calc(100% - ${FILTER_BAR_HEIGHT}px);
`;

const NoResults = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  justify-content: center;
  height: 200px;
  color: white;
`;

const Overlay = styled.div`
  position: absolute;
  inset: 0;
  pointer-events: none;
`;

/** The card route below the collect route whose pattern is `collectPath`. */
export const cardDetailsPath = (collectPath: string) =>
  `${collectPath.replace(/\/:segment\?$/, '')}/:segment/:metaCardId`;

export const CardsList = () => {
  const intl = useIntl();
  const history = useHistory();
  const { path } = useRouteMatch();
  const { zoneHandle = '' } = useParams<{ zoneHandle?: string }>();
  const contentRef = useRef<HTMLDivElement>(null);
  const { CardsFilter, filterResult, resetFilters } = useCardsFilter({
    quickFilters: QUICK_FILTERS,
  });
  const isLoading = useAppSelector((state) => state.cards.metaCards.status === 'loading');
  const { metaCardIds } = filterResult;

  const showCardDetails = useCallback(
    (event: MouseEvent<HTMLDivElement>) => {
      const tile = (event.target as Element).closest?.('[role="listitem"]');
      if (tile?.id) history.push(`/zone/${zoneHandle}/collect/cards/${tile.id}`);
    },
    [history, zoneHandle],
  );
  const detailsPath = useMemo(() => cardDetailsPath(path), [path]);
  // the grid stays mounted under the details: out of reach of the keyboard and screen readers
  // meanwhile, so that Tab does not walk through the tiles out of sight
  const detailsShown = useRouteMatch({ path: detailsPath, exact: true }) !== null;

  return (
    <ContentArea ref={contentRef}>
      <Reachable reachable={!detailsShown}>
        {CardsFilter}
        <Body>
          <CollectionProgress />
          {metaCardIds.length > 0 ? (
            <CardsGrid
              contentRef={contentRef}
              metaCardIds={metaCardIds}
              showCardDetails={showCardDetails}
            />
          ) : (
            <NoResults>
              <p>
                {intl.formatMessage({
                  id: 'collect_cards_noresults',
                  defaultMessage: 'No filter results.',
                })}
              </p>
              <IonButton fill="clear" onClick={resetFilters}>
                {intl.formatMessage({
                  id: 'collect_cards_noresults_resetfilter',
                  defaultMessage: 'Reset filter',
                })}
              </IonButton>
            </NoResults>
          )}
          {isLoading && metaCardIds.length === 0 && <Spinner />}
        </Body>
      </Reachable>
      <Overlay>
        <CardDetailsPlace path={detailsPath} />
      </Overlay>
    </ContentArea>
  );
};
