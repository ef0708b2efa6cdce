// The sell panel's content: the heading, the lock notice or the on-sale view or the price form
// with the fee hint and bounds, the buttons, and the ways to the recap and to buying.
import { IonIcon, IonInput } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useIntl } from 'react-intl';
import type { Id } from '../../core/model/records';
import { selectCurrentZone } from '../../core/store/app/appSlice';
import { selectCardById, selectMetaCardById } from '../../core/store/cards/cardSelectors';
import { useAppSelector } from '../../core/store/hooks';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';
import { mediaAssets } from '../../shell/ui/media/mediaAssets';
import { useMediaQuery } from '../../shell/ui/useMediaQuery';
import { useMetaCardTranslations } from '../pieces';
import {
  BuyMoreBox,
  CardHeading,
  CloseButton,
  ErrorLine,
  FeeHint,
  HintBox,
  HintGrid,
  InputRow,
  LockNotice,
  MainButton,
  Notice,
  OutlineButton,
  Panel,
  PanelHeader,
  PriceValue,
} from './MarketPanelStyles';
import { feePercent, isValidPrice, priceMinusFee, priceProblem, readPrice } from './sellPrice';

/**
 * Outcomes of the user's last actions, kept by SellPanel and shown here on desktop only; in its
 * sheet, SellPanel reports a success with a dialog instead.
 */
export interface SellNotices {
  listed: boolean;
  /**
   * Wins over listed when both are set, since the on-sale view tests it first.
   */
  priceChanged: boolean;
  /**
   * Shown in the heading rather than the on-sale view, because a withdrawn mint is no longer on
   * sale and falls to the price form.
   */
  withdrawn: boolean;
}

export interface SellPanelContentProps {
  metaCardId: Id;
  cardId: Id;
  /** the price field's text, as typed */
  priceText: string;
  /**
   * Receives the raw text, not a number, so half-typed input survives; a cleared field arrives as
   * an empty string.
   */
  onPriceText: (text: string) => void;
  /**
   * Turns the on-sale view into the price form, and makes the main button save a new price instead
   * of asking to list.
   */
  editing: boolean;
  notices: SellNotices;
  /** the header row with its close button (phones and recap-sell mode) */
  onClose?: () => void;
  onEdit: () => void;
  /** a first listing: asks for confirmation */
  onSell: () => void;
  /**
   * Runs without a confirmation, unlike onSell.
   */
  onSaveNewPrice: () => void;
  /**
   * Offered only while editing is true.
   */
  onWithdraw: () => void;
  /**
   * When given, it also hides the buy-more box until the user is editing.
   */
  showRecap?: () => void;
  /** the buy-more box on desktop */
  openBuy?: () => void;
}

/**
 * Shared by two places: the content below draws it on desktop, and SellPanel draws it above the
 * footer bar on phones. Without openBuy the button does nothing.
 */
export const BuyMore = ({ openBuy }: { openBuy?: () => void }) => {
  const intl = useIntl();
  return (
    <BuyMoreBox>
      {intl.formatMessage({
        id: 'card-details.sell.buy-more-label',
        defaultMessage: 'Do you want to buy more mints of this card?',
      })}
      <br />
      <button type="button" onClick={() => openBuy?.()}>
        {intl.formatMessage({
          id: 'card-details.sell.buy-more-button-label',
          defaultMessage: 'Click here to proceed',
        })}
      </button>
    </BuyMoreBox>
  );
};

/**
 * Holds no state of its own: it draws from the props and the store and reports each action through
 * a callback, so the typed price and the editing mode live on in SellPanel when the sheet closes
 * or the card changes. The body is one of three: lock notice, on-sale view or price form.
 */
