// The page a mailed code link opens: the code entry, filled in from the page's address; the
// visitor adds the captcha and submits.
import { useIntl } from 'react-intl';
import { useLocation } from 'react-router-dom';
import { IonContent, IonPage } from '@ionic/react';
import { parseQueryString } from '../../core/util/queryString';
import { Footer } from '../../shell/footer/Footer';
import { Header } from '../../shell/header/Header';
import { DESKTOP_QUERY } from '../../shell/ui/breakpoints';
import { LanguageSelector } from '../../shell/ui/LanguageSelector';
import { mediaAssets } from '../../shell/ui/media/mediaAssets';
import { useMediaQuery } from '../../shell/ui/useMediaQuery';
import { CodeEntry } from './CodeEntry';
import {
  BackgroundFrame,
  ContentColumn,
  DesktopHeading,
  Logo,
  MobileTitle,
} from './LoginPageStyles';
import { zoneBackgroundUrl } from './zoneBackgroundUrl';

export const EnterCodePage = () => {
  const intl = useIntl();
  const { search } = useLocation();
  const isDesktop = useMediaQuery(DESKTOP_QUERY);
  const { email, entrycode, isNewUser } = parseQueryString(search);

  // replaced on leaving, so that the code leaves the history
  const codeEntry = email ? (
    <CodeEntry
      email={email}
      isNewUser={isNewUser === 'true'}
      entrycode={entrycode}
      leaveBy="replace"
    />
  ) : null;

  return (
    <IonPage>
      {isDesktop && <Header />}
      <IonContent>
        <BackgroundFrame bgImage={zoneBackgroundUrl(null)}>
          <ContentColumn>
            {isDesktop ? (
              <>
                <DesktopHeading>
                  {intl.formatMessage({
                    id: 'onbo_h2_confirm',
                    defaultMessage: 'Please confirm your e-mail',
                  })}
                </DesktopHeading>
                {codeEntry}
              </>
            ) : (
              <>
                <LanguageSelector isMobile />
                <Logo src={mediaAssets.Logo_HiRes} alt="Velmora" />
                <MobileTitle>
                  {intl.formatMessage({ id: 'login.title', defaultMessage: 'Enter Velmora' })}
                </MobileTitle>
                {codeEntry}
              </>
            )}
          </ContentColumn>
        </BackgroundFrame>
        {isDesktop && <Footer />}
      </IonContent>
    </IonPage>
  );
};
