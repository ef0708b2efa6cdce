// Crypto payments in a browser: the checkout opens over the item page without a press, Close
// ends the purchase on the page, a payment is confirmed and verified later without a reload, and
// a paid charge cannot be paid again.
import type { Page } from 'playwright-core';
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
async function openBundle(email: string, width: number, colorScheme?: ColorScheme) {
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

/** Buy, confirm and choose the crypto method: the checkout opens by itself. */
async function openCheckout(page: Page, buy: ReturnType<typeof onScreen>) {
  await buy.click();
  await alertSaying(page, `Do you want to purchase 1x ${BUNDLE}`)
    .getByRole('button', { name: 'Buy' })
    .click();
  const methods = sheet(page);
  await methods.getByRole('button', { name: 'Crypto' }).waitFor();
  expect(await methods.getByRole('button').allTextContents()).toEqual(['Crypto', 'Cancel']);
  await methods.getByRole('button', { name: 'Crypto' }).click();
  const checkout = page.frameLocator('iframe.checkout-frame');
  await checkout.getByText(`1 x ${BUNDLE}`).waitFor();
  await checkout.getByText('19.99 EUR').waitFor();
  await checkoutFrame(page).waitFor({ state: 'visible' });
  return checkout;
}

describe.each(WIDTHS)('crypto payments at %i px', (width) => {
  it('opens the checkout without a press; Close ends the purchase on the item page', async () => {
    const { context, page, buy } = await openBundle(buyer(1, width), width, 'dark');
    const before = await ownRecords(backend, page);
    const checkout = await openCheckout(page, buy);
    // the checkout lies below the header
    const box = await checkoutFrame(page).boundingBox();
    expect(box?.y).toBe(70);
    await expect.poll(() => openOverlays(page).count()).toBe(0);
    await settled(page);
    await shot(page, 'crypto-checkout', width);

    await checkout.getByRole('button', { name: 'Close' }).click();
    const closed = alertSaying(page, 'Modal closed');
    await closed.waitFor();
    expect(await checkoutFrame(page).count()).toBe(0);
    await settled(page);
    await shot(page, 'crypto-closed', width);
    await closed.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => openOverlays(page).count()).toBe(0);
    await settled(page);
    expect(await openOverlays(page).count()).toBe(0);
    expect(pathOf(page)).toMatch(ITEM_PAGE);
    expect((await ownRecords(backend, page)).purchases).toHaveLength(before.purchases.length);
    await context.close();
  });

  it('lets the user out of a checkout that never loads by closing its loader', async () => {
    const { context, page, buy } = await openBundle(buyer(3, width), width);
    await page.route(/\/checkout\/[0-9a-f]{32}$/, (route) => route.abort('connectionrefused'));
    await buy.click();
    await alertSaying(page, `Do you want to purchase 1x ${BUNDLE}`)
      .getByRole('button', { name: 'Buy' })
      .click();
    await sheet(page).getByRole('button', { name: 'Crypto' }).click();
    await checkoutFrame(page).waitFor({ state: 'attached' });
    const loader = page.locator('ion-loading.payment-loader:not(.overlay-hidden)');
    await loader.waitFor();
    // the broken page stays out of sight, and the loader within reach
    expect(await checkoutFrame(page).isVisible()).toBe(false);
    await tapOutside(loader);
    const closed = alertSaying(page, 'Modal closed');
    await closed.waitFor();
    expect(await checkoutFrame(page).count()).toBe(0);
    await closed.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => openOverlays(page).count()).toBe(0);
    expect(pathOf(page)).toMatch(ITEM_PAGE);
    await context.close();
  });

  it('pays: the confirmation, then the verified purchase without a reload; the paid charge is refused again', async () => {
    const { context, page, buy } = await openBundle(buyer(2, width), width);
    const before = await ownRecords(backend, page);
    const unreadDot = onScreen(page.getByTestId('unread-dot'));
    expect(await unreadDot.count()).toBe(0);
    const checkout = await openCheckout(page, buy);
    const chargeId = new URL((await checkoutFrame(page).getAttribute('src'))!).pathname
      .split('/')
      .at(-1)!;

    await checkout.getByRole('button', { name: 'Pay' }).click();
    const confirmed = alertSaying(page, 'Payment confirmed');
    await confirmed.waitFor();
    expect(await openOverlays(page).count()).toBe(1);
    await settled(page);
    await shot(page, 'crypto-confirmed', width);
    await confirmed.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => openOverlays(page).count()).toBe(0);
    expect(pathOf(page)).toMatch(ITEM_PAGE);

    // the backend verifies the payment a little later, and says so
    await unreadDot.waitFor();
    await expect
      .poll(async () => (await ownRecords(backend, page)).purchases.length)
      .toBe(before.purchases.length + 1);
    const purchase = (await ownRecords(backend, page)).purchases.at(-1)!;
    expect(purchase).toMatchObject({ returnRightsStatus: 'REQUIRED', consumed: false });

    // the cancellation-right prompt follows without a reload; renouncing delivers the bundle
    const prompt = alertSaying(page, `order ${purchase._id}`);
    await prompt.getByRole('button', { name: 'I accept' }).click();
    await expect
      .poll(async () => (await ownRecords(backend, page)).purchases.at(-1))
      .toMatchObject({ returnRightsStatus: 'RENOUNCED', consumed: true });
    await expect.poll(() => openOverlays(page).count()).toBe(0);

    // the same charge once more, as a checkout would reopen it: refused
    await page.route(/\/functions\/call$/, async (route) => {
      const call = route.request().postDataJSON() as { name?: string };
      if (call.name !== 'public_createCoinbaseCharge') return route.fallback();
      await route.fulfill({ json: { chargeId } });
    });
    await buy.click();
    await alertSaying(page, `Do you want to purchase 1x ${BUNDLE}`)
      .getByRole('button', { name: 'Buy' })
      .click();
    await sheet(page).getByRole('button', { name: 'Crypto' }).click();
    const refused = alertSaying(page, 'Coinbase could not initialize your payment.');
    await refused.waitFor();
    await refused.getByRole('button', { name: 'Ok' }).click();
    const failed = alertSaying(page, 'Purchase failed');
    await failed.waitFor();
    await failed.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => openOverlays(page).count()).toBe(0);
    expect((await ownRecords(backend, page)).purchases).toHaveLength(before.purchases.length + 1);
    await context.close();
  });
});
