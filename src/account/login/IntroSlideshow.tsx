// The six-slide intro of the phone app, shown once per device before the log-in page.
import { useState } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Pagination } from 'swiper/modules';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import 'swiper/css/pagination';
import { IntroImages } from './IntroImages';
import {
  BackNextBar,
  BackNextButton,
  Picture,
  PictureBox,
  Slide,
  Slider,
  SlideText,
  SlideTitle,
  StartButton,
} from './LoginPageStyles';

/**
 * The slideshow flag does not hide anything here; it only decides whether the start button may
 * call setSlideshow.
 */
export interface IntroSlideshowProps {
  slideshow: boolean;
  setSlideshow: () => void;
}

interface IntroSlide {
  title: MessageDescriptor;
  /**
   * Formatted one by one and joined with a space into a single paragraph.
   */
  texts: MessageDescriptor[];
  /**
   * Just a message id: the slides share the fallback "GET STARTED!", so a missing translation
   * shows that on any of them.
   */
  button: string;
  /**
   * Also serves as the slide's React key, so no two slides may use the same picture.
   */
  picture: keyof typeof IntroImages;
}

/**
 * Used by both the Trade and the Social slide, so a change to the id or the text affects the two
 * together.
 */
const SOCIAL_TEXT = {
  id: 'onbo_body1_social',
  defaultMessage:
    'Acquire cards you think have potential and sell when they’ve increased in value.',
};

/**
 * The order of this array is the order on screen. A new slide needs its own picture key in
 * IntroImages; the pagination and the Back and Next limits follow from the number of slides.
 */
const SLIDES: IntroSlide[] = [
  {
    title: { id: 'onbo_h2_welcome', defaultMessage: 'Welcome to VELMORA' },
    texts: [
      {
        id: 'onbo_body1_welcome',
        defaultMessage:
          'The ultimate platform for digital sport collectibles (NFTs) and fan experience.',
      },
      { id: 'onbo_body1_welcome2', defaultMessage: "Let's discover VELMORA together!" },
    ],
    button: 'button1_getstarted',
    picture: 'welcome',
  },
  {
    title: { id: 'onbo_h2_collect', defaultMessage: 'COLLECT!' },
    texts: [
      {
        id: 'onbo_body1_collect',
        defaultMessage:
          'Buy limited cards and packs to build up your collections of stars and athletes.',
      },
    ],
    button: 'button1_linear_getstarted',
    picture: 'collect',
  },
  {
    title: { id: 'nav_bottom_collect_play', defaultMessage: 'Play' },
    texts: [
      {
        id: 'onbo_body1_play',
        defaultMessage:
          'Compete in fantasy sports challenges to earn rare cards and special awards.',
      },
    ],
    button: 'button1_go_linear_getstarted',
    picture: 'play',
  },
  {
    title: { id: 'onbo_h2_trade', defaultMessage: 'Trade' },
    texts: [SOCIAL_TEXT],
    button: 'button1_go_trade_linear_getstarted',
    picture: 'trade',
  },
  {
    title: { id: 'onbo_h2_social', defaultMessage: 'Social' },
    texts: [SOCIAL_TEXT],
    button: 'button1_go_social_linear_getstarted',
    picture: 'social',
  },
  {
    title: { id: 'onbo_h2_letsdogood', defaultMessage: 'LET’S DO GOOD' },
    texts: [
      {
        id: 'onbo_body1_letsdogood',
        defaultMessage:
          'By using the app, you support sustaibable sports and enviromental projects.',
      },
    ],
    button: 'button1_go_lets_do_good_linear_getstarted',
    picture: 'dogood',
  },
];

/**
 * The Swiper instance does the moving, by swipe, pagination dot or button, and reports back when a
 * change has ended. Every slide draws its own start button and Back/Next bar, but all bars share
 * the one pair of hidden flags, so they show the same state.
 */
export const IntroSlideshow = ({ slideshow, setSlideshow }: IntroSlideshowProps) => {
  const intl = useIntl();
  // Null until Swiper hands over its instance; the optional calls on it make an earlier tap do
  // nothing.
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  // The starting values describe the first slide, Back hidden and Next shown, because the handler
  // below first runs after a slide change.
  const [isBackHidden, setIsBackHidden] = useState(true);
  const [isNextHidden, setIsNextHidden] = useState(false);

  // Called from any slide, so the intro can be left without seeing the rest. Once the flag is
  // false, further taps do nothing.
  const finish = () => {
    if (slideshow) setSlideshow();
  };

  return (
    <Slider>
      <Swiper
        modules={[Pagination]}
        pagination={{ clickable: true }}
        onSwiper={setSwiper}
        onSlideChangeTransitionEnd={(instance) => {
          // Set at the end of the transition, so the buttons keep their state while the slides
          // move. Of the six slides, index 0 hides Back, index 5 hides Next, and 1 to 4 show both.
          setIsBackHidden(instance.isBeginning);
          setIsNextHidden(instance.isEnd);
        }}
      >
        {SLIDES.map((slide) => (
          <SwiperSlide key={slide.picture}>
            <Slide>
              <SlideTitle>{intl.formatMessage(slide.title)}</SlideTitle>
              <SlideText>{slide.texts.map((text) => intl.formatMessage(text)).join(' ')}</SlideText>
              <StartButton type="button" onClick={finish}>
                {intl.formatMessage({ id: slide.button, defaultMessage: 'GET STARTED!' })}
              </StartButton>
              <PictureBox>
                <Picture src={IntroImages[slide.picture]} alt="" />
              </PictureBox>
              <BackNextBar>
                <BackNextButton
                  type="button"
                  $hidden={isBackHidden}
                  onClick={() => swiper?.slidePrev()}
                >
                  {intl.formatMessage({ id: 'nav_light_backnext_back', defaultMessage: 'Back' })}
                </BackNextButton>
                <BackNextButton
                  type="button"
                  $hidden={isNextHidden}
                  onClick={() => swiper?.slideNext()}
                >
                  {intl.formatMessage({ id: 'nav_light_backnext_next', defaultMessage: 'Next' })}
                </BackNextButton>
              </BackNextBar>
            </Slide>
          </SwiperSlide>
        ))}
      </Swiper>
    </Slider>
  );
};
