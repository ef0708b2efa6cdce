// The two segments of the Collect tab and the device's memory of the last one chosen.
import { rememberTabSegment, resolveTabSegment } from '../../core/util/tabSegment';

export enum CollectSegment {
  CARDS = 'cards',
  PACKS = 'packs',
}

export const COLLECT_SEGMENT_KEY = 'current_collect_segment';

const SEGMENTS = [CollectSegment.CARDS, CollectSegment.PACKS] as const;

/** The address's segment, else the stored one, else Cards; the address itself stays as it is. */
export const resolveSegment = (fromAddress: string | undefined): CollectSegment =>
  resolveTabSegment(fromAddress, COLLECT_SEGMENT_KEY, SEGMENTS);

export const rememberSegment = (segment: CollectSegment): void =>
  rememberTabSegment(COLLECT_SEGMENT_KEY, segment);
