// The built app against the local backend: anonymous log-in on a fresh profile, and a demo
// user signed in by the harness.
import { describe, expect, inject, it } from 'vitest';
import { DEMO, newAppContext, signInAs, useBrowser } from './harness';

/**
 * Each test opens its own context from the shared browser, loads the app's root page and judges
 * log-in by two traces: the requests the page makes and the "realm-web:" keys left in
 * localStorage. The provider type stored there tells an anonymous user from a handed-over one. The
 * last test reads only the protocol the page was delivered over.
 */
const backend = inject('backend');
const browser = useBrowser(backend);

/**
 * Curried so that the inner function can be passed straight to then(). Only keys of this app id
 * count, so an entry of another app would not satisfy the check.
 */
const realmUsers = (appId: string) => (keys: string[]) =>
  keys.filter((k) => k.startsWith(`realm-web:app(${appId}):`));

describe('the app with the local backend', () => {
  it('logs in anonymously on a fresh profile', async () => {
    const context = await newAppContext(browser());
    const page = await context.newPage();
    // The wait is set up before goto and awaited after it; started later, it could miss a log-in
    // that finishes during the load.
    const login = page.waitForResponse(
      (r) => r.url().endsWith('/auth/providers/anon-user/login') && r.request().method() === 'POST',
    );
    await page.goto(backend.appOrigin + '/', { waitUntil: 'load' });
    expect((await login).status()).toBe(200);
    // The log-in response can arrive before the page has written the user to storage, hence the
    // poll.
    await expect
      .poll(() =>
        page.evaluate(() => Object.keys(window.localStorage)).then(realmUsers(backend.appId)),
      )
      .not.toEqual([]);
    const providers = await page.evaluate(() =>
      Object.entries(window.localStorage)
        .filter(([k]) => k.endsWith(':providerType'))
        .map(([, v]) => v),
    );
    expect(providers).toEqual(['anon-user']);
    await context.close();
  });

  it('starts signed in as a demo user handed over by the harness', async () => {
    const context = await newAppContext(browser());
    await signInAs(context, backend, DEMO.fan);
    const page = await context.newPage();
    const anonymous: string[] = [];
    // Listening starts before the page loads, so even the earliest anonymous log-in would be
    // recorded.
    page.on(
      'request',
      (r) => r.url().endsWith('/auth/providers/anon-user/login') && anonymous.push(r.url()),
    );
    await page.goto(backend.appOrigin + '/', { waitUntil: 'load' });
    // signed in, the user's record arrives and the log-in page sends the user on to "/"
    await page.getByTestId('balance-credits').filter({ visible: true }).first().waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    const stored = await page.evaluate(() =>
      Object.fromEntries(
        Object.entries(window.localStorage).filter(([k]) => k.startsWith('realm-web:')),
      ),
    );
    const providers = Object.entries(stored)
      .filter(([k]) => k.endsWith(':providerType'))
      .map(([, v]) => v);
    expect(providers).toEqual(['custom-function']);
    expect(anonymous).toEqual([]);
    // the handed-over session is good for requests from the page
    const accessToken = Object.entries(stored).find(([k]) => k.endsWith(':accessToken'))![1];
    // The callback runs in the page and cannot see this file's variables, so the token goes in as
    // an argument.
    const profile = await page.evaluate(async (token) => {
      const res = await fetch('/api/client/v2.0/auth/profile', {
        headers: { Authorization: `Bearer ${token}` },
      });
      return res.json();
    }, accessToken);
    expect(profile).toMatchObject({
      identities: [{ provider_type: 'custom-function' }],
      data: { email: DEMO.fan },
    });
    await context.close();
  });

  it('speaks HTTP/2, so that many open change streams do not block other requests', async () => {
    const context = await newAppContext(browser());
    const page = await context.newPage();
    await page.goto(backend.appOrigin + '/', { waitUntil: 'load' });
    const protocol = await page.evaluate(
      () =>
        (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming)
          .nextHopProtocol,
    );
    // Over HTTP/1.1 a browser opens only about six connections per host, and each open stream
    // would occupy one.
    expect(protocol).toBe('h2');
    await context.close();
  });
});
