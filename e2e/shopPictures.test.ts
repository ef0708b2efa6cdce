// The credit packs' pictures in the shop: each tile shows its picture, drawn and inside its frame,
// at a phone and a desktop width, on the first visit, after a reload (from the browser's cache)
// and on a credit pack's own page.
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { arriveBy, DEMO, openAsReturningUser, screenshot, useBrowser } from './harness';

const backend = inject('backend');
const browser = useBrowser(backend);

/**
 * The measurements of one picture. It is faulty when one of the three flags is false; `file`
 * serves the check of which picture stands on which tile.
 */
interface Drawn {
  file: string;
  loaded: boolean;
  shown: boolean;
  inFrame: boolean;
}

// the pictures of the tiles of the page on screen; each is scrolled into view to be judged there
const tilePictures = (page: Page): Promise<{ tiles: number; pictures: Drawn[] }> =>
  page.evaluate(() => {
    // Ionic leaves earlier pages in the DOM, so the page is chosen by having list pictures and
    // being visible, opacity included. When there is none yet, the result is 0 tiles and the
    // polling caller tries again.
    const shownPage = [...document.querySelectorAll('.ion-page')].find(
      (candidate) =>
        candidate.querySelector('li img') && candidate.checkVisibility({ opacityProperty: true }),
    );
    const tiles = [...(shownPage?.querySelectorAll('li') ?? [])];
    const pictures = tiles.flatMap((tile) => [...tile.querySelectorAll('img')]);
    return {
      tiles: tiles.length,
      pictures: pictures.map((img) => {
        // `elementFromPoint` returns null outside the viewport, so each picture is scrolled to the
        // middle and measured right away, before the next one moves the page.
        img.scrollIntoView({ block: 'center' });
        const box = img.getBoundingClientRect();
        const frame = img.parentElement!.getBoundingClientRect();
        const centre = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        // `complete` is also true for a picture that failed to load, so the natural width is
        // checked too. `shown` asks that nothing from outside the frame covers the centre.
        // `inFrame` allows 1 px for fractional layout: with a frame starting at 10, a picture at
        // 9.4 passes and one at 8.5 does not.
        return {
          file: new URL(img.src).pathname.split('/').pop() ?? '',
          loaded: img.complete && img.naturalWidth > 0,
          shown:
            box.width > 20 &&
            box.height > 20 &&
            img.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
            (centre === img || img.parentElement!.contains(centre)),
          inFrame:
            box.left >= frame.left - 1 &&
            box.right <= frame.right + 1 &&
            box.top >= frame.top - 1 &&
            box.bottom <= frame.bottom + 1,
        };
      }),
    };
  });

const everyPictureDrawn = async (page: Page) => {
  await expect
    .poll(async () => {
      // The counts stand beside `faulty` because an empty list of faults would also be reached
      // with no pictures at all. On failure the comparison shows the measurements of the faulty
      // ones.
      const { tiles, pictures } = await tilePictures(page);
      return {
        tiles,
        pictures: pictures.length,
        faulty: pictures.filter((p) => !p.loaded || !p.shown || !p.inFrame),
      };
    })
    .toEqual({ tiles: 6, pictures: 6, faulty: [] });
  const { pictures } = await tilePictures(page);
  // The order is that of the tiles, and the first two share one picture. The dot after the number
  // ends it, so 100 cannot match a longer number, while anything may follow in the file name.
  expect(pictures.map((p) => p.file)).toEqual([
    expect.stringMatching(/^VLR_Bundle_100\./),
    expect.stringMatching(/^VLR_Bundle_100\./),
    expect.stringMatching(/^VLR_Bundle_220\./),
    expect.stringMatching(/^VLR_Bundle_600\./),
    expect.stringMatching(/^VLR_Bundle_1300\./),
    expect.stringMatching(/^VLR_Bundle_3000\./),
  ]);
};

describe.each([390, 1280])('the credit packs at %i px', (width) => {
  it('show their pictures on the list, after a reload and on a pack’s page', async () => {
    const { context, page } = await openAsReturningUser(browser(), backend, DEMO.fan, width);
    await page.goto(`${backend.appOrigin}/zone/kel/shop/credits`, { waitUntil: 'load' });
    await page.getByText('100 VLM').filter({ visible: true }).first().waitFor();
    await everyPictureDrawn(page);
    // Measuring has scrolled the list. `ion-content` scrolls inside itself, so its own method
    // brings it back to the top for the screenshot; the duration 0 does it without animation.
    await page.evaluate(async () => {
      for (const content of document.querySelectorAll('ion-content'))
        await (content as HTMLIonContentElement).scrollToTop(0);
    });
    await screenshot(page, `shop-credit-pictures-${width}`);

    // the pictures come from the browser's cache now
    await page.reload({ waitUntil: 'load' });
    await page.getByText('100 VLM').filter({ visible: true }).first().waitFor();
    await everyPictureDrawn(page);

    await arriveBy(page, () => page.getByText('600 VLM').filter({ visible: true }).first().click());
    await page.getByRole('button', { name: 'Buy now' }).filter({ visible: true }).waitFor();
    // The list behind this page can still hold the same picture in the DOM, hence the filter for
    // the visible one. Here it has to be larger than 100 px, where a tile needs only 20.
    const picture = page.locator('img[src*="VLR_Bundle_600"]').filter({ visible: true });
    await expect
      .poll(() =>
        picture.evaluate((img: HTMLImageElement) => {
          const box = img.getBoundingClientRect();
          return img.naturalWidth > 0 && box.width > 100 && box.height > 100;
        }),
      )
      .toBe(true);
    await screenshot(page, `shop-credit-pack-page-${width}`);
    await context.close();
  });
});
