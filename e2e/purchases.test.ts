// Purchases in a browser: packs bought with credits (Buy pressed twice charging once), too few
// credits, a free pack once, a credit pack.
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { arriveBy, devWrite, onTop, openAsReturningUser, settled, useBrowser } from './harness';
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

/**
 * The two widths lie on either side of the 1200 that the tests and the buyer formula branch on.
 * The formula also gives each test its own account: test 1 uses collector103 at 390 (100 + 2 + 1)
 * and collector102 at 1280. A second width on the same side of 1200 would share its buyers, and
 * with them balances and packs already bought.
 */
const WIDTHS = [390, 1280] as const;
// buyers that no other test file uses, one per test and width
const buyer = (n: number, width: number) =>
  `collector${100 + n * 2 + (width < 1200 ? 1 : 0)}@velmora.test`;

/**
 * Writes the balance straight into the user's record, replacing whatever an earlier run left.
 * Tests call it before opening the page, so the first balance they wait for is the one set here.
 */
const setCoins = (email: string, coins: number) =>
  devWrite(backend, 'User/updateOne', {
    filter: { email },
    update: { $set: { coins: { $numberDecimal: String(coins) } } },
  });

/** A returning user on the shop page of a zone, with the article's page opened from its tile. */
async function openArticle(
  email: string,
  width: number,
  zone: string,
  name: string,
  { segment = 'packs', scheme }: { segment?: string; scheme?: 'light' | 'dark' } = {},
) {
  const { context, page } = await openAsReturningUser(browser(), backend, email, width, scheme);
  await page.goto(`${backend.appOrigin}/zone/${zone}/shop/${segment}`, { waitUntil: 'load' });
  const tile = onScreen(
    page.locator('li').filter({ has: page.getByRole('heading', { name, exact: true }) }),
  );
  await tile.click();
  // An article's path splits into six parts, the first one empty: '', zone, kel, shop, packs, id.
  // The list the tile was clicked on has only five, so this wait cannot end before the article's
  // page is reached.
  await page.waitForURL(
    (url) => url.pathname.startsWith(`/zone/${zone}/shop/`) && url.pathname.split('/').length === 6,
  );
  const buy = onScreen(page.getByRole('button', { name: 'Buy now' }));
  await buy.waitFor();
  await settled(page);
  return { context, page, buy };
}

const balance = (page: Page) => onScreen(page.getByTestId('balance-credits')).first();
/**
 * Empty text reads as 0 here, so callers poll for a specific non-zero figure instead of reading
 * once.
 */
const shownBalance = async (page: Page) => Number(await balance(page).textContent());

