// The shop in a browser: a zone's packs and credit packs, sold-out tiles, the item page with the
// purchase limit, and promo codes, typed or given at sign-up.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { DEMO, devWrite, openAsReturningUser, screenshot, storedPart, useBrowser } from './harness';

/**
 * `inject` reads the value that the vitest global setup provided under this key. `browser` on the
 * next line is a function, called only once a test is running.
 */
const backend = inject('backend');
const browser = useBrowser(backend);

/**
 * The two widths stand on either side of the 1200 px boundary the tests branch on. Accounts are
 * picked by `width === 390`, so a third width would share the accounts of the 1280 run.
 */
const WIDTHS = [390, 1280] as const;

const shot = (page: Page, name: string, width: number) => screenshot(page, `shop-${name}-${width}`);

/** A returning user (see the harness) opening `path`. */
async function openAs(email: string, width: number, path: string) {
  // The caller owns the returned context and closes it at the end of its test.
  const { context, page } = await openAsReturningUser(browser(), backend, email, width);
  await page.goto(`${backend.appOrigin}${path}`, { waitUntil: 'load' });
  // Only the pathname is compared, so a query or hash in the address does not matter here.
  await page.waitForURL((url) => url.pathname === path);
  return { context, page };
}

const pathOf = (page: Page) => new URL(page.url()).pathname;
/**
 * Ionic keeps pages that were left in the DOM, hidden. Without this filter a locator could match
 * the same tile or button on several pages, and Playwright refuses an action on more than one
 * match.
 */
const onScreen = (locator: Locator) => locator.filter({ visible: true });
const tile = (page: Page, name: string) =>
  onScreen(page.locator('li').filter({ has: page.getByRole('heading', { name, exact: true }) }));
/**
 * `allTextContents` reads what is there at that moment and does not retry, so callers first wait
 * for one tile of the list they expect.
 */
const tileNames = (page: Page) => onScreen(page.locator('li h3')).allTextContents();
const dialog = (page: Page) => onScreen(page.locator('ion-modal.promo-code-dialog'));

