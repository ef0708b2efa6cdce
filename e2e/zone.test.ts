// The zone page in a browser: the zone's meta cards preloaded and kept live, the shop items
// kept live, the streams moving with the zone, the phone tab bar, the zone visibility rule, and
// the outside page scripts never seeing an address with a sign-in token.
import { App, Credentials } from 'realm-web';
import type { Locator, Page, Request, Route } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import {
  arriveBy,
  DEMO,
  devWrite,
  mailsTo,
  openAsReturningUser,
  onTop,
  openAt,
  screenshot,
  settled,
  storedPart,
  useBrowser,
  VIEWS,
  type ColorScheme,
} from './harness';

const backend = inject('backend');
const browser = useBrowser(backend);

const path = (page: Page) => new URL(page.url()).pathname;
const shot = (page: Page, name: string, width: number, scheme: ColorScheme) =>
  screenshot(page, `zone-${name}-${width}-${scheme}`);

const dev = (route: string, body: unknown) => devWrite(backend, route, body);

interface Collection<T> {
  ids: string[];
  entities: Record<string, T | undefined>;
}
interface StoredMetaCard {
  _id: string;
  metaCardIndex: number;
  subtitle?: string;
}
const meOf = (page: Page) => storedPart<{ _id: string }>(page, 'userData', 'me');
const metaCardsOf = (page: Page) =>
  storedPart<Collection<StoredMetaCard>>(page, 'cards', 'metaCards');
const shopOf = (page: Page) =>
  storedPart<{ shopItems: Collection<{ name: string }> }>(page, 'root', 'shop');

interface PageQuery {
  input: { query: { _zone_ids_in: string[]; metaCardIndex_gt: number }; limit: number };
}
interface Operation {
  name: string;
  variables: PageQuery;
}

interface OutsideHit {
  service: string;
  kind: string;
  referer: string | null;
  data: Record<string, unknown>;
  at: string;
}

interface Stream {
  collection: string;
  filter: Record<string, unknown> | undefined;
  request: Request;
}

/** What the page asked the backend for: the GraphQL operations and the change streams. */
function recordTraffic(page: Page) {
  const streams: Stream[] = [];
  const operations: Operation[] = [];
  const ended = new Set<Request>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    const encoded = url.searchParams.get('baas_request');
    if (encoded) {
      const body = JSON.parse(Buffer.from(encoded, 'base64').toString('utf8'));
      const [arg] = body.arguments;
      streams.push({ collection: arg.collection, filter: arg.filter, request });
    } else if (url.pathname.endsWith('/graphql') && request.method() === 'POST') {
      const body = JSON.parse(request.postData() ?? '{}');
      operations.push({ name: body.operationName, variables: body.variables });
    }
  });
  page.on('requestfailed', (request) => ended.add(request));
  page.on('requestfinished', (request) => ended.add(request));
  const open = (collection: string) =>
    streams.filter((s) => s.collection === collection && !ended.has(s.request));
  return { streams, operations, open, ended };
}

/** A returning demo user (see the harness) opening `target`, its traffic recorded. */
async function openAs(email: string, width: number, target: string, scheme?: ColorScheme) {
  const { context, page } = await openAsReturningUser(browser(), backend, email, width, scheme);
  const traffic = recordTraffic(page);
  await page.goto(`${backend.appOrigin}${target}`, { waitUntil: 'load' });
  return { context, page, traffic };
}

/**
 * Headers that a person sees (the kit hides pages by opacity as well as by display), each named
 * by the pages around it, so that a failure shows which pages stayed on screen.
 */
const headersOnScreen = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="balance-credits"]')]
      .filter((el) => {
        for (let node: Element | null = el; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0')
            return false;
        }
        return true;
      })
      .map((el) => {
        const pages: string[] = [];
        for (
          let node = el.closest('.ion-page');
          node;
          node = node.parentElement?.closest('.ion-page') ?? null
        )
          pages.push(`${node.tagName.toLowerCase()}.${[...node.classList].join('.')}`);
        return pages.join(' < ');
      }),
  );

