// The Collect tab in a browser against the local backend: every meta card of kel reaches the
// grid, the filters narrow the tiles and the progress, a live change of the user's counts shows
// on its tile, and the owned cards download as a CSV file.
import fs from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { DEMO, devWrite, openAsReturningUser, screenshot, storedPart, useBrowser } from './harness';

const backend = inject('backend');
/**
 * The call registers the hooks that launch and close Chromium, so `browser()` works only once the
 * tests run; called while the file loads, it throws.
 */
const browser = useBrowser(backend);

const WIDTHS = [390, 1280] as const;

/**
 * The part of a saved meta card these tests read. `userSpecificFields` may be absent or null,
 * which the tests count as zero owned mints.
 */
interface StoredMetaCard {
  _id: string;
  metaCardIndex: number;
  _zone_handles: string[];
  userSpecificFields?: { numOwnedMints?: number } | null;
}
interface Collection<T> {
  ids: string[];
  entities: Record<string, T | undefined>;
}

/**
 * Reads the cards from the app's store in IndexedDB, not from the page, so it also returns cards
 * whose tiles are not drawn. Before the app's first save it returns an empty array, which is why
 * callers poll its length. Only the first zone handle decides whether a card counts as kel's.
 */
const kelMetaCards = async (page: Page) => {
  const stored = await storedPart<Collection<StoredMetaCard>>(page, 'cards', 'metaCards');
  return Object.values(stored?.entities ?? {}).filter(
    (m): m is StoredMetaCard => !!m && m._zone_handles[0] === 'kel',
  );
};

/**
 * Signs in the demo fan in a context of its own and returns once both the progress line and the
 * device store have all 320 cards, so a test can read `kelMetaCards` straight away. The caller
 * closes the context.
 */
async function openCollect(width: number) {
  const { context, page } = await openAsReturningUser(browser(), backend, DEMO.fan, width);
  await page.goto(`${backend.appOrigin}/zone/kel/collect/cards`, { waitUntil: 'load' });
  await expect.poll(() => page.getByText(/of 320 cards collected/).isVisible()).toBe(true);
  // the device saves the meta cards a moment after they arrive
  await expect.poll(async () => (await kelMetaCards(page)).length, { timeout: 20_000 }).toBe(320);
  return { context, page };
}

const grid = (page: Page) => page.getByTestId('cards-grid');
/**
 * An attribute selector takes the id as it is, even one starting with a digit, which `#id` could
 * not express.
 */
const tile = (page: Page, metaCardId: string) =>
  page.locator(`[role="listitem"][id="${metaCardId}"]`);

