// The activity page in a browser: notifications by day, kept live and marked read as they are
// seen (only the user's own), the achievements with the user's status moving between sections
// as the backend completes them, and Back to the page it was opened from.
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { DEMO, devWrite, openAsReturningUser, screenshot, storedPart, useBrowser } from './harness';

const backend = inject('backend');
const browser = useBrowser(backend);

const WIDTHS = [390, 1280] as const;
const dev = (route: string, body: unknown) => devWrite(backend, route, body);
const now = () => ({ $date: new Date().toISOString() });
const shot = (page: Page, name: string, width: number) =>
  screenshot(page, `activity-${name}-${width}`);

const ownId = async (page: Page) => {
  let id: string | undefined;
  await expect
    .poll(async () => (id = (await storedPart<{ _id: string }>(page, 'userData', 'me'))?._id))
    .toBeTruthy();
  return id!;
};

/** The record id of another demo user, as that user's own device holds it. */
async function recordIdOf(email: string, width: number) {
  const { context, page } = await openAsReturningUser(browser(), backend, email, width);
  contexts.push(context);
  return ownId(page);
}

// closed after each test, also a failed one: a page left open would mark the next test's
// notifications read
const contexts: BrowserContext[] = [];
afterEach(async () => {
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});

// users of this file alone, one per width: other files open the demo fan's activity page, on
// which the rows in view are marked read
const userAt = (width: number) => `collector${width === 390 ? 95 : 96}@velmora.test`;

/** Read notifications of the past days, enough for the list to scroll. */
async function olderNotifications(userId: string) {
  const day = 24 * 3600 * 1000;
  for (let i = 0; i < 16; i += 1) {
    const at = { $date: new Date(Date.now() - i * 0.7 * day - 3600 * 1000).toISOString() };
    await dev('Notifications_v2/insertOne', {
      document: {
        _user_id: { $oid: userId },
        metaNotificationName: 'welcome',
        status: 'READ',
        createdAt: at,
        updatedAt: at,
        variables: [],
      },
    });
  }
}

/** A returning demo user opening `path`. */
async function openAs(email: string, width: number, path: string) {
  const { context, page } = await openAsReturningUser(browser(), backend, email, width);
  contexts.push(context);
  await page.goto(`${backend.appOrigin}${path}`, { waitUntil: 'load' });
  await page.waitForURL((url) => url.pathname === path);
  return { context, page };
}

const background = (row: Locator) =>
  row.evaluate((element) => getComputedStyle(element).backgroundColor);
const GREY = 'rgb(240, 240, 240)';

/** The scroll area of the notifications: the page's content on a phone, a column on a desktop. */
const notificationsScroller = (page: Page) => page.getByTestId('notifications-column');

const scrollTo = (scroller: Locator, where: 'top' | 'bottom') =>
  scroller.evaluate(
    (content, to) =>
      to === 'top'
        ? (content as HTMLIonContentElement).scrollToTop(0)
        : (content as HTMLIonContentElement).scrollToBottom(0),
    where,
  );

async function showAchievements(page: Page, width: number) {
  if (width < 1200) await page.locator('ion-segment-button[value="achievements"]').click();
  await page.getByTestId('achievement-status').waitFor();
}

