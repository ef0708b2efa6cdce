// The home tab of a zone: its key visual and introduction, its packs on sale, the latest
// listings of its cards and the newest posts of the social feed.
import { IonContent, IonPage } from '@ionic/react';
import { useParams } from 'react-router';
import styled from 'styled-components';
import { ZoneImageType } from '../../core/model/enums';
import { selectZoneByHandle } from '../../core/store/app/appSlice';
import { useAppSelector } from '../../core/store/hooks';
import { Footer } from '../../shell/footer/Footer';
import { Header } from '../../shell/header/Header';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';
import { useMediaQuery } from '../../shell/ui/useMediaQuery';
import { PromoCodeModal } from '../../shop/pieces';
import { AvailablePacks } from './AvailablePacks';
import { LatestListings } from './LatestListings';
import { LatestNews } from './LatestNews';
import { ZoneIntro } from './ZoneIntro';

/**
 * IonContent takes its colours through these Ionic properties; it paints its background in its
 * shadow tree.
 */
const Content = styled(IonContent)`
  --background: #ffffff;
  --color: #252525;
`;

const Column = styled.div`
  max-width: 500px;
  margin: 0 auto;
  padding-bottom: 24px;

  @media ${DESKTOP_QUERY} {
    max-width: 1200px;
  }
`;

/**
 * The ratio switches at the same DESKTOP_QUERY that picks the image below, so each picture meets
 * the frame of its own shape. It also reserves the height before the picture has loaded.
 */
const KeyVisual = styled.img`
  display: block;
  width: 100%;
  aspect-ratio: 16 / 9;
  object-fit: cover;

  @media ${DESKTOP_QUERY} {
    aspect-ratio: 5 / 1;
  }
`;

export const ZoneHomePage = () => {
  const { zoneHandle = '' } = useParams<{ zoneHandle?: string }>();
  const isDesktop = useMediaQuery(DESKTOP_QUERY);
  // The selector returns the address itself, a string, so the page renders again for this value
  // only when it changes. On desktop zone kel yields its 5:1 picture, on phones the 16:9 one. A
  // missing zone, image list or matching title gives undefined, and then no picture is drawn.
  const keyVisual = useAppSelector((state) => {
    const title = isDesktop ? ZoneImageType.EXPLORE_WEB : ZoneImageType.EXPLORE_MOBILE;
    return selectZoneByHandle(state, zoneHandle)?.images?.find((image) => image?.title === title)
      ?.url;
  });

  // The zone's handle from the route goes down to the sections about the zone. LatestNews takes
  // none, because its posts belong to the platform and not to a zone.
  return (
    <IonPage>
      <Header />
      <Content>
        <Column>
          {keyVisual ? <KeyVisual src={keyVisual} alt="" data-testid="zone-key-visual" /> : null}
          <ZoneIntro zoneHandle={zoneHandle} />
          <AvailablePacks zoneHandle={zoneHandle} />
          <LatestListings zoneHandle={zoneHandle} />
          <LatestNews />
        </Column>
        <Footer />
      </Content>
      <PromoCodeModal />
    </IonPage>
  );
};
