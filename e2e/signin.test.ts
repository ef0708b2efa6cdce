// Sign-up and log-in in a browser against the local backend, reading the mails from its
// mailbox: by code with the captcha and the onboarding, by the register link, by the log-in
// link, by the entry-code page, and a spent link.
import type { Page, Request } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import {
  DEMO,
  mailsTo,
  openAt,
  screenshot,
  settled,
  signInAs,
  storedPart,
  useBrowser,
  VIEWS,
  type ColorScheme,
  type Mail,
} from './harness';

const backend = inject('backend');
const browser = useBrowser(backend);

const WIDTHS = [390, 1280] as const;
/**
 * The last part is a 24-digit hex id, the form of a MongoDB ObjectId. The anchors keep the pack
 * list itself and deeper routes from matching.
 */
const PACK_ROUTE = /^\/zone\/kel\/collect\/packs\/[0-9a-f]{24}$/;
/**
 * The start time in base 36 makes addresses and usernames new for each run, so a sign-up does not
 * meet the accounts of an earlier run on the same backend.
 */
const run = Date.now().toString(36);

/**
 * The width stands between two hyphens, and later tests look for exactly that part, such as
 * `-390-`, in `returningUsers`. A change of this format has to be made there too.
 */
const address = (name: string, width: number) => `${name}-${width}-${run}@velmora.test`;

const open = (width: number, scheme?: ColorScheme) => openAt(browser(), width, scheme);

/** `view`: the width, or the width and the colour scheme */
const shot = (page: Page, name: string, view: number | string) =>
  screenshot(page, `signin-${name}-${view}`, { fullPage: true });

/** A server-function call of the app, as realm-web sends it. */
const isCallOf = (request: Request, name: string) =>
  request.url().endsWith('/functions/call') && request.postDataJSON()?.name === name;

/** The newest mail to `email` once it has come, newer than `after` mails. */
async function nextMail(email: string, after = 0): Promise<Mail> {
  // The mail arrives some time after the request, so the mailbox is polled. For an address that
  // already has mail, the caller counts it before asking and passes the number as `after`;
  // otherwise an old mail would be taken for the new one.
  await expect.poll(async () => (await mailsTo(backend, email)).length).toBeGreaterThan(after);
  // Takes the last entry, which relies on the mailbox listing the oldest mail first.
  return (await mailsTo(backend, email)).at(-1)!;
}

/** The persisted user record of the device. */
const storedMe = async (page: Page) =>
  (await storedPart<Record<string, unknown>>(page, 'userData', 'me')) ?? null;

/**
 * Returns once the button is clicked, not when the mail is there. Callers follow with `nextMail`,
 * or, for the blocked address, with the alert.
 */
async function requestMail(page: Page, email: string, view: number | string): Promise<void> {
  await page.goto(`${backend.appOrigin}/login`, { waitUntil: 'load' });
  const field = page.getByPlaceholder('Enter your E-Mail');
  await field.waitFor();
  await shot(page, 'login', view);
  await field.fill(email);
  await page.getByRole('button', { name: 'Send code' }).click();
}

const captcha = (page: Page) => page.getByRole('checkbox', { name: "I'm not a robot" });

async function tickCaptcha(page: Page): Promise<void> {
  await captcha(page).click();
  // The tick does not have to follow the click at once. A form submitted before it is there only
  // answers "Please check the reCaptcha checkbox."
  await expect.poll(() => captcha(page).getAttribute('aria-checked')).toBe('true');
}

async function completePhoneOnboarding(page: Page, view: string, username: string) {
  // every slide is drawn; the steps' buttons act on the one in view
  const slide = () => page.locator('.swiper-slide-active');
  const settle = () => settled(page);
  await slide().getByRole('button', { name: 'Next' }).click();
  // `slide()` means whichever slide is active at that moment. The move has to be over before the
  // next field is filled, or the step could still act on the slide being left.
  await settle();
  await slide().getByPlaceholder('First Name').fill('Robin');
  await slide().getByPlaceholder('Last Name').fill('Fields');
  await shot(page, 'onboarding-names', view);
  await slide().getByRole('button', { name: 'Next' }).click();
  await settle();
  await slide().getByPlaceholder('Username').fill(username);
  const next = slide().getByRole('button', { name: 'Next' });
  // The button may become enabled only some time after the username is typed, so its state is
  // polled before the screenshot and the click.
  await expect.poll(() => next.isEnabled()).toBe(true);
  await shot(page, 'onboarding-username', view);
  await next.click();
  await settle();
}

/**
 * At this width names and username stand together, so one "Next" sends all three and there are no
 * slides to wait for.
 */
