/*
 * Pins down how `BackButton` chooses between its handler and its target, and the order in which it
 * draws its parts. The tests render it in the app's test frame, click it, and read either the mock
 * handler or the memory history. The history's length shows whether a navigation added an entry.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { BackButton } from './BackButton';
import { renderInApp } from './testing/renderInApp';

const button = () => document.querySelector('ion-button') as HTMLElement;
const chevron = () => button().querySelector('ion-icon') as HTMLElement;

describe('BackButton', () => {
  it.each([
    ['the label', () => screen.getByText('Back')],
    ['the chevron', chevron],
    ['the button itself', button],
  ])('runs its handler once, with the target, for a click on %s', (_, part) => {
    // A click on the label or the chevron bubbles up to the button, so the handler must run once
    // wherever the click lands.
    const onClick = vi.fn();
    const { history } = renderInApp(
      <BackButton onClick={onClick} to="/account" label={<span>Back</span>} />,
      { path: '/activity' },
    );
    fireEvent.click(part());
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(onClick).toHaveBeenCalledWith('/account');
    // a handler replaces the navigation
    expect(history.location.pathname).toBe('/activity');
  });

  it('calls its handler with no target when none is given', () => {
    const onClick = vi.fn();
    renderInApp(<BackButton onClick={onClick} label="Back" />);
    fireEvent.click(button());
    expect(onClick).toHaveBeenCalledExactlyOnceWith(undefined);
  });

  it('goes to its target when it has no handler', () => {
    const { history } = renderInApp(<BackButton to="/" label="Back" />, { path: '/activity' });
    fireEvent.click(chevron());
    expect(history.location.pathname).toBe('/');
    // Two entries, the start page and the target: the navigation pushes and does not replace.
    expect(history.length).toBe(2);
  });

  it('does nothing without a handler and without a target', () => {
    const { history } = renderInApp(<BackButton label="Back" />, { path: '/activity' });
    fireEvent.click(button());
    expect(history.location.pathname).toBe('/activity');
    expect(history.length).toBe(1);
  });

  it('draws the chevron, then the label, then the children', () => {
    renderInApp(
      <BackButton label="Back">
        <b>more</b>
      </BackButton>,
    );
    // The icon adds no text of its own, so its place is checked by tag name and the rest by the
    // joined text.
    expect(button().firstElementChild?.tagName).toBe('ION-ICON');
    expect(button().textContent).toBe('Backmore');
  });
});
