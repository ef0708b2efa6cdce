// The zone pages in a browser against the local backend: the landing page with its zone cards,
// a zone's home tab, and the play tab with the paged leaderboard whose rows refresh themselves.
import type { Page, Route } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import {
  DEMO,
  devWrite,
  openAsReturningUser,
  openAt,
  screenshot,
  signInOnceAs,
  storedPart,
  useBrowser,
} from './harness';

const backend = inject('backend');
const browser = useBrowser(backend);

const WIDTHS = [390, 1280] as const;
const LEADERBOARD_ROWS = 132;

const path = (page: Page) => new URL(page.url()).pathname;

interface GraphQLBody {
  operationName?: string;
  variables?: Record<string, unknown>;
}

/**
 * Holds the page's GraphQL requests that `holds` picks until the test lets them go: `release`
 * lets the waiting ones through (later ones wait again), `open` lets every one through.
 */
async function gate(page: Page, holds: (body: GraphQLBody) => boolean) {
  const waiting: Route[] = [];
  let isOpen = false;
  await page.route('**/graphql', async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}') as GraphQLBody;
    if (!isOpen && holds(body)) waiting.push(route);
    else await route.fallback();
  });
  const release = async () => {
    for (const route of waiting.splice(0)) await route.fallback().catch(() => undefined);
  };
  return {
    waiting: () => waiting.length,
    release,
    open: async () => {
      isOpen = true;
      await release();
    },
  };
}

const isLaterLeaderboardPage = (body: GraphQLBody) =>
  body.operationName === 'GetLeaderboardUsers' &&
  (body.variables?.input as { lastPosition?: number } | undefined)?.lastPosition !== 0;

const leaderboardRows = (page: Page) => page.locator('li[data-user-id]').filter({ visible: true });

/** Scrolls the leaderboard's own scrolling area to its end or its top, as a wheel would. */
const scrollList = (page: Page, to: 'end' | 'top') =>
  page
    .locator('li[data-user-id]')
    .first()
    .evaluate(async (row, to) => {
      const content = row.closest('ion-content') as HTMLIonContentElement;
      const scroller = await content.getScrollElement();
      scroller.scrollTo({ top: to === 'end' ? scroller.scrollHeight : 0 });
    }, to);

const rowOf = (page: Page, username: string) => leaderboardRows(page).filter({ hasText: username });

const zoneCards = (page: Page) =>
  page
    .getByRole('button')
    .filter({ has: page.locator('h3') })
    .filter({ visible: true });

describe.each(WIDTHS)('the landing page at %i px', (width) => {
  it.each([
    ['a user sees the public zones', DEMO.fan, ['KH - Kelvin', 'RR - Rovers', 'BC - Brindle']],
    [
      'a zone admin also sees "yip"',
      DEMO.admin,
      ['KH - Kelvin', 'RR - Rovers', 'YA - Athletic', 'BC - Brindle'],
    ],
  ])('lists the zones to pick: %s', async (_case, email, names) => {
    const { context, page } = await openAsReturningUser(browser(), backend, email, width);
    await page.goto(`${backend.appOrigin}/`, { waitUntil: 'load' });
    await expect.poll(() => page.getByText('Find your favorite zone').isVisible()).toBe(true);
    await expect.poll(() => zoneCards(page).locator('h3').allTextContents()).toEqual(names);
    // a zone that is coming soon has no card for anybody
    expect(await page.getByText('TV - Valley').count()).toBe(0);
    await screenshot(page, `zones-landing-${email === DEMO.admin ? 'admin' : 'fan'}-${width}`);
    await context.close();
  });

  it('opens the default zone from the hero, and plays the video', async () => {
    const { context, page } = await openAsReturningUser(browser(), backend, DEMO.fan, width);
    await page.goto(`${backend.appOrigin}/`, { waitUntil: 'load' });
    const hero = page.getByTestId('landing-hero');
    await expect.poll(() => hero.getByText('Welcome').isVisible()).toBe(true);
    expect(Math.round((await hero.boundingBox())!.height)).toBe(
      width >= 1200 ? 675 : Math.round(0.5625 * (width - 20)),
    );

    // the video loads and plays in this browser
    const video = page.getByTestId('landing-video');
    await video.scrollIntoViewIfNeeded();
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth))
      .toBeGreaterThan(0);
    await video.evaluate((v: HTMLVideoElement) => {
      v.muted = true;
      return v.play();
    });
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime))
      .toBeGreaterThan(0);
    expect(await video.evaluate((v: HTMLVideoElement) => v.error)).toBeNull();

    await hero.getByText('Explore').click();
    await page.waitForURL((url) => url.pathname === '/zone/kel/home');
    await expect.poll(() => page.getByText('Available Packs').first().isVisible()).toBe(true);
    await context.close();
  });
});

