// The frame of the sign-in pages: the header and footer on desktop, the zone's background and
// the content column; on phones the column opens with the language, the logo and the title.
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { IonContent, IonPage } from '@ionic/react';
import { Footer } from '../../shell/footer/Footer';
import { Header } from '../../shell/header/Header';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';
import { LanguageSelector } from '../../shell/ui/LanguageSelector';
import { mediaAssets } from '../../shell/ui/media/mediaAssets';
import { useMediaQuery } from '../../shell/ui/useMediaQuery';
import { BackgroundFrame, ContentColumn, Logo, MobileTitle } from './LoginPageStyles';
import { zoneBackgroundUrl } from './zoneBackgroundUrl';

export interface SignInFrameProps {
  zoneHandle?: string | null;
  /** the column on desktop */
  desktop: ReactNode;
  /** the column on phones, below the title */
  phone: ReactNode;
  /** the page's overlays */
  children?: ReactNode;
}

export const SignInFrame = ({ zoneHandle, desktop, phone, children }: SignInFrameProps) => {
  const intl = useIntl();
  const isDesktop = useMediaQuery(DESKTOP_QUERY);
  return (
    <IonPage>
      {isDesktop && <Header />}
      <IonContent>
        <BackgroundFrame bgImage={zoneBackgroundUrl(zoneHandle)}>
          <ContentColumn>
            {isDesktop ? (
              desktop
            ) : (
              <>
                <LanguageSelector isMobile />
                <Logo src={mediaAssets.Logo_HiRes} alt="Velmora" />
                <MobileTitle>
                  {intl.formatMessage({ id: 'login.title', defaultMessage: 'Enter Velmora' })}
                </MobileTitle>
                {phone}
              </>
            )}
          </ContentColumn>
        </BackgroundFrame>
        {isDesktop && <Footer />}
      </IonContent>
      {children}
    </IonPage>
  );
};
