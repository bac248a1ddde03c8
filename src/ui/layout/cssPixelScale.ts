let source: () => number = () => 1;

/**
 * Where layouts read how many CSS pixels of the screen one stage pixel covers: below 1 on a page
 * whose viewport setting shrinks it (a phone's high-resolution scale), 1 elsewhere. The start-up
 * installs the page's reading; without one it is 1.
 */
export function installCssPixelScale(next: (() => number) | null): void {
  source = next ?? (() => 1);
}

/** The CSS pixels one stage pixel covers: the installed reading when it is a number above 0 and at most 1, else 1. */
export function cssPixelScale(): number {
  const value = source();
  return Number.isFinite(value) && value > 0 && value < 1 ? value : 1;
}
