// The phone onboarding: one slide per step that only the steps' buttons move, under a
// progress bar.
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { IonContent, IonHeader, IonProgressBar, IonToolbar } from '@ionic/react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import styled from 'styled-components';
import type { OnboardingStep, StepProps } from './stepProps';

export interface OnboardingSlidesProps {
  initialSlide?: number;
  slides: OnboardingStep[];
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

export const progressOf = (activeIndex: number, slideCount: number) =>
  slideCount > 1 ? activeIndex / (slideCount - 1) : 1;

const SlideBody = styled.div`
  height: 100%;
`;

/** A slide's content, out of reach of the keyboard and assistive technology while not shown. */
const Reachable = ({ shown, children }: { shown: boolean; children: ReactNode }) => {
  const body = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (body.current) body.current.inert = !shown;
  }, [shown]);
  return (
    <SlideBody ref={body} aria-hidden={shown ? undefined : true}>
      {children}
    </SlideBody>
  );
};

export const OnboardingSlides = ({
  initialSlide = 0,
  slides,
  forwardProps,
}: OnboardingSlidesProps) => {
  const firstSlide = Math.min(Math.max(initialSlide, 0), Math.max(slides.length - 1, 0));
  const [deck, setDeck] = useState<SwiperInstance | null>(null);
  const [activeIndex, setActiveIndex] = useState(firstSlide);
  // the slide that is or becomes shown: the one the keyboard reaches, from the move's start
  const [shownIndex, setShownIndex] = useState(firstSlide);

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
                <Reachable shown={index === shownIndex}>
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
