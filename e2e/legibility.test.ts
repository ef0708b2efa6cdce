// Every page's texts readable on what they are drawn on, at a phone and a desktop width in both
// colour schemes: a page surface that is dark in every scheme keeps its texts light in the light
// scheme too.
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import {
  arriveBy,
  DEMO,
  faintTextsOfAllScreens,
  markPresentedOverlays,
  openAsReturningUser,
  openAt,
  overlaysPresented,
  screenshot,
  settled,
  useBrowser,
  VIEWS,
  type ColorScheme,
  type FaintText,
} from './harness';

/**
 * `inject` reads what Vitest's global setup provided, so this file starts no backend of its own.
 */
const backend = inject('backend');
/**
 * A getter rather than a browser: the tests call `browser()` when they run, not while the file is
 * being loaded.
 */
const browser = useBrowser(backend);

/**
 * A string must match an element's whole text, case included, so 'Shop' does not match 'Kelvin
 * shop'; a regular expression may match part of it. The visibility filter comes before `first()`,
 * because a hidden copy earlier in the DOM would otherwise be picked and never become visible.
 */
const onScreen = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .filter({ visible: true })
    .first();

const segment = (page: Page, value: string) =>
  page.locator(`ion-segment-button[value="${value}"]`).filter({ visible: true });

/**
 * The name is both the key in the test's report and part of the screenshot names, so it has to be
 * unique: a second stop with the same name would replace the first one's findings.
 */
interface Stop {
  name: string;
  /** brings the page on screen and waits for what a person sees of it */
  open: (page: Page, width: number) => Promise<unknown>;
}

/**
 * A full page load, so an overlay or in-page state left by the previous stop does not carry over.
 * The load event can come before the app has drawn its data, hence the wait for a text that
 * belongs to the page.
 */
const goTo = async (page: Page, path: string, seen: string | RegExp) => {
  await page.goto(`${backend.appOrigin}${path}`, { waitUntil: 'load' });
  await onScreen(page, seen).waitFor();
};

/**
 * The stops run in this order on one page. Most begin with `goTo` and stand alone, but
 * 'payment-methods' continues from the alert that 'purchase-confirm' leaves open, so those two
 * must stay adjacent.
 */
