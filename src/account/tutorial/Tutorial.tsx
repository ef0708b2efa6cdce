// The tutorial: nine picture slides about a card's page, then the offer of the free onboarding
// pack; closing it marks the tutorial finished and opens the packs of the tutorial's zone.
import {
  IonAlert,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonPage,
  IonToolbar,
  useIonRouter,
} from '@ionic/react';
import { useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import styled from 'styled-components';
import type { Swiper as SwiperInstance } from 'swiper';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { config } from '../../core/config';
import { useAppDispatch } from '../../core/store/hooks';
import { updateUserData } from '../../core/store/user/userSlice';
import { TUTORIAL_SLIDES } from './tutorialSlides';

/**
 * Ionic components take their colours from custom properties, which reach into their shadow DOM
 * where a plain `background` rule would not.
 */
const Content = styled(IonContent)`
  --background: #e5e5e5;
  --color: #000000;
  color: #000000;
`;

const Deck = styled(Swiper)`
  height: 100%;
  max-width: 500px;
`;

const Slide = styled.div`
  display: flex;
  flex-direction: column;
  align-items: center;
  gap: 16px;
  padding: 24px 16px;
  text-align: center;
`;

const SlideHeader = styled.h2`
  margin: 0;
  font-size: 20px;
  font-weight: 700;
`;

const Picture = styled.img`
  width: 80%;
  border-radius: 12px;
`;

const Help = styled.p`
  margin: 0;
  font-size: 12px;
`;

const Toolbar = styled(IonToolbar)`
  --background: #1f1f1f;
`;

const ToolbarButton = styled(IonButton)`
  --color: #ffffff;
  color: #ffffff;
`;

/**
 * Built on each call from the configured zone, so the page and its callers share one form of the
 * path.
 */
export const tutorialEndPath = () => `/zone/${config.POST_TUTORIA_ZONE_ID}/collect/packs`;

/**
 * The deck is the source of the position: the footer buttons ask it to move, it reports the
 * finished move to `onSlideChanged`, and the flags set there decide which buttons show. A swipe
 * takes the same way, so buttons and position agree however the slide was reached. Finish just
 * opens the alert; saving and leaving wait until that alert has closed.
 */
export const Tutorial = () => {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const router = useIonRouter();
  // A ref, because storing the instance need not render the page again. It is null until the deck
  // hands itself over, and a button pressed before that does nothing.
  const deck = useRef<SwiperInstance | null>(null);
  const [isAlertOpen, setIsAlertOpen] = useState(false);
  // The three starting values describe the first slide, since `onSlideChanged` runs after a move
  // and not for the opening position.
  const [isBackHidden, setIsBackHidden] = useState(true);
  const [isNextHidden, setIsNextHidden] = useState(false);
  const [isFinishHidden, setIsFinishHidden] = useState(true);

  // On slide 1 of 9 this shows Next, on slides 2 to 8 Back and Next, on slide 9 Back and Finish.
  // Next and Finish exclude each other because both follow `isEnd`.
  const onSlideChanged = (swiper: SwiperInstance) => {
    setIsBackHidden(swiper.isBeginning);
    setIsNextHidden(swiper.isEnd);
    setIsFinishHidden(!swiper.isEnd);
  };

  // Runs on every dismissal of the alert, whether by its button or otherwise, so there is one way
  // out of the tutorial.
  const onAlertClosed = async () => {
    // The alert has already closed itself; the state must follow, or a later press on Finish would
    // set true again and open nothing.
    setIsAlertOpen(false);
    // a failed save is not shown: the flag stays unset and the user goes on all the same
    await dispatch(updateUserData({ tutorialFinished: true })).catch(() => undefined);
    // Reached once the save has settled, either way. The `root` direction makes the packs page a
    // new starting point instead of a page stacked on the tutorial.
    router.push(tutorialEndPath(), 'root');
  };

  return (
    <IonPage>
      <Content fullscreen>
        <Deck
          onSwiper={(swiper) => {
            // Kept for the Back and Next buttons, which lie outside the deck and cannot reach its
            // instance through the swiper's own context.
            deck.current = swiper;
          }}
          onSlideChangeTransitionEnd={onSlideChanged}
        >
          {TUTORIAL_SLIDES.map(({ header, picture }) => (
            <SwiperSlide key={header}>
              <Slide>
                <SlideHeader>{header}</SlideHeader>
                <Picture src={picture} alt="" />
                <Help>Find more answers in the FAQ.</Help>
              </Slide>
            </SwiperSlide>
          ))}
        </Deck>
      </Content>
      <IonFooter>
        <Toolbar>
          <IonButtons slot="start">
            {!isBackHidden && (
              <ToolbarButton onClick={() => deck.current?.slidePrev()}>
                {intl.formatMessage({ id: 'h1_team1_back', defaultMessage: 'Back' })}
              </ToolbarButton>
            )}
          </IonButtons>
          <IonButtons slot="end">
            {!isNextHidden && (
              <ToolbarButton onClick={() => deck.current?.slideNext()}>
                {intl.formatMessage({ id: 'nav_dark_next', defaultMessage: 'Next' })}
              </ToolbarButton>
            )}
            {!isFinishHidden && (
              <ToolbarButton onClick={() => setIsAlertOpen(true)}>
                {intl.formatMessage({
                  id: 'nav_light_backfinish_finish',
                  defaultMessage: 'Finish',
                })}
              </ToolbarButton>
            )}
          </IonButtons>
        </Toolbar>
      </IonFooter>
      <IonAlert
        isOpen={isAlertOpen}
        header={intl.formatMessage({
          id: 'alert_onbpack_h2_congrat',
          defaultMessage: 'Congratulations',
        })}
        message={intl.formatMessage({
          id: 'alert_onbpack_body1_getpack',
          defaultMessage: 'Get your free onboarding pack.',
        })}
        buttons={[
          intl.formatMessage({ id: 'alert_onbpack_h2_cta_openpack', defaultMessage: 'Open Pack' }),
        ]}
        onDidDismiss={() => void onAlertClosed()}
      />
    </IonPage>
  );
};
