// The activity page's data: what the demo world holds for it, and that notifications and
// achievements are read, marked and streamed for their owner only.
import { beforeEach, describe, expect, it } from 'vitest';
import type { BackendState } from '../../src/app';
import { dataServiceCall, visibleEvent } from '../../src/services/reads';
import { DATABASE, DATA_SERVICE, type ChangeEvent } from '../../src/store/database';
import { hex, type Doc } from '../../src/store/values';
import { callerFor, gql, seededBackend } from '../fixtures';
import { ADMIN, FAN } from '../support';

/**
 * Tests the activity data on two levels. The first group reads the seeded collections straight
 * from the store and checks what a page could show from them: achievement categories, progress
 * texts, notification templates and dates. The second group asks for the fan's documents through
 * the paths a client uses (data service calls, GraphQL and change events), as the fan, as the
 * admin and, in some tests, as an anonymous caller. The backend is set again before each test, so
 * helpers must read it when they are called, and writes in one test do not reach the next.
 */
let backend: BackendState;
beforeEach(() => {
  backend = seededBackend();
});
/**
 * The assertion after findOne makes a missing seed user fail here, instead of passing an undefined
 * id on into queries.
 */
const userId = (email: string) => backend.db.findOne('User', { email })!._id.toHexString();
const weekStart = () => {
  const d = new Date();
  d.setHours(0, 0, 0, 0);
  // Steps back to Monday, the first day of the week here. getDay counts from Sunday as 0, so
  // adding 6 modulo 7 gives the days since Monday: Monday 1 gives 0, Wednesday 3 gives 2, Sunday 0
  // gives 6. Moving by calendar date keeps local midnight even when the clocks change during the
  // week.
  d.setDate(d.getDate() - ((d.getDay() + 6) % 7));
  return d;
};

describe('the demo activity', () => {
  // Both lookups are functions because the describe body runs before beforeEach has set the
  // backend.
  const defs = () => backend.db.find('MetaAchievements_v2', { status: 'ENABLED' });
  const records = () => backend.db.find('Achievements_v2', { _user_id: userId(FAN) });

  it('has a category whose every definition is done, and one with a definition still open', () => {
    const byCategory = new Map<string, Doc[]>();
    for (const d of defs())
      byCategory.set(d.category as string, [...(byCategory.get(d.category as string) ?? []), d]);
    // Records are tied to definitions by name, not by id. A single record of the fan in either
    // status is enough.
    const done = (d: Doc) =>
      records().some(
        (r) =>
          r.metaAchievementName === d.name &&
          ['COMPLETED', 'CONSUMED'].includes(r.status as string),
      );
    // A category enters the map only with its first definition, so no list is empty and every
    // cannot pass for want of entries.
    const complete = [...byCategory].filter(([, list]) => list.every(done)).map(([c]) => c);
    expect(complete).toContain('welcome');
    expect([...byCategory].some(([, list]) => list.some((d) => !done(d)))).toBe(true);
  });

  it('has a weekly login streak of this week’s days and a progress of type date', () => {
    const streak = records().find((r) => r.metaAchievementName === 'WEEKLY_LOGIN_STREAK')!;
    expect((streak.createdAt as Date).getTime()).toBeGreaterThan(weekStart().getTime());
    // Progress is stored as JSON text. For the streak it is a list of days, not an object with a
    // type.
    const days = JSON.parse(streak.progress as string) as {
      date: string;
      completed: boolean;
      missed: boolean;
    }[];
    expect(days).toHaveLength(7);
    // Compared as instants, so the spelling of the date text does not matter as long as it denotes
    // local midnight on Monday.
    expect(new Date(days[0].date).getTime()).toBe(weekStart().getTime());
    expect(
      days.every((d) => typeof d.completed === 'boolean' && typeof d.missed === 'boolean'),
    ).toBe(true);
    const dated = records().filter((r) => {
      try {
        // The optional access covers progress that parses to null. The streak's array has no type
        // and gives undefined, while plain text makes JSON.parse throw and counts as not dated.
        return (JSON.parse(r.progress as string) as { type?: string })?.type === 'date';
      } catch {
        return false;
      }
    });
    expect(dated).toHaveLength(1);
  });

  it('has progress texts that show something for every other definition', () => {
    for (const r of records().filter((x) => x.metaAchievementName !== 'WEEKLY_LOGIN_STREAK')) {
      // Starts as the raw text, so a failed parse leaves a string, which passes the check below.
      let parsed: unknown = r.progress;
      try {
        parsed = JSON.parse(r.progress as string);
      } catch {
        // plain text shows as it is
      }
      // A text such as "7" parses to a number and passes. Null needs its own test because its
      // typeof is also 'object'. An object like {"count":3} has no type date and fails.
      const shows =
        typeof parsed !== 'object' ||
        parsed === null ||
        (parsed as { type?: string }).type === 'date';
      expect(shows, `${r.metaAchievementName}: ${r.progress}`).toBe(true);
    }
  });

  it('writes in its templates only placeholders that the notifications fill', () => {
    // Names a notification can fill without carrying them as variables of its own. The link is
    // treated apart from the others in the check below.
    const resolved = [
      'metaCardTitle',
      'metaCardEdition',
      'metaCardSet',
      'metaCardCategory',
      'metaCardTier',
      'metaCardPosition',
      'metaCardJersey',
      'link',
    ];
    for (const t of backend.db.find('MetaNotifications_v2')) {
      const message = (t.translations as { id: string; message: string }[]).find(
        (e) => e.id === 'message',
      )!.message;
      // Takes the bare names out of the braces, so "{metaCardTitle}" yields metaCardTitle.
      const placeholders = [...message.matchAll(/\{(\w+)\}/g)].map((m) => m[1]);
      // A template that no seeded notification uses gives an empty list here and is not checked
      // further.
      const notes = backend.db.find('Notifications_v2', { metaNotificationName: t.name });
      for (const n of notes) {
        const names = (n.variables as { name: string }[]).map((v) => v.name);
        // A placeholder is filled by a variable of the same name, by metaBundleHandle in the case
        // of link, or by metaCardId for the other listed names. With metaCardId alone,
        // {metaCardTier} is filled but {link} is not.
        const filled = (p: string) =>
          names.includes(p) ||
          (p === 'link' && names.includes('metaBundleHandle')) ||
          (resolved.includes(p) && p !== 'link' && names.includes('metaCardId'));
        for (const p of placeholders) expect(filled(p), `${t.name}: {${p}}`).toBe(true);
      }
    }
  });

  it('has notifications on both sides of this week’s start', () => {
    const times = backend.db
      .find('Notifications_v2', { _user_id: userId(FAN) })
      .map((n) => (n.createdAt as Date).getTime());
    const start = weekStart().getTime();
    expect(times.some((t) => t < start)).toBe(true);
    // In the first 15 minutes after Monday midnight even a note dated a few minutes back belongs
    // to last week, so this side is checked only later.
    if (Date.now() - start > 15 * 60 * 1000) expect(times.some((t) => t >= start)).toBe(true);
  });
});