export const SellPanelContent = ({
  metaCardId,
  cardId,
  priceText,
  onPriceText,
  editing,
  notices,
  onClose,
  onEdit,
  onSell,
  onSaveNewPrice,
  onWithdraw,
  showRecap,
  openBuy,
}: SellPanelContentProps) => {
  const intl = useIntl();
  const isDesktop = useMediaQuery(DESKTOP_QUERY);
  // May be undefined, in which case the title is empty and the recommended and highest prices show
  // 0.
  const metaCard = useAppSelector((state) => selectMetaCardById(state, metaCardId));
  // A mint absent from the store counts as neither on sale nor locked, so the price form is drawn.
  const mint = useAppSelector((state) => selectCardById(state, cardId));
  const zoneFees = useAppSelector((state) => selectCurrentZone(state)?.transactionFees);
  const { position } = useMetaCardTranslations({ metaCardId });
  const text = (id: string, defaultMessage: string) => intl.formatMessage({ id, defaultMessage });

  // Worked out from the text at each drawing, so the fee hint, the error line and the button judge
  // the same number.
  const price = readPrice(priceText);
  // Combines the zone's fees with the meta card's own; at 7.5 percent, a price of 40 leaves the
  // seller 37 VLM.
  const percent = feePercent(zoneFees, metaCard?.transactionFees);
  // Not the same test as isValidPrice: an empty field gives no problem to show, yet the button
  // stays disabled. A price of 1000001 gives "max", while 1000000 still passes.
  const problem = priceProblem(price);
  const onSale = mint?.onSale === true;
  const locked = mint?.blockchainStatus === 'PENDING_PERSISTENCE';
  // Used by the desktop on-sale view, and by the form on phones when a listed mint is not being
  // edited.
  const editButton = <OutlineButton onClick={onEdit}>{text('wEQDC6', 'Edit')}</OutlineButton>;

  // The order of the branches is a rule: the lock must come first, or a listed mint with a pending
  // transaction could still be edited or withdrawn.
  let body;
  if (locked) {
    body = (
      <LockNotice>
        {text(
          'blockchain_transaction_pending',
          'Card locked while processing its transaction on blockchain',
        )}
      </LockNotice>
    );
  } else if (onSale && isDesktop && !editing) {
    // Desktop only. On phones the footer bar shows the current price, so a listed mint goes to the
    // form there.
    body = (
      <>
        {notices.priceChanged ? (
          <Notice>
            <img src={mediaAssets.withdraw_price_change} alt="" />
            {text('/Wh/om', 'You updated the price successfully')}
          </Notice>
        ) : (
          <Notice>
            <img src={mediaAssets.card_on_market} alt="" />
            {notices.listed
              ? text('8Z/4/6', 'Well done! This card is now available for sale!')
              : text('mgEboX', 'This card is currently available for sale on the market.')}
          </Notice>
        )}
        <div>
          {text('plwQCH', 'Your price')} <PriceValue>{mint?.price} VLM</PriceValue>
        </div>
        {editButton}
      </>
    );
  } else {
    // Reached by an unlisted mint, by editing, or by a listed mint on a phone. In that last case,
    // without editing, Edit takes the place of the main button, so a listed mint is not offered
    // for a first listing again.
    body = (
      <>
        <InputRow>
          <span>{text('subh_setprice', 'Set price')}</span>
          <IonInput
            type="number"
            min="0"
            inputmode="numeric"
            aria-label={text('subh_setprice', 'Set price')}
            value={priceText}
            onIonInput={(event) => onPriceText(String(event.detail.value ?? ''))}
          />
          <b>VLM</b>
        </InputRow>
        <FeeHint>
          {intl.formatMessage(
            {
              id: 'collect-cards.sell.market-fee-hint',
              defaultMessage:
                'VELMORA collects a {feePercent} fee on each market transaction. You will get {priceMinusFee}.',
            },
            {
              feePercent: <b key="percent">{percent}%</b>,
              priceMinusFee: <b key="net">{priceMinusFee(price, percent)} VLM</b>,
            },
          )}
        </FeeHint>
        {problem === 'max' && <ErrorLine>{text('error_sell_card_max', 'default')}</ErrorLine>}
        {problem === 'min' && (
          <ErrorLine>
            {text('error_sell_card_min', 'The price must be a greater than 0 VLM')}
          </ErrorLine>
        )}
        <HintGrid>
          <HintBox>
            {text('subh_reccprice', 'Recommended price')}
            <strong>{metaCard?.priceStatistics?.avg ?? 0} VLM</strong>
          </HintBox>
          <HintBox>
            {text('subh_highprice', 'Highest price')}
            <strong>{metaCard?.priceStatistics?.max ?? 0} VLM</strong>
          </HintBox>
        </HintGrid>
        {!onSale || editing ? (
          <>
            <MainButton disabled={!isValidPrice(price)} onClick={editing ? onSaveNewPrice : onSell}>
              {editing ? text('idKB15', 'Save new price') : text('9AgXoz', 'Sell')}
            </MainButton>
            {editing && (
              <OutlineButton onClick={onWithdraw}>
                {text('ZWfv4u', 'Withdraw from sale')}
              </OutlineButton>
            )}
          </>
        ) : (
          editButton
        )}
      </>
    );
  }

  // The parts around the body do not depend on the lock. The close row follows onClose rather than
  // the screen, since the pack recap uses the sheet on desktop too. The buy-more box is limited to
  // desktop because SellPanel places its own on phones.
  return (
    <Panel data-testid="sell-panel">
      {onClose && (
        <PanelHeader>
          {text('card-details.sell.set-price-label', 'Set Price')}
          <CloseButton type="button" aria-label="close" onClick={onClose}>
            <IonIcon icon={close} aria-hidden="true" />
          </CloseButton>
        </PanelHeader>
      )}
      {isDesktop && (
        <CardHeading>
          <h2>{metaCard?.title}</h2>
          <span>{position}</span>
          <span>MINT {mint?.mintNumber}</span>
          {notices.withdrawn && (
            <Notice>
              <img src={mediaAssets.card_on_market} alt="" />
              {text(
                'card-details.sell.successfully-withdrawn-msg',
                'You successfully withdrew this card from the market.',
              )}
            </Notice>
          )}
        </CardHeading>
      )}
      {body}
      {showRecap && (
        <OutlineButton onClick={showRecap}>
          {text('card-details.sell.jump-to-recap', 'Jump to recap')}
        </OutlineButton>
      )}
      {openBuy && isDesktop && (!showRecap || editing) && <BuyMore openBuy={openBuy} />}
    </Panel>
  );
};
