// What a person waits for before looking again: the screen has stopped moving.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Waits until nothing on the page moves any more: no page transition, overlay or slide
 * animation running (endless ones, such as spinners, aside) and no page giving way to another.
 */
export async function settled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const moving = document
          .getAnimations()
          .filter(
            (a) =>
              (a.playState === 'running' || a.pending) &&
              a.effect?.getComputedTiming().endTime !== Infinity,
          );
        // the kit keeps both pages from taking input while one replaces the other, and shows
        // the page left behind until it has hidden it
        const replacing = document.querySelectorAll('.ion-page[style*="pointer-events: none"]');
        const outletsShowingTwo = [...document.querySelectorAll('ion-router-outlet')].filter(
          (outlet) =>
            outlet.querySelectorAll(
              ':scope > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)',
            ).length > 1,
        );
        return moving.length + replacing.length + outletsShowingTwo.length;
      }),
    )
    .toBe(0);
}

declare global {
  interface Window {
    /** how many pages have finished arriving in this tab (see `arriveBy`) */
    e2eArrivals?: number;
  }
}

/** Counts, in every tab of a context it is added to, the pages that have finished arriving. */
export const countArrivals = () => {
  // the kit's event does not bubble: it is heard on its way down
  document.addEventListener(
    'ionViewDidEnter',
    () => {
      window.e2eArrivals = (window.e2eArrivals ?? 0) + 1;
    },
    true,
  );
};

/**
 * Takes `step` (a click that opens a page) and waits until the page has arrived and nothing
 * moves any more: a page that loads first shows nothing new before it arrives.
 */
export async function arriveBy(page: Page, step: () => Promise<unknown>): Promise<void> {
  const arrivals = () => page.evaluate(() => window.e2eArrivals ?? 0);
  const before = await arrivals();
  await step();
  await expect.poll(arrivals).toBeGreaterThan(before);
  await settled(page);
}

/**
 * Of what `locator` finds, the one a person would hit: on screen and on top at its middle (a
 * page giving way to another can still be drawn below it). Undefined while there is none.
 */
export async function onTop(locator: Locator): Promise<Locator | undefined> {
  const index = await locator.evaluateAll((found) =>
    found.findIndex((el) => {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      if (!hit) return false;
      if (el === hit || el.contains(hit)) return true;
      // inside the kit's components the page reports the component itself
      for (let root = el.getRootNode(); root instanceof ShadowRoot; root = root.host.getRootNode())
        if (root.host === hit || root.host.contains(hit)) return true;
      return false;
    }),
  );
  return index === -1 ? undefined : locator.nth(index);
}
