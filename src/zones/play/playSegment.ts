// The two segments of the play tab and the device's memory of the last one chosen.
import { rememberTabSegment, resolveTabSegment } from '../../core/util/tabSegment';

export enum PlaySegment {
  LEADERBOARD = 'leaderboard',
  GAME = 'game',
}

export const PLAY_SEGMENT_KEY = 'current_play_segment';

const SEGMENTS = [PlaySegment.LEADERBOARD, PlaySegment.GAME] as const;

export const isPlaySegment = (value: unknown): value is PlaySegment =>
  SEGMENTS.some((segment) => segment === value);

/** The address's segment, else the stored one, else the leaderboard. */
export const resolvePlaySegment = (fromAddress: string | undefined): PlaySegment =>
  resolveTabSegment(fromAddress, PLAY_SEGMENT_KEY, SEGMENTS);

export const rememberPlaySegment = (segment: PlaySegment) =>
  rememberTabSegment(PLAY_SEGMENT_KEY, segment);