async function completeDesktopOnboarding(page: Page, view: string, username: string) {
  await page.getByPlaceholder('First Name').fill('Robin');
  await page.getByPlaceholder('Last Name').fill('Fields');
  await page.getByPlaceholder('Username').fill(username);
  const next = page.getByRole('button', { name: 'Next' });
  await expect.poll(() => next.isEnabled()).toBe(true);
  await shot(page, 'onboarding-profile', view);
  await next.click();
}

/**
 * Shared between the groups: a sign-up test adds its address once the onboarding is complete, and
 * the log-in link and entry-code tests look one up by width. They depend on the sign-up tests
 * having run before them in this file.
 */
const returningUsers: string[] = [];

describe('sign-up by code with the captcha', () => {
  it.each(VIEWS)(
    'at %i px in the %s scheme: a wrong code, then the right one after re-ticking, the onboarding and the first pack',
    async (width, scheme) => {
      const view = `${width}-${scheme}`;
      const { context, page } = await open(width, scheme);
      // The scheme is part of the name, so runs at the same width in different schemes sign up
      // with different addresses.
      const email = address(`code-${scheme}`, width);
      await requestMail(page, email, view);
      const mail = await nextMail(email);
      await page.getByText(`We sent an E-mail to ${email}.`).waitFor();

      await page.getByRole('checkbox', { name: /Agree on/ }).check();
      // The code has to be wrong in every run: "000000" is used unless the mailed code happens to
      // be just that, in which case "111111" is.
      await page.getByPlaceholder('Your Code').fill(mail.code === '000000' ? '111111' : '000000');
      await tickCaptcha(page);
      await shot(page, 'code-entry', view);
      await page.getByRole('button', { name: 'Create account' }).click();
      await page.getByText("Oops! That didn't work.", { exact: false }).waitFor();
      // the refused attempt spent the token: the box is unticked again
      await expect.poll(() => captcha(page).getAttribute('aria-checked')).toBe('false');
      await expect.poll(() => page.getByText('Please wait...').isVisible()).toBe(false);
      await shot(page, 'wrong-code', view);

      // The right code is first sent without a new tick, to show that the form asks for the
      // captcha again. The agreement box is not ticked a second time; it keeps its state through
      // the refused attempt.
      await page.getByPlaceholder('Your Code').fill(mail.code);
      await page.getByRole('button', { name: 'Create account' }).click();
      await page.getByText('Please check the reCaptcha checkbox.').waitFor();
      await tickCaptcha(page);
      await page.getByRole('button', { name: 'Create account' }).click();

      await page.waitForURL((url) => url.pathname === '/onboarding', { timeout: 20_000 });
      await page.getByRole('button', { name: 'Next' }).filter({ visible: true }).first().waitFor();
      await settled(page);
      await shot(page, 'onboarding-start', view);
      // Cut to the 20 characters the username field accepts. With 1280 it is 5 letters, 4 digits,
      // 1 letter of the scheme and 8 characters of `run`, 18 in all, so the part that makes it
      // unique survives the cut.
      const username = `robin${width}${scheme[0]}${run}`.slice(0, 20);
      if (width < 1200) await completePhoneOnboarding(page, view, username);
      else await completeDesktopOnboarding(page, view, username);

      const confirm = page.getByRole('button', { name: 'Open your first card pack' });
      await confirm.waitFor();
      await page.getByText('Choose your favourite zone').waitFor();
      await shot(page, 'onboarding-zone', view);
      await confirm.click();

      await page.waitForURL((url) => PACK_ROUTE.test(url.pathname), { timeout: 20_000 });
      // The id in the address has to be the pack the onboarding stored in the user record, not
      // just some pack.
      const packId = new URL(page.url()).pathname.split('/').at(-1);
      const me = (await storedMe(page)) as { onboarding?: { data?: { _pack_id?: string } } };
      expect(me?.onboarding?.data?._pack_id).toBe(packId);
      returningUsers.push(email);
      await context.close();
    },
    120_000,
  );
});

