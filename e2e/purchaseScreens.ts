// What the purchase tests look at: the overlays of a purchase, and the signed-in user's balance,
// packs and purchases as the backend holds them.
import type { Locator, Page } from 'playwright-core';
import { screenshot, type BackendInfo } from './harness';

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

/** The signed-in user's record and unopened packs, as the backend holds them. */
export async function ownRecords(info: BackendInfo, page: Page) {
  const token = await page.evaluate(
    () =>
      Object.entries(window.localStorage).find(
        ([key, value]) => key.endsWith(':accessToken') && value.split('.').length === 3,
      )?.[1] ?? '',
  );
  const claims = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
  const ownerId = claims.user_data?._id?.$oid ?? claims.user_data?._id;
  const res = await fetch(`${info.plainUrl}/api/client/v2.0/app/${info.appId}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      query: `query Own($ownerId: ObjectId!) {
        user(query: { _id: $ownerId }) { coins }
        packs(query: { _user_id: $ownerId, opened: false }) { _metaPack_handle }
        shopItemPurchases(query: { _user_id: $ownerId }) { _id returnRightsStatus consumed }
      }`,
      variables: { ownerId },
    }),
  });
  const body = (await res.json()) as {
    data?: {
      user: { coins: string };
      packs: { _metaPack_handle: string }[];
      shopItemPurchases: { _id: string; returnRightsStatus: string | null; consumed: boolean }[];
    };
  };
  if (!body.data) throw new Error(`query failed: ${JSON.stringify(body)}`);
  const { user, packs, shopItemPurchases } = body.data;
  return {
    coins: Number(user.coins),
    packs: (handle: string) => packs.filter((p) => p._metaPack_handle === handle).length,
    purchases: shopItemPurchases,
  };
}
