/** Rounds to the nearest whole number, halves up (10.5 gives 11, 10.49 gives 10). */
export const roundHalfUp = (value: number): number => Math.floor(value + 0.5);
