// Where the packs list and a pack's opening live below a zone's Collect tab.
import type { Id } from '../../core/model/records';

export const packsListAddress = (zoneHandle: string) => `/zone/${zoneHandle}/collect/packs`;

export const packAddress = (zoneHandle: string, packId: Id) =>
  `${packsListAddress(zoneHandle)}/${packId}`;

/** The opening's route below the collect route whose pattern is `collectPath`. */
export const packOpeningPath = (collectPath: string) =>
  `${collectPath.replace(/\/:segment\?$/, '')}/:segment/:packId`;
