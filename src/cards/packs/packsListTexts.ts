// Which texts the packs list shows after a reload: they compare the number of listed meta packs
// with the number listed when the reload began.

export interface ReloadState {
  /** the wait of the last reload has ended */
  reloadDone: boolean;
  /** meta packs listed when the last reload began */
  countBeforeReload: number;
  /** meta packs listed now */
  listed: number;
}

export const foundNothingNew = ({ reloadDone, countBeforeReload, listed }: ReloadState) =>
  reloadDone && listed === countBeforeReload;
