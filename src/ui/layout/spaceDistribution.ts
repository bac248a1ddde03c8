/**
 * The arithmetic shared by the box layouts: run lengths, the ratio-weighted hand-out of spare or
 * missing length, and the proportional scale-down of the fit mode. Everything works on arrays the
 * caller owns, so a layout pass allocates nothing here.
 */

/**
 * Rounds beyond the number of takers after which a hand-out stops. Every round either serves
 * everything that remains or drops a taker, so sound input never comes near it; it ends the
 * rounds that values such as infinite limits or ratios that cancel out could keep going.
 */
export const SHARE_ROUND_SLACK = 4;

/** The first `count` lengths plus `gap` once between every two neighbours; 0 for none. */
export function runLength(sizes: ArrayLike<number>, count: number, gap: number): number {
  if (count <= 0) return 0;
  let sum = 0;
  for (let i = 0; i < count; i++) sum += sizes[i]!;
  return sum + (count - 1) * gap;
}

/**
 * Hands `amount` out to the children listed in `takers` (indices into the other arrays) by their
 * ratios, each only up to its limit, in rounds until at most one pixel is left or nobody can take
 * more. Every share of a round comes from the same remaining amount and the same ratio total, so
 * the order of the takers never changes the outcome; a taker that got less than its share leaves
 * after the round. When the ratios of the takers left add up to 0, they split what remains
 * equally. `takers` is consumed: it holds the takers still active when the hand-out ends.
 * Returns what could not be handed out.
 */
export function shareOut(sizes: number[], limits: ArrayLike<number>, ratios: ArrayLike<number>, takers: number[], amount: number): number {
  let remaining = amount;
  const roundLimit = takers.length + SHARE_ROUND_SLACK;
  for (let round = 0; round < roundLimit && Math.abs(remaining) > 1 && takers.length > 0; round++) {
    let total = 0;
    for (const i of takers) total += ratios[i]!;
    const equalShares = total === 0;
    const equalShare = remaining / takers.length;
    let handed = 0;
    let kept = 0;
    for (const i of takers) {
      const ratio = ratios[i]!;
      const share = equalShares ? equalShare : ratio === total ? remaining : (remaining * ratio) / total;
      const room = limits[i]! - sizes[i]!;
      const delta = Math.abs(room) <= Math.abs(share) ? room : share;
      sizes[i] = sizes[i]! + delta;
      handed += delta;
      if (!(Math.abs(delta) < Math.abs(share))) takers[kept++] = i;
    }
    takers.length = kept;
    remaining -= handed;
  }
  return remaining;
}

/**
 * The fit mode's step: when the run (lengths plus gaps) is longer than `limit` (null: no limit),
 * every length is scaled by limit / run, unless the excess is 1 px or less, and the limit is
 * returned as the run; otherwise the run, with the lengths unchanged. The gaps are not scaled.
 */
export function fitRun(sizes: number[], count: number, gap: number, limit: number | null): number {
  const run = runLength(sizes, count, gap);
  if (limit === null || !(run > limit)) return run;
  if (run - limit > 1) {
    const factor = limit / run;
    for (let i = 0; i < count; i++) sizes[i] = sizes[i]! * factor;
  }
  return limit;
}
