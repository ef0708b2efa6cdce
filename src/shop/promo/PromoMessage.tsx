// The line under the dialog's picture: checking, the state, or what the valid code brought.
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import { ShopItemKind } from '../../core/model/enums';
import { PromoModalState } from './promoModel';

export interface PromoMessageProps {
  loading: boolean;
  modalState: PromoModalState;
  rewardType: string;
  amount: number;
}

const Line = styled.p`
  margin: 0;
  font-size: 16px;
  font-weight: 700;
  text-align: center;
`;

/**
 * A running check comes first, then the dialog's state, and only a valid code gets as far as the
 * reward's kind.
 */
export const PromoMessage = ({ loading, modalState, rewardType, amount }: PromoMessageProps) => {
  const intl = useIntl();
  const text = () => {
    // Tested before the state, so an answer left from an earlier code is not shown during a new
    // check: INVALID with `loading` true still reads as checking.
    if (loading)
      return intl.formatMessage({
        id: 'promo_loading',
        defaultMessage: 'Checking promo code validity...',
      });
    switch (modalState) {
      case PromoModalState.REDEEM:
        return intl.formatMessage({
          id: 'promo_redeem',
          defaultMessage: 'Well done, you won a card pack! Redeem it now!',
        });
      case PromoModalState.INSERT:
        return intl.formatMessage({
          id: 'promo_insert',
          defaultMessage: 'Insert promo code bellow to redeem your prize.',
        });
      case PromoModalState.INVALID:
        return intl.formatMessage({
          id: 'promo_invalid',
          defaultMessage: 'This promo code is invalid.',
        });
      // VALID has no text of its own; it leaves the switch here and the reward's kind below picks
      // the words.
      default:
        break;
    }
    if (rewardType === ShopItemKind.PACK)
      return intl.formatMessage({
        id: 'promo_valid',
        defaultMessage: 'Promocode valid! Open your card pack now!',
      });
    if (rewardType === ShopItemKind.BUNDLE)
      return intl.formatMessage({
        id: 'promo_valid_bundle',
        defaultMessage: "Promocode valid! You've got a bundle!",
      });
    if (rewardType === ShopItemKind.TOKEN)
      return intl.formatMessage(
        { id: 'promo_valid_token', defaultMessage: "Promocode valid! You've got {amount} VLM" },
        { amount },
      );
    // A valid code with an empty or other reward kind ends here: the paragraph is still rendered,
    // without text.
    return '';
  };
  // The status role lets screen readers announce each new text without moving the focus.
  return <Line role="status">{text()}</Line>;
};
