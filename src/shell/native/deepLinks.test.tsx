/*
 * Exercises the deep link registry both through the hook, mounted in a router with a spied
 * history, and through direct subscriptions. The subscribers live in a module-wide set that
 * outlasts a test, so each test unmounts or unsubscribes what it added.
 */
import { act, renderHook } from '@testing-library/react';
import { createMemoryHistory } from 'history';
import type { ReactNode } from 'react';
import { Router } from 'react-router-dom';
import { describe, expect, it, vi } from 'vitest';
import { deepLinks, useDeepLinks } from './deepLinks';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory reads is hoisted too. Tests
 * switch the platform by changing the field.
 */
const platform = vi.hoisted(() => ({ native: true }));
vi.mock('../../core/platform/platform', () => ({ isNativeBuild: () => platform.native }));

/**
 * Set the platform before rendering: the hook's effect reads it when it runs and does not
 * subscribe again on a later change. The spy must also be in place by then, since the hook takes
 * `push` off the history while rendering.
 */
function mount(native: boolean) {
  platform.native = native;
  const history = createMemoryHistory({ initialEntries: ['/'] });
  // the pushed text itself: the history drops an empty "?"
  const push = vi.spyOn(history, 'push');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Router history={history}>{children}</Router>
  );
  return { ...renderHook(useDeepLinks, { wrapper }), history, push };
}

describe('deep links', () => {
  it.each([
    [
      'https://app.velmora.example/magic-login-link-target?email=a%40b.test&token=t1',
      '/magic-login-link-target?email=a%40b.test&token=t1',
    ],
    ['https://app.velmora.example/zone/kel/shop', '/zone/kel/shop?'],
    ['/activity?', '/activity?'],
  ])('in the phone app %s opens %s', (link, opened) => {
    const { push, unmount } = mount(true);
    act(() => deepLinks.open(link));
    expect(push.mock.calls).toEqual([[opened]]);
    // A hook left mounted would stay subscribed and receive the links of the tests that follow.
    unmount();
  });

  it('does nothing in a browser, and nothing after the app went away', () => {
    const browser = mount(false);
    act(() => deepLinks.open('https://app.velmora.example/account'));
    expect(browser.push).not.toHaveBeenCalled();
    browser.unmount();

    const phone = mount(true);
    phone.unmount();
    deepLinks.open('https://app.velmora.example/account');
    expect(phone.push).not.toHaveBeenCalled();
  });

  it('reports a link to the match callback only for a path of the route table', () => {
    const onMatch = vi.fn();
    const onNoMatch = vi.fn();
    const subscription = deepLinks.route({ '/account': true }, onMatch, onNoMatch);
    // Matching compares the path alone: the query `x=1` does not stop `/account` from matching,
    // and it reaches the callback without its question mark.
    deepLinks.open('https://app.velmora.example/account?x=1');
    deepLinks.open('https://app.velmora.example/activity');
    subscription.unsubscribe();
    expect(onMatch.mock.calls).toEqual([[{ path: '/account', queryString: 'x=1' }]]);
    expect(onNoMatch.mock.calls).toEqual([[{ path: '/activity', queryString: '' }]]);
  });
});
