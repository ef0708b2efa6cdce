// Where the collect page holds the promo-code dialog: the dialog comes with the shop's promo
// pages (src/shop/promo); until then nothing is drawn here.
export const PromoDialogPlace = () => null;