describe('sign-up and log-in by mailed links', () => {
  it.each(WIDTHS)('at %i px: a new address signs up by the register link', async (width) => {
    const { context, page } = await open(width);
    const email = address('link', width);
    await requestMail(page, email, width);
    const mail = await nextMail(email);
    // The path of the link shows which case the backend chose: a new address gets the register
    // link, a known one the log-in link.
    expect(new URL(mail.links.magic).pathname).toBe('/magic-register-link-target');

    await page.goto(mail.links.magic, { waitUntil: 'load' });
    await page.waitForURL((url) => url.pathname === '/onboarding', { timeout: 20_000 });
    // At 390 px this field belongs to a slide that is not the first, so its presence in the DOM is
    // enough here.
    await page.getByPlaceholder('First Name').waitFor({ state: 'attached' });
    await shot(page, 'register-link-onboarding', width);
    // the link with its token left the history: back leads to the page before it
    await page.goBack({ waitUntil: 'load' });
    await page.waitForURL((url) => url.pathname === '/login');
    await context.close();
  });

  it.each(WIDTHS)(
    'at %i px: a returning address logs in by the log-in link and lands on "/"; the spent link is refused',
    async (width) => {
      const email = returningUsers.find((user) => user.includes(`-${width}-`));
      // Gives a clear failure when no sign-up at this width has completed before.
      expect(email).toBeDefined();
      const { context, page } = await open(width);
      // Counted before the request, because the mail of the sign-up is still in this mailbox.
      const before = (await mailsTo(backend, email!)).length;
      await requestMail(page, email!, width);
      const mail = await nextMail(email!, before);
      expect(new URL(mail.links.magic).pathname).toBe('/magic-login-link-target');

      await page.goto(mail.links.magic, { waitUntil: 'load' });
      await page.waitForURL((url) => url.pathname === '/', { timeout: 20_000 });
      await context.close();

      // A new context has no session from the log-in above, so the outcome rests on the link
      // alone. It is the same link, used a second time.
      const again = await open(width);
      await again.page.goto(mail.links.magic, { waitUntil: 'load' });
      await again.page
        .getByText('This link is no longer valid. Please request a new login-link')
        .waitFor();
      await again.page.getByText('We could not log you in. Maybe the error below helps:').waitFor();
      await expect.poll(() => again.page.getByText('Please wait...').isVisible()).toBe(false);
      await shot(again.page, 'link-expired', width);
      await again.context.close();
    },
    90_000,
  );

  it.each(WIDTHS)('at %i px: a link without its token is invalid at once', async (width) => {
    const { context, page } = await open(width);
    // The address is given but the token is not. The message differs from the one for a spent
    // link, which has a token that no longer works.
    await page.goto(`${backend.appOrigin}/magic-login-link-target?email=a@b.test`, {
      waitUntil: 'load',
    });
    await page
      .getByText('The Link you followed was invalid. Please try opening it again.')
      .waitFor();
    await context.close();
  });
});

describe('a blocked address', () => {
  it.each(WIDTHS)('at %i px: is told so, with the support address to write to', async (width) => {
    const { context, page } = await open(width);
    await requestMail(page, 'banned@velmora.test', width);
    const alert = page.getByRole('alertdialog', { name: 'Your account has been blocked.' });
    await alert.waitFor();
    const mailLink = alert.getByRole('link', { name: 'help@velmora.example' });
    expect(await mailLink.getAttribute('href')).toBe('mailto:help@velmora.example');
    await shot(page, 'banned', width);
    await alert.getByRole('button', { name: 'OK' }).click();
    await alert.waitFor({ state: 'detached' });
    if (width >= 1200) {
      // `ion-content` scrolls inside itself, so even a full-page screenshot does not reach its
      // lower end without this scroll.
      await page
        .locator('ion-content')
        .evaluate((content) => (content as HTMLIonContentElement).scrollToBottom(0));
      await shot(page, 'login-footer', width);
    }
    await context.close();
  });
});

describe('the entry-code page', () => {
  it.each(WIDTHS)(
    'at %i px: the mailed code is filled in; the visitor ticks the captcha and submits',
    async (width) => {
      const email = returningUsers.find((user) => user.includes(`-${width}-`))!;
      const { context, page } = await open(width);
      // asked by the affiliate frame, which only tells the visitor to use the mail
      await page.goto(`${backend.appOrigin}/login/affiliates`, { waitUntil: 'load' });
      // Counted before the form is sent; this address already has mails from the earlier tests.
      const before = (await mailsTo(backend, email)).length;
      await page.getByPlaceholder('Your email').fill(email);
      await page.getByRole('button', { name: 'Signup' }).click();
      await page.getByText('Please check your inbox and click on the link we sent you').waitFor();
      await shot(page, 'affiliates', width);
      const mail = await nextMail(email, before);

      await page.goto(mail.links.enterCode, { waitUntil: 'load' });
      // The field is filled by the page from the link, possibly after it is drawn, so its value is
      // polled.
      await expect.poll(() => page.getByPlaceholder('Your Code').inputValue()).toBe(mail.code);
      await tickCaptcha(page);
      await shot(page, 'enter-code', width);
      await page.getByRole('button', { name: 'Confirm account' }).click();
      await page.waitForURL((url) => url.pathname === '/', { timeout: 20_000 });
      await context.close();
    },
    90_000,
  );
});

