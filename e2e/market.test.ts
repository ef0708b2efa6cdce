// Card details and the market in a browser against the local backend, at phone and desktop
// widths: one user lists a mint, another sees it arrive and buys it, and both balances and
// collections follow at once; a new price and a withdrawal; Back while the address is about to
// follow a swipe; arrow keys that move the carousel, but not while a price is typed.
import { ObjectId } from 'bson';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import {
  DEMO,
  devWrite,
  openAsReturningUser,
  screenshot,
  settled,
  storedPart,
  useBrowser,
} from './harness';

const backend = inject('backend');
const browser = useBrowser(backend);

const WIDTHS = [390, 1280] as const;
// users that no other test file uses, per width: a seller, a buyer, one who reprices and one
// who types a price
const collector = (n: number) => `collector${n}@velmora.test`;
const users = (width: number) => {
  const base = width < 1200 ? 60 : 70;
  return {
    seller: collector(base),
    buyer: collector(base + 1),
    repricer: collector(base + 2),
    typist: collector(base + 3),
  };
};
// the mints that the tests give their sellers, numbered apart from the seeded ones
const mintNumber = (width: number, n: number) => (width < 1200 ? 40 : 45) + n;

const onScreen = (locator: Locator) => locator.filter({ visible: true });
const pathOf = (page: Page) => new URL(page.url()).pathname;
const shot = (page: Page, name: string, width: number) =>
  screenshot(page, `market-${name}-${width}`);

const contexts: BrowserContext[] = [];
afterEach(async ({ task }) => {
  // what the pages showed when a test failed, for a person to look at
  if (task.result?.state === 'fail') {
    const pages = contexts.flatMap((context) => context.pages());
    await Promise.all(pages.map((page, n) => screenshot(page, `market-failed-${task.name}-${n}`)));
  }
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});

async function signedIn(email: string, width: number) {
  const { context, page } = await openAsReturningUser(browser(), backend, email, width);
  contexts.push(context);
  const me = await storedPart<{ _id: string }>(page, 'userData', 'me');
  if (!me?._id) throw new Error(`no record of ${email}`);
  return { page, userId: me._id };
}

/** The named demo card of kel with its video, once the zone's cards are stored on the device. */
async function namedCardId(page: Page): Promise<string> {
  await page.goto(`${backend.appOrigin}/zone/kel/collect/cards`, { waitUntil: 'load' });
  const find = async () => {
    const stored = await storedPart<{ entities: Record<string, { _id: string; title: string }> }>(
      page,
      'cards',
      'metaCards',
    );
    return Object.values(stored?.entities ?? {}).find((m) => m?.title === 'Jo Starling')?._id;
  };
  await expect.poll(find, { timeout: 20_000 }).toBeTruthy();
  return (await find())!;
}

const setCoins = (email: string, coins: number) =>
  devWrite(backend, 'User/updateOne', {
    filter: { email },
    update: { $set: { coins: { $numberDecimal: String(coins) } } },
  });

/** Gives `userId` a new mint of `metaCardId`, not on sale. */
async function giveMint(userId: string, metaCardId: string, number: number) {
  const now = new Date().toISOString();
  await devWrite(backend, 'Card/insertOne', {
    document: {
      _id: { $oid: new ObjectId().toHexString() },
      _metaCard_id: { $oid: metaCardId },
      _user_id: { $oid: userId },
      mintNumber: number,
      score: { $numberDecimal: '61.5' },
      onSale: false,
      blockchainStatus: 'PERSISTED',
      previousOwners: [],
      effects: [],
      createdAt: { $date: now },
      updatedAt: { $date: now },
    },
  });
}

async function openDetails(page: Page, metaCardId: string) {
  const path = `/zone/kel/collect/cards/${metaCardId}`;
  await page.goto(`${backend.appOrigin}${path}`, { waitUntil: 'load' });
  await expect
    .poll(() => onScreen(page.getByTestId('shown-card-title')).first().textContent())
    .not.toBe('');
  await settled(page);
}

