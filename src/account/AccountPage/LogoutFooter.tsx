/*
 * Shows a bar with one text-like button that logs the user out. A click dispatches logOutUser to
 * the store and does nothing else here: the component keeps no state of its own, doesn't wait for
 * the result and shows neither progress nor an error.
 */
import { IonFooter } from '@ionic/react';
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import { useAppDispatch } from '../../core/store/hooks';
import { logOutUser } from '../../core/store/user/userSlice';

const Bar = styled(IonFooter)`
  display: flex;
  align-items: center;
  justify-content: center;
  height: 48px;
  background: white;
  box-shadow: 0 -1px 6px rgba(0, 0, 0, 0.12);
`;

const Button = styled.button`
  border: none;
  background: none;
  color: black;
  font: inherit;
  font-size: 15px;
  font-weight: 700;
  cursor: pointer;
`;

export const LogoutFooter = () => {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  // the run ends with a fresh page load; a failure leaves the page as it is
  return (
    <Bar>
      <Button type="button" onClick={() => void dispatch(logOutUser())}>
        {intl.formatMessage({ id: 'button5_logout', defaultMessage: 'default' })}
      </Button>
    </Bar>
  );
};
