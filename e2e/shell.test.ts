// The shell in a browser with completed demo users: balances and the bell follow the
// backend, the avatar opens the wallet, the language switch and the log-out.
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import {
  deviceEntry,
  devWrite,
  forgetSession,
  linkLogIn,
  openAsReturningUser,
  openAt,
  screenshot,
  SCHEMES,
  sessionOf,
  settled,
  signInWith,
  storedPart,
  useBrowser,
  VIEWS,
  type ColorScheme,
} from './harness';

const backend = inject('backend');
const browser = useBrowser(backend);

const dev = (route: string, body: unknown) => devWrite(backend, route, body);

// users of this file alone: it sets their balance, reads all their notifications, switches
// their language and logs them out, which would upset other files' pages of a shared user
const USER = 'collector20@velmora.test';
const LEAVER = 'collector21@velmora.test';

/** A returning demo user (see the harness) opening `path`. */
async function openAs(email: string, width: number, path: string, scheme?: ColorScheme) {
  const { context, page } = await openAsReturningUser(browser(), backend, email, width, scheme);
  await page.goto(`${backend.appOrigin}${path}`, { waitUntil: 'load' });
  await page.waitForURL((url) => url.pathname === path);
  return { context, page };
}

const shot = (page: Page, name: string, width: number, scheme: ColorScheme) =>
  screenshot(page, `shell-${name}-${width}-${scheme}`);

