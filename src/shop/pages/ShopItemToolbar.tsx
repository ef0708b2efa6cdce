// The item page's bar: back to the shop list of the segment the page was opened from.
import { IonButtons, IonToolbar } from '@ionic/react';
import { useIntl } from 'react-intl';
import { useParams } from 'react-router';
import styled from 'styled-components';
import { BackButton } from '../../shell/ui/BackButton';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';

const Toolbar = styled(IonToolbar)`
  @media ${DESKTOP_QUERY} {
    --padding-start: 60px;
    --padding-end: 60px;
  }
`;

/**
 * The way back is built from the address and not from the history, so it also exists when the page
 * was opened directly by a link. At '/zone/kel/shop/credits/starter' the target is
 * '/zone/kel/shop/credits'.
 */
export const ShopItemToolbar = () => {
  const intl = useIntl();
  const { zoneHandle, segment } = useParams<{ zoneHandle?: string; segment?: string }>();
  return (
    <Toolbar>
      <IonButtons slot="start">
        <BackButton
          mode="ios"
          to={`/zone/${zoneHandle}/shop/${segment}`}
          label={intl.formatMessage({ id: 'button_back_shop', defaultMessage: 'Back to Shop' })}
        />
      </IonButtons>
    </Toolbar>
  );
};
