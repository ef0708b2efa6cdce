// What the rest of the app reaches of the shop: its pages (created on first display), the
// tile and the promo-code dialog that other pages show, and the shop's store access.
import { lazy } from 'react';

export const ShopPage = lazy(() =>
  import('./pages/ShopPage').then((module) => ({ default: module.ShopPage })),
);
export const ShopItemPage = lazy(() =>
  import('./pages/ShopItemPage').then((module) => ({ default: module.ShopItemPage })),
);

export { ShopItemTile, type ShopItemTileProps } from './pages/ShopItemTile';
export { PromoCodeModal } from './promo/PromoCodeModal';
export { useReturnRightsPrompt } from './useReturnRightsPrompt';
export {
  fetchAllShopItems,
  selectAvailablePackShopItemIds,
  selectShopItemById,
} from '../core/store/shop/shopSlice';
