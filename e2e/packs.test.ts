// The Packs segment and the pack opening in a browser against the local backend: the demo fan's
// unopened packs by meta pack; a buyer of its own sees bought packs arrive live, opens one behind
// its video, walks the reveal to the recap, lists a mint from there, opens the next pack of the
// meta pack and finds the opened packs gone from the list.
import type { Locator, Page } from 'playwright-core';
import { BSON } from 'realm-web';
import { describe, expect, inject, it } from 'vitest';
import {
  DEMO,
  devWrite,
  graphqlAs,
  openAsReturningUser,
  screenshot,
  sessionOf,
  settled,
  useBrowser,
  type PageSession,
} from './harness';

const backend = inject('backend');
const browser = useBrowser(backend);

const WIDTHS = [390, 1280] as const;
// opening packs changes a user's holdings: one buyer per width that no other file uses
const buyerAt = (width: number) => `collector${width === 390 ? 93 : 94}@velmora.test`;

const onScreen = (locator: Locator) => locator.filter({ visible: true });
const pathOf = (page: Page) => new URL(page.url()).pathname;
const tile = (page: Page, name: string) =>
  onScreen(page.locator('li').filter({ has: page.getByRole('heading', { name, exact: true }) }));
const tileNames = (page: Page) => onScreen(page.locator('li h2')).allTextContents();
const overlay = (page: Page) => page.getByTestId('pack-video-overlay');
const recapRows = (page: Page) => page.locator('li[data-card-id]');

async function openPacks(email: string, width: number, zone = 'kel') {
  const { context, page } = await openAsReturningUser(browser(), backend, email, width);
  await page.goto(`${backend.appOrigin}/zone/${zone}/collect/packs`, { waitUntil: 'load' });
  await page.waitForURL((url) => url.pathname === `/zone/${zone}/collect/packs`);
  return { context, page };
}

/** A server function called as the page's user, as realm-web calls it. */
async function callAs(session: PageSession, name: string, args: unknown) {
  const res = await fetch(
    `${backend.plainUrl}/api/client/v2.0/app/${backend.appId}/functions/call`,
    {
      method: 'POST',
      headers: {
        authorization: `Bearer ${session.accessToken}`,
        'content-type': 'application/json',
      },
      body: JSON.stringify({ name, arguments: [args] }),
    },
  );
  if (!res.ok) throw new Error(`${name}: ${res.status} ${await res.text()}`);
  return res.json() as Promise<Record<string, unknown>>;
}

const hexOf = (id: string) => new BSON.ObjectId(id).toHexString();

/** The pack as the backend holds it. */
async function packOf(session: PageSession, packId: string) {
  const { pack } = await graphqlAs<{ pack: { opened: boolean; _card_ids: string[] } | null }>(
    backend,
    session,
    'query ($id: ObjectId) { pack(query: { _id: $id }) { opened _card_ids } }',
    { id: packId },
  );
  return pack && { opened: pack.opened, cardIds: pack._card_ids.map(hexOf) };
}

/** Buys packs of the starter design with credits, as the shop's credits payment does. */
async function buyStarterPacks(session: PageSession, numItems: number) {
  await devWrite(backend, 'User/updateOne', {
    filter: { _id: { $oid: session.recordId } },
    update: { $set: { coins: { $numberDecimal: '5000' } } },
  });
  const { shopItems } = await graphqlAs<{ shopItems: { _id: string }[] }>(
    backend,
    session,
    '{ shopItems(query: { name: "Kelvin Classic Pack" }) { _id } }',
  );
  const reply = await callAs(session, 'public_verifyPurchaseViaVelmoraCredits', {
    shopItemId: hexOf(shopItems[0]._id),
    numItems,
  });
  expect(reply).toMatchObject({ status: 'success' });
}

