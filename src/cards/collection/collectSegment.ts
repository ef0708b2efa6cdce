// The two segments of the Collect tab and the device's memory of the last one chosen.
export enum CollectSegment {
  CARDS = 'cards',
  PACKS = 'packs',
}

export const COLLECT_SEGMENT_KEY = 'current_collect_segment';

const isSegment = (value: unknown): value is CollectSegment =>
  value === CollectSegment.CARDS || value === CollectSegment.PACKS;

/** The address's segment, else the stored one, else Cards; the address itself stays as it is. */
export function resolveSegment(fromAddress: string | undefined): CollectSegment {
  if (isSegment(fromAddress)) return fromAddress;
  let stored: string | null = null;
  try {
    stored = window.localStorage.getItem(COLLECT_SEGMENT_KEY);
  } catch {
    // storage may be closed to the page: the default segment then
  }
  return isSegment(stored) ? stored : CollectSegment.CARDS;
}

export function rememberSegment(segment: CollectSegment): void {
  try {
    window.localStorage.setItem(COLLECT_SEGMENT_KEY, segment);
  } catch {
    // not remembered: the next visit opens the default segment
  }
}
