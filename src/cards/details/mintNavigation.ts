// Which of the user's own mints of a meta card is selected, and the counter's position. The
// entries come from the mints stored (lowest score first), the bounds from the backend's count.
import type { Id } from '../../core/model/records';

export interface MintNavigationState {
  selected: Id | null;
  position: number;
}

export type MintNavigationAction =
  | { type: 'reset'; list: readonly Id[] }
  | { type: 'listChanged'; list: readonly Id[] }
  | { type: 'previous'; list: readonly Id[] }
  | { type: 'next'; list: readonly Id[]; count: number };

export const NO_MINT: MintNavigationState = { selected: null, position: 0 };

export function mintNavigation(
  state: MintNavigationState,
  action: MintNavigationAction,
): MintNavigationState {
  const { list } = action;
  switch (action.type) {
    case 'reset':
      return { selected: list[0] ?? null, position: 0 };
    case 'listChanged': {
      // a mint that left the list (sold, given away) is no longer the user's to show or sell
      const selected =
        state.selected !== null && list.includes(state.selected)
          ? state.selected
          : (list[0] ?? null);
      const position = selected === null ? 0 : Math.max(0, list.indexOf(selected));
      return selected === state.selected && position === state.position
        ? state
        : { selected, position };
    }
    case 'previous': {
      if (state.position <= 0) return state;
      const position = state.position - 1;
      return { selected: list[position] ?? state.selected, position };
    }
    case 'next': {
      if (state.position >= action.count - 1) return state;
      const position = state.position + 1;
      return { selected: list[position] ?? state.selected, position };
    }
  }
}
