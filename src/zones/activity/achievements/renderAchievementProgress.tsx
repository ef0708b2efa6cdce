// An achievement's progress: the login streak as a strip of weekdays, a date in brackets.
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import styled from 'styled-components';

export const WEEKLY_LOGIN_STREAK = 'WEEKLY_LOGIN_STREAK';

// a bare calendar date ("2027-01-04") names that day wherever the user is
const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

const readDate = (value: unknown): { date: Date; timeZone?: string } | undefined => {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return undefined;
  return { date, timeZone: typeof value === 'string' && DATE_ONLY.test(value) ? 'UTC' : undefined };
};

const Strip = styled.span`
  display: inline-flex;
  gap: 6px;
`;

const Day = styled.span<{ $completed: boolean; $missed: boolean }>`
  opacity: ${({ $completed, $missed }) => ($completed || $missed ? 1 : 0.5)};
  color: ${({ $completed }) => ($completed ? 'var(--ion-color-primary)' : 'inherit')};
  text-decoration: ${({ $missed }) => ($missed ? 'line-through' : 'none')};
`;

interface StreakDay {
  date?: unknown;
  completed?: unknown;
  missed?: unknown;
}

const weekday = (value: unknown): string => {
  const read = readDate(value);
  return read
    ? new Intl.DateTimeFormat('en', { weekday: 'short', timeZone: read.timeZone }).format(read.date)
    : '';
};

const StreakStrip = ({ days }: { days: readonly unknown[] }) => (
  <Strip data-testid="streak">
    {days.map((day, index) => {
      const { date, completed, missed } = (day ?? {}) as StreakDay;
      return (
        <Day key={index} $completed={Boolean(completed)} $missed={Boolean(missed)}>
          {weekday(date)}
        </Day>
      );
    })}
  </Strip>
);

const BracketedDate = ({ value }: { value: unknown }) => {
  const intl = useIntl();
  const read = readDate(value);
  if (!read) return null;
  return <>({intl.formatDate(read.date, { dateStyle: 'medium', timeZone: read.timeZone })})</>;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The progress element of a definition's parsed progress value, or an empty text. */
export function renderAchievementProgress(name: string, value: unknown): ReactNode {
  if (name === WEEKLY_LOGIN_STREAK) return Array.isArray(value) ? <StreakStrip days={value} /> : '';
  if (isRecord(value) && value.type === 'date' && value.value !== undefined && value.value !== '')
    return <BracketedDate value={value.value} />;
  return '';
}

/**
 * What the row shows of a progress text: the streak and dates drawn, other JSON values and
 * texts that are not JSON as they are.
 */
export function achievementProgress(name: string, progress: string | null | undefined): ReactNode {
  if (progress === null || progress === undefined) return null;
  let value: unknown;
  try {
    value = JSON.parse(progress);
  } catch {
    return progress;
  }
  if (name !== WEEKLY_LOGIN_STREAK && !isRecord(value)) return progress;
  return renderAchievementProgress(name, value);
}