describe('sign-in and onboarding by keyboard', () => {
  // Gives the `name` attribute of the focused element, or null when it has none, as a button may.
  const focusedName = (page: Page) =>
    page.evaluate(() => document.activeElement?.getAttribute('name') ?? null);

  it.each(WIDTHS)(
    'at %i px: the address field is focused, Enter sends the code and submits it; a signed-in visitor on "/login" goes on',
    async (width) => {
      const { context, page } = await open(width);
      const email = address('keys', width);
      await page.goto(`${backend.appOrigin}/login`, { waitUntil: 'load' });
      // `keyboard.type` goes to whatever has the focus, so typing must not start before the field
      // has it.
      await expect.poll(() => focusedName(page)).toBe('email');
      await page.keyboard.type(email);
      await page.keyboard.press('Enter');
      const mail = await nextMail(email);
      await page.getByText(`We sent an E-mail to ${email}.`).waitFor();

      await page.getByRole('checkbox', { name: /Agree on/ }).check();
      await page.getByPlaceholder('Your Code').fill(mail.code);
      await page.getByPlaceholder('Your Code').press('Enter');
      // submitted: the form asks for the captcha first
      await page.getByText('Please check the reCaptcha checkbox.').waitFor();
      // Ticking the box takes the focus away from the code field. The next Enter is therefore
      // pressed on the field again, which focuses it first.
      await tickCaptcha(page);
      await page.getByPlaceholder('Your Code').press('Enter');
      await page.waitForURL((url) => url.pathname === '/onboarding', { timeout: 20_000 });

      if (width < 1200) {
        // only the shown slide is in reach: Tab never leaves it for the next slides' fields
        await page
          .getByRole('button', { name: 'Next' })
          .filter({ visible: true })
          .first()
          .waitFor();
        await settled(page);
        await page.locator('.swiper-slide-active').getByRole('button', { name: 'Next' }).click();
        await settled(page);
        const first = page.getByPlaceholder('First Name');
        await first.focus();
        const reached: (string | null)[] = [];
        // Eight presses are more than the two name fields and the button need, so a focus that
        // could leave the slide would show up here. Elements without a name are recorded as null.
        for (let press = 0; press < 8; press += 1) {
          await page.keyboard.press('Tab');
          reached.push(await focusedName(page));
        }
        expect(reached).not.toContain('username');
        await expect
          .poll(() => page.getByRole('button', { name: 'Open your first card pack' }).count())
          .toBe(0);
      }

      // the log-in step left the history; a typed "/login" sends the visitor on
      await page.goto(`${backend.appOrigin}/login`, { waitUntil: 'load' });
      // The account exists but its onboarding is not finished, so the way on from "/login" leads
      // there and not to "/".
      await page.waitForURL((url) => url.pathname === '/onboarding', { timeout: 20_000 });
      await context.close();
    },
    120_000,
  );

  it('at 1280 px: a resumed onboarding shows the saved names and sends them', async () => {
    const { context, page } = await open(1280);
    await signInAs(context, backend, DEMO.newcomer);
    // a fresh device on a slow line: the own record comes only once the log-in page shows,
    // which then sends the visitor on
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    // Each GraphQL request waits for the same promise. After `release()` the held ones go on, and
    // later ones pass without delay.
    await context.route('**/graphql', async (route) => {
      await released;
      await route.continue();
    });
    await page.goto(`${backend.appOrigin}/onboarding`, { waitUntil: 'load' });
    await page.waitForURL((url) => url.pathname === '/login');
    // The log-in page has to be on screen before the release, or the record could arrive first and
    // the late case would not be tested.
    await page.getByPlaceholder('Enter your E-Mail').waitFor();
    release();
    const first = page.getByPlaceholder('First Name');
    const last = page.getByPlaceholder('Last Name');
    await first.waitFor();
    // The fields can be drawn before the saved names are in them, so the value is polled until it
    // is no longer empty. Only then are both names read for the comparison below.
    await expect.poll(() => first.inputValue()).not.toBe('');
    const names = { firstName: await first.inputValue(), lastName: await last.inputValue() };
    expect(names.lastName).not.toBe('');
    expect(await first.getAttribute('maxlength')).toBe('100');
    const usernameField = page.getByPlaceholder('Username');
    expect(await usernameField.getAttribute('maxlength')).toBe('20');
    await shot(page, 'onboarding-resumed', 1280);

    const username = `nora${run}`.slice(0, 20);
    await usernameField.fill(username);
    const next = page.getByRole('button', { name: 'Next' });
    await expect.poll(() => next.isEnabled()).toBe(true);
    // The wait is set up before the click and awaited after it. Started later, it could miss a
    // request already sent.
    const saved = page.waitForRequest((request) => isCallOf(request, 'public_progressOnboarding'));
    await next.click();
    // The call carries exactly one argument: the two names as the fields showed them, though
    // nobody typed them here, and the new username.
    expect((await saved).postDataJSON().arguments).toEqual([{ ...names, username }]);
    // saved: the zone step follows, with the zone of the sign-up
    await page.getByRole('button', { name: 'Open your first card pack' }).waitFor();
    await page.getByText('Your favourite zone').waitFor();
    await context.close();
  });
});
