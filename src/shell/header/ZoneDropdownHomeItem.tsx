/*
 * Renders the dropdown's entry for the start page. Choosing it clears the current zone, closes the
 * dialog and routes to `/`. The row's highlight follows the address and not the store, so it shows
 * just while the path is exactly `/`.
 */
import { useIonRouter } from '@ionic/react';
import { useIntl } from 'react-intl';
import { useLocation } from 'react-router';
import { setCurrentZone } from '../../core/store/app/appSlice';
import { useAppDispatch } from '../../core/store/hooks';
import { HouseIcon } from './HouseIcon';
import { Caption, Row } from './zoneDropdownStyles';

export interface ZoneDropdownHomeItemProps {
  closeModal: () => void;
}

export const ZoneDropdownHomeItem = ({ closeModal }: ZoneDropdownHomeItemProps) => {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const router = useIonRouter();
  const { pathname } = useLocation();

  const goHome = () => {
    dispatch(setCurrentZone(null));
    closeModal();
    router.push('/');
  };

  // The handler sits on the wrapper: a click on the caption counts too, and the button's click, by
  // mouse or keyboard, bubbles up to it.
  return (
    <div onClick={goHome}>
      <Caption>
        {intl.formatMessage({ id: 'zone_dd_navigate_to', defaultMessage: 'Navigate to' })}
      </Caption>
      <Row type="button" $selected={pathname === '/'}>
        <HouseIcon />
        <span>
          {intl.formatMessage({ id: 'vl_cover_h1_welcome_velmora', defaultMessage: 'VELMORA' })}{' '}
          {intl.formatMessage({ id: 'top_nav_home2', defaultMessage: 'HOME' })}
        </span>
      </Row>
    </div>
  );
};
