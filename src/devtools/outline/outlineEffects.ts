import { hsvToArgb } from '../../core/style';
import { CacheEffect, type DisplayNode } from '../../ui/tree';

/** The first hue and the hue step per level, in degrees. */
export const FIRST_HUE = 350;
export const HUE_STEP = 7;
/** The value lost per level; below the floor it starts again at 1. */
export const VALUE_STEP = 0.1;
export const VALUE_FLOOR = 0.2;

/**
 * Outlines every node of a drawing in a colour of its depth: hue 350 and value 1 at the top, the
 * hue 7 degrees further and the value darker on each level down (starting again at 1 below 0.2),
 * and back on the way up. It passes itself to the children; a drawing from the top restarts it.
 */
export class DepthColorCacheEffect extends CacheEffect {
  static override readonly className: string = 'DepthColorCacheEffect';
  hue = FIRST_HUE;
  value = 1;
  /** The values of the levels above, so that the way up restores each exactly. */
  private readonly values: number[] = [];
  private depth = 0;

  constructor() {
    super();
    this.passToChildren = true;
  }

  override colorFor(_node: DisplayNode): number {
    return hsvToArgb(1, this.hue, 1, this.value);
  }

  override beginChildren(_node: DisplayNode): void {
    this.values[this.depth++] = this.value;
    this.hue += HUE_STEP;
    const next = this.value - VALUE_STEP;
    this.value = next < VALUE_FLOOR ? 1 : next;
  }

  override endChildren(_node: DisplayNode): void {
    if (this.depth === 0) return;
    this.hue -= HUE_STEP;
    this.value = this.values[--this.depth]!;
  }

  override reset(): void {
    this.hue = FIRST_HUE;
    this.value = 1;
    this.depth = 0;
  }
}

/** Outlines only the nodes at one depth of a drawing (0 for the top node) and draws the others plainly. */
export class SingleDepthCacheEffect extends CacheEffect {
  static override readonly className: string = 'SingleDepthCacheEffect';
  private depth = 0;

  constructor(
    readonly outlinedDepth: number,
    color?: number,
  ) {
    super(color);
    this.passToChildren = true;
  }

  override outlines(_node: DisplayNode): boolean {
    return this.depth === this.outlinedDepth;
  }

  override beginChildren(_node: DisplayNode): void {
    this.depth++;
  }

  override endChildren(_node: DisplayNode): void {
    if (this.depth > 0) this.depth--;
  }

  override reset(): void {
    this.depth = 0;
  }
}
