// Where a zone switch from the dropdown leads: the same tab and segment in the chosen zone.

export interface EnclosingRouteParams {
  zoneHandle?: string;
  tab?: string;
  segment?: string;
}

export function zoneSwitchPath(handle: string, { tab, segment }: EnclosingRouteParams): string {
  return `/zone/${handle}/${tab ?? 'home'}${segment ? `/${segment}` : ''}`;
}
