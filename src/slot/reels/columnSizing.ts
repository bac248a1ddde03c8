import type { Reel } from './Reel';

/** A reel that stacks rows of symbols in one column. */
export interface ColumnReel extends Reel {
  rowCount(): number;
}

/** The preferred height of a column reel: rows × symbol height unconstrained, else the width over the ratio. */
export function columnPreferredHeight(reel: ColumnReel, width: number): number {
  if (width === -1) return reel.symbolHeight() * reel.rowCount();
  const ratio = columnRatio(reel);
  return ratio === null || ratio <= 0 ? 0 : width / ratio;
}

export function columnPreferredWidth(reel: ColumnReel, height: number): number {
  if (height === -1) return reel.symbolWidth();
  const ratio = columnRatio(reel);
  return ratio === null ? 0 : height * ratio;
}

/** Without a configured ratio the reel takes that of its stacked symbols, once it has a symbol size. */
export function columnRatio(reel: ColumnReel): number | null {
  if (reel.configuredRatioValue === null) {
    const h = reel.symbolHeight() * reel.rowCount();
    const w = reel.symbolWidth();
    if (h > 0 && w > 0) reel.setRatio(w / h);
  }
  return reel.effectiveRatio();
}