describe.each(WIDTHS)('the packs segment at %i px', (width) => {
  it('lists the demo fan’s unopened packs of the zone by meta pack', async () => {
    const { context, page } = await openPacks(DEMO.fan, width);
    await tile(page, 'Kelvin Starter Pack').waitFor();
    expect(await tileNames(page)).toEqual(['Kelvin Starter Pack', 'Kelvin Premium Pack']);
    await expect
      .poll(() => tile(page, 'Kelvin Starter Pack').textContent())
      .toContain('You own 2 packs');
    expect(await tile(page, 'Kelvin Premium Pack').textContent()).toContain('5 cards');
    await onScreen(page.getByText('Reload owned packs')).waitFor();
    await screenshot(page, `packs-list-${width}`);
    await page.emulateMedia({ colorScheme: 'dark' });
    await screenshot(page, `packs-list-dark-${width}`);

    // the reload shows its loader, then the list with the news of the reload
    await onScreen(page.getByText('Reload owned packs')).click();
    await onScreen(page.getByText('Sorry, no new packs were found.')).waitFor();
    expect(await tileNames(page)).toEqual(['Kelvin Starter Pack', 'Kelvin Premium Pack']);

    // an address of a pack the backend does not know leads to the list, in its place
    await page.goto(`${backend.appOrigin}/zone/kel/collect/packs/${'0'.repeat(24)}`, {
      waitUntil: 'load',
    });
    await page.waitForURL((url) => url.pathname === '/zone/kel/collect/packs');
    await settled(page);
    await tile(page, 'Kelvin Starter Pack').waitFor();
    expect(await page.locator('ion-tab-bar').isVisible()).toBe(width === 390);
    // and Back does not lead to it again
    await page.goBack({ waitUntil: 'load' });
    expect(pathOf(page)).not.toContain('0'.repeat(24));

    // another zone lists its own
    await page.goto(`${backend.appOrigin}/zone/rax/collect/packs`, { waitUntil: 'load' });
    await tile(page, 'Rovers Starter Pack').waitFor();
    expect(await tileNames(page)).toEqual(['Rovers Starter Pack']);
    await context.close();
  });

  it('shows bought packs live, opens them behind the video, reveals, recaps and sells', async () => {
    const { context, page } = await openPacks(buyerAt(width), width);
    const session = await sessionOf(page);
    await onScreen(page.getByText("It looks like you don't have any packs.")).waitFor();
    await onScreen(page.getByText(width === 390 ? 'Reload packs' : 'Reload owned packs')).waitFor();
    await onScreen(page.getByText('Buy packs')).waitFor();
    await screenshot(page, `packs-empty-${width}`);

    // bought elsewhere: the packs arrive without a reload
    await buyStarterPacks(session, 2);
    await tile(page, 'Kelvin Starter Pack').waitFor();
    await expect
      .poll(() => tile(page, 'Kelvin Starter Pack').textContent())
      .toContain('You own 2 packs');

    // OPEN: the first unopened pack behind its video
    await onScreen(tile(page, 'Kelvin Starter Pack').getByText('OPEN')).click();
    await page.waitForURL((url) => /\/zone\/kel\/collect\/packs\/[0-9a-f]{24}$/.test(url.pathname));
    const firstId = pathOf(page).split('/').pop()!;
    const video = overlay(page).locator('video');
    await expect.poll(() => video.evaluate((v) => getComputedStyle(v).opacity)).toBe('1');
    expect(await page.locator('ion-tab-bar').isVisible()).toBe(false);
    await screenshot(page, `pack-video-${width}`);
    if (width === 390) {
      // played to its end
      await expect.poll(() => overlay(page).count(), { timeout: 15_000 }).toBe(0);
    } else {
      await page.getByRole('button', { name: 'Close video' }).click();
      await expect.poll(() => overlay(page).count()).toBe(0);
    }

    // the backend opened it, once
    await expect.poll(async () => (await packOf(session, firstId))?.opened).toBe(true);
    expect(await callAs(session, 'public_openPack', { packId: firstId })).toMatchObject({
      status: 'error',
      message: 'This pack has already been opened',
    });

    await revealEveryCard(page, width);
    await expect.poll(() => recapRows(page).count()).toBe(3);
    await onScreen(page.getByText('Your new cards')).waitFor();
    await screenshot(page, `pack-recap-${width}`);

    // list a mint from the recap: its row shows it on sale
    const row = recapRows(page).first();
    const price = String(40 + width);
    await listFromRecap(page, row, price, width);
    await expect.poll(() => row.textContent()).toContain(`${price} VLM`);
    expect(await row.textContent()).toContain('Your Price');
    await onScreen(row.getByText('Edit/withdraw')).waitFor();
    await screenshot(page, `pack-recap-listed-${width}`);

    // the next pack of the meta pack: its video again, then straight to its recap
    await onScreen(page.getByText('Open next pack')).click();
    await page.waitForURL(
      (url) =>
        /\/collect\/packs\/[0-9a-f]{24}$/.test(url.pathname) && !url.pathname.endsWith(firstId),
    );
    const secondId = pathOf(page).split('/').pop()!;
    expect(secondId).not.toBe(firstId);
    await overlay(page).waitFor();
    // by its role: after the sell sheet's dialogs the page is in reach of assistive technology
    await overlay(page).getByRole('button', { name: 'Close video' }).click();
    await expect.poll(() => recapRows(page).count()).toBe(3);
    // in the pack's own order
    const ids = await recapRows(page).evaluateAll((rows) =>
      rows.map((r) => r.getAttribute('data-card-id')),
    );
    expect(ids).toEqual((await packOf(session, secondId))?.cardIds);
    // the last pack of its meta pack
    expect(await onScreen(page.getByText('Open next pack')).count()).toBe(0);

    // back to the packs: the opened ones are gone, without a reload
    await onScreen(page.getByText('Back to packs')).click();
    await page.waitForURL((url) => url.pathname === '/zone/kel/collect/packs');
    await settled(page);
    await onScreen(page.getByText("It looks like you don't have any packs.")).waitFor();
    // the collect toolbar is back
    await onScreen(page.getByText('Cards', { exact: true })).waitFor();
    await expect.poll(() => page.locator('ion-tab-bar').isVisible()).toBe(width === 390);
    await context.close();
  });
});

