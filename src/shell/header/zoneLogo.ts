import { ZoneImageType } from '../../core/model/enums';
import type { Zone } from '../../core/model/records';

/** The address of the zone's first logo picture, if it has one. */
export const zoneLogoUrl = (zone: Zone | null | undefined): string | undefined =>
  zone?.images?.find((image) => image?.title === ZoneImageType.INSIGNIA)?.url ?? undefined;
