// The one store of the run, for code that runs outside the view tree.
import type { AppStore } from './makeStore';

export const storeHolder: { store: AppStore | null } = { store: null };