const credits = (page: Page) => onScreen(page.getByTestId('balance-credits')).first().textContent();
const shownTitle = (page: Page) =>
  onScreen(page.getByTestId('shown-card-title')).first().textContent();
/** The sell panel's content, in the sheet on phones. */
const sellPanel = (page: Page) => onScreen(page.getByTestId('sell-panel'));
const button = (scope: Page | Locator, name: string) =>
  onScreen(scope.getByRole('button', { name, exact: true })).first();
/** The open dialog whose text holds `text`. */
const dialog = (page: Page, text: string) =>
  onScreen(page.locator('ion-alert, [role="alertdialog"]').filter({ hasText: text })).first();
const priceInput = (page: Page) => sellPanel(page).locator('input').first();

/** Which market panel the details show: the phone's footer bar tells it, or the inline panel. */
async function marketPanel(page: Page, width: number): Promise<'buy' | 'sell' | 'none'> {
  const [sell, buy] = width < 1200 ? ['sell-footer', 'buy-footer'] : ['sell-panel', 'buy-panel'];
  if ((await onScreen(page.getByTestId(sell)).count()) > 0) return 'sell';
  if ((await onScreen(page.getByTestId(buy)).count()) > 0) return 'buy';
  return 'none';
}

/** Opens the sell form: inline on desktop, the footer's button on phones. */
async function openSellForm(page: Page, width: number, footerButton: 'Sell' | 'Edit') {
  if (width < 1200) await button(page.getByTestId('sell-footer'), footerButton).click();
  else if (footerButton === 'Edit') await button(sellPanel(page), 'Edit').click();
  await expect.poll(() => priceInput(page).isVisible()).toBe(true);
  await settled(page);
}

async function typePrice(page: Page, price: string) {
  await priceInput(page).fill(price);
}

/** Closes the success dialog of phones, or reads the inline notice of desktop. */
async function acknowledge(page: Page, width: number, phoneText: string, desktopText: string) {
  if (width < 1200) {
    await expect.poll(() => dialog(page, phoneText).isVisible()).toBe(true);
    await button(dialog(page, phoneText), 'Ok').click();
    await expect.poll(() => dialog(page, phoneText).count()).toBe(0);
  } else {
    await expect.poll(() => onScreen(page.getByText(desktopText)).count()).toBeGreaterThan(0);
  }
  await settled(page);
}

/** The price a seller's mint is listed at, as the footer bar or the inline panel shows it. */
async function ownPrice(page: Page, width: number): Promise<string> {
  const where = onScreen(page.getByTestId(width < 1200 ? 'sell-footer' : 'sell-panel'));
  const text = (await where.first().textContent()) ?? '';
  return /Your price\s*\d+ VLM/.exec(text)?.[0].replace(/\s+/g, ' ') ?? '';
}

/** The app is not left hidden from assistive technology by a dialog or sheet that has closed. */
async function staysAccessible(page: Page, width: number) {
  // a role query finds nothing that is hidden from assistive technology
  await expect
    .poll(() => button(page, width < 1200 ? 'Collect' : 'Back to Collect').count())
    .toBe(1);
  expect(await page.locator('ion-router-outlet[aria-hidden="true"]').count()).toBe(0);
}

/** The listing rows the buyer sees: in the phone's sheet, or inline on desktop. */
const listingRow = (page: Page, mint: number) =>
  onScreen(page.getByTestId('listing-row')).filter({
    has: page.getByRole('cell', { name: String(mint), exact: true }),
  });