describe('owner-only activity', () => {
  // The query names the fan's id whoever asks, so any difference between the results comes from
  // the caller alone.
  const read = (email: string | null, collection: string) =>
    dataServiceCall(backend.db, callerFor(backend, email), {
      name: 'find',
      service: DATA_SERVICE,
      arguments: [{ database: DATABASE, collection, query: { _user_id: userId(FAN) } }],
    }) as Doc[];

  it.each(['Notifications_v2', 'Achievements_v2'])(
    'gives %s of the fan to the fan only',
    (collection) => {
      // Shows that there is something to read, without which the empty lists below would prove
      // nothing. Others get an empty list, not an error.
      expect(read(FAN, collection).length).toBeGreaterThan(0);
      expect(read(ADMIN, collection)).toEqual([]);
      expect(read(null, collection)).toEqual([]);
    },
  );

  // The user id is put into the query inside the test, because the backend does not exist yet when
  // this table is built.
  it.each([
    [
      'Notifications_v2',
      `{ notifications_v2s(query: { _user_id: "%s" }) { _id } }`,
      'notifications_v2s',
    ],
    [
      'Achievements_v2',
      `{ achievements_v2s(query: { _user_id: "%s" }) { _id } }`,
      'achievements_v2s',
    ],
  ])('answers GraphQL reads of %s of another user with nothing', async (_name, query, field) => {
    const { data } = await gql(
      backend,
      callerFor(backend, ADMIN),
      query.replace('%s', userId(FAN)),
    );
    expect(data![field]).toEqual([]);
  });

  it('marks only the caller’s own notifications read, and no achievement at all', async () => {
    const fanNote = backend.db.findOne('Notifications_v2', {
      _user_id: userId(FAN),
      status: 'NOT_READ',
    })!;
    const mark = `mutation($q: Notifications_v2QueryInput) { updateManyNotifications_v2s(query: $q, set: { status: "READ" }) { matchedCount modifiedCount } }`;
    // The admin names the exact id of an unread note, so a count of 0 comes from ownership and not
    // from a query that matches nothing.
    const byAdmin = await gql(backend, callerFor(backend, ADMIN), mark, {
      q: { _id: fanNote._id.toHexString() },
    });
    expect(byAdmin.data!.updateManyNotifications_v2s).toEqual({
      matchedCount: 0,
      modifiedCount: 0,
    });
    // Looks in the store itself, so the reply's counts are not the only evidence that nothing
    // changed.
    expect(backend.db.byId('Notifications_v2', fanNote._id)!.status).toBe('NOT_READ');
    const byFan = await gql(backend, callerFor(backend, FAN), mark, {
      q: { _id: fanNote._id.toHexString() },
    });
    expect(byFan.data!.updateManyNotifications_v2s).toEqual({ matchedCount: 1, modifiedCount: 1 });

    const achievement = backend.db.findOne('Achievements_v2', { _user_id: userId(FAN) })!;
    // The fan owns this achievement, so the refusal concerns the write as such and not the owner.
    const complete = await gql(
      backend,
      callerFor(backend, FAN),
      `mutation { updateOneAchievements_v2(query: { _id: "${achievement._id.toHexString()}" }, set: { status: "COMPLETED" }) { _id } }`,
    );
    expect(complete.errors?.[0]).toMatch(/not allowed/);
  });

  it.each(['Notifications_v2', 'Achievements_v2'])(
    'streams %s changes to their owner only',
    (collection) => {
      const doc = backend.db.findOne(collection, { _user_id: userId(FAN) })!;
      const events: ChangeEvent[] = [];
      // Must subscribe before the update. The event is read right after it with no await, so this
      // relies on the store notifying its listeners synchronously.
      backend.db.subscribe((e) => events.push(e));
      backend.db.updateOne(
        collection,
        { _id: doc._id.toHexString() },
        { $set: { updatedAt: new Date() } },
      );
      const [event] = events;
      // visibleEvent can judge ownership only if the event carries the whole document, although
      // the update touched nothing but updatedAt.
      expect(hex(event.fullDocument._user_id)).toBe(userId(FAN));
      expect(visibleEvent(callerFor(backend, FAN), event)).not.toBeNull();
      expect(visibleEvent(callerFor(backend, ADMIN), event)).toBeNull();
      expect(visibleEvent(callerFor(backend, null), event)).toBeNull();
    },
  );
});
