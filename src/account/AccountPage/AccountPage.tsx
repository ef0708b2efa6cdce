// The signed-in user's account page (the wallet): profile, balances, referral link, promo code,
// language, privacy and contact, log-out. A routed page, or the content of the desktop dialog.
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import styled from 'styled-components';
import { AccountHeader } from './AccountHeader';
import { BalancesSection } from './BalancesSection';
import { ContactSection } from './ContactSection';
import { InviteFriendsSection } from './InviteFriendsSection';
import { LanguageSection } from './LanguageSection';
import { LogoutFooter } from './LogoutFooter';
import { PrivacySection } from './PrivacySection';
import { ProfileCard } from './ProfileCard';
import { PromoCodeSection } from './PromoCodeSection';
import { UniversalProfileInfo } from './UniversalProfileInfo';
import { useAccountClose } from './useAccountClose';

/**
 * Both are for the dialog. When the router renders the page neither is given, so isModal is false
 * and closing is worked out without a callback.
 */
export interface AccountPageProps {
  isModal?: boolean;
  onClose?: () => void;
}

const Content = styled(IonContent)`
  --background: white;
  --color: black;
`;

const List = styled.div`
  padding-bottom: 24px;
  color: black;
`;

export const AccountPage = ({ isModal = false, onClose }: AccountPageProps) => {
  // One close function serves the header, the balances and the promo code, so leaving works the
  // same from each of them.
  const close = useAccountClose(onClose);
  // Header and footer stand outside the content area, which keeps them in place while the list
  // scrolls.
  const body = (
    <>
      <IonHeader>
        <AccountHeader close={close} />
      </IonHeader>
      <Content>
        <List>
          <ProfileCard />
          <UniversalProfileInfo />
          <BalancesSection close={close} />
          <InviteFriendsSection />
          <PromoCodeSection close={close} />
          <LanguageSection />
          <PrivacySection />
          <ContactSection />
        </List>
      </Content>
      <LogoutFooter />
    </>
  );
  // Ionic's router needs IonPage around a routed page to manage its transitions. In the dialog the
  // modal is already the container, so the body goes in bare.
  return isModal ? body : <IonPage>{body}</IonPage>;
};
