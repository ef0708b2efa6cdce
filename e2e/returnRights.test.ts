// The cancellation-right prompt in a browser: the demo fan's two purchases that wait for the
// answer, both answers, delivery on renouncing, and nothing asked again after a reload.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  DEMO,
  forgetSession,
  launchBrowser,
  openAsReturningUser,
  settled,
  startBackendProcess,
  type RunningBackend,
} from './harness';
import { alertSaying, onScreen, openOverlays, ownRecords, shot } from './purchaseScreens';

const WIDTHS = [390, 1280] as const;

// The demo fan's two purchases that wait for the answer, on a backend of this file's own: the
// run's shared backend has them answered, so that the prompt greets no other file's fan.
describe.each(WIDTHS)('the cancellation-right prompt at %i px', (width) => {
  let own: RunningBackend;
  let ownBrowser: Browser;
  beforeAll(async () => {
    own = await startBackendProcess({ LOGIN_REQUEST_LIMIT: '1000' });
    ownBrowser = await launchBrowser(own);
  });
  afterAll(async () => {
    // the next width's backend signs the fan in anew
    forgetSession(DEMO.fan);
    await ownBrowser?.close();
    await own?.stop();
  });

  const renounceAlert = (page: Page) => alertSaying(page, 'You purchase was successful!');
  const warningAlert = (page: Page) => alertSaying(page, 'Are you sure?');

  it('asks for each waiting purchase, sends both answers, delivers on renouncing and stays answered after a reload', async () => {
    const { context, page } = await openAsReturningUser(ownBrowser, own, DEMO.fan, width);
    await page.goto(`${own.appOrigin}/zone/kel/home`, { waitUntil: 'load' });
    const before = await ownRecords(own, page);
    const waiting = before.purchases.filter((p) => p.returnRightsStatus === 'REQUIRED');
    expect(waiting).toHaveLength(2);
    const [first, second] = waiting;

    const renounce = renounceAlert(page);
    await renounce.filter({ hasText: `order ${first._id}` }).waitFor();
    await settled(page);
    expect(await openOverlays(page).count()).toBe(1);
    await shot(page, 'renounce', width);

    const statusOf = async (id: string) =>
      (await ownRecords(own, page)).purchases.find((p) => p._id === id);
    if (width < 1200) {
      // renounce the first at once, keep the right of the second
      await renounce.getByRole('button', { name: 'I accept' }).click();
      await expect.poll(async () => (await statusOf(first._id))?.consumed).toBe(true);
      await renounceAlert(page)
        .filter({ hasText: `order ${second._id}` })
        .waitFor();
      await renounceAlert(page).getByRole('button', { name: "I don't accept" }).click();
      await warningAlert(page).waitFor();
      await settled(page);
      await shot(page, 'warning', width);
      await warningAlert(page).getByRole('button', { name: "I don't accept" }).click();
      await expect
        .poll(async () => (await statusOf(second._id))?.returnRightsStatus)
        .toBe('MAINTAINED');
      expect((await statusOf(second._id))?.consumed).toBe(false);
      expect((await statusOf(first._id))?.returnRightsStatus).toBe('RENOUNCED');
    } else {
      // one refusal turns the prompt into the warning for the rest of the run
      await renounce.getByRole('button', { name: "I don't accept" }).click();
      await warningAlert(page).waitFor();
      await warningAlert(page).getByRole('button', { name: 'I accept' }).click();
      await expect.poll(async () => (await statusOf(first._id))?.consumed).toBe(true);
      await warningAlert(page).waitFor();
      expect(await renounceAlert(page).count()).toBe(0);
      await warningAlert(page).getByRole('button', { name: "I don't accept" }).click();
      await expect
        .poll(async () => (await statusOf(second._id))?.returnRightsStatus)
        .toBe('MAINTAINED');
    }
    await expect.poll(() => openOverlays(page).count()).toBe(0);
    // what the renounced purchase held has arrived
    const after = await ownRecords(own, page);
    expect(after.packs('kel-starter')).toBe(before.packs('kel-starter') + 1);

    await page.reload({ waitUntil: 'load' });
    await onScreen(page.getByTestId('balance-credits')).first().getByText(/\d/).waitFor();
    await settled(page);
    expect(await openOverlays(page).count()).toBe(0);
    await context.close();
  });
});
