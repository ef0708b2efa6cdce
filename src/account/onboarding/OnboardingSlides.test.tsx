/*
 * Checks which of the phone slides can be reached, using three stub steps that each consist of one
 * button. The deck starts on the second slide, and pressing its button must hand reachability to
 * the third.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '../../shell/ui/testing/renderInApp';
import { OnboardingSlides } from './OnboardingSlides';
import type { StepProps } from './stepProps';

const step = (name: string) => {
  const Step = ({ goNext }: StepProps) => (
    <button type="button" onClick={goNext}>
      {name}
    </button>
  );
  return Step;
};

/**
 * With no aria-hidden ancestor the optional chain gives undefined, so the slide counts as
 * reachable; otherwise inert must be unset.
 */
const reachable = (name: string) =>
  !screen.getByText(name).closest<HTMLElement>('[aria-hidden]')?.inert;

describe('the phone slides', () => {
  it('leave only the shown slide in reach of the keyboard and assistive technology', async () => {
    renderInApp(
      <OnboardingSlides
        initialSlide={1}
        slides={[step('names'), step('user name'), step('zone')]}
        forwardProps={{}}
      />,
    );
    expect(['names', 'user name', 'zone'].map(reachable)).toEqual([false, true, false]);
    await act(async () => screen.getByText('user name').click());
    expect(['names', 'user name', 'zone'].map(reachable)).toEqual([false, false, true]);
  });
});
