// The backend as the browser meets it: the captcha stand-in's widget, and many open change
// streams beside ordinary requests.
import { App, Credentials } from 'realm-web';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { DEMO, linkLogIn, mailsTo, newAppContext, useBrowser } from './harness';

const backend = inject('backend');
const browser = useBrowser(backend);

/** A blank page on the app's origin. */
async function blankPage(): Promise<Page> {
  // Each call gets a context of its own, so pages share no storage. The caller ends it through
  // page.context().close(), as only the page is returned.
  const context = await newAppContext(browser());
  const page = await context.newPage();
  // The route has to be in place before the goto, so that the browser itself answers /blank and no
  // app code runs. Being on the app's origin lets the tests use relative paths for the script and
  // the API. The empty div is the element the widget is rendered into.
  await page.route(`${backend.appOrigin}/blank`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><html><body><div id="rc-confirm-auth"></div></body></html>',
    }),
  );
  await page.goto(`${backend.appOrigin}/blank`, { waitUntil: 'load' });
  return page;
}

describe('captcha stand-in', () => {
  it('renders the checkbox, hands its token to the callback, and the backend takes the token for a log-in', async () => {
    const page = await blankPage();
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          const w = window as unknown as Record<string, unknown>;
          // The script address names this function in its onload parameter, so it must exist
          // before the script is appended. The promise settles when the widget's code calls it,
          // not merely when the file has arrived; a failed load rejects instead.
          w.recaptchaOnload = () => resolve();
          const script = document.createElement('script');
          script.id = 'google-recaptcha-script';
          script.src = '/recaptcha/enterprise.js?onload=recaptchaOnload&render=explicit';
          script.async = true;
          script.onerror = () => reject(new Error('script failed'));
          document.head.appendChild(script);
        }),
    );
    await page.evaluate(() => {
      const w = window as unknown as {
        grecaptcha: { enterprise: { render: (id: string, o: object) => number } };
        tokens: string[];
      };
      // The callback runs inside the page, out of the test's reach, so tokens are gathered on
      // window, where later evaluate calls can read them.
      w.tokens = [];
      w.grecaptcha.enterprise.render('rc-confirm-auth', {
        sitekey: 'local',
        theme: 'dark',
        callback: (t: string) => w.tokens.push(t),
      });
    });
    await page.getByRole('checkbox', { name: "I'm not a robot" }).click();
    // The token may arrive some time after the click, hence the poll.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { tokens: string[] }).tokens.length))
      .toBe(1);
    const token = await page.evaluate(() => (window as unknown as { tokens: string[] }).tokens[0]);
    // The token can be had in two ways, by callback and by getResponse; both must give the same
    // one.
    expect(
      await page.evaluate(() =>
        (
          window as unknown as { grecaptcha: { enterprise: { getResponse: () => string } } }
        ).grecaptcha.enterprise.getResponse(),
      ),
    ).toBe(token);

    const app = new App({ id: backend.appId, baseUrl: backend.plainUrl });
    // The function that sends the mail is called through a logged-in user, so an anonymous one
    // comes first; false asks for a new anonymous user rather than a reused one.
    const anonymous = await app.logIn(Credentials.anonymous(false));
    // a user of this file alone: a mail another file asks for the same user would end this code
    const email = 'collector99@velmora.test';
    await anonymous.functions.callFunction('public_requestMagicLink', { email });
    // The newest mail is last in the list, and its code is the one this request produced.
    const { code } = (await mailsTo(backend, email)).at(-1)!;
    const user = await app.logIn(Credentials.function({ email, code, captchaToken: token }));
    expect(user.providerType).toBe('custom-function');
    await page.context().close();
  });
});

describe('change streams in the browser', () => {
  it('keep ten streams open while a GraphQL request is answered', async () => {
    const entries = await linkLogIn(backend, DEMO.fan);
    // The key is matched by its ending because what stands before ":accessToken" is not fixed
    // here; [1] takes the value of the found pair.
    const accessToken = Object.entries(entries).find(([k]) => k.endsWith(':accessToken'))![1];
    const page = await blankPage();
    // Playwright runs this function in the page, where the test's variables do not exist, so the
    // token and app id are passed in as an argument.
    const answered = await page.evaluate(
      async ({ token, appId }) => {
        const watch = (collection: string) => {
          const request = {
            name: 'watch',
            arguments: [{ database: 'velmora-dev', collection }],
            service: 'velmora-dev-atlas',
          };
          // Base64 can contain "+", "/" and "=", and a bare "+" in a query may be read as a space,
          // so the encoded request is escaped once more.
          return `/api/client/v2.0/app/${appId}/functions/call?baas_request=${encodeURIComponent(btoa(JSON.stringify(request)))}`;
        };
        // One signal serves all the streams, so a single abort ends them together.
        const controller = new AbortController();
        const headers = { Authorization: `Bearer ${token}`, Accept: 'text/event-stream' };
        const names = [
          'User',
          'Zone',
          'Pack',
          'Notifications_v2',
          'ShopItem',
          'ShopItemPurchase',
          'Card',
          'MetaCard',
          'UserCards',
          'TranslationsPhrase',
        ];
        // A fetch resolves once its headers are in, so the streams are still running after this
        // line. Browsers allow about six HTTP/1.1 connections per host; under that limit the later
        // fetches would wait and this would not finish.
        const streams = await Promise.all(
          names.map((n) => fetch(watch(n), { headers, signal: controller.signal })),
        );
        // An error reply, or one with another content type, does not count as an open stream.
        const open = streams.filter(
          (s) => s.ok && s.headers.get('content-type') === 'text/event-stream',
        ).length;
        const res = await fetch(`/api/client/v2.0/app/${appId}/graphql`, {
          method: 'POST',
          headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
          body: JSON.stringify({
            query: '{ zones(query: { status_in: [ENABLED, COMING_SOON] }) { _handle } }',
          }),
        });
        const body = await res.json();
        // The abort waits until the GraphQL body is read, so that the answer is proven to come
        // while the streams are open.
        controller.abort();
        return { open, zones: body.data.zones.length };
      },
      { token: accessToken, appId: backend.appId },
    );
    // 10 is the length of the names list; 7 is the number of zones that are ENABLED or COMING_SOON
    // in the backend's data.
    expect(answered).toEqual({ open: 10, zones: 7 });
    await page.context().close();
  });
});
