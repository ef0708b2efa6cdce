// The score line of a mint: its own score, else its meta card's range, smaller value first.

const isSet = (value: number | null | undefined): value is number =>
  typeof value === 'number' && !Number.isNaN(value) && value !== 0;

export function scoreText(
  score: number | null | undefined,
  scoreMin: number | null | undefined,
  scoreMax: number | null | undefined,
): string {
  if (isSet(score)) return String(score);
  if (isSet(scoreMin) && isSet(scoreMax)) {
    return `from ${Math.min(scoreMin, scoreMax)} to ${Math.max(scoreMin, scoreMax)}`;
  }
  return 'from xxx to xxx';
}