/** Clicks what the locator finds on top of the screen, again while a page transition hides it. */
const clickOnScreen = (locator: Locator) =>
  expect
    .poll(
      async () =>
        (await onTop(locator))
          ?.click({ timeout: 2000 })
          .then(() => true)
          .catch(() => false) ?? false,
      { timeout: 15_000 },
    )
    .toBe(true);

const zoneIdOfPages = (operations: Operation[]) =>
  operations
    .filter((op) => op.name === 'GetMetaCardsByFilter')
    .map((op) => op.variables.input.query._zone_ids_in[0]);

describe.each(VIEWS)('the zone page at %i px in the %s scheme', (width, scheme) => {
  const user = `collector${width === 390 ? 121 : 122}@velmora.test`;

  it('preloads the zone in twelve pages, keeps meta cards and shop items live, and follows a zone switch', async () => {
    const { context, page, traffic } = await openAs(user, width, '/zone/kel/home', scheme);
    await page.waitForURL((url) => url.pathname === '/zone/kel/home');

    // twelve pages of 25, by meta-card index, all for the zone
    await expect
      .poll(() => traffic.operations.filter((op) => op.name === 'GetMetaCardsByFilter').length)
      .toBe(12);
    const pages = traffic.operations.filter((op) => op.name === 'GetMetaCardsByFilter');
    // sent at once, so they reach the backend in any order
    const bounds = pages.map((op) => op.variables.input.query.metaCardIndex_gt as number);
    expect(bounds.sort((a, b) => a - b)).toEqual(Array.from({ length: 12 }, (_, i) => i * 25));
    expect(pages.every((op) => op.variables.input.limit === 25)).toBe(true);
    const kelId = zoneIdOfPages(traffic.operations)[0];
    expect(new Set(zoneIdOfPages(traffic.operations))).toEqual(new Set([kelId]));

    // the zone's meta-card stream, the user's per-card stream and the shop-item stream
    await expect.poll(() => traffic.open('MetaCard').length).toBe(1);
    expect(traffic.open('MetaCard')[0].filter).toEqual({
      'fullDocument._zone_ids': { $oid: kelId },
    });
    await expect.poll(() => traffic.open('UserCards').length).toBe(1);
    await expect.poll(() => traffic.open('ShopItem').length).toBe(1);
    await expect
      .poll(async () => (await metaCardsOf(page))?.ids.length ?? 0)
      .toBeGreaterThanOrEqual(300);
    await shot(page, 'home', width, scheme);

    const loads = { count: 0 };
    page.on('load', () => {
      loads.count += 1;
    });

    // the backend's writes reach every open page of the zone, other test files' too: made once
    // per width
    if (scheme === 'light') {
      // a meta card the backend changes arrives in the store without a reload
      const metaCards = await metaCardsOf(page);
      const changed = Object.values(metaCards!.entities).find(
        (m) => m?.metaCardIndex === (width === 390 ? 5 : 6),
      )!;
      const subtitle = `Changed live at ${width}`;
      await dev('MetaCard/updateOne', {
        filter: { _id: { $oid: changed._id } },
        update: { $set: { subtitle } },
      });
      await expect
        .poll(async () => (await metaCardsOf(page))?.entities[changed._id]?.subtitle)
        .toBe(subtitle);

      // a shop item the backend adds arrives, and leaves once the backend disables it
      const { insertedId } = await dev('ShopItem/insertOne', {
        document: {
          type: 'PACK',
          name: `Live pack ${width}`,
          description: 'A pack added while the page is open',
          price: { $numberDecimal: '2.50' },
          currency: 'EUR',
          status: 'ENABLED',
          value: 3,
          availableQty: 10,
          appStoreId: null,
          playStoreId: null,
          disabled: [],
          allowedUsers: [],
          _zone_ids: [{ $oid: kelId }],
          _zone_handles: ['kel'],
          translations: [],
        },
      });
      const itemId = insertedId!.$oid;
      const shopItem = async () => (await shopOf(page))?.shopItems.entities[itemId];
      await expect.poll(async () => (await shopItem())?.name).toBe(`Live pack ${width}`);
      await dev('ShopItem/updateOne', {
        filter: { _id: { $oid: itemId } },
        update: { $set: { status: 'DISABLED' } },
      });
      await expect.poll(shopItem).toBeUndefined();
      expect(loads.count).toBe(0);
    }

    // switching zones in the header moves the meta-card stream to the new zone
    const kelStream = traffic.open('MetaCard')[0];
    await page.locator('button[aria-haspopup="dialog"]').first().click();
    await page.getByText('RR - Rovers').click();
    await page.waitForURL((url) => url.pathname === '/zone/rax/home');
    await expect.poll(() => new Set(zoneIdOfPages(traffic.operations)).size).toBe(2);
    const raxId = zoneIdOfPages(traffic.operations).find((id) => id !== kelId);
    await expect
      .poll(() => traffic.open('MetaCard').map((s) => s.filter))
      .toEqual([{ 'fullDocument._zone_ids': { $oid: raxId } }]);
    expect(traffic.ended.has(kelStream.request)).toBe(true);
    expect(traffic.open('UserCards')).toHaveLength(1);
    expect(traffic.open('ShopItem')).toHaveLength(1);
    expect(loads.count).toBe(0);
    await context.close();
  });

  it(
    width < 1200
      ? 'shows the tab bar: Explore, Collect, Play, Shop, each leading to its tab'
      : 'shows no tab bar: the header links lead to the tabs',
    async () => {
      const { context, page } = await openAs(user, width, '/zone/kel/home', scheme);
      await page.waitForURL((url) => url.pathname === '/zone/kel/home');
      await page.getByTestId('balance-credits').first().waitFor();
      let targets: [string, string][];
      let go: (label: string) => Promise<void>;
      if (width >= 1200) {
        expect(await page.locator('ion-tab-bar').count()).toBe(0);
        targets = [
          ['Collect', '/zone/kel/collect'],
          ['Shop', '/zone/kel/shop'],
          ['Play', '/zone/kel/play'],
          ['Explore', '/zone/kel/home'],
        ];
        // while a page slides in, the leaving page's header shows its links too
        go = (label) => clickOnScreen(page.getByRole('link', { name: label, exact: true }));
      } else {
        const buttons = page.locator('ion-tab-bar.appNavBar ion-tab-button');
        const tabs = await buttons.evaluateAll((all) =>
          all.map((b) => [b.textContent?.trim(), b.getAttribute('href')]),
        );
        expect(tabs).toEqual([
          ['Explore', '/zone/kel/home'],
          ['Collect', '/zone/kel/collect/cards'],
          ['Play', '/zone/kel/play'],
          ['Shop', '/zone/kel/shop'],
        ]);
        targets = [
          ['Collect', '/zone/kel/collect/cards'],
          ['Play', '/zone/kel/play'],
          ['Shop', '/zone/kel/shop'],
          ['Explore', '/zone/kel/home'],
        ];
        go = (label) => buttons.filter({ hasText: label }).click();
      }
      // each tab opens at its address, and the page stays on screen
      for (const [label, target] of targets) {
        // as a person would, the next tab waits until this one's page has arrived
        await arriveBy(page, () => go(label));
        expect(path(page)).toBe(target);
        await expect.poll(() => headersOnScreen(page)).toHaveLength(1);
      }
      // and it stays there once every transition is over
      await settled(page);
      await expect.poll(() => headersOnScreen(page)).toHaveLength(1);
      await shot(page, 'tabs', width, scheme);
      await context.close();
    },
  );

  it("goes back and forward across a zone switch, each time to the address's own page", async () => {
    const { context, page } = await openAs(
      `collector${width === 390 ? 125 : 126}@velmora.test`,
      width,
      '/zone/kel/home',
      scheme,
    );
    await page.getByTestId('balance-credits').first().waitFor();
    const tab = (label: string) =>
      clickOnScreen(
        width >= 1200
          ? page.getByRole('link', { name: label, exact: true })
          : page.locator('ion-tab-button').filter({ hasText: label }),
      );
    // the zone whose links the shown page offers
    const zoneOnScreen = () =>
      page.evaluate(() => {
        const shown = (el: Element) => {
          for (let node: Element | null = el; node; node = node.parentElement) {
            const style = getComputedStyle(node);
            if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0')
              return false;
          }
          return true;
        };
        const zones = [...document.querySelectorAll('a[href^="/zone/"], ion-tab-button[href]')]
          .filter(shown)
          .map((el) => el.getAttribute('href')?.split('/')[2]);
        return [...new Set(zones)];
      });
    const collect = width >= 1200 ? '/collect' : '/collect/cards';

    await arriveBy(page, () => tab('Collect'));
    expect(path(page)).toBe(`/zone/kel${collect}`);
    await expect.poll(() => headersOnScreen(page)).toHaveLength(1);
    // the dropdown opens with an animation: a second press before it shows would close it
    const rovers = page.getByText('RR - Rovers');
    await expect
      .poll(
        async () => {
          if (await rovers.isVisible()) return true;
          const dropdown = await onTop(page.locator('button[aria-haspopup="dialog"]'));
          await dropdown?.click({ timeout: 2000 }).catch(() => undefined);
          return false;
        },
        { interval: 1000, timeout: 15_000 },
      )
      .toBe(true);
    await arriveBy(page, () => rovers.click());
    expect(path(page)).toBe(`/zone/rax${collect}`);
    await expect.poll(() => headersOnScreen(page)).toHaveLength(1);
    await arriveBy(page, () => tab('Shop'));
    expect(path(page)).toBe('/zone/rax/shop');
    const steps: [() => Promise<unknown>, string][] = [
      [() => page.goBack(), `/zone/rax${collect}`],
      [() => page.goForward(), '/zone/rax/shop'],
      [() => page.goBack(), `/zone/rax${collect}`],
      [() => page.goBack(), `/zone/kel${collect}`],
      [() => page.goForward(), `/zone/rax${collect}`],
      [() => page.goForward(), '/zone/rax/shop'],
    ];
    for (const [step, target] of steps) {
      await step();
      await expect.poll(() => path(page)).toBe(target);
      await expect.poll(zoneOnScreen).toEqual([target.split('/')[2]]);
      await expect.poll(() => headersOnScreen(page)).toHaveLength(1);
      // as a person would, the next step waits until the page has stopped moving
      await settled(page);
    }
    await context.close();
  });
});

