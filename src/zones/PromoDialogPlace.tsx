// Where the zone pages hold the promo-code dialog: the dialog comes with the shop's promo
// pieces; until then nothing is drawn here.
export const PromoDialogPlace = () => null;
