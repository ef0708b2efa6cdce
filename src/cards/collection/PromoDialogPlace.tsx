// Where the collect page holds the promo-code dialog, which the shop provides.
export { PromoCodeModal as PromoDialogPlace } from '../../shop/pieces';