describe.each(VIEWS)('the shell at %i px in the %s scheme', (width, scheme) => {
  it('shows the balance the backend sets and the dot of an unread notification', async () => {
    const { context, page } = await openAs(USER, width, '/zone/kel/home', scheme);
    const credits = page.getByTestId('balance-credits').first();
    await credits.getByText(/\d/).waitFor();
    // the zone's logo beside its symbol in the header's zone switch, drawn from the asset store
    const zoneLogo = page.locator('button[aria-haspopup="dialog"]:visible img[alt="logo"]');
    await expect
      .poll(() => zoneLogo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(256);
    await shot(page, 'zone-home', width, scheme);

    const coins = 4000 + width + SCHEMES.indexOf(scheme);
    await dev('User/updateOne', {
      filter: { email: USER },
      update: { $set: { coins: { $numberDecimal: `${coins}.4` } } },
    });
    await expect.poll(() => credits.textContent()).toBe(String(coins));

    // an unread notification shows the dot, which goes once every notification is read
    const { recordId } = await sessionOf(page);
    await dev('Notifications_v2/insertOne', {
      document: {
        _user_id: { $oid: recordId },
        metaNotificationName: 'welcome',
        status: 'NOT_READ',
        createdAt: { $date: new Date().toISOString() },
        updatedAt: { $date: new Date().toISOString() },
        variables: [],
      },
    });
    const dot = page.getByTestId('unread-dot');
    await expect.poll(() => dot.count()).toBe(1);
    await shot(page, 'unread-dot', width, scheme);
    for (;;) {
      const { matchedCount } = await dev('Notifications_v2/updateOne', {
        filter: { status: 'NOT_READ', _user_id: { $oid: recordId } },
        update: { $set: { status: 'READ' } },
      });
      if (!matchedCount) break;
    }
    await expect.poll(() => dot.count()).toBe(0);
    await context.close();
  });

  it('opens the account page from the avatar: a dialog on desktop, a page on phones', async () => {
    const { context, page } = await openAs(USER, width, '/zone/kel/collect/cards', scheme);
    await page.getByAltText('avatar').first().click();
    const logOut = page.getByRole('button', { name: 'Log out' });
    await logOut.waitFor();
    if (width >= 1200) {
      expect(new URL(page.url()).pathname).toBe('/zone/kel/collect/cards');
      await expect.poll(() => page.locator('ion-modal').getByText('Log out').count()).toBe(1);
    } else {
      expect(new URL(page.url()).pathname).toBe('/account');
    }
    const me = await storedPart<{ username: string }>(page, 'userData', 'me');
    await page.getByText(`@${me?.username}`).waitFor();
    await shot(page, 'account', width, scheme);

    // the back button closes the dialog or returns to the page before
    await page
      .locator('ion-button')
      .filter({ has: page.locator('ion-icon') })
      .first()
      .click();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/zone/kel/collect/cards');
    await expect.poll(() => logOut.isVisible()).toBe(false);
    await context.close();
  });
});

describe.each([390, 1280])('the shell at %i px', (width) => {
  const scheme = 'light';

  it('switches the interface to German and saves the choice', async () => {
    const { context, page } = await openAs(USER, width, '/account', scheme);
    await page.getByText('Language', { exact: true }).click();
    await page.locator('ion-select').click();
    await Promise.all([
      page.waitForRequest(
        (request) =>
          request.url().endsWith('/graphql') &&
          (request.postData() ?? '').includes('preferredLanguage') &&
          (request.postData() ?? '').includes('DE_DE'),
      ),
      page.locator('ion-action-sheet button', { hasText: 'German' }).click(),
    ]);
    await page.getByRole('button', { name: 'Abmelden' }).waitFor();
    await page.getByRole('heading', { name: 'Gesamtpunktzahl' }).waitFor();
    expect(await page.evaluate(() => localStorage.getItem('selected_language'))).toBe('DE_DE');
    await shot(page, 'account-german', width, scheme);
    await context.close();
    await dev('User/updateOne', {
      filter: { email: USER },
      update: { $set: { preferredLanguage: 'EN_GB' } },
    });
  });

  it('logs out: the device store, local storage and cookies are cleared', async () => {
    forgetSession(LEAVER);
    const { context, page } = await openAs(LEAVER, width, '/account', scheme);
    await page.evaluate(() => {
      document.cookie = 'probe=1; path=/';
      localStorage.setItem('intro-seen', 'true');
    });
    await page.getByRole('button', { name: 'Log out' }).click();
    await page.waitForURL((url) => url.pathname === '/login');
    // the new run logs in anonymously before it reaches the log-in page
    await expect
      .poll(() =>
        page.evaluate(() =>
          Object.entries(localStorage)
            .filter(([key]) => key.endsWith(':providerType'))
            .map(([, value]) => value),
        ),
      )
      .toEqual(['anon-user']);
    const after = await page.evaluate(() => ({
      cookies: document.cookie,
      keys: Object.keys(localStorage),
    }));
    const userData = await deviceEntry(page, 'persist:userData');
    expect(after.cookies).toBe('');
    expect(after.keys).not.toContain('intro-seen');
    // the new run stores no user record
    if (userData !== undefined) expect(JSON.parse(userData).me).toBe('null');
    await shot(page, 'logged-out', width, scheme);
    await context.close();
  });

  it('goes to the log-in page once when the backend has ended the session, forgetting the user', async () => {
    const email = `collector${width === 390 ? 119 : 120}@velmora.test`;
    // a session of this test's own, which it ends
    const entries = await linkLogIn(backend, email);
    const [tokenKey, refreshToken] = Object.entries(entries).find(([key]) =>
      key.endsWith(':refreshToken'),
    )!;
    const userId = /:user\(([^)]+)\):refreshToken$/.exec(tokenKey)![1];
    const { context, page } = await openAt(browser(), width, scheme);
    await signInWith(context, entries);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${backend.appOrigin}/login`, { waitUntil: 'load' });
    await expect
      .poll(async () => (await storedPart<{ _id?: string }>(page, 'userData', 'me'))?._id)
      .toBeTruthy();
    await page.goto(`${backend.appOrigin}/zone/kel/home`, { waitUntil: 'load' });
    await page.getByTestId('balance-credits').filter({ visible: true }).first().waitFor();
    await settled(page);
    const loads: string[] = [];
    page.on('load', () => loads.push(new URL(page.url()).pathname));

    // ended elsewhere: the backend's log-out of that session
    const ended = await fetch(`${backend.plainUrl}/api/client/v2.0/auth/session`, {
      method: 'DELETE',
      headers: { authorization: `Bearer ${refreshToken}` },
    });
    expect(ended.ok).toBe(true);
    // the next tap asks the backend for the tab's data (its open streams may notice first, and
    // the tab may be leaving already)
    const collect =
      width >= 1200
        ? page.getByRole('link', { name: 'Collect', exact: true })
        : page.locator('ion-tab-bar.appNavBar ion-tab-button').filter({ hasText: 'Collect' });
    await collect
      .filter({ visible: true })
      .first()
      .click({ timeout: 5000 })
      .catch(() => undefined);

    await page.waitForURL((url) => url.pathname === '/login');
    await page.getByPlaceholder('Enter your E-Mail').filter({ visible: true }).waitFor();
    await settled(page);
    // one new run, at the log-in page
    expect(loads).toEqual(['/login']);
    expect(errors).toEqual([]);
    // the user is forgotten on the device (realm-web leaves only the provider's name behind),
    // with the saved record
    const known = await page.evaluate(
      (id) =>
        Object.entries(localStorage).filter(
          ([key, value]) =>
            key.startsWith('realm-web:') &&
            !key.endsWith(':providerType') &&
            (key.includes(id) || value.includes(id)),
        ),
      userId,
    );
    expect(known).toEqual([]);
    expect(await storedPart<{ _id?: string }>(page, 'userData', 'me')).toBeFalsy();
    await context.close();
  });
});
