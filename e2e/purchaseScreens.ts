// What the purchase tests look at: the overlays of a purchase, and the signed-in user's balance,
// packs and purchases as the backend holds them.
import type { Locator, Page } from 'playwright-core';
import { graphqlAs, screenshot, sessionOf, type BackendInfo } from './harness';

export const shot = (page: Page, name: string, width: number) =>
  screenshot(page, `purchase-${name}-${width}`);
export const onScreen = (locator: Locator) => locator.filter({ visible: true });
export const pathOf = (page: Page) => new URL(page.url()).pathname;

// the overlays, each found by what it says
export const alertSaying = (page: Page, text: string) =>
  page.locator('ion-alert:not(.overlay-hidden)').filter({ hasText: text });
export const sheet = (page: Page) => page.locator('ion-action-sheet:not(.overlay-hidden)');
export const openOverlays = (page: Page) =>
  page.locator(
    'ion-alert:not(.overlay-hidden), ion-action-sheet:not(.overlay-hidden), ion-loading:not(.overlay-hidden)',
  );
export async function tapOutside(overlay: Locator) {
  await overlay.locator('ion-backdrop').click({ position: { x: 5, y: 5 } });
  await overlay.waitFor({ state: 'detached' });
}

/** The signed-in user's balance, unopened packs and purchases, as the backend holds them. */
export async function ownRecords(info: BackendInfo, page: Page) {
  const session = await sessionOf(page);
  const { user, packs, shopItemPurchases } = await graphqlAs<{
    user: { coins: string };
    packs: { _metaPack_handle: string }[];
    shopItemPurchases: { _id: string; returnRightsStatus: string | null; consumed: boolean }[];
  }>(
    info,
    session,
    `query Own($ownerId: ObjectId!) {
      user(query: { _id: $ownerId }) { coins }
      packs(query: { _user_id: $ownerId, opened: false }) { _metaPack_handle }
      shopItemPurchases(query: { _user_id: $ownerId }) { _id returnRightsStatus consumed }
    }`,
    { ownerId: session.recordId },
  );
  return {
    coins: Number(user.coins),
    packs: (handle: string) => packs.filter((p) => p._metaPack_handle === handle).length,
    purchases: shopItemPurchases,
  };
}