describe.each(WIDTHS)('the zone home at %i px', (width) => {
  it('shows the packs in stock, the latest listings and the five newest posts', async () => {
    const { context, page } = await openAsReturningUser(browser(), backend, DEMO.fan, width);
    await page.goto(`${backend.appOrigin}/zone/kel/home`, { waitUntil: 'load' });
    const home = page.locator('.ion-page:not(.ion-page-hidden)').filter({
      has: page.getByTestId('available-packs'),
    });
    await expect.poll(() => home.getByText('Available Packs').isVisible()).toBe(true);

    // packs only, in stock: never a sold-out pack, a bundle or a credit pack
    const packs = home.getByTestId('available-packs').locator('li h3');
    await expect.poll(() => packs.count()).toBeGreaterThanOrEqual(3);
    const names = await packs.allTextContents();
    expect(names).toEqual(expect.arrayContaining(['Kelvin Starter Pack', 'Kelvin Premium Pack']));
    for (const hidden of ['Kelvin Legends Pack', 'Kelvin Founders Pack', 'Kelvin Fan Bundle'])
      expect(names).not.toContain(hidden);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    expect(await home.getByTestId('available-packs').getByText('Sold Out').count()).toBe(0);

    await expect.poll(() => home.getByText('Latest Listings').isVisible()).toBe(true);
    await expect
      .poll(() => home.getByTestId('latest-listings').locator('li, [role="listitem"]').count())
      .toBeGreaterThan(0);
    await expect.poll(() => home.getByTestId('post').count()).toBe(5);
    await screenshot(page, `zones-home-${width}`);

    const keyVisual = () => home.getByTestId('zone-key-visual').getAttribute('src');
    if (width >= 1200) {
      // the key visual follows the window across the breakpoint
      expect(await keyVisual()).toMatch(/keyvisual-5to1/);
      await page.setViewportSize({ width: 390, height: 844 });
      await expect.poll(keyVisual).toMatch(/keyvisual-16to9/);
      await page.setViewportSize({ width, height: 844 });
      await expect.poll(keyVisual).toMatch(/keyvisual-5to1/);

      await home.getByText('Go to Shop').click();
      await page.waitForURL((url) => url.pathname === '/zone/kel/shop/packs/');
    } else {
      expect(await keyVisual()).toMatch(/keyvisual-16to9/);
    }
    await context.close();
  });
});

