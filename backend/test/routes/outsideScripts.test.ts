// The stand-ins of the outside page scripts: served where the app's settings point, and every
// report and script request logged with its page address for the development endpoint.
import vm from 'node:vm';
import { afterEach, describe, expect, it } from 'vitest';
import { buildApp } from '../../src/app';
import { pixelScript, trackerScript } from '../../src/platform/outsideScripts';
import { startBackend, type TestBackend } from '../support';

let server: TestBackend;
afterEach(async () => server?.close());

/**
 * 32 lower-case hex digits; the same key in upper case is among the names that must give 404.
 */
const KEY = '0123456789abcdef0123456789abcdef';

/**
 * Without a service the whole log comes back, in the order the hits arrived; with one, only that
 * service's entries.
 */
const log = async (service?: string) =>
  (await (
    await fetch(`${server.url}/dev/outside-scripts${service ? `?service=${service}` : ''}`)
  ).json()) as {
    service: string;
    kind: string;
    referer: string | null;
    data: Record<string, unknown>;
  }[];

/** Runs a stand-in script in a page of its own and returns the addresses it fetched. */
function runInPage(code: string, page: Record<string, unknown>) {
  const fetched: string[] = [];
  // The page's own properties are spread first, so they cannot replace the recording fetch.
  const window: Record<string, unknown> = {
    ...page,
    fetch: (url: string) => {
      fetched.push(url);
      return Promise.resolve();
    },
  };
  // The window object is shared, not copied, so what the script sets on it is visible to the test.
  // Listeners are dropped, so nothing that waits for a page event will run.
  const context = vm.createContext({
    window,
    location: { href: 'https://app.test/zone/kel/home', host: 'app.test' },
    document: {
      title: 'Velmora',
      referrer: '',
      currentScript: { src: 'https://app.test/pixel/en_US/fbevents.js' },
      addEventListener: () => undefined,
    },
    URL,
    URLSearchParams,
    fetch: window.fetch,
  });
  vm.runInContext(code, context);
  return { fetched, window };
}

describe('outside script stand-ins', () => {
  it.each([
    ['/tracker/matomo.js', 'tracker'],
    ['/pixel/en_US/fbevents.js', 'pixel'],
    [`/walkthrough/embed/player.${KEY}.bare.js`, 'walkthrough'],
  ])('serves %s and logs who asked for it', async (path, service) => {
    server = await startBackend();
    const res = await fetch(server.url + path, { headers: { Referer: 'https://app.test/' } });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/javascript/);
    // The exact array also shows that one request leaves one entry. The fetch that reads the log
    // adds none of its own.
    expect(await log(service)).toEqual([
      expect.objectContaining({ service, kind: 'script', referer: 'https://app.test/' }),
    ]);
  });

  // Three near misses: a key that is too short, one in upper case, and a valid key without the
  // player prefix and bare suffix.
  it.each(['player.0123.bare.js', `player.${KEY.toUpperCase()}.bare.js`, `${KEY}.js`])(
    'knows no walkthrough player %s',
    async (file) => {
      server = await startBackend();
      expect((await fetch(`${server.url}/walkthrough/embed/${file}`)).status).toBe(404);
    },
  );

  it('logs the reports of all three, with their page addresses, for both listeners', async () => {
    server = await startBackend();
    // A second app over the same backend object, so hits taken by either listener must end up in
    // one log. Port 0 lets the system pick a free port.
    const second = await buildApp(server.backend);
    await second.listen({ port: 0, host: '127.0.0.1' });
    const address = second.server.address();
    // address() can also return a string or null, hence the narrowing before the port is read.
    const secondUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    try {
      // The reports are awaited one by one because the order of the log is checked below.
      await fetch(
        `${secondUrl}/tracker/matomo.php?idsite=1&uid=u1&url=${encodeURIComponent('https://app.test/')}`,
      );
      await fetch(
        `${server.url}/tracker/matomo.php?link=${encodeURIComponent('https://elsewhere.test/')}`,
      );
      await fetch(
        `${secondUrl}/pixel/tr?id=9&ev=PageView&dl=${encodeURIComponent('https://app.test/')}`,
      );
      await fetch(`${server.url}/walkthrough/api/events`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ event: 'create', url: 'https://app.test/zone/kel/home', uid: 'u1' }),
      });
      // The kind is drawn from the request: for the tracker, a link parameter gives 'link' and a
      // plain page address 'pageview'; the pixel uses its ev value and the walkthrough the event
      // in its body.
      expect((await log()).map((hit) => [hit.service, hit.kind])).toEqual([
        ['tracker', 'pageview'],
        ['tracker', 'link'],
        ['pixel', 'PageView'],
        ['walkthrough', 'create'],
      ]);
      expect((await log('tracker'))[0].data).toMatchObject({ uid: 'u1', url: 'https://app.test/' });
      // An unknown service is an error, so a mistyped name does not look like an empty log.
      expect((await fetch(`${server.url}/dev/outside-scripts?service=other`)).status).toBe(400);
    } finally {
      // afterEach closes only the first server, so this one has to be closed here even when an
      // assertion fails.
      await second.close();
    }
  });

  it('tracker: settings queued after the page view still reach it', () => {
    // trackPageView stands before the tracker address, site and user id. A script that sent it as
    // soon as it was reached would have nowhere to send it, so the settings must be applied first.
    const queue = [
      ['setDocumentTitle', 'app.test/Velmora'],
      ['setCookieDomain', '*.app.test'],
      ['disableCookies'],
      ['trackPageView'],
      ['enableLinkTracking'],
      ['setTrackerUrl', 'https://tracker.test/matomo.php'],
      ['setSiteId', '7'],
      ['setUserId', 'u1'],
    ];
    const { fetched, window } = runInPage(trackerScript, { _paq: queue });
    expect(fetched).toHaveLength(1);
    const sent = new URL(fetched[0]);
    expect(sent.origin + sent.pathname).toBe('https://tracker.test/matomo.php');
    // The cookie value of 0 is the trace of disableCookies, and the title is the queued one, not
    // the document's own 'Velmora'.
    expect(Object.fromEntries(sent.searchParams)).toMatchObject({
      idsite: '7',
      uid: 'u1',
      cookie: '0',
      action_name: 'app.test/Velmora',
      url: 'https://app.test/zone/kel/home',
    });
    // later commands run at once
    (window._paq as { push(c: unknown[]): void }).push(['trackPageView']);
    // Checked right after the push with no await, so the replaced push has to send synchronously.
    expect(fetched).toHaveLength(2);
  });

  it('pixel: the calls queued before the loader arrived are sent once it runs', () => {
    const queue: unknown[][] = [
      ['init', '42'],
      ['track', 'PageView'],
    ];
    // The function itself does nothing; the calls exist only as entries in its queue, as they
    // would before the loader arrives.
    const fbq = Object.assign(() => undefined, { queue });
    const { fetched } = runInPage(pixelScript, { fbq });
    // Two queued calls make one request: init sends nothing by itself but supplies the id that the
    // tracked event carries.
    expect(fetched).toHaveLength(1);
    expect(Object.fromEntries(new URL(fetched[0]).searchParams)).toMatchObject({
      id: '42',
      ev: 'PageView',
      dl: 'https://app.test/zone/kel/home',
    });
    // The queue must end up empty, or the same calls could be sent a second time.
    expect(fbq.queue).toEqual([]);
  });
});