describe.each(WIDTHS)('the collect tab at %i px', (width) => {
  it('reaches all 320 meta cards of kel when scrolled, and counts them', async () => {
    const { context, page } = await openCollect(width);
    await expect.poll(() => grid(page).isVisible()).toBe(true);
    await screenshot(page, `collect-top-${width}`);
    // The highest index belongs at the end of the grid, so seeing this card's tile proves that
    // scrolling reaches the last row.
    const last = (await kelMetaCards(page)).sort((a, b) => b.metaCardIndex - a.metaCardIndex)[0];
    expect(last.metaCardIndex).toBe(320);
    await grid(page).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(() => tile(page, last._id).isVisible()).toBe(true);
    // only the rows on screen and a few more are drawn
    const drawn = await page.locator('[role="listitem"]').count();
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(width === 390 ? 30 : 60);
    await screenshot(page, `collect-bottom-${width}`);
    // Switches the open page to dark without a reload, so the scroll position stays for the second
    // picture.
    await page.emulateMedia({ colorScheme: 'dark' });
    await screenshot(page, `collect-bottom-dark-${width}`);
    await context.close();
  });

  it('narrows the tiles with a filter, and the progress follows', async () => {
    const { context, page } = await openCollect(width);
    // counted once the zone's pages are all in, as the progress line counts them
    await expect.poll(async () => (await kelMetaCards(page)).length, { timeout: 20_000 }).toBe(320);
    // Counts cards owned at least once, not mints: a card held three times adds one.
    const owned = (await kelMetaCards(page)).filter(
      (m) => (m.userSpecificFields?.numOwnedMints ?? 0) > 0,
    ).length;
    expect(owned).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'My Cards' }).click();
    await expect
      .poll(() => page.getByText(`${owned} of ${owned} cards collected`).isVisible())
      .toBe(true);
    await expect.poll(() => page.getByTestId('owned-count').first().isVisible()).toBe(true);
    const tiles = await page.locator('[role="listitem"]').count();
    // Compared with the drawn tiles rather than with `owned`, since the grid draws only part of a
    // long list.
    expect(await page.getByTestId('owned-count').count()).toBe(tiles);
    await page.getByRole('button', { name: 'All Cards' }).click();
    await expect.poll(() => page.getByText(/of 320 cards collected/).isVisible()).toBe(true);
    // the dialog's choices apply at once; "Reset all" keeps it open, "close" closes it
    await page.getByRole('button', { name: 'filter' }).click();
    await expect.poll(() => page.getByText('Show only my listings').isVisible()).toBe(true);
    // a look at the dialog once it has come in
    const shown = () =>
      page.evaluate(() => {
        // The text sits in the modal's light DOM, but the wrapper that fades in is in its shadow
        // root. Full opacity there means the picture won't catch the dialog half transparent.
        const dialog = [...document.querySelectorAll('ion-modal')].find((m) =>
          m.textContent?.includes('Show only my listings'),
        );
        const wrapper = dialog?.shadowRoot?.querySelector('.modal-wrapper');
        return !!wrapper && getComputedStyle(wrapper).opacity === '1';
      });
    await expect.poll(shown).toBe(true);
    await screenshot(page, `collect-filter-dialog-${width}`);
    await page.getByText('Show only my listings').click();
    await expect
      .poll(() => page.getByText(/^0 of 0 cards collected|of \d+ cards collected/).count())
      .toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Reset all' }).click();
    await expect.poll(() => page.getByText('Show only my listings').isVisible()).toBe(true);
    await page.getByRole('button', { name: 'close' }).click();
    await expect.poll(() => page.getByText('Show only my listings').isVisible()).toBe(false);
    await expect.poll(() => page.getByText(/of 320 cards collected/).isVisible()).toBe(true);
    await context.close();
  });

  it('shows a backend change of the user’s count on its tile at once', async () => {
    const { context, page } = await openCollect(width);
    const first = (await kelMetaCards(page)).sort((a, b) => a.metaCardIndex - b.metaCardIndex)[0];
    await expect.poll(() => tile(page, first._id).isVisible()).toBe(true);
    const me = await storedPart<{ _id: string }>(page, 'userData', 'me');
    // The dotted path sets this one card's count and leaves the user's other cards alone. The
    // write goes to the backend directly, so the page can learn of it only as a live change.
    const setCount = (count: number) =>
      devWrite(backend, 'UserCards/updateOne', {
        filter: { _user_id: { $oid: me!._id } },
        update: { $set: { [`metaCards.${first._id}.numOwnedMints`]: count } },
      });
    // Gives 79 at 390 px and 168 at 1280 px, so neither width can pass on the number the other one
    // wrote.
    const count = 40 + width / 10;
    await setCount(count);
    try {
      await expect
        .poll(() => tile(page, first._id).getByTestId('owned-count').textContent())
        .toBe(String(count));
    } finally {
      // the other tests of the run count the seeded holdings
      await setCount(first.userSpecificFields?.numOwnedMints ?? 0);
    }
    await context.close();
  });

  it('downloads the owned cards as "cards.csv"', async () => {
    const { context, page } = await openCollect(width);
    await page.getByRole('button', { name: 'My Cards' }).click();
    await page.getByRole('button', { name: 'csv' }).click();
    await expect
      .poll(() => page.getByText('Download your cards as a CSV file?').isVisible())
      .toBe(true);
    await screenshot(page, `collect-csv-confirm-${width}`);
    // The wait for the download starts before the click, or a fast download could be missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Confirm' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('cards.csv');
    // `path()` resolves when the download has finished, so the whole file is read. Playwright
    // deletes it when the context closes.
    const text = fs.readFileSync((await download.path())!, 'utf8');
    // Trimming drops a final line break, which would otherwise add an empty row and upset the
    // count of mints.
    const [header, ...rows] = text.trim().split('\r\n');
    expect(header).toContain('"Mint id"');
    const columns = header.split(',');
    // The header cells keep their quotes after the split, so the names are looked up with them;
    // the data cells below lose theirs.
    const cardColumn = columns.indexOf('"Card id"');
    const mintColumn = columns.indexOf('"Mint id"');
    const cells = rows.map((line) => line.split(',').map((cell) => cell.replace(/"/g, '')));
    // every mint once, and as many of each kel card as the collection shows
    expect(new Set(cells.map((cell) => cell[mintColumn])).size).toBe(rows.length);
    // Cards the fan does not own are checked too: they must have no row.
    for (const metaCard of await kelMetaCards(page)) {
      const mints = cells.filter((cell) => cell[cardColumn] === metaCard._id).length;
      expect(mints).toBe(metaCard.userSpecificFields?.numOwnedMints ?? 0);
    }
    await context.close();
  });
});
