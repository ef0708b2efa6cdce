// Crypto payments in a browser: the checkout opens over the item page without a press, Close
// ends the purchase on the page, a checkout that never loads lets the user go, a payment is
// confirmed, verified later without a reload and delivered once the cancellation right is
// renounced, and a paid charge cannot be paid again.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openAsReturningUser, settled, useBrowser, type ColorScheme } from './harness';
import {
  alertSaying,
  onScreen,
  openOverlays,
  ownRecords,
  pathOf,
  sheet,
  shot,
  tapOutside,
} from './purchaseScreens';

const backend = inject('backend');
const browser = useBrowser(backend);

const WIDTHS = [390, 1280] as const;
// buyers that no other test file uses, one per test and width
const buyer = (n: number, width: number) =>
  `collector${50 + n * 2 + (width < 1200 ? 1 : 0)}@velmora.test`;

const BUNDLE = 'Kelvin Fan Bundle';
const ITEM_PAGE = /^\/zone\/kel\/shop\/packs\/[0-9a-f]{24}$/;

/** A returning user on the bundle's page, opened from its tile in the kel shop. */
async function openBundle(n: number, width: number, colorScheme?: ColorScheme) {
  const email = buyer(n, width);
  const { context, page } = await openAsReturningUser(
    browser(),
    backend,
    email,
    width,
    colorScheme,
  );
  await page.goto(`${backend.appOrigin}/zone/kel/shop/packs`, { waitUntil: 'load' });
  await onScreen(
    page.locator('li').filter({ has: page.getByRole('heading', { name: BUNDLE, exact: true }) }),
  ).click();
  await page.waitForURL((url) => ITEM_PAGE.test(url.pathname));
  const buy = onScreen(page.getByRole('button', { name: 'Buy now' }));
  await buy.waitFor();
  await settled(page);
  return { context, page, buy };
}

const checkoutFrame = (page: Page) => page.locator('iframe.checkout-frame');

/** Buy, confirm and choose the crypto method, the only one the web offers for the bundle. */
async function payWithCrypto(page: Page, buy: Locator) {
  await buy.click();
  await alertSaying(page, `Do you want to purchase 1x ${BUNDLE}`)
    .getByRole('button', { name: 'Buy' })
    .click();
  const methods = sheet(page);
  await methods.getByRole('button', { name: 'Crypto' }).waitFor();
  expect(await methods.getByRole('button').allTextContents()).toEqual(['Crypto', 'Cancel']);
  await methods.getByRole('button', { name: 'Crypto' }).click();
}

/** The checkout that opened by itself, once it shows the charge. */
async function shownCheckout(page: Page) {
  const checkout = page.frameLocator('iframe.checkout-frame');
  await checkout.getByText(`1 x ${BUNDLE}`).waitFor();
  await checkout.getByText('19.99 EUR').waitFor();
  await checkoutFrame(page).waitFor({ state: 'visible' });
  return checkout;
}

/** The dialog saying `text`, closed with its Ok button. */
async function answerOk(page: Page, text: string, screenshot?: string) {
  const alert = alertSaying(page, text);
  await alert.waitFor();
  if (screenshot) {
    await settled(page);
    await shot(page, screenshot, page.viewportSize()!.width);
  }
  await alert.getByRole('button', { name: 'Ok' }).click();
}

/** Nothing left over the item page. */
async function backOnItemPage(page: Page) {
  await expect.poll(() => openOverlays(page).count()).toBe(0);
  expect(await checkoutFrame(page).count()).toBe(0);
  expect(pathOf(page)).toMatch(ITEM_PAGE);
}

