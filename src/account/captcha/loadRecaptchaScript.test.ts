/*
 * Checks the script loader under fake timers, with the tests playing the script's part: they set
 * grecaptcha and call the onload callback, let the time run out, or dispatch an error event. The
 * loader keeps its state in window globals and in the script element, so both are cleared between
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadRecaptchaScript } from './loadRecaptchaScript';

const scriptElement = () =>
  document.getElementById('google-recaptcha-script') as HTMLScriptElement | null;

beforeEach(() => {
  vi.useFakeTimers();
  delete window.grecaptcha;
  delete window.recaptchaOnload;
  delete window.recaptchaLoaded;
});
afterEach(() => {
  // An element left behind would make the next test's first call poll instead of inserting a
  // script.
  scriptElement()?.remove();
  vi.useRealTimers();
});

describe('loadRecaptchaScript', () => {
  it('inserts the script once, for explicit rendering, and every wait ends when it has loaded', async () => {
    const first = loadRecaptchaScript();
    const second = loadRecaptchaScript();
    expect(document.querySelectorAll('#google-recaptcha-script')).toHaveLength(1);
    const script = scriptElement()!;
    expect(script.src).toMatch(
      /\/recaptcha\/enterprise\.js\?onload=recaptchaOnload&render=explicit$/,
    );
    expect(script.async && script.defer).toBe(true);

    // what the script does when it has loaded
    window.grecaptcha = { enterprise: { render: vi.fn(), reset: vi.fn() } };
    window.recaptchaOnload!();
    // The callback ends only the first wait; the second sees the flag at its next poll, 40 ms
    // later.
    await vi.advanceTimersByTimeAsync(40);
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();
    // a later form's wait ends at once
    await expect(loadRecaptchaScript()).resolves.toBeUndefined();
  });

  it('gives up after ten seconds', async () => {
    // This call inserts the script, and its rejection is swallowed so that it doesn't surface as
    // unhandled. The next call, which polls, is the one measured.
    loadRecaptchaScript().catch(() => undefined);
    let failure: Error | undefined;
    loadRecaptchaScript().catch((error: Error) => (failure = error));
    await vi.advanceTimersByTimeAsync(9999);
    expect(failure).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(failure?.message).toBe('Loading of reCaptcha script timed out.');
  });

  it('fails when the script cannot be loaded', async () => {
    const waiting = loadRecaptchaScript();
    scriptElement()!.dispatchEvent(new Event('error'));
    await expect(waiting).rejects.toThrow('Failed to load reCaptcha script');
  });
});
