import type { Insets } from '../../core/geom';
import type { JsonObjectBase } from '../../core/json';
import { Alignment, SizePolicy, type Bias } from '../../core/style';
import { Length, UnitRegistry } from '../../core/units';
import { finiteNumber, type DisplayContainer, type DisplayNode } from '../tree';
import { usableGrowRatio, type BoxPropKeys } from './BoxProp';
import { scalarText } from './jsonValues';
import { lengthsMark, releaseLengths, takeLengths } from './scratchLengths';
import { shareOut } from './spaceDistribution';
import { ALIGNMENT_KEY, AREA_OFFSET_KEY, DISTRIBUTE_KEY, FILL_HEIGHT_KEY, FILL_WIDTH_KEY, FIT_MODE_KEY, RUN_OFFSET_KEY, SPACING_KEY } from './keys';
import { Layout } from './Layout';
import type { LayoutProp } from './LayoutProp';

/**
 * The base of the horizontal and vertical boxes: children one after another along the main
 * axis with a gap between neighbours, each in a cell as long as the container's inner length on
 * the cross axis. Spare or missing length is handed out by size class and grow ratio; in the fit
 * mode the run keeps its preferred lengths instead and is scaled down when too long.
 */
export abstract class BoxLayout extends Layout {
  static override readonly className: string = 'BoxLayout';

  /** The main-axis part places the run; both parts align each child in its cell. */
  alignment: Alignment = Alignment.TOP_LEFT;
  /** Between two neighbours; always used snapped. */
  spacing = 0;
  fillWidth = true;
  fillHeight = true;
  /** The spare main-axis length widens the gaps so that the run spans the container. */
  distribute = false;
  /** Children keep their preferred lengths and shrink together when the run is too long. */
  fitMode = false;
  /** Fit mode: a shift of the run against the inner main-axis length. */
  areaOffset: Length = new Length(0, UnitRegistry.PIXEL);
  /** Fit mode: a shift of the run against the run's own length. */
  runOffset: Length = new Length(0, UnitRegistry.PIXEL);

  /** The box's child-property keys. */
  abstract readonly props: BoxPropKeys;

  setAlignment(alignment: Alignment): void {
    this.alignment = alignment;
  }

  /** Stores the spacing; requests no layout pass. */
  setGap(spacing: number): void {
    this.spacing = spacing;
  }

  override childPropKeys(): readonly LayoutProp[] {
    return this.props.all;
  }

  override hasBias(): boolean {
    return true;
  }

  /** The bias of the last managed child that has one. */
  override bias(container: DisplayContainer): Bias | null {
    return container.lastBiasChild()?.bias() ?? null;
  }

  /** The child's grow ratio; 1 when it has none or a negative or non-finite one. */
  growRatio(child: DisplayNode): number {
    return usableGrowRatio(Layout.childProp(child, this.props.growRatio) ?? 1);
  }

  /** The child's size class; `GROW` when it has none. */
  sizeClassOf(child: DisplayNode): SizePolicy {
    return Layout.childProp(child, this.props.sizeClass) ?? SizePolicy.GROW;
  }

  marginOf(child: DisplayNode): Insets | null {
    return Layout.childProp(child, this.props.margin);
  }

  /** A child's main-axis limit in its cell: its minimum when shrinking, else its maximum. */
  protected abstract childMainLimit(child: DisplayNode, margin: Insets | null, crossLimit: number, shrinking: boolean): number;

  /**
   * Hands one amount to one size class (to every child when the amount is negative), each child
   * up to its main-axis limit. A child that got less than its share leaves after the round, so
   * the order of the children never changes the outcome. Returns what could not be handed out.
   */
  distributeSpace(
    children: readonly DisplayNode[],
    sizes: number[],
    sizeClass: SizePolicy,
    amount: number,
    crossLimit: number,
    ratios: readonly number[],
  ): number {
    const shrinking = amount < 0;
    const mark = lengthsMark();
    try {
      // the takers' list keeps its length while it is filled: emptied, it would give up its storage
      const takers = takeLengths(children.length);
      const limits = takeLengths(children.length).fill(0);
      let count = 0;
      for (let i = 0; i < children.length; i++) {
        const child = children[i]!;
        if (!shrinking && this.sizeClassOf(child) !== sizeClass) continue;
        takers[count++] = i;
        limits[i] = this.childMainLimit(child, this.marginOf(child), crossLimit, shrinking);
      }
      takers.length = count;
      return shareOut(sizes, limits, ratios, takers, amount);
    } finally {
      releaseLengths(mark);
    }
  }

  /** The grow ratio of every child, in order, written into `out` (a new array when not given). */
  growRatios(children: readonly DisplayNode[], out: number[] = new Array<number>(children.length)): number[] {
    out.length = children.length;
    for (let i = 0; i < children.length; i++) out[i] = this.growRatio(children[i]!);
    return out;
  }

  /** Reads the keys of the box's layout block that are present. */
  override configure(block: JsonObjectBase, _container: DisplayContainer): void {
    this.applyConfig(block);
  }

  /**
   * "alignment" (an unknown text gives top-left), "spacing" (0 unless numeric), the two fill
   * flags (null reads as on), "distribute", the two fit-mode offsets (a bare number is a
   * percentage) and the fit mode; each only when present, nothing reported for bad values.
   */
  applyConfig(block: JsonObjectBase): void {
    if (block.has(ALIGNMENT_KEY)) this.alignment = Alignment.parse(scalarText(block.get(ALIGNMENT_KEY)), Alignment.TOP_LEFT);
    if (block.has(SPACING_KEY)) this.spacing = finiteNumber(block, SPACING_KEY, 0);
    if (block.has(FILL_WIDTH_KEY)) this.fillWidth = block.getBoolean(FILL_WIDTH_KEY, true);
    if (block.has(FILL_HEIGHT_KEY)) this.fillHeight = block.getBoolean(FILL_HEIGHT_KEY, true);
    if (block.has(DISTRIBUTE_KEY)) this.distribute = block.getBoolean(DISTRIBUTE_KEY, false);
    if (block.has(AREA_OFFSET_KEY)) this.areaOffset = readOffsetLength(block, AREA_OFFSET_KEY);
    if (block.has(RUN_OFFSET_KEY)) this.runOffset = readOffsetLength(block, RUN_OFFSET_KEY);
    if (block.has(FIT_MODE_KEY)) this.fitMode = block.getBoolean(FIT_MODE_KEY, false);
  }

  /**
   * The fit mode's placement of a run that starts at `start`: shifted by the run offset, kept
   * inside 0 … innerLimit, then shifted by the area offset.
   */
  protected fitStart(start: number, run: number, innerLimit: number): number {
    return offsetRunStart(start, run, innerLimit, this.runOffset, this.areaOffset);
  }
}

/** A length text of the block; a bare number is a percentage, anything unreadable is no length. */
export function readOffsetLength(block: JsonObjectBase, key: string): Length {
  const text = scalarText(block.get(key));
  if (text === null) return new Length();
  const length = Length.parse(text, UnitRegistry.PERCENT);
  return Number.isFinite(length.getValue()) ? length : new Length();
}

/**
 * Where a fitted run of length `run` starts: shifted by the run offset against the run, kept
 * inside 0 … innerLimit, then shifted by the area offset against innerLimit.
 */
export function offsetRunStart(start: number, run: number, innerLimit: number, runOffset: Length, areaOffset: Length): number {
  let at = start + runOffset.toPixels(run);
  if (at < 0) at = 0;
  else if (at + run > innerLimit) at = innerLimit - run;
  return at + areaOffset.toPixels(innerLimit);
}
