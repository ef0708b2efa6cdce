/*
 * Shows a row with a title and a button that leads to the promo code dialog. The dialog isn't
 * rendered here: a click calls the close function from the props, then sets a flag in the app
 * store.
 */
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import { setIsPromoModalOpen } from '../../core/store/app/appSlice';
import { useAppDispatch } from '../../core/store/hooks';
import { Block, OrangeButton, Title } from './accountStyles';

export interface PromoCodeSectionProps {
  close: () => void;
}

/**
 * The nested selectors adapt the shared Title and OrangeButton inside this row only; elsewhere the
 * button keeps its full width.
 */
const Row = styled(Block)`
  display: flex;
  align-items: center;
  gap: 16px;

  ${Title} {
    flex: 1;
    margin: 0;
  }

  ${OrangeButton} {
    width: 140px;
  }
`;

export const PromoCodeSection = ({ close }: PromoCodeSectionProps) => {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  // the dialog opens on the page that hosts it
  const openPromoCode = () => {
    close();
    dispatch(setIsPromoModalOpen(true));
  };
  return (
    <Row>
      <Title>
        {intl.formatMessage({ id: 'wallet_h2_enter_promocode', defaultMessage: 'Enter Promocode' })}
      </Title>
      <OrangeButton type="button" onClick={openPromoCode}>
        {intl.formatMessage({ id: 'wallet-promocode-btn', defaultMessage: 'Click here' })}
      </OrangeButton>
    </Row>
  );
};
