// The body of card details, over the grid or in the pack opening: the carousel of the
// navigation list, the user's own mints, properties, pricing, description and the market panel.
// It requests nothing itself; its callers and the zone's loaders fill the store.
import { IonProgressBar } from '@ionic/react';
import { useCallback, useEffect, useState } from 'react';
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import type { Id } from '../../core/model/records';
import { setCollectHeaderIsHidden } from '../../core/store/app/appSlice';
import { selectMetaCardById } from '../../core/store/cards/cardSelectors';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { deepEqual } from '../../core/util/deepEqual';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';
import { Spinner } from '../../shell/ui/Spinner';
import { useMediaQuery } from '../../shell/ui/useMediaQuery';
import { BuyPanel } from '../market/BuyPanel';
import { SellPanel } from '../market/SellPanel';
import { CardCarousel } from './CardCarousel';
import { CardDescription } from './CardDescription';
import { CardDetailsHeader } from './CardDetailsHeader';
import {
  ACCENT,
  CarouselCell,
  DescriptionCell,
  DetailsBody,
  DetailsContent,
  DetailsGrid,
  MarketCell,
  SectionsCell,
} from './CardDetailsLayout';
import { CardNavigation } from './CardNavigation';
import { MintNavigation } from './MintNavigation';
import { selectNavMetaCardIds } from './navigation';
import { PricingSection } from './PricingSection';
import { PropertiesSection } from './PropertiesSection';
import { useDetailsNavigation } from './useDetailsNavigation';

/**
 * The mode is not a prop of its own but follows from showRecap. Without it cardId is ignored, and
 * the mint comes from the mint navigation instead.
 */
export interface CardDetailsProps {
  /** the meta card shown */
  metaCardId?: Id | null;
  /** pack mode: the mint being revealed */
  cardId?: Id | null;
  /** normal mode: the header's way back */
  onBack?: () => void;
  /** pack mode, which it selects: the sell panel's way to the recap */
  showRecap?: () => void;
  /** pack mode: told every new position in the navigation list */
  changeCard?: (index: number) => void;
}

const Progress = styled(IonProgressBar)`
  --background: rgba(255, 129, 1, 0.2);
  --progress-background: ${ACCENT};
  height: 4px;
`;

const SwitchBox = styled.div`
  margin-top: 14px;
  padding: 12px;
  text-align: center;
  font-size: 14px;
`;

const SwitchLine = styled.button`
  margin-top: 4px;
  padding: 0;
  border: none;
  background: none;
  color: white;
  font: inherit;
  font-weight: 700;
  text-decoration: underline;
  cursor: pointer;
`;

/**
 * Share of the list reached, from 0 to 1: index 1 of 3 gives 2/3. An empty list counts as full,
 * which avoids a division by zero, and the minimum keeps the bar at 1 should the index lie beyond
 * a list that has become shorter.
 */
const progressOf = (index: number, count: number) =>
  count === 0 ? 1 : Math.min(1, (index + 1) / count);

/**
 * Two positions run side by side here. The index drives header, progress bar and carousel and
 * moves with each step, while metaCardId drives the sections and the panels and changes only when
 * the caller passes a new one.
 */
