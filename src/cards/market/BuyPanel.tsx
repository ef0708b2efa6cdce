// Buying another user's mint of the shown meta card: the listings, the payment-method sheet,
// the confirmation, the purchase and the dialog that tells how it went. Inline on desktop; on
// phones a Buy bar at the bottom opens the listings in a sheet.
import { IonActionSheet, IonAlert, IonContent, IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import type { RequestStatus } from '../../core/model/enums';
import type { Id } from '../../core/model/records';
import { selectCardById, selectMetaCardById } from '../../core/store/cards/cardSelectors';
import { purchaseCardFromMarket } from '../../core/store/market/marketSlice';
import { useAppDispatch, useAppSelector, useAppStore } from '../../core/store/hooks';
import { selectOwnCoins } from '../../core/store/user/userSlice';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';
import { useMediaQuery } from '../../shell/ui/useMediaQuery';
import { useMetaCardTranslations } from '../pieces';
import { MarketListings } from './MarketListings';
import {
  CardHeading,
  CloseButton,
  FooterBar,
  FooterButton,
  Panel,
  PriceValue,
  Sheet,
} from './MarketPanelStyles';
import {
  purchaseErrorCodeOf,
  purchaseErrorMessages,
  type MarketPurchaseErrorCode,
} from './purchaseErrors';
import { usePleaseWait } from './usePleaseWait';

export interface BuyPanelProps {
  metaCardId?: Id | null;
  /** told when a purchase starts and when its outcome's dialog has closed */
  onPurchaseActive?: (active: boolean) => void;
}

/** The local name of the one payment method of the market: the platform's credits. */
type MarketPaymentMethod = 'igc';

const SheetTop = styled.div`
  display: flex;
  justify-content: flex-end;
  padding: 8px 8px 0;
  background: #1b1b1b;
`;

const SheetBody = styled(IonContent)`
  --background: #1b1b1b;
  --color: white;
  --padding-start: 16px;
  --padding-end: 16px;
`;

const MedianLine = styled.div`
  font-size: 14px;
`;

const ListingsView = ({
  metaCardId,
  handleSelect,
}: {
  metaCardId?: Id | null;
  handleSelect: (cardId: Id) => void;
}) => {
  const intl = useIntl();
  const isDesktop = useMediaQuery(DESKTOP_QUERY);
  const storedTitle = useAppSelector((state) =>
    metaCardId ? selectMetaCardById(state, metaCardId)?.title : undefined,
  );
  const avg = useAppSelector((state) =>
    metaCardId ? selectMetaCardById(state, metaCardId)?.priceStatistics?.avg : undefined,
  );
  const { position } = useMetaCardTranslations({ metaCardId });
  return (
    <>
      {isDesktop && (
        <CardHeading>
          <h2>{storedTitle}</h2>
          <span>{position}</span>
        </CardHeading>
      )}
      <MedianLine>
        {intl.formatMessage({ id: 'card_details_body1_avprice', defaultMessage: 'Median Price' })}{' '}
        {/* the ticker, not the catalogue's text of the same id, which names the price column */}
        <PriceValue>{avg ?? ''} VLM</PriceValue>
      </MedianLine>
      <MarketListings metaCardId={metaCardId} handleSelect={handleSelect} />
    </>
  );
};

export const BuyPanel = ({ metaCardId, onPurchaseActive }: BuyPanelProps) => {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isDesktop = useMediaQuery(DESKTOP_QUERY);
  const [selected, setSelected] = useState<Id | null>(null);
  const [paymentSheetOpen, setPaymentSheetOpen] = useState(false);
  const [paymentMethod, setPaymentMethod] = useState<MarketPaymentMethod | null>(null);
  const [status, setStatus] = useState<RequestStatus>('idle');
  const [errorCode, setErrorCode] = useState<MarketPurchaseErrorCode | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // set before anything is sent and cleared only when the outcome's dialog closes: a second
  // press of Proceed sends nothing and cannot replace the first purchase's outcome
  const purchasing = useRef(false);
  const mint = useAppSelector((state) => (selected ? selectCardById(state, selected) : undefined));
  // the mint's own meta card, which the carousel may have moved away from
  const { title } = useMetaCardTranslations({ metaCardId: mint?._metaCard_id });
  const whileWaiting = usePleaseWait();
  // the method picked in the payment sheet, taken once the sheet has gone
  const picked = useRef<MarketPaymentMethod | null>(null);

  // the bought mint makes the user an owner: the page must not swap this panel for the sell
  // panel before its outcome has been read
  const active = status !== 'idle';
  useEffect(() => {
    onPurchaseActive?.(active);
  }, [active, onPurchaseActive]);

  const handleSelect = useCallback((cardId: Id) => {
    setSelected(cardId);
    setPaymentSheetOpen(true);
  }, []);

  const cancelConfirmation = () => {
    setPaymentMethod(null);
    setSelected(null);
  };

  // the dialog's buttons may hold an earlier drawing's handler: read the choice as it is now
  const choice = useRef({ selected, paymentMethod });
  choice.current = { selected, paymentMethod };

  const proceed = async () => {
    if (purchasing.current) return;
    const state = store.getState();
    const chosen = choice.current.selected
      ? selectCardById(state, choice.current.selected)
      : undefined;
    const price = chosen?.price;
    if (!chosen || !price || !choice.current.paymentMethod) {
      cancelConfirmation();
      return;
    }
    purchasing.current = true;
    const coins = selectOwnCoins(state);
    if (typeof coins !== 'number' || Number.isNaN(coins) || price > coins) {
      setErrorCode('insufficient-funds');
      setStatus('failed');
      setPaymentMethod(null);
      return;
    }
    setStatus('loading');
    let code: MarketPurchaseErrorCode | null;
    try {
      const outcome = await whileWaiting(() =>
        dispatch(purchaseCardFromMarket({ cardId: chosen._id, price })).unwrap(),
      );
      code = purchaseErrorCodeOf(outcome);
    } catch {
      code = 'generic';
    }
    setSelected(null);
    setPaymentMethod(null);
    setErrorCode(code);
    setStatus(code ? 'failed' : 'successful');
  };

  const closeOutcome = () => {
    setStatus('idle');
    setErrorCode(null);
    purchasing.current = false;
  };

  // the mint's line stays while the dialog closes after its selection is cleared
  const confirmation = useRef('');
  if (mint) {
    confirmation.current = intl.formatMessage(
      {
        id: 'alert_purchase_confirm_message',
        defaultMessage: 'Mint "{mintNumber}" of card "{name}" will cost you {price} VLM',
      },
      { mintNumber: mint.mintNumber, name: title, price: mint.price ?? '' },
    );
  }

  const listings = <ListingsView metaCardId={metaCardId} handleSelect={handleSelect} />;
  const text = (id: string, defaultMessage: string) => intl.formatMessage({ id, defaultMessage });

  return (
    <>
      {isDesktop ? (
        <Panel data-testid="buy-panel">{listings}</Panel>
      ) : (
        <>
          <FooterBar data-testid="buy-footer">
            <FooterButton expand="block" onClick={() => setSheetOpen(true)}>
              {text('card-details.buy-button', 'Buy')}
            </FooterButton>
          </FooterBar>
          <Sheet
            $height="calc(100% - 50px)"
            isOpen={sheetOpen}
            onDidDismiss={() => setSheetOpen(false)}
          >
            <SheetTop>
              <CloseButton type="button" aria-label="close" onClick={() => setSheetOpen(false)}>
                <IonIcon icon={close} aria-hidden="true" />
              </CloseButton>
            </SheetTop>
            <SheetBody>
              <Panel data-testid="buy-panel">{listings}</Panel>
            </SheetBody>
          </Sheet>
        </>
      )}
      <IonActionSheet
        mode="ios"
        isOpen={paymentSheetOpen}
        header={text('popup_payment_subh_paymentmethod', 'Payment Method')}
        buttons={[
          {
            text: text('popup_payment_h2_vlc', 'Velmora Credit'),
            handler: () => {
              picked.current = 'igc';
            },
          },
          { text: text('popup_payment_h2_cancel', 'Cancel'), role: 'cancel' },
        ]}
        onDidDismiss={() => {
          setPaymentSheetOpen(false);
          if (picked.current) setPaymentMethod(picked.current);
          picked.current = null;
        }}
      />
      <IonAlert
        isOpen={paymentMethod !== null && status === 'idle'}
        header={text('alert_purchase_confirm_title', 'Do you want to proceed with the purchase?')}
        message={confirmation.current}
        buttons={[
          { text: text('alert_purchase_confirm_cancel', 'Cancel'), role: 'cancel' },
          { text: text('alert_purchase_confirm_proceed', 'Proceed'), role: 'confirm' },
        ]}
        onDidDismiss={(event: CustomEvent<{ role?: string }>) => {
          if (event.detail.role === 'confirm') void proceed();
          else cancelConfirmation();
        }}
      />
      <IonAlert
        isOpen={status === 'successful'}
        header={text('alert_purchase_h2_welldone', 'Well done!')}
        message={text('alert_purchase_body1_purchasesucc', 'Your purchase was successful!')}
        buttons={[{ text: text('alert_purchase_h2_cta_retry', 'Ok') }]}
        onDidDismiss={closeOutcome}
      />
      <IonAlert
        isOpen={status === 'failed' && errorCode === 'insufficient-funds'}
        header={text('alert_purchase_h2_insufficient_funds_title', 'Insufficient funds!')}
        message={intl.formatMessage(purchaseErrorMessages['insufficient-funds'])}
        buttons={[
          { text: text('alert_purchase_cta_cancel', 'Cancel'), role: 'cancel' },
          { text: text('alert_purchase_cta_topup', 'Top-up') },
        ]}
        onDidDismiss={closeOutcome}
      />
      <IonAlert
        isOpen={status === 'failed' && errorCode !== null && errorCode !== 'insufficient-funds'}
        header={text('alert_purchase_h2_failed_title', 'Purchase failed')}
        message={errorCode ? intl.formatMessage(purchaseErrorMessages[errorCode]) : ''}
        buttons={[{ text: text('alert_purchase_cta_ok', 'OK') }]}
        onDidDismiss={closeOutcome}
      />
    </>
  );
};
