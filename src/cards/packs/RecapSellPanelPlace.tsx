// Where the sell panel in its recap mode goes: it comes with the market panels
// (src/cards/market); until then the place closes at once.
import { useEffect } from 'react';
import type { Id } from '../../core/model/records';

export interface RecapSellPanelPlaceProps {
  metaCardId: Id;
  cardId: Id;
  isRecapSellView: () => void;
}

export const RecapSellPanelPlace = ({ isRecapSellView }: RecapSellPanelPlaceProps) => {
  useEffect(() => isRecapSellView(), [isRecapSellView]);
  return null;
};
