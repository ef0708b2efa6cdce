// The list card details walk through and the position a meta card opens at.
import type { Id } from '../../core/model/records';
import type { RootState } from '../../core/store/hooks';

export const selectNavMetaCardIds = (state: RootState): Id[] => state.cards.navMetaCardsIds;

/** The first place of `metaCardId` in the list; 0 when there is none or the list lacks it. */
export const startIndexOf = (navIds: readonly Id[], metaCardId: Id | null | undefined): number =>
  metaCardId ? Math.max(0, navIds.indexOf(metaCardId)) : 0;

/** The address of a meta card's details in the zone's Collect tab. */
export const cardDetailsAddress = (zoneHandle: string, metaCardId: Id): string =>
  `/zone/${zoneHandle}/collect/cards/${metaCardId}`;