describe.each(WIDTHS)('activity page at %i px', (width) => {
  it('lists the notifications by day from Today on, live, read once seen, only its own', async () => {
    const run = `${width}-${Date.now()}`;
    const adminRecord = await recordIdOf(DEMO.admin, width);
    // a template of this run, in place before the list loads the templates
    await dev('MetaNotifications_v2/insertOne', {
      document: {
        name: `e2e_note_${run}`,
        category: 'general',
        type: 'info',
        createdAt: now(),
        updatedAt: now(),
        translations: [
          { id: 'message', language: 'EN_GB', message: 'Note {word}', variables: [] },
          { id: 'message', language: 'DE_DE', message: 'Notiz {word}', variables: [] },
        ],
      },
    });
    const { page } = await openAs(userAt(width), width, '/zone/kel/home');
    const own = await ownId(page);
    await olderNotifications(own);
    const note = (userId: string, word: string, status: string) =>
      dev('Notifications_v2/insertOne', {
        document: {
          _user_id: { $oid: userId },
          metaNotificationName: `e2e_note_${run}`,
          status,
          createdAt: now(),
          updatedAt: now(),
          variables: [{ name: 'word', value: word }],
        },
      });
    await note(own, `first ${run}`, 'READ');

    await page.getByTestId('notification-bell').first().click();
    await page.waitForURL((url) => url.pathname === '/activity');
    const headings = page.getByTestId('notification-days').locator('h3');
    await page.getByText(`Note first ${run}`).waitFor();
    const days = await headings.allTextContents();
    expect(days[0]).toBe('Today');
    expect(days.slice(1).every((day) => day === 'Yesterday' || /^\d+ Days Ago$/.test(day))).toBe(
      true,
    );
    await shot(page, 'notifications', width);

    // with the newest rows out of sight, a new one arrives at the top and stays unread
    const scroller = notificationsScroller(page);
    await scrollTo(scroller, 'bottom');
    const rowOf = (word: string) =>
      page.getByTestId('notification').filter({ hasText: `Note ${word}` });
    await expect
      .poll(() => rowOf(`first ${run}`).evaluate((row) => row.getBoundingClientRect().bottom < 0))
      .toBe(true);

    const admin = await dev('Notifications_v2/insertOne', {
      document: {
        _user_id: { $oid: adminRecord },
        metaNotificationName: `e2e_note_${run}`,
        status: 'NOT_READ',
        createdAt: now(),
        updatedAt: now(),
        variables: [{ name: 'word', value: `foreign ${run}` }],
      },
    });
    expect(admin.insertedId).toBeTruthy();
    await note(own, `live ${run}`, 'NOT_READ');
    const live = rowOf(`live ${run}`);
    await live.waitFor({ state: 'attached' });
    expect(
      await live.evaluate((row) => row.closest('li:has(h3)')?.querySelector('h3')?.textContent),
    ).toBe('Today');
    expect(await background(live)).toBe(GREY);

    await scrollTo(scroller, 'top');
    await expect.poll(() => background(live)).toBe('rgba(0, 0, 0, 0)');
    await shot(page, 'notification-read', width);
    expect(await page.getByText(`Note foreign ${run}`).count()).toBe(0);
  });

  it('shows the status and moves a category once the backend completes its last one', async () => {
    const run = `${width}-${Date.now()}`;
    const category = `e2e ${run}`;
    // a score that makes a pro
    await dev('User/updateOne', {
      filter: { email: userAt(width) },
      update: { $set: { score: { $numberDecimal: '1830.5' } } },
    });
    const { page } = await openAs(userAt(width), width, '/zone/kel/home');
    const own = await ownId(page);
    for (const name of [`e2e_done_${run}`, `e2e_open_${run}`]) {
      await dev('MetaAchievements_v2/insertOne', {
        document: {
          name,
          description: name,
          timeframe: 'ONE_OFF',
          category,
          status: 'ENABLED',
          createdAt: now(),
          updatedAt: now(),
          rewards: [{ type: 'POINTS', value: '7', description: '' }],
          translations: [
            { id: 'title', language: 'EN_GB', message: `Title ${name}`, variables: [] },
          ],
        },
      });
      await dev('Achievements_v2/insertOne', {
        document: {
          metaAchievementName: name,
          _user_id: { $oid: own },
          status: name.startsWith('e2e_done') ? 'COMPLETED' : 'STARTED',
          progress: '{"type":"date","value":"2027-01-02"}',
          createdAt: now(),
          updatedAt: now(),
        },
      });
    }

    await page.goto(`${backend.appOrigin}/activity`, { waitUntil: 'load' });
    await showAchievements(page, width);
    expect(await page.getByTestId('achievement-status').textContent()).toBe('Pro');
    const inSection = (which: string) =>
      page.getByTestId(`${which}-achievements`).locator(`[data-category="${category}"]`);
    await inSection('pending').waitFor();
    await expect
      .poll(() => inSection('pending').getByTestId('achievement-category-header').textContent())
      .toContain('COMPLETED 1/2');
    await inSection('pending').getByTestId('achievement-category-header').click();
    await inSection('pending').getByText(`Title e2e_open_${run}`).waitFor();
    await shot(page, 'achievements', width);

    await dev('Achievements_v2/updateOne', {
      filter: { metaAchievementName: `e2e_open_${run}`, _user_id: { $oid: own } },
      update: { $set: { status: 'COMPLETED', updatedAt: now() } },
    });
    await inSection('completed').waitFor();
    expect(await inSection('pending').count()).toBe(0);
  });

  it('goes Back to the zone home it was opened from', async () => {
    const { page } = await openAs(userAt(width), width, '/zone/kel/home');
    await page.getByTestId('notification-bell').first().click();
    await page.waitForURL((url) => url.pathname === '/activity');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL((url) => url.pathname === '/zone/kel/home');
  });
});
