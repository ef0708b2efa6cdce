// The captcha stand-in's tokens: issued here, good once, and only for their lifetime.
import { describe, expect, it } from 'vitest';
import { Captcha } from '../../src/platform/captcha';

// The clock is a plain number passed to issue and verify, so expiry is tested without waiting.
describe('captcha tokens', () => {
  it.each([
    ['a fresh token, once', 0, [true, false]],
    ['a token past its lifetime', 1001, [false]],
  ])('verify %s', (_name, later, outcomes) => {
    const captcha = new Captcha(1000);
    const { token, expiresInMs } = captcha.issue(0);
    expect(expiresInMs).toBe(1000);
    // One token is verified once for each listed outcome: at time 0 the second use fails, and at
    // 1001 even the first does.
    expect(outcomes.map(() => captcha.verify(token, later))).toEqual(outcomes);
  });

  it.each([[undefined], [''], ['vc1.made-up'], [42]])('refuse %j', (token) => {
    expect(new Captcha(1000).verify(token, 0)).toBe(false);
  });
});