/**
 * The pages a person sees: each page on screen with a header of its own, named by the segment
 * switch it shows (none on the zone home), the zone that its links lead to and the tab shown as
 * the current one.
 */
const pagesOnScreen = (page: Page) =>
  page.evaluate(() => {
    const shown = (el: Element) => {
      for (let node: Element | null = el; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0')
          return false;
      }
      return true;
    };
    return [...document.querySelectorAll('[data-testid="balance-credits"]')]
      .filter(shown)
      .map((badge) => {
        const own = badge.closest('.ion-page')!;
        const segments = [...own.querySelectorAll('ion-segment-button')]
          .filter(shown)
          .map((button) => button.textContent?.trim());
        // on phones the links are the tab bar's, beside the page
        const tabBar = own.closest('ion-tabs')?.querySelector('ion-tab-bar');
        const links = [
          ...own.querySelectorAll('a[href^="/zone/"]'),
          ...(tabBar?.querySelectorAll('ion-tab-button[href]') ?? []),
        ];
        const zones = links.filter(shown).map((link) => link.getAttribute('href')?.split('/')[2]);
        const tabs = [
          ...own.querySelectorAll('a.active[href^="/zone/"]'),
          ...(tabBar?.querySelectorAll('ion-tab-button.tab-selected') ?? []),
        ]
          .filter(shown)
          .map((tab) => tab.textContent?.trim());
        return { segments, zones: [...new Set(zones)], tabs };
      });
  });

