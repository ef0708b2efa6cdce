// The reveal order of a pack's mints: drawn once for each card list the store gives the pack, so
// a record update with the same list keeps it; each display of the page draws its own.
import { useState } from 'react';
import type { Id } from '../../core/model/records';
import { drawRevealOrder } from './packRules';

const NO_CARDS: Id[] = [];

export function useRevealOrder(cardIds: readonly Id[] | null | undefined): Id[] {
  const list = cardIds ?? NO_CARDS;
  const key = list.join(',');
  const [drawn, setDrawn] = useState(() => ({ key, order: drawRevealOrder(list) }));
  if (drawn.key === key) return drawn.order;
  const next = { key, order: drawRevealOrder(list) };
  setDrawn(next);
  return next.order;
}
