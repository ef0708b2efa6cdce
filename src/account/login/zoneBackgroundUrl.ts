// The desktop background of the sign-in pages: a partner zone's own picture, else the general
// key visual.
import { config } from '../../core/config';
import { isPartnerZoneHandle } from '../../core/model/enums';

export const GENERAL_KEY_VISUAL_PATH = 'assets/zones/general/keyvisual_16x9.png';

export const zoneBackgroundUrl = (zoneHandle?: string | null): string =>
  zoneHandle && isPartnerZoneHandle(zoneHandle)
    ? `${config.AWS_BASE_URL}assets/zones/${zoneHandle}/onboarding_bg.png`
    : `${config.AWS_BASE_URL}${GENERAL_KEY_VISUAL_PATH}`;
