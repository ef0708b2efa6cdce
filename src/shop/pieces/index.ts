// The shop's pieces that other pages show: the article tile and the promo-code dialog.
export { ShopItemTile, type ShopItemTileProps } from '../pages/ShopItemTile';
export { PromoCodeModal } from '../promo/PromoCodeModal';
