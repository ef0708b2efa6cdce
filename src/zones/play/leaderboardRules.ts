// What the leaderboard shows of an entry, and where the next page of the list starts.
import type { Leaderboard, User } from '../../core/model/records';

export type Movement = 'up' | 'down';

/** Shown on the own card when the user has no stored entry. */
export const POSITION_FALLBACK = '1000+';

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Up (green) for a rank that improved or held, lower being better; down for a worse rank, a
 * missing previous rank and a missing entry.
 */
export const movementOf = (entry?: Pick<Leaderboard, 'rank' | 'prevRank'> | null): Movement =>
  entry && isNumber(entry.rank) && isNumber(entry.prevRank) && entry.rank <= entry.prevRank
    ? 'up'
    : 'down';

/** A row's score: "0" for none scored, otherwise two decimals. */
export const rowScore = (score: unknown): string => {
  if (!isNumber(score)) return '';
  return score === 0 ? '0' : score.toFixed(2);
};

type OwnFigures = Pick<User, 'score' | 'uniqueCards'> | null | undefined;
type OwnEntry = Pick<Leaderboard, 'score' | 'uniqueCards' | 'position'> | null | undefined;

/** The own card's score with two decimals: the entry's, else the record's, else nothing. */
export const ownScore = (entry: OwnEntry, me: OwnFigures): string => {
  const score = isNumber(entry?.score) ? entry.score : me?.score;
  return isNumber(score) ? score.toFixed(2) : '';
};

export const ownUniqueCards = (entry: OwnEntry, me: OwnFigures): number | undefined => {
  const count = isNumber(entry?.uniqueCards) ? entry.uniqueCards : me?.uniqueCards;
  return isNumber(count) ? count : undefined;
};

export const ownPosition = (entry: OwnEntry): string =>
  isNumber(entry?.position) ? String(entry.position) : POSITION_FALLBACK;

/**
 * The position after which the next page starts: the last entry's, or none when the page was
 * empty or ended at position 0, so that nothing more is asked for.
 */
export const nextCursor = (page: readonly Pick<Leaderboard, 'position'>[]): number | undefined => {
  const last = page.at(-1)?.position;
  return isNumber(last) && last !== 0 ? last : undefined;
};
