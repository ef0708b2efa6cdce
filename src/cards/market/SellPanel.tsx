// Listing one of the user's own mints at a price, changing that price or withdrawing it. Inline
// on desktop; on phones a footer bar opens the content in a sheet; in the pack recap only the
// sheet, open from the start. Its dialogs live beside the sheet, so they outlast it.
import { IonAlert, IonContent } from '@ionic/react';
import { Fragment, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import type { Id } from '../../core/model/records';
import {
  fetchCardsByIds,
  listCardsOnMarket,
  withdrawCardFromMarket,
} from '../../core/store/cards/cardsSlice';
import { selectCardById, selectMetaCardById } from '../../core/store/cards/cardSelectors';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';
import { useMediaQuery } from '../../shell/ui/useMediaQuery';
import { PlainAlert } from '../../account/pieces/PlainAlert';
import { withLineBreaks } from '../../account/pieces/plainText';
import { FooterBar, FooterButton, OutlineButton, PriceValue, Sheet } from './MarketPanelStyles';
import { BuyMore, SellPanelContent, type SellNotices } from './SellPanelContent';
import { readPrice } from './sellPrice';
import { usePleaseWait } from './usePleaseWait';

export interface SellPanelProps {
  /** the mint's meta card */
  metaCardId: Id;
  /** the user's own mint to sell */
  cardId: Id;
  /** normal mode: switches card details to buying */
  openBuy?: () => void;
  /** pack opening: the way to the pack recap */
  showRecap?: () => void;
  /** the pack recap: selects recap-sell mode; called once the sheet and its dialogs are closed */
  isRecapSellView?: () => void;
}

type Success = keyof SellNotices;

interface Failure {
  kind: 'listing' | 'withdrawal';
  price: number;
  message: string;
}

const NO_NOTICES: SellNotices = { listed: false, priceChanged: false, withdrawn: false };

const SheetBody = styled(IonContent)`
  --background: #1b1b1b;
  --color: white;
`;

const FooterPrice = styled.span`
  font-size: 14px;
`;

// the message's line breaks are breaks of text: nothing of it, the backend's words least of all,
// is read as markup
const FailureMessage = ({ failure }: { failure: Failure }) => {
  const intl = useIntl();
  const values = {
    price: failure.price,
    error: <Fragment key="error">{failure.message}</Fragment>,
  };
  const message =
    failure.kind === 'listing'
      ? intl.formatMessage(
          {
            id: 'alert_message_error_list-card',
            defaultMessage:
              'We could not set this card on sale for "{price}" VLM.<br/><br/>Error:<br/>{error}',
          },
          values,
        )
      : intl.formatMessage(
          {
            id: 'alert_message_error_withdraw-card',
            defaultMessage:
              'We could not withdraw this card from the market.<br/><br/>Error:<br/>{error}',
          },
          values,
        );
  return <>{withLineBreaks(message)}</>;
};

const failureMessage = (error: unknown) =>
  (error as { message?: unknown } | null)?.message
    ? String((error as { message: unknown }).message)
    : 'Unknown update error.';

export const SellPanel = ({
  metaCardId,
  cardId,
  openBuy,
  showRecap,
  isRecapSellView,
}: SellPanelProps) => {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const isDesktop = useMediaQuery(DESKTOP_QUERY);
  const recapSell = isRecapSellView !== undefined;
  // phones and the recap show the content in a sheet, with a dialog for each success
  const inSheet = recapSell || !isDesktop;
  const mint = useAppSelector((state) => selectCardById(state, cardId));
  const storedTitle = useAppSelector((state) => selectMetaCardById(state, metaCardId)?.title);

  const [priceText, setPriceText] = useState('0');
  const [editing, setEditing] = useState(false);
  const [updating, setUpdating] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [notices, setNotices] = useState<SellNotices>(NO_NOTICES);
  const [success, setSuccess] = useState<Success | null>(null);
  const [failure, setFailure] = useState<Failure | null>(null);
  const [sheetOpen, setSheetOpen] = useState(recapSell);
  // whether the sheet is up, from its opening until it has gone: an outcome's dialog waits
  // for it, so that the two never stand over each other
  const [sheetUp, setSheetUp] = useState(false);
  const whileWaiting = usePleaseWait({ backdropDismiss: true });

  useEffect(() => {
    setNotices(NO_NOTICES);
  }, [cardId]);

  // the recap takes the panel away when told: only once nothing of it is left to read
  const inUse = updating || confirmOpen || sheetUp || success !== null || failure !== null;
  useEffect(() => {
    if (recapSell && !sheetOpen && !inUse) isRecapSellView?.();
  }, [recapSell, sheetOpen, inUse, isRecapSellView]);

  const closeSheet = () => {
    setSheetOpen(false);
    setEditing(false);
  };

  // a dialog's buttons may hold an earlier drawing's handler: read the form as it is now
  const form = useRef({ cardId, priceText, editing, inSheet, recapSell });
  form.current = { cardId, priceText, editing, inSheet, recapSell };

  const save = async () => {
    const { cardId, priceText, editing: wasEditing, inSheet, recapSell } = form.current;
    const price = Math.floor(readPrice(priceText));
    setUpdating(true);
    setNotices((now) => ({ ...now, withdrawn: false }));
    try {
      await whileWaiting(() => dispatch(listCardsOnMarket({ [cardId]: price })).unwrap());
      const done: Success = wasEditing ? 'priceChanged' : 'listed';
      setNotices((now) => ({ ...now, [done]: true }));
      if (inSheet) setSuccess(done);
      // no card watcher runs in the recap: the mint's row shows the listing once it is read again
      if (recapSell) void dispatch(fetchCardsByIds([cardId]));
    } catch (error) {
      setFailure({ kind: 'listing', price, message: failureMessage(error) });
    }
    setUpdating(false);
    closeSheet();
  };

  const withdraw = async () => {
    const { cardId, priceText, inSheet } = form.current;
    setUpdating(true);
    try {
      await whileWaiting(() => dispatch(withdrawCardFromMarket(cardId)).unwrap());
      setNotices((now) => ({ ...now, withdrawn: true }));
      if (inSheet) setSuccess('withdrawn');
    } catch (error) {
      setFailure({
        kind: 'withdrawal',
        price: readPrice(priceText),
        message: failureMessage(error),
      });
    }
    setUpdating(false);
    closeSheet();
  };

  const text = (id: string, defaultMessage: string) => intl.formatMessage({ id, defaultMessage });
  const content = (
    <SellPanelContent
      metaCardId={metaCardId}
      cardId={cardId}
      priceText={priceText}
      onPriceText={setPriceText}
      editing={editing}
      notices={notices}
      onClose={inSheet ? closeSheet : undefined}
      onEdit={() => {
        setEditing(true);
        setNotices((now) => ({ ...now, listed: false, priceChanged: false }));
      }}
      onSell={() => setConfirmOpen(true)}
      onSaveNewPrice={() => void save()}
      onWithdraw={() => void withdraw()}
      showRecap={showRecap}
      openBuy={recapSell ? undefined : openBuy}
    />
  );

  return (
    <>
      {!inSheet && content}
      {inSheet && !recapSell && (
        <>
          <BuyMore openBuy={openBuy} />
          <FooterBar data-testid="sell-footer">
            {mint?.onSale ? (
              <>
                <FooterPrice>
                  {text('card-details.sell.price-label', 'Your price')}{' '}
                  <PriceValue>{mint.price} VLM</PriceValue>
                </FooterPrice>
                <FooterButton
                  onClick={() => {
                    setSheetOpen(true);
                    setEditing(true);
                  }}
                >
                  {text('card-details.sell.edit-button-label', 'Edit')}
                </FooterButton>
              </>
            ) : (
              <FooterButton onClick={() => setSheetOpen(true)}>
                {text('card-details.sell.button-label', 'Sell')}
              </FooterButton>
            )}
            {showRecap && (
              <OutlineButton onClick={showRecap}>
                {text('card-details.sell.jump-to-recap-button-label', 'Jump to recap')}
              </OutlineButton>
            )}
          </FooterBar>
        </>
      )}
      {inSheet && (
        <Sheet
          $height="400px"
          isOpen={sheetOpen}
          onDidPresent={() => setSheetUp(true)}
          onDidDismiss={() => {
            setSheetUp(false);
            closeSheet();
          }}
        >
          <SheetBody>{content}</SheetBody>
        </Sheet>
      )}
      <IonAlert
        isOpen={confirmOpen}
        header={text('3tjMpx', 'Do you want to proceed with selling this card?')}
        message={intl.formatMessage(
          {
            id: 'eQ3RpL',
            defaultMessage: 'Mint {cardMint} of {title} will be sold for {price} VLM',
          },
          {
            cardMint: mint?.mintNumber ?? '',
            title: storedTitle ?? '',
            price: readPrice(priceText),
          },
        )}
        buttons={[
          { text: text('popup_payment_h2_cancel', 'Cancel'), role: 'cancel' },
          { text: text('VNX4fn', 'Proceed'), role: 'confirm' },
        ]}
        onDidDismiss={(event: CustomEvent<{ role?: string }>) => {
          setConfirmOpen(false);
          if (event.detail.role === 'confirm') void save();
        }}
      />
      {inSheet && (
        <IonAlert
          isOpen={success !== null && !sheetUp}
          header={text('lJKfqg', 'Well done!')}
          message={
            success === 'listed'
              ? text('RJmOA8', 'Your card is now for sale!')
              : success === 'priceChanged'
                ? text('NXkoa3', 'You successfully changed the price!')
                : text('Etyx/u', 'This has been successfully withdrawn from the market!')
          }
          buttons={[{ text: text('alert_error_ok_button', 'Ok'), role: 'cancel' }]}
          onDidDismiss={() => setSuccess(null)}
        />
      )}
      <PlainAlert
        isOpen={failure !== null && !sheetUp}
        header={text('alert_title_error_list-card', 'Card-update failed!')}
        message={failure && <FailureMessage failure={failure} />}
        buttons={[
          {
            text: text('alert_error_ok_button', 'Ok'),
            role: 'cancel',
            handler: () => setFailure(null),
          },
        ]}
        onBackdropTap={() => setFailure(null)}
      />
    </>
  );
};