describe.each(WIDTHS)('the market at %i px', (width) => {
  it('one user lists a mint, another sees it arrive and buys it; both sides follow at once', async () => {
    const { seller, buyer } = users(width);
    const sellerSide = await signedIn(seller, width);
    const buyerSide = await signedIn(buyer, width);
    const metaCardId = await namedCardId(sellerSide.page);
    const mint = mintNumber(width, 1);
    await setCoins(seller, 100);
    await setCoins(buyer, 1000);
    await giveMint(sellerSide.userId, metaCardId, mint);

    const a = sellerSide.page;
    const b = buyerSide.page;
    await openDetails(a, metaCardId);
    await openDetails(b, metaCardId);
    await expect.poll(() => credits(a)).toBe('100');
    await expect.poll(() => credits(b)).toBe('1000');
    expect(await marketPanel(b, width)).toBe('buy');
    if (width < 1200) await button(b.getByTestId('buy-footer'), 'Buy').click();
    await expect.poll(() => onScreen(b.getByTestId('buy-panel')).count()).toBe(1);
    expect(await listingRow(b, mint).count()).toBe(0);

    // the seller lists it, with the fee hint saying what the sale will bring
    await expect
      .poll(() => onScreen(a.getByTestId('mint-label')).textContent())
      .toBe(`MINT ${mint}`);
    await openSellForm(a, width, 'Sell');
    await typePrice(a, '40');
    const hint = onScreen(a.getByText(/You will get/));
    await expect.poll(() => hint.textContent()).toContain('You will get 37 VLM');
    const promised = Number(/You will get (\d+) VLM/.exec((await hint.textContent()) ?? '')?.[1]);
    await shot(a, 'sell-form', width);
    await button(sellPanel(a), 'Sell').click();
    const confirmation = dialog(a, `Mint ${mint} of Jo Starling will be sold for 40 VLM`);
    await expect.poll(() => confirmation.isVisible()).toBe(true);
    await button(confirmation, 'Proceed').click();
    await acknowledge(
      a,
      width,
      'Your card is now for sale!',
      'Well done! This card is now available for sale!',
    );

    // the buyer's open listings show it without a reload
    await expect.poll(() => listingRow(b, mint).count()).toBe(1);
    await shot(b, 'listing-arrived', width);
    const purchases: string[] = [];
    b.on('request', (request) => {
      if (request.postData()?.includes('public_purchaseCardFromMarket'))
        purchases.push(request.url());
    });
    await button(listingRow(b, mint), 'Buy').click();
    await button(b, 'Velmora Credit').click();
    const purchase = dialog(b, `Mint "${mint}" of card "Jo Starling" will cost you 40 VLM`);
    await expect.poll(() => purchase.isVisible()).toBe(true);
    await button(purchase, 'Proceed').dblclick();
    await expect.poll(() => dialog(b, 'Your purchase was successful!').isVisible()).toBe(true);
    await shot(b, 'bought', width);
    await button(dialog(b, 'Your purchase was successful!'), 'Ok').click();
    expect(purchases).toHaveLength(1);

    await staysAccessible(a, width);
    await staysAccessible(b, width);

    // balances and collections follow on both sides, without a reload
    await expect.poll(() => credits(b)).toBe('960');
    await expect.poll(() => credits(a)).toBe(String(100 + promised));
    await expect.poll(() => marketPanel(b, width)).toBe('sell');
    await expect
      .poll(() => onScreen(b.getByTestId('mint-label')).textContent())
      .toBe(`MINT ${mint}`);
    await expect.poll(() => marketPanel(a, width)).toBe('buy');
    expect(await onScreen(a.getByTestId('mint-label')).count()).toBe(0);
    expect(await onScreen(a.getByText(/want to sell them/)).count()).toBe(0);
    await shot(a, 'sold', width);
    for (const [page, count] of [
      [a, null],
      [b, '1'],
    ] as const) {
      await button(page, width < 1200 ? 'Collect' : 'Back to Collect').click();
      const tile = onScreen(page.locator(`[role="listitem"][id="${metaCardId}"]`));
      await expect.poll(() => tile.isVisible()).toBe(true);
      const owned = tile.getByTestId('owned-count');
      if (count === null) expect(await owned.count()).toBe(0);
      else await expect.poll(() => owned.textContent()).toBe(count);
    }
  });

  it('a seller changes the price of a listed mint and withdraws it, with no confirmation', async () => {
    const { repricer } = users(width);
    const { page, userId } = await signedIn(repricer, width);
    const metaCardId = await namedCardId(page);
    await giveMint(userId, metaCardId, mintNumber(width, 2));
    await openDetails(page, metaCardId);

    await openSellForm(page, width, 'Sell');
    await typePrice(page, '30');
    await button(sellPanel(page), 'Sell').click();
    await button(dialog(page, 'will be sold for 30 VLM'), 'Proceed').click();
    await acknowledge(
      page,
      width,
      'Your card is now for sale!',
      'Well done! This card is now available for sale!',
    );
    await expect.poll(() => ownPrice(page, width)).toBe('Your price 30 VLM');

    await openSellForm(page, width, 'Edit');
    await typePrice(page, '45');
    await button(sellPanel(page), 'Save new price').click();
    await acknowledge(
      page,
      width,
      'You successfully changed the price!',
      'You updated the price successfully',
    );
    await expect.poll(() => ownPrice(page, width)).toBe('Your price 45 VLM');
    await shot(page, 'repriced', width);

    await openSellForm(page, width, 'Edit');
    await button(sellPanel(page), 'Withdraw from sale').click();
    await acknowledge(
      page,
      width,
      'This has been successfully withdrawn from the market!',
      'You successfully withdrew this card from the market.',
    );
    expect(await onScreen(page.getByText('Do you want to proceed with selling')).count()).toBe(0);
    await expect.poll(() => ownPrice(page, width)).toBe('');
    await staysAccessible(page, width);
    await expect
      .poll(() =>
        button(
          width < 1200 ? page.getByTestId('sell-footer') : sellPanel(page),
          'Sell',
        ).isVisible(),
      )
      .toBe(true);
    await shot(page, 'withdrawn', width);
  });

  it('moves the carousel with the arrow keys, but not while a price is typed; Tab stays out of the grid', async () => {
    const { typist } = users(width);
    const { page, userId } = await signedIn(typist, width);
    const metaCardId = await namedCardId(page);
    await giveMint(userId, metaCardId, mintNumber(width, 3));
    await openDetails(page, metaCardId);
    await expect.poll(() => shownTitle(page)).toBe('Jo Starling');

    await page.keyboard.press('ArrowRight');
    await expect.poll(() => shownTitle(page)).not.toBe('Jo Starling');
    await expect.poll(() => pathOf(page)).not.toContain(metaCardId);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => shownTitle(page)).toBe('Jo Starling');
    await expect.poll(() => pathOf(page)).toContain(metaCardId);

    // Tab walks the details and the app's header, never the tiles out of sight under them
    const inGrid = () =>
      page.evaluate(() => !!document.activeElement?.closest('[data-testid="cards-grid"]'));
    for (let press = 0; press < 30; press += 1) {
      await page.keyboard.press('Tab');
      expect(await inGrid()).toBe(false);
    }

    await openSellForm(page, width, 'Sell');
    await typePrice(page, '12');
    await priceInput(page).press('ArrowRight');
    await priceInput(page).press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await settled(page);
    expect(await shownTitle(page)).toBe('Jo Starling');
    expect(pathOf(page)).toContain(metaCardId);
  });

  it('goes back to the grid for good when Back comes before the address follows a move', async () => {
    const { context, page } = await openAsReturningUser(browser(), backend, DEMO.fan, width);
    contexts.push(context);
    await page.clock.install();
    const metaCardId = await namedCardId(page);
    await openDetails(page, metaCardId);
    await button(page, 'next card').click();
    await button(page, width < 1200 ? 'Collect' : 'Back to Collect').click();
    // well past the moment when the address would have followed the move
    await page.clock.runFor(2000);
    await expect.poll(() => pathOf(page)).toBe('/zone/kel/collect/cards');
    await expect
      .poll(() => onScreen(page.locator(`[role="listitem"][id="${metaCardId}"]`)).isVisible())
      .toBe(true);
    expect(await onScreen(page.getByTestId('card-details')).count()).toBe(0);
    await shot(page, 'back-to-grid', width);
  });
});