/** What the page of each tab shows, by the last part of its address, and its tab's label. */
const PAGE_OF_TAB: Record<string, { segments: string[]; tab: string }> = {
  home: { segments: [], tab: 'Explore' },
  collect: { segments: ['Cards', 'Packs'], tab: 'Collect' },
  cards: { segments: ['Cards', 'Packs'], tab: 'Collect' },
  play: { segments: ['Leaderboard', 'Game'], tab: 'Play' },
  shop: { segments: ['Packs', 'Credits'], tab: 'Shop' },
};

/** Exactly the page of the address on screen, once nothing moves any more, and still then. */
async function showsOnlyTheAddressPage(page: Page) {
  const [, , zone, ...rest] = path(page).split('/');
  const { segments, tab } = PAGE_OF_TAB[rest.at(-1)!];
  const expected = [{ segments, zones: [zone], tabs: [tab] }];
  await expect.poll(() => pagesOnScreen(page)).toEqual(expected);
  await settled(page);
  expect(await pagesOnScreen(page)).toEqual(expected);
}

describe.each([390, 1280])('quick steps at %i px', (width) => {
  const user = `collector${width === 390 ? 129 : 130}@velmora.test`;
  const tab = (page: Page, label: string) =>
    clickOnScreen(
      width >= 1200
        ? page.getByRole('link', { name: label, exact: true })
        : page.locator('ion-tab-bar.appNavBar ion-tab-button').filter({ hasText: label }),
    );

  it("taps through tabs faster than their pages arrive, and ends on the address's own page", async () => {
    const { context, page } = await openAs(user, width, '/zone/kel/home');
    await page.getByTestId('balance-credits').first().waitFor();
    await settled(page);
    // each tab page loads on first use: here its code waits until every tap is done, as on a
    // slow network, so each page arrives after the person has moved on
    const held: Route[] = [];
    let released = false;
    await page.route('**/static/js/**', (route) => {
      if (released) void route.continue();
      else held.push(route);
    });
    for (const label of ['Collect', 'Play', 'Shop']) await tab(page, label);
    expect(new URL(page.url()).pathname).toBe('/zone/kel/shop');
    expect(held.length).toBeGreaterThan(0);
    released = true;
    await Promise.all(held.map((route) => route.continue()));
    await showsOnlyTheAddressPage(page);

    // and once every page is there, taps that follow each other as fast as they can
    for (const label of ['Collect', 'Explore', 'Play', 'Collect', 'Shop', 'Explore'])
      await tab(page, label);
    await showsOnlyTheAddressPage(page);
    await page.unroute('**/static/js/**');
    await context.close();
  });

  it("steps back and forward quickly across a zone switch, and ends on the address's own page", async () => {
    const { context, page } = await openAs(user, width, '/zone/kel/home');
    await page.getByTestId('balance-credits').first().waitFor();
    const collect = width >= 1200 ? '/collect' : '/collect/cards';
    await arriveBy(page, () => tab(page, 'Collect'));
    const rovers = page.getByText('RR - Rovers');
    await expect
      .poll(
        async () => {
          if (await rovers.isVisible()) return true;
          const dropdown = await onTop(page.locator('button[aria-haspopup="dialog"]'));
          await dropdown?.click({ timeout: 2000 }).catch(() => undefined);
          return false;
        },
        { interval: 1000, timeout: 15_000 },
      )
      .toBe(true);
    await arriveBy(page, () => rovers.click());
    await arriveBy(page, () => tab(page, 'Shop'));
    expect(path(page)).toBe('/zone/rax/shop');

    // no step waits for the page of the one before
    const rounds: [(() => Promise<unknown>)[], string][] = [
      [[() => page.goBack(), () => page.goBack()], `/zone/kel${collect}`],
      [[() => page.goForward(), () => page.goForward()], '/zone/rax/shop'],
      [[() => page.goBack(), () => page.goBack(), () => page.goForward()], `/zone/rax${collect}`],
      [[() => page.goBack(), () => page.goForward(), () => page.goForward()], '/zone/rax/shop'],
    ];
    for (const [steps, target] of rounds) {
      for (const step of steps) await step();
      await expect.poll(() => path(page)).toBe(target);
      await showsOnlyTheAddressPage(page);
    }
    await context.close();
  });
});

