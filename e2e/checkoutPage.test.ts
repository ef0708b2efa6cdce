// The crypto checkout's page in a frame over an app page: the message protocol with its
// origin checks, one payment per charge, and the purchase that follows.
import { BSON } from 'realm-web';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { linkLogIn, newAppContext, screenshot, useBrowser } from './harness';

const backend = inject('backend');
const browser = useBrowser(backend);
// mails per address are limited over the whole run: one session of a buyer no other file uses
const BUYER = 'collector40@velmora.test';
/**
 * The promise itself is kept, not its result, so a second caller shares the first log-in even
 * while it is still under way, and one mail is enough for both tests.
 */
let session: Promise<string> | undefined;
const accessTokenOfBuyer = () =>
  (session ??= linkLogIn(backend, BUYER).then(
    (entries) => Object.entries(entries).find(([k]) => k.endsWith(':accessToken'))![1],
  ));

/**
 * The tests expect a reason with charge_failed: "paid" for a charge already settled, "unknown" for
 * one the backend does not have.
 */
interface Message {
  type: string;
  reason?: string;
}

/** An app page that frames the checkout for a charge and answers "ready" with the session. */
async function framedCheckout(chargeId: string, accessToken: string): Promise<Page> {
  const context = await newAppContext(browser());
  const page = await context.newPage();
  // The host page is an empty document on the app's origin, which the frame shares; the origin
  // checks below depend on that.
  await page.route(`${backend.appOrigin}/checkout-host`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><html><body></body></html>' }),
  );
  await page.goto(`${backend.appOrigin}/checkout-host`, { waitUntil: 'load' });
  await page.evaluate(
    ({ chargeId, accessToken }) => {
      const w = window as unknown as { messages: unknown[] };
      w.messages = [];
      const frame = document.createElement('iframe');
      frame.style.cssText = 'width:400px;height:500px';
      window.addEventListener('message', (event) => {
        // Only messages from this very frame on this origin are recorded or answered, so anything
        // else posted to the window cannot disturb the expected order.
        if (event.origin !== location.origin || event.source !== frame.contentWindow) return;
        w.messages.push(event.data);
        // The frame learns the session only through this reply. The target origin makes the
        // browser drop the message, access token included, if the frame has moved to another
        // origin.
        if (event.data?.type === 'ready')
          frame.contentWindow!.postMessage(
            { source: 'velmora-checkout', type: 'session', chargeId, accessToken },
            location.origin,
          );
      });
      // The address is set after the listener is added, so the frame's first "ready" cannot be
      // missed.
      frame.src = `/checkout/${chargeId}`;
      document.body.append(frame);
    },
    { chargeId, accessToken },
  );
  return page;
}

/**
 * Gives the types in order of arrival, so a comparison checks sequence and repeats as well as
 * presence.
 */
const messages = (page: Page) =>
  page.evaluate(() => (window as unknown as { messages: Message[] }).messages.map((m) => m.type));

describe('the checkout page', () => {
  it('loads the owner’s charge, pays it once, and the verified purchase follows', async () => {
    const accessToken = await accessTokenOfBuyer();
    const itemId = await goldenPackId(accessToken);
    // The charge is created from the test process, not the page, so the checkout starts with
    // nothing but a charge id and the session.
    const chargeReply = (await fetch(
      `${backend.plainUrl}/api/client/v2.0/app/${backend.appId}/functions/call`,
      {
        method: 'POST',
        headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
        body: JSON.stringify({
          name: 'public_createCoinbaseCharge',
          arguments: [{ shopItemId: itemId, numItems: 1 }],
        }),
      },
    ).then((r) => r.json())) as { chargeId: string };

    const page = await framedCheckout(chargeReply.chargeId, accessToken);
    const frame = page.frameLocator('iframe');
    await frame.getByText('0.1 ETH').waitFor();
    await frame.getByText('1 x Kelvin Golden Pack').waitFor();
    await expect.poll(() => messages(page)).toEqual(['ready', 'loaded']);
    await screenshot(page, 'checkout-page');
    await frame.getByRole('button', { name: 'Pay' }).click();
    await frame.getByText('Payment received').waitFor();
    // The whole list is compared: a second payment_detected, or a confirmation ahead of it, would
    // not match.
    await expect
      .poll(() => messages(page))
      .toEqual(['ready', 'loaded', 'payment_detected', 'charge_confirmed']);
    await frame.getByRole('button', { name: 'Close' }).click();
    await expect.poll(async () => (await messages(page)).at(-1)).toBe('closed');

    // the same charge again: the failure event
    const second = await framedCheckout(chargeReply.chargeId, accessToken);
    // The second page has a fresh context, so the refusal must come from the state of the charge,
    // not from anything the first page left in the browser.
    await expect
      .poll(() =>
        second.evaluate(() => (window as unknown as { messages: Message[] }).messages.at(-1)),
      )
      .toMatchObject({ type: 'charge_failed', reason: 'paid' });
    await second.frameLocator('iframe').getByText('This charge has been paid').waitFor();

    // The purchase may be recorded after the page has reported the confirmation, so the backend is
    // polled. One matching record is expected although the charge was opened twice.
    await expect
      .poll(async () => {
        const purchases = (await graphql(
          accessToken,
          `{ shopItemPurchases(query: { _shopItem_id: "${itemId}", verified: true, consumed: false, returnRightsStatus: "REQUIRED" }) { _id } }`,
        )) as { shopItemPurchases: unknown[] };
        return purchases.shopItemPurchases.length;
      })
      .toBe(1);
    await page.context().close();
    await second.context().close();
  });

  it('answers an unknown charge with the failure event', async () => {
    const accessToken = await accessTokenOfBuyer();
    // No charge was created under this id. The frame still sends "ready" and gets its session; the
    // failure is the answer to that.
    const page = await framedCheckout('0'.repeat(32), accessToken);
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { messages: Message[] }).messages.at(-1)),
      )
      .toMatchObject({ type: 'charge_failed', reason: 'unknown' });
    await page.context().close();
  });
});

/**
 * Returns only the data part, untyped, so each caller casts it to the shape of its own query.
 */
async function graphql(accessToken: string, query: string) {
  const res = await fetch(`${backend.plainUrl}/api/client/v2.0/app/${backend.appId}/graphql`, {
    method: 'POST',
    headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
    body: JSON.stringify({ query }),
  });
  return ((await res.json()) as { data: unknown }).data;
}

async function goldenPackId(accessToken: string): Promise<string> {
  const data = (await graphql(
    accessToken,
    '{ shopItems(query: { name: "Kelvin Golden Pack" }) { _id } }',
  )) as { shopItems: { _id: string }[] };
  // Passing the id through ObjectId yields 24 hex digits and throws on a malformed id, before it
  // is used in the charge or the purchase query.
  return new BSON.ObjectId(data.shopItems[0]._id).toHexString();
}
