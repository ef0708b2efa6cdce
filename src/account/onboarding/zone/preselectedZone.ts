// The zone named at sign-up, when the picker can offer it: a stored zone open for choosing.
import { ZoneStatus } from '../../../core/model/enums';
import type { RootState } from '../../../core/store/hooks';
import { selectSignupData } from '../../../core/store/user/userSlice';

// a coming-soon zone cannot be chosen in the picker, so it is never preselected either
export const selectPreselectedZoneHandle = (state: RootState): string | undefined => {
  const handle = selectSignupData(state)?.zone;
  if (!handle) return undefined;
  const zone = state.appData.zones.entities[handle];
  return zone && zone.status === ZoneStatus.ENABLED ? handle : undefined;
};
