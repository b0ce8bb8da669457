/** A bound as the range texts write it: one fractional digit, 10 as "10.0". */
export function boundText(n: number): string {
  return n.toFixed(1);
}

/** What a range slider's handle shows while it is dragged: "不限" above the maximum. */
export function handleTooltip(value: number, maximum: number): string {
  return value > maximum ? '不限' : boundText(value);
}

/** The label and the value text of a range chosen with the handles at `a` and `b` (a ≤ b). */
export function rangeChoice(
  a: number,
  b: number,
  maximum: number,
  unit: string,
): { label: string; value: string } {
  const lower = boundText(a);
  const upper = boundText(b);
  const value = `${lower},${upper}`;
  if (a <= 0 && b >= maximum) return { label: '不限', value: '' };
  if (b >= maximum) return { label: `${lower}${unit}以上`, value };
  if (a <= 0) return { label: `${upper}${unit}以内`, value };
  return { label: `${lower}-${upper}${unit}`, value };
}

/**
 * The handles after a move, kept at least `gap` apart. The slider reports both handles sorted; the
 * one that did not move still stands where it stood, which tells which one the finger has.
 */
export function keepApart(
  before: readonly [number, number],
  reported: readonly [number, number],
  gap: number,
  min: number,
  max: number,
): [number, number] {
  const [low, high] = before;
  const [x, y] = reported;
  if (x === low && y === high) return [low, high];
  const hasLow = x === low || y === low;
  const hasHigh = x === high || y === high;
  if (hasHigh && !hasLow) {
    const moved = x === high ? y : x;
    return [Math.max(min, Math.min(moved, high - gap)), high];
  }
  if (hasLow && !hasHigh) {
    const moved = x === low ? y : x;
    return [low, Math.min(max, Math.max(moved, low + gap))];
  }
  // Both moved (not from a drag): keep the lower one and push the upper one away from it.
  const a = Math.max(min, Math.min(x, max - gap));
  return [a, Math.min(max, Math.max(y, a + gap))];
}
