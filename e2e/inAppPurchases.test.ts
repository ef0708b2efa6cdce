// Purchases through the phone store in the app's native build (a bundle built to act as it in the
// browser, with the store stand-in): the premium pack approved, declined and cancelled on iOS, a
// consumed receipt reported again, a credit pack and the price limit on Android.
import type { Browser, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  devWrite,
  launchBrowser,
  openAsReturningUser,
  settled,
  type ColorScheme,
  type RunningBackend,
} from './harness';
import { startNativeBackend, type NativeSystem } from './harness/nativeBuild';
import {
  alertSaying,
  onScreen,
  openOverlays,
  ownRecords,
  pathOf,
  sheet,
  shot as purchaseShot,
} from './purchaseScreens';

const WIDTHS = [390, 1280] as const;
const UNFINISHED = 'store-stand-in:unfinished';

// every test and width buys as a collector of its own, so that no limit or balance carries over;
// the harness keeps one session per address for the whole file, so the two systems' backends
// never share an address either
const buyer = (n: number, width: number) =>
  `collector${n * 2 + (width < 1200 ? 1 : 0)}@velmora.test`;

/** The native build of `system` with its own backend and browser, for one describe block. */
function useNativeApp(system: NativeSystem) {
  let backend: RunningBackend | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    backend = await startNativeBackend(system);
    browser = await launchBrowser(backend);
  });
  afterAll(async () => {
    await browser?.close();
    await backend?.stop();
  });
  return () => {
    if (!backend || !browser) throw new Error('the app starts before the tests');
    return { backend, browser };
  };
}

const shot = (page: Page, name: string, width: number) => purchaseShot(page, `iap-${name}`, width);

/** A function call of the app, as realm-web sends it. */
const isCallOf = (request: Request, name: string) =>
  request.url().endsWith('/functions/call') && request.postDataJSON()?.name === name;

/**
 * Holds the app's calls of server function `name` until `release`, so that what the user sees
 * meanwhile can be looked at; `seen` lists their arguments.
 */
async function holdCalls(page: Page, name: string) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const seen: Record<string, unknown>[] = [];
  await page.route('**/functions/call', async (route) => {
    if (!isCallOf(route.request(), name)) return route.fallback();
    seen.push(route.request().postDataJSON().arguments[0]);
    await released;
    return route.fallback();
  });
  return { release, seen };
}

const loaderSaying = (page: Page, text: string) =>
  page.locator('ion-loading:not(.overlay-hidden)').filter({ hasText: text });
const storeSheet = (page: Page, store: string) =>
  page.getByRole('dialog', { name: `${store} (simulated)` });
const unfinished = (page: Page) =>
  page.evaluate((key) => JSON.parse(window.localStorage.getItem(key) ?? '[]'), UNFINISHED);

/** A returning user on the article's page, opened from its tile in the zone's shop. */
async function openArticle(
  app: { backend: RunningBackend; browser: Browser },
  email: string,
  width: number,
  name: string,
  segment = 'packs',
  colorScheme?: ColorScheme,
) {
  const { context, page } = await openAsReturningUser(
    app.browser,
    app.backend,
    email,
    width,
    colorScheme,
  );
  await page.goto(`${app.backend.appOrigin}/zone/kel/shop/${segment}`, { waitUntil: 'load' });
  await onScreen(
    page.locator('li').filter({ has: page.getByRole('heading', { name, exact: true }) }),
  ).click();
  await page.waitForURL((url) => url.pathname.split('/').length === 6);
  const buy = onScreen(page.getByRole('button', { name: 'Buy now' }));
  await buy.waitFor();
  await settled(page);
  return { context, page, buy };
}

/** Buy, the confirmation's Buy, and the methods the sheet then offers (its cancel aside). */
async function offeredMethods(page: Page, buy: ReturnType<Page['locator']>) {
  await buy.click();
  await alertSaying(page, 'Confirm your purchase').getByRole('button', { name: 'Buy' }).click();
  const buttons = sheet(page).locator('button:not(.action-sheet-cancel)');
  await buttons.first().waitFor();
  await settled(page);
  return buttons.allTextContents();
}

