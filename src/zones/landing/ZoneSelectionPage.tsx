// The landing page, where the user picks a zone: the hero with the way into the default zone,
// the zone cards, and the platform's features, video and reasons for a blockchain.
import { IonContent, IonPage } from '@ionic/react';
import styled from 'styled-components';
import { Footer } from '../../shell/footer/Footer';
import { Header } from '../../shell/header/Header';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';
import { mediaAssets } from '../../shell/ui/media/mediaAssets';
import { PromoCodeModal } from '../../shop/pieces';
import { OurFeatures } from './OurFeatures';
import { WhyBlockchain } from './WhyBlockchain';
import { ZoneList } from './ZoneList';
import { ZoneSelectionHero } from './ZoneSelectionHero';
import { ZoneSelectionVideo } from './ZoneSelectionVideo';

const Content = styled(IonContent)`
  --background: #252525;
  --color: var(--velmora-text-on-dark);
`;

const Column = styled.div`
  display: flex;
  flex-direction: column;
  width: 100%;
  max-width: 500px;
  margin: 0 auto;

  @media ${DESKTOP_QUERY} {
    max-width: 1200px;
  }
`;

const ClosingGround = styled.div`
  background: white;
`;

const ClosingPicture = styled.img`
  display: block;
  width: 100%;
  max-width: 1200px;
  margin: 0 auto;
`;

export const ZoneSelectionPage = () => (
  <IonPage>
    <Header />
    <Content>
      <Column>
        <ZoneSelectionHero />
        <ZoneList />
        <OurFeatures />
        <ZoneSelectionVideo />
        <WhyBlockchain />
      </Column>
      <ClosingGround>
        <ClosingPicture src={mediaAssets.coming_soon_bg} alt="" />
      </ClosingGround>
      <Footer />
    </Content>
    <PromoCodeModal />
  </IonPage>
);