describe.each(WIDTHS)('crypto payments at %i px', (width) => {
  it('opens the checkout without a press; Close ends the purchase on the item page', async () => {
    const { context, page, buy } = await openBundle(1, width, 'dark');
    const before = await ownRecords(backend, page);
    await payWithCrypto(page, buy);
    const checkout = await shownCheckout(page);
    // below the header, with the loader gone
    expect((await checkoutFrame(page).boundingBox())?.y).toBe(70);
    await expect.poll(() => openOverlays(page).count()).toBe(0);
    await settled(page);
    await shot(page, 'crypto-checkout', width);

    await checkout.getByRole('button', { name: 'Close' }).click();
    await answerOk(page, 'Modal closed', 'crypto-closed');
    await backOnItemPage(page);
    await settled(page);
    expect(await openOverlays(page).count()).toBe(0);
    expect((await ownRecords(backend, page)).purchases).toHaveLength(before.purchases.length);
    await context.close();
  });

  it('lets the user out of a checkout that never loads by closing its loader', async () => {
    const { context, page, buy } = await openBundle(3, width);
    await page.route(/\/checkout\/[0-9a-f]{32}$/, (route) => route.abort('connectionrefused'));
    await payWithCrypto(page, buy);
    await checkoutFrame(page).waitFor({ state: 'attached' });
    const loader = page.locator('ion-loading.payment-loader:not(.overlay-hidden)');
    await loader.waitFor();
    // the broken page stays out of sight, and the loader within reach
    expect(await checkoutFrame(page).isVisible()).toBe(false);
    await tapOutside(loader);
    await answerOk(page, 'Modal closed');
    await backOnItemPage(page);
    await context.close();
  });

  it('pays: the confirmation, then without a reload the cancellation-right prompt and the delivery; the paid charge is refused again', async () => {
    const { context, page, buy } = await openBundle(2, width);
    const before = await ownRecords(backend, page);
    const unreadDot = onScreen(page.getByTestId('unread-dot'));
    expect(await unreadDot.count()).toBe(0);
    await payWithCrypto(page, buy);
    const checkout = await shownCheckout(page);
    const chargeId = new URL((await checkoutFrame(page).getAttribute('src'))!).pathname
      .split('/')
      .at(-1)!;

    await checkout.getByRole('button', { name: 'Pay' }).click();
    await alertSaying(page, 'Payment confirmed').waitFor();
    // the confirmation of the detected payment and of the charge: one dialog
    expect(await openOverlays(page).count()).toBe(1);
    await answerOk(page, 'Payment confirmed', 'crypto-confirmed');
    await backOnItemPage(page);

    // the backend verifies the payment a little later, and says so
    await unreadDot.waitFor();
    await expect
      .poll(async () => (await ownRecords(backend, page)).purchases.length)
      .toBe(before.purchases.length + 1);
    const purchase = (await ownRecords(backend, page)).purchases.at(-1)!;
    expect(purchase).toMatchObject({ returnRightsStatus: 'REQUIRED', consumed: false });

    // the cancellation-right prompt follows without a reload; renouncing delivers the bundle
    const prompt = alertSaying(page, `order ${purchase._id}`);
    await prompt.waitFor();
    await settled(page);
    await shot(page, 'crypto-return-rights', width);
    await prompt.getByRole('button', { name: 'I accept' }).click();
    await expect
      .poll(async () => (await ownRecords(backend, page)).purchases.at(-1))
      .toMatchObject({ returnRightsStatus: 'RENOUNCED', consumed: true });
    const delivered = await ownRecords(backend, page);
    expect(delivered.packs('kel-starter')).toBe(before.packs('kel-starter') + 3);
    expect(delivered.packs('kel-premium')).toBe(before.packs('kel-premium') + 1);
    await expect.poll(() => openOverlays(page).count()).toBe(0);

    // the same charge once more, as a checkout would reopen it: refused
    await page.route(/\/functions\/call$/, async (route) => {
      const call = route.request().postDataJSON() as { name?: string };
      if (call.name !== 'public_createCoinbaseCharge') return route.fallback();
      await route.fulfill({ json: { chargeId } });
    });
    await payWithCrypto(page, buy);
    await answerOk(page, 'Coinbase could not initialize your payment.');
    await answerOk(page, 'Purchase failed');
    await backOnItemPage(page);
    expect((await ownRecords(backend, page)).purchases).toHaveLength(before.purchases.length + 1);
    await context.close();
  });
});