/** The unopened packs of the signed-in user, as the backend holds them. */
async function unopenedPacks(page: Page): Promise<{ _metaPack_handle: string }[]> {
  // The session lies in the browser's local storage under a key with a varying beginning, so it is
  // found by its ending. The three dot-separated parts are the shape of a JWT: header, payload and
  // signature.
  const token = await page.evaluate(
    () =>
      Object.entries(window.localStorage).find(
        ([key, value]) => key.endsWith(':accessToken') && value.split('.').length === 3,
      )?.[1] ?? '',
  );
  // The payload is the middle part of the token, encoded as base64url JSON.
  const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
  // The id may come as extended JSON, `{ $oid: … }`, or as a plain value. The wrapped form is
  // tried first, because the fallback alone would pass the wrapping object on as the query
  // variable.
  const ownerId = claims.user_data?._id?.$oid ?? claims.user_data?._id;
  // The request goes out from Node with the user's own token, not through the page. What the app
  // has cached or drawn therefore has no influence on the counts.
  const res = await fetch(`${backend.plainUrl}/api/client/v2.0/app/${backend.appId}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      query: `query Packs($ownerId: ObjectId!) {
        packs(query: { _user_id: $ownerId, opened: false }) { _metaPack_handle }
      }`,
      variables: { ownerId },
    }),
  });
  const body = (await res.json()) as { data?: { packs: { _metaPack_handle: string }[] } };
  // GraphQL reports a failed query in the body, possibly with a success status, so missing `data`
  // is what counts as failure. The whole body goes into the message to show the reason.
  if (!body.data) throw new Error(`packs query failed: ${JSON.stringify(body)}`);
  return body.data.packs;
}

/**
 * A user can hold several packs with the same handle, and each one counts.
 */
const countOf = (packs: { _metaPack_handle: string }[], handle: string) =>
  packs.filter((pack) => pack._metaPack_handle === handle).length;

/** Opens the promo dialog the way a user does: the account's promo code entry. */
async function openPromoDialog(page: Page) {
  // The balance can be on screen more than once, hence `first()`. Clicking it brings up the entry
  // whose "Click here" button opens the dialog.
  await onScreen(page.getByTestId('balance-credits')).first().click();
  await onScreen(page.getByRole('button', { name: 'Click here' })).click();
  await dialog(page).waitFor();
}

/**
 * Returns after the click without waiting for the answer. Callers wait for the message they expect
 * before they look at packs or balance.
 */
async function redeem(page: Page, code: string) {
  await dialog(page).locator('input').fill(code);
  await dialog(page).getByRole('button', { name: 'Redeem now!' }).click();
}

describe.each(WIDTHS)('the shop at %i px', (width) => {
  it('lists the packs and bundles of the zone and, behind the switch, the credit packs', async () => {
    const { context, page } = await openAs(
      `collector${width === 390 ? 111 : 112}@velmora.test`,
      width,
      '/zone/kel/shop',
    );
    // `tileNames` below does not wait, so the list has to be on screen first.
    await tile(page, 'Kelvin Starter Pack').waitFor();
    // `toEqual` fixes the order and the number of the tiles as well as their names. A pack added
    // to this zone's shop has to be added here at its place.
    expect(await tileNames(page)).toEqual([
      'Kelvin Starter Pack',
      'Kelvin Classic Pack',
      'Kelvin Limited Pack',
      'Kelvin Legends Pack',
      'Kelvin Premium Pack',
      'Kelvin Founders Pack',
      'Kelvin Fan Bundle',
      'Kelvin Golden Pack',
    ]);
    // Only the heading has been waited for so far; the price is polled because it may be filled in
    // later.
    await expect.poll(() => tile(page, 'Kelvin Starter Pack').textContent()).toContain('100 VLM');
    await expect.poll(() => tile(page, 'Kelvin Premium Pack').textContent()).toContain('4.99 EUR');
    await shot(page, 'packs', width);

    // sold out: none left (0), and none given (null)
    for (const name of ['Kelvin Founders Pack', 'Kelvin Legends Pack']) {
      const soldOut = tile(page, name);
      expect(await soldOut.textContent()).toContain('Sold Out');
      // The computed style is what the browser applies to the picture, whichever rule or class it
      // comes from.
      expect(await soldOut.locator('img').evaluate((img) => getComputedStyle(img).filter)).toBe(
        'brightness(0.3)',
      );
      await expect.poll(() => soldOut.getByRole('button').isDisabled()).toBe(true);
      // a tap where the tile stands once it has stopped moving: other pages of the zone add
      // and remove shop items, and a blind tap could meet the tile that moved into its place
      await soldOut.click();
      expect(pathOf(page)).toBe('/zone/kel/shop');
    }
    expect(await tile(page, 'Kelvin Limited Pack').textContent()).not.toContain('Sold Out');

    // The switch changes the route as well as the list. The wait for the "100 VLM" tile then makes
    // sure the credit packs are drawn before their names are read.
    await onScreen(page.locator('ion-segment-button', { hasText: 'Credits' })).click();
    await page.waitForURL((url) => url.pathname === '/zone/kel/shop/credits');
    await tile(page, '100 VLM').waitFor();
    expect(await tileNames(page)).toEqual([
      'Welcome credits',
      '100 VLM',
      '220 VLM',
      '600 VLM',
      '1300 VLM',
      '3000 VLM',
    ]);
    expect(await tile(page, 'Welcome credits').textContent()).toContain('FREE');
    expect(await tile(page, '600 VLM').textContent()).toContain('4.99 EUR');
    await shot(page, 'credits', width);

    await tile(page, '600 VLM').click();
    await page.waitForURL((url) => url.pathname.startsWith('/zone/kel/shop/credits/'));
    await onScreen(page.getByText('600 VLM')).first().waitFor();
    await context.close();
  });

  it("shows the demo fan's purchase limit on the starter pack's page, without the tab bar", async () => {
    // Both widths use the same account, which works because the test never buys: the count stays
    // at 2 of 10 for the second run.
    const { context, page } = await openAs(DEMO.fan, width, '/zone/kel/shop');
    const tabBar = page.locator('ion-tab-bar');
    if (width < 1200) await onScreen(tabBar).waitFor();
    await tile(page, 'Kelvin Starter Pack').click();
    await page.waitForURL((url) => url.pathname.startsWith('/zone/kel/shop/packs/'));

    await onScreen(
      page.getByText('This item is limited to 10 purchases per account. (current: 2/10)'),
    ).waitFor();
    // The pattern covers the whole text and demands two decimals, so "100.00 VLM" matches and "100
    // VLM" does not. The locator is resolved anew at each use and therefore still finds the price
    // after it has changed to 300.00.
    const price = onScreen(page.getByText(/^\d+\.\d\d VLM$/));
    expect(await price.textContent()).toBe('100.00 VLM');
    // two of ten bought: 10 is more than is left
    const options = onScreen(page.locator('ion-radio'));
    // `evaluateAll` below does not wait for elements, so the five options are awaited first.
    await expect.poll(() => options.count()).toBe(5);
    // Each option becomes its text, with "-" added when it is disabled. With 10 allowed and 2
    // bought, 8 are left: 5 still fits, 10 does not and reads "10-".
    expect(
      await options.evaluateAll((radios) =>
        radios.map((r) => `${r.textContent}${(r as HTMLIonRadioElement).disabled ? '-' : ''}`),
      ),
    ).toEqual(['1', '2', '3', '5', '10-']);
    // `nth` counts from zero, so this picks the option "3": 3 × 100.00 gives 300.00.
    await options.nth(2).click();
    await expect.poll(() => price.textContent()).toBe('300.00 VLM');

    // the legal notice: each link opens its section of the terms page apart, without a referrer
    for (const [name, section] of [
      ['Terms & Conditions', '#TermsEN'],
      ['Cancellation Policy', '#TermsEN'],
      ['AGB', '#TermsDE'],
      ['Widerrufbehlerung', '#TermsDE'],
    ]) {
      const link = onScreen(page.getByRole('link', { name, exact: true }));
      // The `href` property is the resolved absolute address, unlike the attribute, so `new URL`
      // can parse it without a base.
      const [href, target, rel] = await link.evaluate((a: HTMLAnchorElement) => [
        a.href,
        a.target,
        a.rel,
      ]);
      expect(new URL(href).hash).toBe(section);
      expect(target).toBe('_blank');
      // `rel` is a space-separated list, and other words may stand beside this one.
      expect(rel.split(' ')).toContain('noreferrer');
    }
    expect(await onScreen(tabBar).count()).toBe(0);
    await shot(page, 'starter', width);

    // The button leads to the `/packs` route, although the test entered through `/zone/kel/shop`.
    await onScreen(page.getByRole('button', { name: 'Back to Shop' })).click();
    await page.waitForURL((url) => url.pathname === '/zone/kel/shop/packs');
    await tile(page, 'Kelvin Starter Pack').waitFor();
    if (width < 1200) await onScreen(tabBar).waitFor();
    await context.close();
  });

  it('redeems a pack code once, grants nothing for a second redemption and refuses a wrong code', async () => {
    // These accounts must not have redeemed KELPACK before: a repeated redemption grants nothing,
    // and the count would not rise by one.
    const { context, page } = await openAs(
      `collector${width === 390 ? 113 : 114}@velmora.test`,
      width,
      '/zone/kel/shop',
    );
    await tile(page, 'Kelvin Starter Pack').waitFor();
    // The count is taken relative to the start, so starter packs the account already holds do not
    // disturb the test.
    const before = countOf(await unopenedPacks(page), 'kel-starter');

    await openPromoDialog(page);
    expect(pathOf(page)).toBe('/zone/kel/shop');
    await dialog(page).getByText('Insert promo code bellow to redeem your prize.').waitFor();
    await redeem(page, 'KELPACK');
    await dialog(page).getByText('Promocode valid! Open your card pack now!').waitFor();
    expect(countOf(await unopenedPacks(page), 'kel-starter')).toBe(before + 1);
    await shot(page, 'promo-valid', width);

    // the same code again: the same answer, and nothing more
    await dialog(page).getByRole('button', { name: 'Close', exact: true }).click();
    // The old dialog has to be gone before the next one is opened. Otherwise the wait in
    // `openPromoDialog` could be met by the dialog that is still closing.
    await dialog(page).waitFor({ state: 'detached' });
    await openPromoDialog(page);
    await redeem(page, 'KELPACK');
    await dialog(page).getByText('Promocode valid! Open your card pack now!').waitFor();
    // The message is the same as for the first redemption, so only the pack count tells the two
    // apart.
    expect(countOf(await unopenedPacks(page), 'kel-starter')).toBe(before + 1);

    // the reward's button leads to the packs of the code's zone
    await dialog(page).getByRole('button', { name: 'Open card pack' }).click();
    await page.waitForURL((url) => url.pathname === '/zone/kel/collect/packs');
    await dialog(page).waitFor({ state: 'detached' });

    await page.goto(`${backend.appOrigin}/zone/kel/shop`, { waitUntil: 'load' });
    await tile(page, 'Kelvin Starter Pack').waitFor();
    await openPromoDialog(page);
    await redeem(page, 'NOSUCHCODE');
    await dialog(page).getByText('This promo code is invalid.').waitFor();
    await shot(page, 'promo-invalid', width);
    await dialog(page).getByRole('button', { name: 'Close', exact: true }).click();
    await dialog(page).waitFor({ state: 'detached' });
    expect(countOf(await unopenedPacks(page), 'kel-starter')).toBe(before + 1);
    await context.close();
  });

  it('meets a user who gave a promo code at sign-up with the reward dialog on the landing page', async () => {
    const email = `collector${width === 390 ? 115 : 116}@velmora.test`;
    // Written before the browser opens, so that the app finds the code in the user record when it
    // loads. The dotted path sets this one field and leaves the rest of `onboarding` as it is.
    await devWrite(backend, 'User/updateOne', {
      filter: { email },
      update: { $set: { 'onboarding.signupData.promocode': 'KELBUNDLE' } },
    });
    const { context, page } = await openAs(email, width, '/');
    await dialog(page).getByText('Well done, you won a card pack! Redeem it now!').waitFor();
    const entry = dialog(page).locator('input');
    expect(await entry.inputValue()).toBe('KELBUNDLE');
    expect(await entry.isDisabled()).toBe(true);
    // `exact` matters: without it "Close" would also match the "Close modal" button. The plain
    // "Close" button appears only after the code has been redeemed.
    expect(await dialog(page).getByRole('button', { name: 'Close', exact: true }).count()).toBe(0);
    await shot(page, 'signup-code', width);

    await dialog(page).getByRole('button', { name: 'Redeem now!' }).click();
    await dialog(page).getByText("Promocode valid! You've got a bundle!").waitFor();
    await dialog(page).getByRole('button', { name: 'Close', exact: true }).waitFor();
    // the backend forgets the sign-up code once it is redeemed, and so does the app
    await expect
      .poll(async () => {
        const me = await storedPart<{ onboarding?: { signupData?: { promocode?: string } } }>(
          page,
          'userData',
          'me',
        );
        // A part missing at any level of the record counts as forgotten and gives null.
        return me?.onboarding?.signupData?.promocode ?? null;
      })
      .toBeNull();
    await dialog(page).getByRole('button', { name: 'Close modal' }).click();
    await page.waitForURL((url) => url.pathname === '/zone/kel/collect/packs');
    await dialog(page).waitFor({ state: 'detached' });
    await context.close();
  });

  it('keeps the sign-up code waiting on the collect page until the user opens the dialog there', async () => {
    const email = `collector${width === 390 ? 117 : 118}@velmora.test`;
    await devWrite(backend, 'User/updateOne', {
      filter: { email },
      update: { $set: { 'onboarding.signupData.promocode': 'VLM200' } },
    });
    const { context, page } = await openAs(email, width, '/zone/kel/collect/cards');
    const credits = onScreen(page.getByTestId('balance-credits')).first();
    // The balance element can be there before its number. Waiting for a digit keeps `Number` below
    // from reading an empty text as 0.
    await credits.getByText(/\d/).waitFor();
    const before = Number(await credits.textContent());
    // `count` does not wait, so this check comes after the balance has loaded. On the landing page
    // the dialog opens by itself; here it must not.
    expect(await dialog(page).count()).toBe(0);

    await openPromoDialog(page);
    expect(await dialog(page).locator('input').inputValue()).toBe('VLM200');
    await dialog(page).getByText('Well done, you won a card pack! Redeem it now!').waitFor();
    await dialog(page).getByRole('button', { name: 'Redeem now!' }).click();
    await dialog(page).getByText("Promocode valid! You've got 200 VLM").waitFor();
    // The new balance may reach the header after the dialog's message, so it is polled. A balance
    // of 100, for example, has to become 300.
    await expect.poll(async () => Number(await credits.textContent())).toBe(before + 200);
    await dialog(page).getByRole('button', { name: 'Close modal' }).click();
    await page.waitForURL((url) => url.pathname === '/zone/kel/collect/packs');
    await dialog(page).waitFor({ state: 'detached' });
    await context.close();
  });
});

describe('the phone tab bar around the item page', () => {
  it('shows again on every page the item page is left for, and hides when it comes back', async () => {
    const { context, page } = await openAs(DEMO.fan, 390, '/zone/kel/shop/packs');
    const tabBar = onScreen(page.locator('ion-tab-bar'));
    const tab = (name: string) => tabBar.locator('ion-tab-button').filter({ hasText: name });
    // "Buy now" on screen marks the item page as open. The bar is polled because it may go a
    // moment after the page has come.
    const openItem = async () => {
      await tile(page, 'Kelvin Starter Pack').click();
      await onScreen(page.getByRole('button', { name: 'Buy now' })).waitFor();
      await expect.poll(() => tabBar.count()).toBe(0);
    };
    await openItem();

    // away from the zone by the header's home, and back into it on another tab
    await page.getByRole('button', { name: 'logo KH' }).click();
    await onScreen(page.getByText('VELMORA HOME')).click();
    await page.waitForURL((url) => url.pathname === '/');
    await onScreen(page.getByRole('button', { name: 'Explore', exact: true }))
      .first()
      .click();
    await page.waitForURL((url) => url.pathname === '/zone/kel/home');
    await tab('Collect').waitFor();

    // the shop tab comes back on its item page, without the bar, which a tab of it brings back
    await tab('Shop').click();
    await onScreen(page.getByRole('button', { name: 'Buy now' })).waitFor();
    await expect.poll(() => tabBar.count()).toBe(0);
    await onScreen(page.getByRole('button', { name: 'Back to Shop' })).click();
    // The tab is looked for in the visible bar only, so this click waits until the bar is back
    // after leaving the item page.
    await tab('Play').click();
    await page.waitForURL((url) => url.pathname.startsWith('/zone/kel/play'));
    await tab('Collect').waitFor();
    await shot(page, 'tab-bar-after-item', 390);
    await context.close();
  });
});
