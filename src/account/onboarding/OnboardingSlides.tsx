// The phone onboarding: one slide per step that only the steps' buttons move, under a
// progress bar.
import { useMemo, useState } from 'react';
import { IonContent, IonHeader, IonProgressBar, IonToolbar } from '@ionic/react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import styled from 'styled-components';
import { Reachable } from '../../shell/ui/Reachable';
import type { OnboardingStep, StepProps } from './stepProps';

export interface OnboardingSlidesProps {
  initialSlide?: number;
  slides: OnboardingStep[];
  /**
   * Spread onto every slide before the moves and the slide number.
   */
  forwardProps: Pick<StepProps, 'setFormState' | 'completeOnboarding'>;
}

const Deck = styled.div`
  height: 100%;

  .swiper,
  .swiper-slide {
    height: 100%;
  }

  .swiper-slide {
    overflow-y: auto;
  }
`;

const Toolbar = styled(IonToolbar)`
  --background: black;
  --min-height: 8px;
`;

/**
 * Counts the gaps between slides, not the slides: with 4 slides, index 0 gives 0, index 1 gives a
 * third and index 3 gives 1. One slide or none gives 1, which avoids a division by zero.
 */
export const progressOf = (activeIndex: number, slideCount: number) =>
  slideCount > 1 ? activeIndex / (slideCount - 1) : 1;

export const OnboardingSlides = ({
  initialSlide = 0,
  slides,
  forwardProps,
}: OnboardingSlidesProps) => {
  // Clamps the start into the list: with 3 slides, 5 becomes 2 and -1 becomes 0. The inner maximum
  // keeps an empty list at 0 instead of -1.
  const firstSlide = Math.min(Math.max(initialSlide, 0), Math.max(slides.length - 1, 0));
  // Null until Swiper hands over its instance through onSwiper; a move called before that does
  // nothing.
  const [deck, setDeck] = useState<SwiperInstance | null>(null);
  // Follows only when the transition has ended, so the progress bar and the steps' currentSlideNum
  // change later than shownIndex does.
  const [activeIndex, setActiveIndex] = useState(firstSlide);
  // the slide that is or becomes shown: the one the keyboard reaches, from the move's start
  const [shownIndex, setShownIndex] = useState(firstSlide);

  // Rebuilt only when the instance changes, so the steps keep the same callbacks from one slide to
  // the next.
  const moves = useMemo(
    () => ({
      goNext: () => deck?.slideNext(),
      goPrev: () => deck?.slidePrev(),
      goTo: (index: number) => deck?.slideTo(index),
    }),
    [deck],
  );

  return (
    <>
      <IonHeader>
        <Toolbar>
          <IonProgressBar value={progressOf(activeIndex, slides.length)} />
        </Toolbar>
      </IonHeader>
      <IonContent fullscreen scrollY={false}>
        <Deck>
          <Swiper
            allowTouchMove={false}
            initialSlide={firstSlide}
            onSwiper={setDeck}
            onSlideChange={(instance) => setShownIndex(instance.activeIndex)}
            onSlideChangeTransitionEnd={(instance) => setActiveIndex(instance.activeIndex)}
          >
            {slides.map((Slide, index) => (
              <SwiperSlide key={index}>
                <Reachable
                  reachable={index === shownIndex}
                  aria-hidden={index === shownIndex ? undefined : true}
                >
                  <Slide {...forwardProps} {...moves} currentSlideNum={activeIndex} />
                </Reachable>
              </SwiperSlide>
            ))}
          </Swiper>
        </Deck>
      </IonContent>
    </>
  );
};
