// The segment of a tab page with segments: the address's, else the last one the user chose on
// this device, else the page's first. Reading and writing the device's memory never fails.

/** The address's segment when it is one of `segments`, else the stored one, else the first. */
export function resolveTabSegment<S extends string>(
  fromAddress: string | undefined,
  storageKey: string,
  segments: readonly S[],
): S {
  const known = (value: unknown): value is S => segments.some((segment) => segment === value);
  if (known(fromAddress)) return fromAddress;
  let stored: string | null = null;
  try {
    stored = window.localStorage.getItem(storageKey);
  } catch {
    // storage may be closed to the page: the first segment then
  }
  return known(stored) ? stored : segments[0];
}

export function rememberTabSegment(storageKey: string, segment: string): void {
  try {
    window.localStorage.setItem(storageKey, segment);
  } catch {
    // not remembered: the next visit opens the first segment
  }
}