describe.each(WIDTHS)('purchases at %i px', (width) => {
  it('buys 3 starter packs with credits: one confirmation and one charge for Buy pressed twice', async () => {
    const email = buyer(1, width);
    await setCoins(email, 1000);
    const { context, page, buy } = await openArticle(email, width, 'kel', 'Kelvin Starter Pack');
    await expect.poll(() => shownBalance(page)).toBe(1000);
    const before = await ownRecords(backend, page);

    // The anchored pattern picks the radio whose whole text is 3, not one that merely contains the
    // digit.
    await onScreen(page.locator('ion-radio', { hasText: /^3$/ })).click();
    await buy.dblclick();
    // The price in the text is the total: 3 packs at 100 each.
    const confirm = alertSaying(
      page,
      'Do you want to purchase 3x Kelvin Starter Pack for 300 VLM?',
    );
    await confirm.waitFor();
    await settled(page);
    // A second press that got through would have stacked another confirmation, making this 2.
    expect(await openOverlays(page).count()).toBe(1);
    await shot(page, 'confirm', width);
    await confirm.getByRole('button', { name: 'Buy' }).click();

    await sheet(page).getByRole('button', { name: 'Velmora Credits' }).waitFor();
    await settled(page);
    await shot(page, 'methods', width);
    await sheet(page).getByRole('button', { name: 'Velmora Credits' }).click();

    const success = alertSaying(page, 'Purchase successful');
    await success.waitFor();
    await settled(page);
    await shot(page, 'successful', width);
    // Success alone does not navigate: the article stays underneath until Ok is pressed, and that
    // click leads to the packs.
    expect(pathOf(page)).toMatch(/^\/zone\/kel\/shop\/packs\//);
    await arriveBy(page, () => success.getByRole('button', { name: 'Ok' }).click());
    expect(pathOf(page)).toBe('/zone/kel/collect/packs');
    // the item page hid the phone's tab bar; the collect tab has it back
    if (width < 1200) await onScreen(page.locator('ion-tab-bar')).waitFor();

    await expect.poll(() => shownBalance(page)).toBe(700);
    const after = await ownRecords(backend, page);
    expect(after.coins).toBe(before.coins - 300);
    // Compared with the count taken before, because the buyer may already own unopened packs of
    // this kind.
    expect(after.packs('kel-starter')).toBe(before.packs('kel-starter') + 3);
    // the packs segment lists them
    const owned = onScreen(
      page
        .locator('li')
        .filter({ has: page.getByRole('heading', { name: 'Kelvin Starter Pack', exact: true }) }),
    );
    await expect
      .poll(() => owned.textContent())
      .toContain(`You own ${after.packs('kel-starter')} packs`);
    // Three packs make one purchase record. A double charge would show here as two more records,
    // and in the balance as 400 instead of 700.
    expect(after.purchases).toHaveLength(before.purchases.length + 1);
    await settled(page);
    await shot(page, 'packs', width);
    await context.close();
  });

  it('refuses a purchase beyond the balance with both dialogs and takes nothing', async () => {
    const email = buyer(2, width);
    await setCoins(email, 50);
    // in the dark scheme, to see the dialogs there too
    const { context, page, buy } = await openArticle(email, width, 'kel', 'Kelvin Starter Pack', {
      scheme: 'dark',
    });
    const before = await ownRecords(backend, page);

    await buy.click();
    await alertSaying(page, 'for 100 VLM?').getByRole('button', { name: 'Buy' }).click();
    await sheet(page).getByRole('button', { name: 'Velmora Credits' }).click();
    // The balance is checked only after the payment method is chosen: with 50 credits the
    // confirmation for 100 still appears first.
    const refusal = alertSaying(page, "You don't have enough coins to make this purchase");
    await refusal.waitFor();
    await settled(page);
    await shot(page, 'not-enough-dark', width);
    // The first dialog is dismissed through its backdrop and must leave the DOM; the second one is
    // then closed with its button.
    await tapOutside(refusal);
    const failed = alertSaying(page, 'Purchase failed');
    await failed.waitFor();
    await settled(page);
    await shot(page, 'failed-dark', width);
    await failed.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => openOverlays(page).count()).toBe(0);

    expect(pathOf(page)).toMatch(/^\/zone\/kel\/shop\/packs\//);
    const after = await ownRecords(backend, page);
    expect(after.coins).toBe(50);
    expect(after.packs('kel-starter')).toBe(before.packs('kel-starter'));
    expect(after.purchases).toHaveLength(before.purchases.length);
    // the page is ready for another purchase
    await buy.click();
    // A confirmation opening again shows that the failed attempt left Buy usable. It stays
    // unanswered, so nothing is bought.
    await alertSaying(page, 'Confirm your purchase').waitFor();
    await context.close();
  });

  it('gives the free pack once; then the shop no longer lists it', async () => {
    const email = buyer(3, width);
    const { context, page, buy } = await openArticle(email, width, 'rax', 'Rovers Starter Pack');
    // No balance is set for this buyer, so the later check compares coins with this reading rather
    // than with a fixed figure.
    const before = await ownRecords(backend, page);
    await buy.click();
    await alertSaying(page, 'Confirm your purchase').getByRole('button', { name: 'Buy' }).click();
    await sheet(page).getByRole('button', { name: 'Get your FREE pack!' }).click();
    await arriveBy(page, () =>
      alertSaying(page, 'Purchase successful').getByRole('button', { name: 'Ok' }).click(),
    );
    expect(pathOf(page)).toBe('/zone/rax/collect/packs');
    const after = await ownRecords(backend, page);
    expect(after.packs('rax-starter')).toBe(before.packs('rax-starter') + 1);
    expect(after.coins).toBe(before.coins);

    // back in the shop without a reload: taken once, it is listed no more
    const shopTab =
      width >= 1200
        ? page.getByRole('link', { name: 'Shop', exact: true })
        : page.locator('ion-tab-button').filter({ hasText: 'Shop' });
    await settled(page);
    // Polls until onTop yields an element, then asks again for the one to click; the non-null
    // assertion on the next line relies on this wait.
    await expect.poll(async () => Boolean(await onTop(shopTab))).toBe(true);
    await (await onTop(shopTab))!.click();
    await page.waitForURL((url) => url.pathname.startsWith('/zone/rax/shop'));
    // a phone's shop tab comes back on the page it was left on
    if (pathOf(page).split('/').length > 5)
      await arriveBy(page, () =>
        onScreen(page.getByRole('button', { name: 'Back to Shop' })).click(),
      );
    // Wait for at least one article first: a list that has not loaded yet would pass the check for
    // the missing name at once.
    await onScreen(page.locator('li h3')).first().waitFor();
    await expect
      .poll(() => onScreen(page.locator('li h3')).allTextContents())
      .not.toContain('Rovers Starter Pack');
    await context.close();
  });

  it('adds a credit pack’s credits and leads to the cards', async () => {
    const email = buyer(4, width);
    await setCoins(email, 120);
    const { context, page, buy } = await openArticle(email, width, 'kel', 'Welcome credits', {
      segment: 'credits',
    });
    await expect.poll(() => shownBalance(page)).toBe(120);
    await buy.click();
    // The article costs 0 VLM, and the method sheet then offers the free entry used below.
    await alertSaying(page, 'Do you want to purchase 1x Welcome credits for 0 VLM?')
      .getByRole('button', { name: 'Buy' })
      .click();
    await sheet(page).getByRole('button', { name: 'Get your FREE pack!' }).click();
    await arriveBy(page, () =>
      alertSaying(page, 'Purchase successful').getByRole('button', { name: 'Ok' }).click(),
    );
    expect(pathOf(page)).toBe('/zone/kel/collect/cards');
    // 120 plus the 50 credits of the pack. The screen is polled first, then the backend's own
    // figure is read once.
    await expect.poll(() => shownBalance(page)).toBe(170);
    expect((await ownRecords(backend, page)).coins).toBe(170);
    await context.close();
  });
});
