// Where the Packs segment goes: the owned packs list comes with the packs pages (src/cards/packs).
export const PacksSegmentPlace = () => null;
