/*
 * Checks the week start and the day count against fixed local dates around month ends, year ends,
 * a leap day and the clock changes of the zone set below. Expected values are calendar dates, so
 * an implementation that counts elapsed hours fails on some rows.
 */
import { describe, expect, it } from 'vitest';
import { dayDifference, startOfWeek } from './dates';

// a zone with a clock change, so that day arithmetic by hours would go wrong
process.env.TZ = 'Europe/Berlin';

/**
 * Takes the month from 1, unlike `Date`, and defaults to noon.
 */
const local = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

describe('startOfWeek', () => {
  it.each([
    ['a Sunday', local(2024, 3, 10), local(2024, 3, 4, 0)],
    ['a Monday at 23:59', local(2024, 3, 4, 23, 59), local(2024, 3, 4, 0)],
    ['a Wednesday across a month end', local(2024, 5, 1), local(2024, 4, 29, 0)],
    ['a Thursday across a year end', local(2026, 1, 1), local(2025, 12, 29, 0)],
    ['a Sunday after the clock change', local(2024, 3, 31, 8), local(2024, 3, 25, 0)],
  ])('of %s is Monday 00:00', (_case, date, monday) => {
    expect(startOfWeek(date)).toBe(monday.getTime());
  });

  it('leaves its argument alone and takes a time value too', () => {
    const date = local(2024, 3, 10);
    const before = date.getTime();
    expect(startOfWeek(before)).toBe(startOfWeek(date));
    expect(date.getTime()).toBe(before);
  });
});

describe('dayDifference', () => {
  // The sign follows second minus first. The year back is -366 because 29 February 2024 lies
  // between; the last row spans 25 hours, as the clock goes back that night, yet counts as 1.
  it.each([
    ['earlier today', local(2024, 3, 10, 18), local(2024, 3, 10, 0, 5), 0],
    ['yesterday late', local(2024, 3, 10, 0, 5), local(2024, 3, 9, 23, 55), -1],
    ['yesterday across a month end', local(2024, 3, 1), local(2024, 2, 29), -1],
    ['two days back in a leap year', local(2024, 3, 1), local(2024, 2, 28), -2],
    ['across a year end', local(2024, 1, 2), local(2023, 12, 31), -2],
    ['a year back', local(2024, 6, 15), local(2023, 6, 15), -366],
    ['across the clock change', local(2024, 3, 31, 10), local(2024, 3, 30, 23, 30), -1],
    ['tomorrow', local(2024, 10, 27, 1), local(2024, 10, 28, 1), 1],
  ])('%s gives %i', (_case, first, second, days) => {
    expect(dayDifference(first, second)).toBe(days);
  });
});