const SIGNED_IN: Stop[] = [
  { name: 'landing', open: (page) => goTo(page, '/', 'Find your favorite zone') },
  { name: 'zone-home', open: (page) => goTo(page, '/zone/kel/home', 'Available Packs') },
  {
    name: 'collect-cards',
    open: (page) => goTo(page, '/zone/kel/collect/cards', /cards collected/),
  },
  {
    name: 'collect-packs',
    open: (page) => goTo(page, '/zone/kel/collect/packs', 'Reload owned packs'),
  },
  { name: 'shop-packs', open: (page) => goTo(page, '/zone/kel/shop/packs', 'Kelvin Starter Pack') },
  {
    name: 'shop-item',
    open: async (page) => {
      await goTo(page, '/zone/kel/shop/packs', 'Kelvin Starter Pack');
      await arriveBy(page, () => onScreen(page, 'Kelvin Starter Pack').click());
      await page.getByRole('button', { name: 'Buy now' }).filter({ visible: true }).waitFor();
    },
  },
  { name: 'shop-credits', open: (page) => goTo(page, '/zone/kel/shop/credits', '100 VLM') },
  {
    // from the Collect tab, whose surfaces are dark in every scheme, by the tab bar or the
    // header's tab links
    name: 'shop-by-tab',
    open: async (page) => {
      await goTo(page, '/zone/kel/collect/packs', 'Reload owned packs');
      await arriveBy(page, () => onScreen(page, 'Shop').click());
      await onScreen(page, 'Kelvin shop').waitFor();
    },
  },
  { name: 'play', open: (page) => goTo(page, '/zone/kel/play/leaderboard', 'Dana Fischer') },
  {
    name: 'play-game',
    open: async (page) => {
      await goTo(page, '/zone/kel/play/leaderboard', 'Dana Fischer');
      await segment(page, 'game').click();
      // The game is recognised by its address alone; no text of it is awaited here.
      await page.waitForURL((url) => url.pathname.endsWith('/play/game'));
    },
  },
  {
    // the notifications, which phones show first
    name: 'activity-notifications',
    open: (page) => goTo(page, '/activity', 'Welcome to your collection!'),
  },
  {
    name: 'activity',
    open: async (page, width) => {
      await goTo(page, '/activity', 'Welcome to your collection!');
      // Below 1200 px the achievements sit behind a segment button, so a 390 px page clicks it and
      // a 1280 px page goes straight to the headers.
      if (width < 1200) await segment(page, 'achievements').click();
      // every fold open, so that the rows (the login streak among them) show
      const headers = page.getByTestId('achievement-category-header').filter({ visible: true });
      // `all()` does not wait and returns an empty list when nothing has rendered yet, which would
      // skip the loop without an error; waiting for the first header prevents that.
      await headers.first().waitFor();
      for (const header of await headers.all()) await header.click();
      await page.getByTestId('streak').filter({ visible: true }).waitFor();
    },
  },
  { name: 'account', open: (page) => goTo(page, '/account', 'Log out') },
  // the overlays of these pages
  {
    name: 'zone-switch',
    open: async (page) => {
      await goTo(page, '/zone/kel/home', 'Available Packs');
      await page.getByRole('button', { name: 'logo KH' }).filter({ visible: true }).click();
      await page.locator('ion-modal.zone-dropdown').filter({ visible: true }).waitFor();
    },
  },
  {
    name: 'collect-filters',
    open: async (page) => {
      await goTo(page, '/zone/kel/collect/cards', /cards collected/);
      await page
        .getByRole('button', { name: 'filter', exact: true })
        .filter({ visible: true })
        .click();
      await onScreen(page, 'Show only my listings').waitFor();
    },
  },
  {
    name: 'collect-csv',
    open: async (page) => {
      await goTo(page, '/zone/kel/collect/cards', /cards collected/);
      await page.getByRole('button', { name: 'My Cards' }).filter({ visible: true }).click();
      await page.getByRole('button', { name: 'csv' }).filter({ visible: true }).click();
      await onScreen(page, 'Download your cards as a CSV file?').waitFor();
    },
  },
  {
    name: 'purchase-confirm',
    open: async (page) => {
      await goTo(page, '/zone/kel/shop/packs', 'Kelvin Starter Pack');
      await arriveBy(page, () => onScreen(page, 'Kelvin Starter Pack').click());
      await page.getByRole('button', { name: 'Buy now' }).filter({ visible: true }).click();
      // Ionic keeps the `overlay-hidden` class on an overlay that is not shown, so excluding it
      // waits for the alert actually on screen.
      await page.locator('ion-alert:not(.overlay-hidden)').waitFor();
    },
  },
  {
    name: 'payment-methods',
    open: async (page) => {
      // Starts from the alert already open, with no `goTo`. The search stays inside the alert
      // because a role name matches by substring, and 'Buy' would also fit the page's 'Buy now'
      // button.
      await page
        .locator('ion-alert:not(.overlay-hidden)')
        .getByRole('button', { name: 'Buy' })
        .click();
      await page.getByRole('button', { name: 'Velmora Credits' }).waitFor();
    },
  },
  {
    name: 'promo-code',
    open: async (page) => {
      await goTo(page, '/account', 'Log out');
      await onScreen(page, 'Click here').click();
      await page.locator('ion-modal.promo-code-dialog').filter({ visible: true }).waitFor();
    },
  },
  {
    // a dialog on desktop, the account page on phones
    name: 'wallet',
    open: async (page) => {
      await goTo(page, '/zone/kel/home', 'Available Packs');
      await page.getByTestId('balance-credits').filter({ visible: true }).click();
      // 'Log out' appears in the dialog and on the account page alike, so one wait serves both
      // widths.
      await onScreen(page, 'Log out').waitFor();
    },
  },
];

/** Looks at every screenful of the page, keeping a screenshot of each, and lists its faint texts. */
async function faintOnPage(page: Page, name: string, width: number, scheme: ColorScheme) {
  // Both waits precede the measuring, since a text caught halfway through a fade would be judged
  // by colours that do not last.
  await overlaysPresented(page);
  await settled(page);
  return faintTextsOfAllScreens(page, (stop) =>
    screenshot(page, `legibility-${name}-${stop}-${width}-${scheme}`),
  );
}

describe.each(VIEWS)('at %i px in the %s scheme', (width, scheme) => {
  // One sign-in serves all the stops of a view, which is why this test has a limit of 240 seconds.
  it('shows every text of the signed-in pages on a surface it stands out from', async () => {
    const { context, page } = await openAsReturningUser(
      browser(),
      backend,
      DEMO.fan,
      width,
      scheme,
    );
    await markPresentedOverlays(context);
    // Only pages with findings get an entry, so an empty object means success, and a failure lists
    // the faint texts of every affected page instead of stopping at the first.
    const faint: Record<string, FaintText[]> = {};
    for (const stop of SIGNED_IN) {
      await stop.open(page, width);
      const found = await faintOnPage(page, stop.name, width, scheme);
      if (found.length > 0) faint[stop.name] = found;
    }
    expect(faint).toEqual({});
    await context.close();
  }, 240_000);

  it('shows every text of the sign-in page on a surface it stands out from', async () => {
    // Opened without signing in, apart from the other test's context.
    const { context, page } = await openAt(browser(), width, scheme);
    await goTo(page, '/login', 'Send code');
    expect(await faintOnPage(page, 'login', width, scheme)).toEqual([]);
    await context.close();
  });
});
