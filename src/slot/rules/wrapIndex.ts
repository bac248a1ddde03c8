// Apart from the reel strips' classes, so that the reels of the first screen wrap their positions
// without loading the round model's strips, which the session brings.

/** The index of a position on a strip of the given length, brought back onto the strip. */
export function wrapIndex(index: number, length: number): number {
  const r = index % length;
  return r < 0 ? r + length : r;
}