describe('a zone that is not public', () => {
  it.each([
    ['sends a normal user to "/"', 'collector123@velmora.test', '/'],
    ['is shown to a zone admin', DEMO.admin, '/zone/yip/home'],
  ])('%s', async (_case, email, expected) => {
    const { context, page } = await openAs(email, 390, '/zone/yip/home');
    await expect.poll(() => path(page), { timeout: 10_000 }).toBe(expected);
    // and stays there once its page is shown
    await page.getByTestId('balance-credits').filter({ visible: true }).first().waitFor();
    await settled(page);
    expect(path(page)).toBe(expected);
    await context.close();
  });
});

describe('outside page scripts', () => {
  const TOKEN = /token=|entrycode=/i;

  it('see no address that carries a sign-in token or code', async () => {
    const since = new Date().toISOString();
    const email = 'collector124@velmora.test';
    // a mailed log-in link, opened in a fresh browser
    const visitor = new App({ id: backend.appId, baseUrl: backend.plainUrl });
    const anonymous = await visitor.logIn(Credentials.anonymous());
    await anonymous.functions.callFunction('public_requestMagicLink', { email });
    const mail = (await mailsTo(backend, email)).at(-1)!;
    expect(mail.links.magic).toMatch(TOKEN);

    const { context, page } = await openAt(browser(), 390);
    await page.goto(mail.links.magic, { waitUntil: 'load' });
    await page.waitForURL((url) => !TOKEN.test(url.search), { timeout: 15_000 });

    // and an entry-code page, where the visitor stays
    const codePage = await context.newPage();
    const outsideRequests: string[] = [];
    codePage.on('request', (request) => {
      if (/^\/(tracker|pixel|walkthrough)\//.test(new URL(request.url()).pathname))
        outsideRequests.push(request.url());
    });
    await codePage.goto(mail.links.enterCode, { waitUntil: 'load' });
    expect(codePage.url()).toMatch(TOKEN);

    const hits = async () =>
      (
        (await (await fetch(`${backend.plainUrl}/dev/outside-scripts`)).json()) as OutsideHit[]
      ).filter((hit) => hit.at >= since);
    // the signed-in page loads all three, each reporting where it is
    const me = (await meOf(page))!;
    await expect
      .poll(
        async () =>
          (await hits()).some((hit) => hit.kind === 'pageview' && hit.data.uid === me._id) &&
          (await hits()).some((hit) => hit.kind === 'create' && hit.data.uid === me._id),
        { timeout: 15_000 },
      )
      .toBe(true);
    // the code page is shown with its code, and has loaded none of them
    await expect.poll(() => codePage.getByPlaceholder('Your Code').inputValue()).toBe(mail.code);
    await settled(codePage);
    expect(outsideRequests).toEqual([]);
    const seen = await hits();
    expect([...new Set(seen.map((hit) => `${hit.service}:${hit.kind}`))]).toEqual(
      expect.arrayContaining([
        'pixel:script',
        'pixel:PageView',
        'tracker:script',
        'tracker:pageview',
        'walkthrough:script',
        'walkthrough:create',
      ]),
    );
    expect(seen.filter((hit) => TOKEN.test(JSON.stringify(hit)))).toEqual([]);
    const pageView = seen.find((hit) => hit.kind === 'pageview' && hit.data.uid === me._id)!;
    expect(pageView.data).toMatchObject({ cookie: '0', url: `${backend.appOrigin}/` });
    await context.close();
  });
});