describe.each(WIDTHS)('the play tab at %i px', (width) => {
  it('pages through every row with "Loading more data..." and stops at the end', async () => {
    const { context, page } = await openAsReturningUser(browser(), backend, DEMO.fan, width);
    // later pages wait until the loading line has been seen
    const laterPages = await gate(page, isLaterLeaderboardPage);
    await page.goto(`${backend.appOrigin}/zone/kel/play`, { waitUntil: 'load' });
    await expect.poll(() => leaderboardRows(page).count()).toBe(50);
    await screenshot(page, `zones-play-${width}`);

    for (const shown of [100, LEADERBOARD_ROWS]) {
      await scrollList(page, 'end');
      await expect.poll(laterPages.waiting).toBe(1);
      await expect.poll(() => page.getByText('Loading more data...').isVisible()).toBe(true);
      await laterPages.release();
      await expect.poll(() => leaderboardRows(page).count()).toBe(shown);
    }
    await laterPages.open();
    // one more page comes back empty, and the end stays the end
    await scrollList(page, 'end');
    await expect.poll(() => page.locator('ion-infinite-scroll').isVisible()).toBe(false);
    await scrollList(page, 'end');
    expect(await leaderboardRows(page).count()).toBe(LEADERBOARD_ROWS);
    await expect
      .poll(() => leaderboardRows(page).last().locator('span').first().textContent())
      .toBe(String(LEADERBOARD_ROWS));
    await screenshot(page, `zones-play-end-${width}`);
    await context.close();
  });

  it('shows a row that the backend moved at its new place once it comes into view again', async () => {
    const { context, page } = await openAsReturningUser(browser(), backend, DEMO.fan, width);
    const refreshed = new Set<number>();
    page.on('response', (response) => {
      const body = JSON.parse(response.request().postData() ?? '{}') as GraphQLBody;
      if (body.operationName === 'GetLeaderboardUserByPosition')
        refreshed.add(body.variables?.leaderboardIndex as number);
    });
    await page.goto(`${backend.appOrigin}/zone/kel/play`, { waitUntil: 'load' });
    await expect.poll(() => leaderboardRows(page).count()).toBe(50);
    // the rows on screen have had their first refresh before the backend moves anyone
    await expect.poll(() => refreshed.has(2) && refreshed.has(3)).toBe(true);
    const nameAt = (position: number) =>
      leaderboardRows(page)
        .nth(position - 1)
        .locator('span')
        .nth(1)
        .textContent();
    const [second, third] = [await nameAt(2), await nameAt(3)];
    const positionOf = (username: string) =>
      rowOf(page, username).locator('span').first().textContent();

    // the backend swaps the two users (through a free position, as positions are unique)
    const move = (from: number, to: number) =>
      devWrite(backend, 'Leaderboard/updateOne', {
        filter: { position: from },
        update: { $set: { position: to, rank: to } },
      });
    const swap = async () => {
      await move(2, 10_002);
      await move(3, 2);
      await move(10_002, 3);
    };
    await swap();
    try {
      // the rows were refreshed when they came into view: they keep their places until then
      expect(await positionOf(second!)).toBe('2');
      // to the end, where the next page comes in, and back
      await scrollList(page, 'end');
      await expect.poll(() => leaderboardRows(page).count()).toBe(100);
      await scrollList(page, 'top');
      await expect.poll(() => positionOf(second!)).toBe('3');
      await expect.poll(() => positionOf(third!)).toBe('2');
      expect(await nameAt(2)).toBe(third);
      expect(await nameAt(3)).toBe(second);
    } finally {
      // the other tests of the run read the seeded order
      await swap();
    }
    await context.close();
  });

  it('stays on the tab when opened first on a fresh device, before the zones have come', async () => {
    const { context, page } = await openAt(browser(), width);
    await signInOnceAs(context, backend, DEMO.fan);
    // the device learns the user, not the zones: they come only once the tab is open
    const zones = await gate(page, (body) => body.operationName === 'GetZonesByRank');
    await page.goto(`${backend.appOrigin}/login`, { waitUntil: 'load' });
    await expect
      .poll(async () => (await storedPart<{ _id?: string }>(page, 'userData', 'me'))?._id)
      .toBeTruthy();
    await page.goto(`${backend.appOrigin}/zone/kel/play`, { waitUntil: 'load' });
    await expect.poll(() => leaderboardRows(page).count()).toBe(50);
    expect(await page.getByText('Play with Kelvin').count()).toBe(0);
    expect(path(page)).toBe('/zone/kel/play');

    await zones.open();
    // the zone's own title shows once its record is there, and the tab stays
    await expect.poll(() => page.getByText('Play with Kelvin').first().isVisible()).toBe(true);
    expect(path(page)).toBe('/zone/kel/play');
    await expect.poll(() => leaderboardRows(page).count()).toBe(50);
    await context.close();
  });
});
