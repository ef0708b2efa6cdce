// The dialog's call to action: check the code, or go to the reward once it is valid.
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import { ShopItemKind } from '../../core/model/enums';
import { PrimaryButton } from '../../shell/ui/PrimaryButton';
import { PromoModalState } from './promoModel';

export interface PromoButtonProps {
  handleClick: () => void;
  modalState: PromoModalState;
  /**
   * Plain text from the reply, possibly empty. Once the code is valid, an empty or unknown type
   * gets the closing label.
   */
  rewardType: string;
}

const Button = styled(PrimaryButton)`
  width: 100%;
  margin: 0;
`;

export const PromoButton = ({ handleClick, modalState, rewardType }: PromoButtonProps) => {
  const intl = useIntl();
  let label: string;
  // The state is tested before the reward, so the type counts only for an accepted code: VALID
  // with PACK gives "Open card pack", VALID with TOKEN gives "Close modal", and INVALID with PACK
  // still gives "Redeem now!".
  if (modalState !== PromoModalState.VALID)
    label = intl.formatMessage({ id: 'redeem_promo_btn', defaultMessage: 'Redeem now!' });
  else if (rewardType === ShopItemKind.PACK)
    label = intl.formatMessage({ id: 'redeem_promo_btn_open', defaultMessage: 'Open card pack' });
  else label = intl.formatMessage({ id: 'promo_cta_button_close', defaultMessage: 'Close modal' });
  return (
    <Button expand="block" onClick={handleClick}>
      {label}
    </Button>
  );
};