/** Orders through the store: Buy, confirmation, the store method, and the store's sheet. */
async function orderInStore(page: Page, buy: ReturnType<Page['locator']>, store: string) {
  const label = `Purchase via ${store === 'App Store' ? 'App' : 'Play'} Store`;
  expect((await offeredMethods(page, buy)).map((text) => text.trim())).toEqual([label]);
  await sheet(page).getByRole('button', { name: label }).click();
  const storeDialog = storeSheet(page, store);
  await storeDialog.waitFor();
  return storeDialog;
}

describe('in-app purchases on iOS', () => {
  const app = useNativeApp('ios');

  describe.each(WIDTHS)('at %i px', (width) => {
    it('buys the premium pack: approved, verified, consumed and finished, one new pack', async () => {
      const { context, page, buy } = await openArticle(
        app(),
        buyer(1, width),
        width,
        'Kelvin Premium Pack',
      );
      const before = await ownRecords(app().backend, page);
      const verifying = await holdCalls(page, 'public_verifyPurchaseViaAppStore');
      const consuming = await holdCalls(page, 'consumeVerifiedPurchase');

      const storeDialog = await orderInStore(page, buy, 'App Store');
      await settled(page);
      await shot(page, 'store-sheet', width);
      await storeDialog.getByRole('button', { name: 'Approve' }).click();

      await loaderSaying(page, 'Payment approved... verifying...').waitFor();
      await settled(page);
      await shot(page, 'approved', width);
      verifying.release();
      await loaderSaying(page, 'Payment verified... processing...').waitFor();
      consuming.release();
      const success = alertSaying(page, 'Purchase successful');
      await success.waitFor();
      await settled(page);
      await shot(page, 'successful', width);
      await success.getByRole('button', { name: 'Ok' }).click();
      await page.waitForURL((url) => url.pathname === '/zone/kel/collect/packs');

      // the receipt went whole to the backend, bound to the buyer
      expect(verifying.seen).toHaveLength(1);
      expect(verifying.seen[0]).toMatchObject({
        id: 'kel_premium_1',
        transaction: { type: 'ios-appstore' },
      });
      const after = await ownRecords(app().backend, page);
      expect(after.packs('kel-premium')).toBe(before.packs('kel-premium') + 1);
      const bought = after.purchases.filter(
        (p) => !before.purchases.some((earlier) => earlier._id === p._id),
      );
      expect(bought).toEqual([expect.objectContaining({ consumed: true })]);
      expect(await unfinished(page)).toEqual([]);

      // the store reports the finished transaction again: it is finished and grants nothing
      const transaction = verifying.seen[0].transaction;
      await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [
        UNFINISHED,
        JSON.stringify([{ productId: 'kel_premium_1', transaction }]),
      ] as const);
      await page.unrouteAll({ behavior: 'wait' });
      // a reply's body is read after the app has acted on it: each is awaited before judging
      const replies: Promise<unknown>[] = [];
      page.on('response', (response) => {
        if (isCallOf(response.request(), 'public_verifyPurchaseViaAppStore'))
          replies.push(response.json());
      });
      await page.reload({ waitUntil: 'load' });
      await expect.poll(() => unfinished(page)).toEqual([]);
      expect(await Promise.all(replies)).toEqual([{ error: 'Purchase already consumed' }]);
      const replayed = await ownRecords(app().backend, page);
      expect(replayed.packs('kel-premium')).toBe(after.packs('kel-premium'));
      expect(replayed.purchases).toHaveLength(after.purchases.length);
      await context.close();
    });

    it.each([
      ['Decline', 2, 'Purchase failed', 'Your payment provider declined the payment.'],
      ['Cancel', 3, 'Purchase cancelled', ''],
      ['Escape', 4, 'Purchase cancelled', ''],
    ])('buys nothing when the store sheet is answered with %s', async (answer, n, title, text) => {
      const { context, page, buy } = await openArticle(
        app(),
        buyer(n, width),
        width,
        'Kelvin Premium Pack',
        undefined,
        width < 1200 ? 'dark' : 'light',
      );
      const before = await ownRecords(app().backend, page);
      const storeDialog = await orderInStore(page, buy, 'App Store');
      if (answer === 'Escape') {
        await settled(page);
        await shot(page, 'store-sheet-dark', width);
        await page.keyboard.press('Escape');
      } else await storeDialog.getByRole('button', { name: answer }).click();
      const result = alertSaying(page, title);
      await result.waitFor();
      if (text) await expect.poll(() => result.textContent()).toContain(text);
      await settled(page);
      await shot(page, answer.toLowerCase(), width);
      await result.getByRole('button', { name: 'Ok' }).click();
      await expect.poll(() => openOverlays(page).count()).toBe(0);
      expect(pathOf(page)).toMatch(/^\/zone\/kel\/shop\/packs\//);

      const after = await ownRecords(app().backend, page);
      expect(after.packs('kel-premium')).toBe(before.packs('kel-premium'));
      expect(after.purchases).toHaveLength(before.purchases.length);
      expect(await unfinished(page)).toEqual([]);
      await context.close();
    });
    it('ends with the failed dialog when the backend refuses the receipt, never left verifying', async () => {
      const { context, page, buy } = await openArticle(
        app(),
        buyer(5, width),
        width,
        'Kelvin Fan Bundle',
      );
      const before = await ownRecords(app().backend, page);
      const storeDialog = await orderInStore(page, buy, 'App Store');
      // sold out between the order and its verification
      const stock = (availableQty: number) =>
        devWrite(app().backend, 'ShopItem/updateOne', {
          filter: { name: 'Kelvin Fan Bundle' },
          update: { $set: { availableQty } },
        });
      await stock(0);
      try {
        await storeDialog.getByRole('button', { name: 'Approve' }).click();
        const failed = alertSaying(page, 'Purchase failed');
        await failed.waitFor();
        await expect.poll(() => failed.textContent()).toContain('Error: 6777101');
        expect(await loaderSaying(page, 'verifying').count()).toBe(0);
        await failed.getByRole('button', { name: 'Ok' }).click();
        await expect.poll(() => openOverlays(page).count()).toBe(0);
      } finally {
        await stock(100);
      }
      const after = await ownRecords(app().backend, page);
      expect(after.purchases).toHaveLength(before.purchases.length);
      // the store keeps the paid transaction and reports it again after the next refresh
      expect(await unfinished(page)).toHaveLength(1);
      await context.close();
    });
  });
});

