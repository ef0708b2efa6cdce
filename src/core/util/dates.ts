// Calendar helpers, in local time.
const DAY_MS = 24 * 60 * 60 * 1000;

/** Monday 00:00 local time of the Monday-to-Sunday week of the given date, in ms. */
export const startOfWeek = (date: Date | number): number => {
  const monday = new Date(date);
  const weekday = monday.getDay();
  monday.setDate(monday.getDate() - (weekday === 0 ? 6 : weekday - 1));
  monday.setHours(0, 0, 0, 0);
  return monday.getTime();
};

// the local calendar day as a day count, free of time of day and clock changes
const localDayNumber = (date: Date | number): number => {
  const d = new Date(date);
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate()) / DAY_MS;
};

/** Whole calendar days from the first date to the second: 0 the same day, -1 the day before. */
export const dayDifference = (first: Date | number, second: Date | number): number =>
  localDayNumber(second) - localDayNumber(first);
