// The Packs segment of the Collect tab: the owned packs and the pack opening (src/cards/packs).
export { PacksSegment as PacksSegmentPlace } from '../packs/PacksSegment';