describe('in-app purchases on Android', () => {
  const app = useNativeApp('android');

  describe.each(WIDTHS)('at %i px', (width) => {
    it('buys a credit pack through Google Play', async () => {
      const { context, page, buy } = await openArticle(
        app(),
        buyer(6, width),
        width,
        '100 VLM',
        'credits',
      );
      const before = await ownRecords(app().backend, page);
      const storeDialog = await orderInStore(page, buy, 'Google Play');
      await storeDialog.getByRole('button', { name: 'Approve' }).click();
      await alertSaying(page, 'Purchase successful').getByRole('button', { name: 'Ok' }).click();
      await page.waitForURL((url) => url.pathname === '/zone/kel/collect/cards');
      const after = await ownRecords(app().backend, page);
      expect(after.coins).toBe(before.coins + 100);
      expect(after.purchases).toHaveLength(before.purchases.length + 1);
      await context.close();
    });

    it('offers only the web app for an article of 400 or more', async () => {
      await devWrite(app().backend, 'ShopItem/updateOne', {
        filter: { name: 'Kelvin Premium Pack' },
        update: { $set: { price: { $numberDecimal: '400' } } },
      });
      const { context, page, buy } = await openArticle(
        app(),
        buyer(7, width),
        width,
        'Kelvin Premium Pack',
      );
      expect((await offeredMethods(page, buy)).map((text) => text.trim())).toEqual([
        'Please purchase in our web app!',
      ]);
      await shot(page, 'android-limit', width);
      await context.close();
    });
  });
});
