// What the rest of the app reaches of the shop: its pages, created on first display, and the
// shop's store access; other areas show the shop's pieces (./pieces).
import { lazy } from 'react';

export const ShopPage = lazy(() =>
  import('./pages/ShopPage').then((module) => ({ default: module.ShopPage })),
);
export const ShopItemPage = lazy(() =>
  import('./pages/ShopItemPage').then((module) => ({ default: module.ShopItemPage })),
);

export { useReturnRightsPrompt } from './useReturnRightsPrompt';
export {
  fetchAllShopItems,
  selectAvailablePackShopItemIds,
  selectShopItemById,
} from '../core/store/shop/shopSlice';
