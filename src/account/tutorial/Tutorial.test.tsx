import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Route } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { makeTestStore } from '../../core/store/testing/testStore';
import { renderInApp } from '../../shell/ui/testing/renderInApp';
import { Tutorial } from './Tutorial';

// the deck: the slides in a row, moved by its buttons or by a swipe of the test
const deck = vi.hoisted(() => ({ swipeTo: (_index: number) => undefined as void }));
// The fake renders every slide at once, which is why the text of slide 9 is found while slide 1 is
// current.
vi.mock('swiper/react', async () => {
  const { Children, useEffect, useRef } = await import('react');
  interface DeckProps {
    children: ReactNode;
    onSwiper: (swiper: unknown) => void;
    onSlideChangeTransitionEnd: (swiper: unknown) => void;
  }
  const Swiper = ({ children, onSwiper, onSlideChangeTransitionEnd }: DeckProps) => {
    const count = Children.count(children);
    // `useRef` keeps the object of the first render, so position and identity survive later
    // renders; `count` is the number of slides at that first render.
    const instance = useRef({
      index: 0,
      // A getter, so the page reads the position at the time of the callback, as it does with
      // `isEnd`.
      get isBeginning() {
        return this.index === 0;
      },
      get isEnd() {
        return this.index === count - 1;
      },
      slideTo(index: number) {
        // Clamps to the deck: with nine slides, index 9 becomes 8 and -1 becomes 0.
        this.index = Math.max(0, Math.min(count - 1, index));
        onSlideChangeTransitionEnd(this);
      },
      slideNext() {
        this.slideTo(this.index + 1);
      },
      slidePrev() {
        this.slideTo(this.index - 1);
      },
    }).current;
    // Hands the instance to the page after mounting and lets the test move the same instance
    // through `deck.swipeTo`.
    useEffect(() => {
      onSwiper(instance);
      deck.swipeTo = (index) => instance.slideTo(index);
    }, [instance, onSwiper]);
    return <div>{children}</div>;
  };
  const SwiperSlide = ({ children }: { children: ReactNode }) => <div>{children}</div>;
  return { Swiper, SwiperSlide };
});

/**
 * Without a current user the save fails before it reaches the API, so the mock is not called in
 * that case.
 */
function setUp({ saveFails = false } = {}) {
  const updateUserData = vi.fn(() => Promise.resolve({ data: {} }));
  const store = makeTestStore({
    api: { userData: { updateUserData } },
    realm: { currentUser: saveFails ? null : { customData: { _id: 'me' } } },
  });
  const view = renderInApp(<Route exact path="/tutorial" component={Tutorial} />, {
    path: '/tutorial',
    store,
  });
  return { ...view, updateUserData };
}

const shownButtons = () => ['Back', 'Next', 'Finish'].filter((name) => screen.queryByText(name));

describe('Tutorial', () => {
  it('shows Next on the first slide, Back and Next between, Back and Finish on the last', async () => {
    setUp();
    const user = userEvent.setup();
    expect(screen.getByText('1/9 Who is depicted on the card?')).toBeInTheDocument();
    expect(screen.getByText('9/9 Swipe right, now it’s your turn!')).toBeInTheDocument();
    expect(shownButtons()).toEqual(['Next']);
    const seen: string[][] = [];
    for (let slide = 2; slide <= 9; slide += 1) {
      await user.click(screen.getByText('Next'));
      seen.push(shownButtons());
    }
    // Eight clicks lead from slide 1 to slide 9: slides 2 to 8 give seven equal entries, the last
    // slide the eighth.
    expect(seen).toEqual([...Array(7).fill(['Back', 'Next']), ['Back', 'Finish']]);
    await user.click(screen.getByText('Back'));
    expect(shownButtons()).toEqual(['Back', 'Next']);
  });

  it('shows Finish when the last slide is reached by swiping', () => {
    setUp();
    act(() => deck.swipeTo(8));
    expect(shownButtons()).toEqual(['Back', 'Finish']);
  });

  it.each([
    ['the record is saved', false],
    ['the save fails', true],
  ])(
    'after the alert closes, marks the tutorial finished and opens the packs when %s',
    async (_case, saveFails) => {
      const { history, updateUserData } = setUp({ saveFails });
      act(() => deck.swipeTo(8));
      await userEvent.click(screen.getByText('Finish'));
      // `waitFor` repeats the callback for as long as it throws, so the alert may appear some time
      // after the click.
      const alert = await waitFor(() => {
        const element = document.querySelector('ion-alert');
        if (!element) throw new Error('no alert');
        return element as HTMLElement & { dismiss(): Promise<boolean> };
      });
      expect(alert).toHaveAttribute('header', 'Congratulations');
      // closed without its button
      await act(() => alert.dismiss());
      // The route must change in both cases; the call count below tells a real save from a failed
      // one.
      await waitFor(() => expect(history.location.pathname).toBe('/zone/kel/collect/packs'));
      expect(updateUserData).toHaveBeenCalledTimes(saveFails ? 0 : 1);
      if (!saveFails)
        expect(updateUserData).toHaveBeenCalledWith(
          { _id: 'me' },
          { updates: { tutorialFinished: true } },
        );
    },
  );
});
