// The tutorial in a browser: nine slides moved by Back, Next and swiping, the onboarding-pack
// alert, the finished flag on the user's record, and the end at the tutorial zone's packs.
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { devWrite, openAt, screenshot, settled, signInAs, storedPart, useBrowser } from './harness';

/**
 * Drives the slide deck as a signed-in collector and checks two things after a move: the header of
 * the active slide and the set of footer buttons. openTutorial brings each test to the first slide
 * with the user's record already saved on the device. The second group starts from a reset flag
 * and follows it from the backend through the alert and back into the stored record.
 */
const backend = inject('backend');
const browser = useBrowser(backend);

/**
 * Indexed from 0 while the texts count from 1: HEADERS[0] is slide 1/9 and HEADERS[8] is slide
 * 9/9.
 */
const HEADERS = [
  '1/9 Who is depicted on the card?',
  '2/9 Do I own this card already?',
  '3/9 How can I share this card?',
  '4/9 How popular is this card?',
  '5/9 Where do I find the card details?',
  '6/9 How do I sell this card?',
  '7/9 Which price to set?',
  '8/9 Can I modify the card’s price?',
  '9/9 Swipe right, now it’s your turn!',
];

/** The user's record as the device saved it. */
const storedMe = (page: Page) => storedPart<Record<string, unknown>>(page, 'userData', 'me');

async function openTutorial(email: string, width: number) {
  const { context, page } = await openAt(browser(), width);
  await signInAs(context, backend, email);
  await page.goto(`${backend.appOrigin}/login`, { waitUntil: 'load' });
  // The record must be on the device before the tutorial opens. It is empty at first, so the poll
  // runs until an _id appears, for up to 15 seconds.
  await expect.poll(async () => (await storedMe(page))?._id, { timeout: 15_000 }).toBeTruthy();
  await page.goto(`${backend.appOrigin}/tutorial`, { waitUntil: 'load' });
  await page.getByText(HEADERS[0]).waitFor();
  return { context, page };
}

/** Which of Back, Next and Finish are on screen. */
const buttons = async (page: Page) => {
  const shown: string[] = [];
  // The names are tried in this fixed order, so callers can compare the result with an ordered
  // list such as ['Back', 'Next'].
  for (const name of ['Back', 'Next', 'Finish']) {
    if (await page.locator('ion-footer ion-button').filter({ hasText: name }).isVisible())
      shown.push(name);
  }
  return shown;
};
const press = (page: Page, name: string) =>
  page.locator('ion-footer ion-button').filter({ hasText: name }).click();

/** The header of the slide in view. */
const shownHeader = (page: Page) =>
  page.evaluate(() => {
    // Swiper moves this class to the current slide. Without a match the result is null, which a
    // poll simply retries.
    const active = document.querySelector('.swiper-slide-active h2');
    return active?.textContent ?? null;
  });

describe.each([390, 1280])('the tutorial at %i px', (width) => {
  it('walks the nine slides with Next and Back, and by swiping', async () => {
    const { context, page } = await openTutorial(
      `collector${width === 390 ? 97 : 98}@velmora.test`,
      width,
    );
    expect(await buttons(page)).toEqual(['Next']);
    expect(await page.getByText('Find more answers in the FAQ.').first().isVisible()).toBe(true);
    await screenshot(page, `tutorial-first-${width}`);

    // The counter is the index of the slide being moved to. At slide = 1 the header is 2/9 with
    // Back and Next; at slide = 8 it is 9/9 and Finish takes the place of Next.
    for (let slide = 1; slide < 9; slide += 1) {
      await press(page, 'Next');
      await expect.poll(() => shownHeader(page)).toBe(HEADERS[slide]);
      await expect
        .poll(() => buttons(page))
        .toEqual(slide < 8 ? ['Back', 'Next'] : ['Back', 'Finish']);
    }
    await screenshot(page, `tutorial-last-${width}`);

    await press(page, 'Back');
    await expect.poll(() => shownHeader(page)).toBe(HEADERS[7]);
    await expect.poll(() => buttons(page)).toEqual(['Back', 'Next']);

    // a swipe to the last slide shows Finish just as Next does
    const deck = await page.locator('.swiper').boundingBox();
    const y = deck!.y + deck!.height / 2;
    // The drag runs leftwards at mid-height from 80% to 20% of the deck's width: on a deck 390 px
    // wide, 234 px. The eight steps send intermediate mouse moves, so it registers as a drag and
    // not one jump.
    await page.mouse.move(deck!.x + deck!.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(deck!.x + deck!.width * 0.2, y, { steps: 8 });
    await page.mouse.up();
    await expect.poll(() => shownHeader(page)).toBe(HEADERS[8]);
    await expect.poll(() => buttons(page)).toEqual(['Back', 'Finish']);
    await context.close();
  });
});

describe('the end of the tutorial', () => {
  it.each([
    ['its button', 'collector127@velmora.test'],
    ['a tap beside it', 'collector128@velmora.test'],
  ])(
    'closing the alert with %s marks the tutorial finished and opens the packs',
    async (how, email) => {
      // Written before sign-in, so a flag left true by an earlier run cannot make the final check
      // pass by itself.
      await devWrite(backend, 'User/updateOne', {
        filter: { email },
        update: { $set: { tutorialFinished: false } },
      });
      const { context, page } = await openTutorial(email, 390);
      expect((await storedMe(page))?.tutorialFinished).toBe(false);
      for (let slide = 1; slide < 9; slide += 1) {
        await press(page, 'Next');
        await expect.poll(() => shownHeader(page)).toBe(HEADERS[slide]);
      }
      await press(page, 'Finish');
      const alert = page.locator('ion-alert');
      await alert.getByText('Congratulations').waitFor();
      await alert.getByText('Get your free onboarding pack.').waitFor();
      // once the alert has finished opening
      await settled(page);
      await screenshot(page, 'tutorial-alert-390');
      // The position counts from the backdrop's top left corner. A default click would aim at its
      // centre, where the alert lies on top.
      if (how === 'its button') await alert.getByRole('button', { name: 'Open Pack' }).click();
      else await page.locator('ion-alert ion-backdrop').click({ position: { x: 10, y: 10 } });

      await page.waitForURL((url) => url.pathname === '/zone/kel/collect/packs');
      // the flag comes back with the user's record
      await expect.poll(async () => (await storedMe(page))?.tutorialFinished).toBe(true);
      await context.close();
    },
  );
});