/** Steps through every revealed card to the last one, then asks for the recap. */
async function revealEveryCard(page: Page, width: number) {
  await onScreen(page.getByText('Pack Opening')).first().waitFor();
  await settled(page);
  await screenshot(page, `pack-reveal-${width}`);
  const next = onScreen(page.getByRole('button', { name: 'next card' }));
  const mints: string[] = [];
  const shownMint = () =>
    onScreen(page.getByText(/^MINT \d+$/))
      .first()
      .textContent();
  for (let card = 1; card <= 3; card += 1) {
    if (width >= 1200) await onScreen(page.getByText(`${card} / 3`)).waitFor();
    await onScreen(page.getByText('Jump to recap')).waitFor();
    mints.push((await shownMint()) ?? '');
    // named over its picture, the first card too, whose mint may come after the pack opened
    await expect
      .poll(() => onScreen(page.getByTestId('shown-card-title')).first().textContent())
      .toMatch(/\S/);
    if (card < 3) {
      await next.click();
      await settled(page);
    }
  }
  await expect.poll(() => next.isDisabled()).toBe(true);
  expect(mints.every((mint) => mint.startsWith('MINT '))).toBe(true);
  await onScreen(page.getByText('Jump to recap')).click();
}

/** Sells the recap row's mint at `price` through the sell panel in its recap mode. */
async function listFromRecap(page: Page, row: Locator, price: string, width: number) {
  await onScreen(row.getByText('Sell', { exact: true })).click();
  const sheet = onScreen(page.locator('ion-modal'));
  await sheet.locator('input').fill(price);
  await settled(page);
  await screenshot(page, `pack-recap-sell-${width}`);
  await sheet.getByText('Sell', { exact: true }).click();
  await onScreen(page.getByText('Do you want to proceed with selling this card?')).waitFor();
  await onScreen(page.getByRole('button', { name: 'Proceed' })).click();
  await onScreen(page.getByText('Your card is now for sale!')).waitFor();
  await onScreen(page.getByRole('button', { name: 'Ok' })).click();
  await expect.poll(() => page.locator('ion-modal').filter({ visible: true }).count()).toBe(0);
  await settled(page);
}
