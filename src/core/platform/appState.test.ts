/*
 * Follows one subscription from its pending promise to its removal, driving it through a faked
 * page visibility and the event the browser would send.
 */
import { describe, expect, it, vi } from 'vitest';
import { appState, appStateListenerCount } from './appState';

const setVisibility = (state: DocumentVisibilityState) => {
  // Configurable, because redefining the property with another value would otherwise throw at the
  // second call.
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
};

describe('appState', () => {
  it('follows the page visibility until the remover is called', async () => {
    const listener = vi.fn();
    const subscription = appState.addListener('appStateChange', listener);
    // subscribing is asynchronous
    setVisibility('hidden');
    expect(listener).not.toHaveBeenCalled();
    const handle = await subscription;
    setVisibility('hidden');
    setVisibility('visible');
    expect(listener.mock.calls).toEqual([[{ isActive: false }], [{ isActive: true }]]);
    handle.remove();
    // The second call finds its entry already deleted and returns early, so removing twice is
    // harmless.
    handle.remove();
    setVisibility('hidden');
    expect(listener).toHaveBeenCalledTimes(2);
    expect(appStateListenerCount()).toBe(0);
  });
});
