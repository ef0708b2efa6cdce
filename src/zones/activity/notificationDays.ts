// The day groups of the notification list, keyed by calendar days from today.
import { dayDifference } from '../../core/util/dates';

export interface DayGroup<T> {
  /** 0 today, -1 yesterday, a positive key for a day ahead */
  key: number;
  items: T[];
}

/**
 * Groups newest-first items by day: today and any days ahead first, ascending, then the past
 * days in the order they first occur (the most recent first).
 */
export function groupByDay<T>(
  items: readonly T[],
  createdAtOf: (item: T) => string | number | Date,
  now: Date | number = Date.now(),
): DayGroup<T>[] {
  const groups = new Map<number, T[]>();
  for (const item of items) {
    const key = dayDifference(now, new Date(createdAtOf(item)));
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  const all = [...groups].map(([key, grouped]) => ({ key, items: grouped }));
  const todayAndAhead = all.filter(({ key }) => key >= 0).sort((a, b) => a.key - b.key);
  return [...todayAndAhead, ...all.filter(({ key }) => !(key >= 0))];
}