export const CardDetails = ({
  metaCardId,
  cardId,
  onBack,
  showRecap,
  changeCard,
}: CardDetailsProps) => {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const packMode = !!showRecap;
  const isDesktop = useMediaQuery(DESKTOP_QUERY);
  // The deep comparison keeps the previous array while the ids are equal, so a store update that
  // rebuilds the same list causes no new render and gives the navigation hook no new array.
  const navIds = useAppSelector(selectNavMetaCardIds, deepEqual);
  const { index, navigate, cancelAddressChange } = useDetailsNavigation({
    metaCardId,
    navIds,
    packMode,
    changeCard,
  });
  // In normal mode the selection starts empty and is filled by MintNavigation; in pack mode it is
  // the caller's mint.
  const [selectedMint, setSelectedMint] = useState<Id | null>(packMode ? (cardId ?? null) : null);
  const [buySwitch, setBuySwitch] = useState(false);
  // Reported by BuyPanel while a purchase is going on; it holds that panel in place further down.
  const [purchaseActive, setPurchaseActive] = useState(false);
  const stored = useAppSelector((state) =>
    metaCardId ? selectMetaCardById(state, metaCardId) !== undefined : false,
  );
  // Reduced to a boolean inside the selector, so a change from 2 to 3 owned mints does not render
  // again. A missing card or missing user fields count as 0.
  const owned = useAppSelector(
    (state) =>
      (metaCardId
        ? (selectMetaCardById(state, metaCardId)?.userSpecificFields?.numOwnedMints ?? 0)
        : 0) > 0,
  );

  // Only hides the header. There is no clean-up here, so the component that mounts the details has
  // to show it again.
  useEffect(() => {
    dispatch(setCollectHeaderIsHidden(true));
  }, [dispatch]);

  // useState reads cardId on the first render only; this effect carries later mints of the pack
  // into the selection. In normal mode it must not run through, or it would wipe the mint the user
  // picked.
  useEffect(() => {
    if (packMode) setSelectedMint(cardId ?? null);
  }, [packMode, cardId]);

  // The pending address change is cancelled before leaving; otherwise it could fire after the grid
  // has opened and lead back to a card.
  const back = useCallback(() => {
    cancelAddressChange();
    onBack?.();
  }, [cancelAddressChange, onBack]);
  const openBuy = useCallback(() => setBuySwitch(true), []);

  // Covers a missing id as well as a card not yet in the store. It has to stay below the hooks,
  // whose order React requires to be constant.
  if (!stored) {
    return (
      <DetailsContent>
        <Spinner />
      </DetailsContent>
    );
  }

  // Selling needs an owner, a selected mint, no wish to buy and no purchase under way. The last
  // condition matters when a first mint is bought: owned turns true and a mint may get selected
  // while the purchase still runs, and without it BuyPanel would be unmounted in the middle.
  const sellSelected = owned && !buySwitch && selectedMint !== null && !purchaseActive;
  return (
    <DetailsContent data-testid="card-details">
      <CardDetailsHeader
        indexCurrentMetaCard={index}
        showRecap={showRecap}
        onBack={packMode ? undefined : back}
        changeCard={navigate}
      />
      <Progress value={progressOf(index, navIds.length)} />
      {!isDesktop && (
        <CardNavigation indexCurrentMetaCard={index} packOpening={packMode} changeCard={navigate} />
      )}
      <DetailsBody $packMode={packMode}>
        <DetailsGrid>
          <CarouselCell>
            <CardCarousel
              cardId={selectedMint}
              indexCurrentMetaCard={index}
              onSlideChange={navigate}
            />
            {!packMode && <MintNavigation metaCardId={metaCardId} setCardId={setSelectedMint} />}
          </CarouselCell>
          <SectionsCell>
            <PropertiesSection metaCardId={metaCardId} cardId={selectedMint} />
            <PricingSection metaCardId={metaCardId} />
          </SectionsCell>
          <MarketCell>
            {sellSelected ? (
              <SellPanel
                metaCardId={metaCardId ?? ''}
                cardId={selectedMint}
                openBuy={openBuy}
                showRecap={showRecap}
              />
            ) : (
              <>
                <BuyPanel metaCardId={metaCardId} onPurchaseActive={setPurchaseActive} />
                {owned && (
                  <SwitchBox>
                    {intl.formatMessage({
                      id: 'card-details.shop-section.switch-to-buy-label',
                      defaultMessage: 'Do you own mints of this card and want to sell them?',
                    })}
                    <br />
                    <SwitchLine type="button" onClick={() => setBuySwitch(false)}>
                      {intl.formatMessage({
                        id: 'card-details.shop-section.switch-to-buy-button',
                        defaultMessage: 'Click here to proceed',
                      })}
                    </SwitchLine>
                  </SwitchBox>
                )}
              </>
            )}
          </MarketCell>
        </DetailsGrid>
        <DescriptionCell>
          <CardDescription metaCardId={metaCardId} />
        </DescriptionCell>
      </DetailsBody>
    </DetailsContent>
  );
};
