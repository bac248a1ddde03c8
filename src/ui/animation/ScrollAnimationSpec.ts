/*
 * Turns a scroll setting into a tween that shifts a tiled background image by changing its inset.
 * Building checks the target, puts an editable inset and a repeating fill mode into its
 * background, and keeps both container and inset for the run. Resolving then reads the present
 * inset as the starting place in tiles, and applying a value writes the matching offset back. That
 * inset is thus the only memory of the position between runs.
 */
import { ImmediateAction, ValueAnimationSpec, type Action, type AnimationSpec } from '../../anim';
import { InsetsEditor } from '../../core/geom';
import type { JsonObjectBase } from '../../core/json';
import { AxisFillMode, Direction, ImageFillMode } from '../../core/style';
import { UnitRegistry } from '../../core/units';
import { ImageBackground, ImageListSpec } from '../../draw';
import { LayoutContainer } from '../tree';
import { SCROLL_DIRECTION_KEY, SCROLL_DISTANCE_KEY } from './keys';

function isVertical(direction: Direction): boolean {
  return direction === Direction.UP || direction === Direction.DOWN;
}

/**
 * Scrolls the one tiled image background of a container endlessly: each unit of the value moves
 * the image by one tile along the direction, through the inset the background is drawn in. The
 * build makes the background tile along the axis for good; a repeat starts from where the last
 * run left the image, so the scroll is seamless. Any other target ends at once, unchanged.
 */
export class ScrollAnimationSpec extends ValueAnimationSpec {
  static override readonly className: string = 'ScrollAnimationSpec';

  direction: Direction = Direction.UP;
  /** Image tiles scrolled per run. */
  distance = 0;
  container: LayoutContainer | null = null;
  /**
   * Set by the build and not copied with the settings, so a copy moves nothing until it has built
   * its own action.
   */
  private paint: ImageListSpec | null = null;
  private insets: InsetsEditor | null = null;

  protected fresh(): AnimationSpec {
    return new ScrollAnimationSpec();
  }

  protected override copySettingsFrom(other: AnimationSpec): void {
    super.copySettingsFrom(other);
    if (!(other instanceof ScrollAnimationSpec)) return;
    this.direction = other.direction;
    this.distance = other.distance;
    this.container = other.container;
  }

  override configure(json: JsonObjectBase): void {
    super.configure(json);
    const direction = json.getString(SCROLL_DIRECTION_KEY);
    if (direction !== undefined) this.direction = Direction.byName(direction, this.direction);
    if (json.get(SCROLL_DISTANCE_KEY) !== undefined) {
      const distance = json.getDouble(SCROLL_DISTANCE_KEY, 0);
      if (Number.isFinite(distance)) this.distance = distance;
      else this.warn(`"${SCROLL_DISTANCE_KEY}" must be a finite number of tiles; it stays ${this.distance}`);
    }
  }

  override buildAction(): Action {
    const tween = super.buildAction();
    const node = this.node();
    const paint = node instanceof LayoutContainer ? node.background : null;
    // This check comes before the writes below, so a target that cannot scroll keeps its
    // background and inset list as they were.
    if (!(paint instanceof ImageListSpec) || paint.paints?.length !== 1 || !(paint.paints[0] instanceof ImageBackground)) return new ImmediateAction();
    this.container = node as LayoutContainer;
    this.paint = paint;
    const list = (paint.insetsList ??= []);
    const old = list[0];
    let insets: InsetsEditor;
    // An editor from an earlier build is used again and keeps the position reached. Other insets
    // are copied into a new editor, since the run changes its edges in place.
    if (old instanceof InsetsEditor) insets = old;
    else {
      insets = new InsetsEditor();
      if (old !== undefined) insets.set(old.getTop(), old.getRight(), old.getBottom(), old.getLeft());
      list[0] = insets;
    }
    this.insets = insets;
    const along = isVertical(this.direction);
    // The image repeats along the scroll axis and is stretched across it, which is the shape that
    // the tile size is computed for.
    const fill = along ? ImageFillMode.of(AxisFillMode.STRETCH, AxisFillMode.REPEAT) : ImageFillMode.of(AxisFillMode.REPEAT, AxisFillMode.STRETCH);
    paint.paints[0] = new ImageBackground(paint.paints[0].slice, fill, 1);
    return tween;
  }

  /** The size of one tile along the axis: the image scaled to the container across the axis. */
  tileSize(): number {
    const container = this.container;
    const paints = this.paint?.paints;
    if (container === null || paints == null) return 0;
    // Starting at 1 keeps an image without a size from causing a division by zero below.
    let iw = 1;
    let ih = 1;
    for (const p of paints) {
      iw = Math.max(iw, p.minWidth());
      ih = Math.max(ih, p.minHeight());
    }
    const nw = container.width;
    const nh = container.height;
    // Horizontally this comes to nh × iw / ih, vertically to nw × ih / iw. A 50 x 50 image in a
    // 100 x 50 container gives a tile 50 wide or 100 high. An empty container can give 0 or NaN,
    // which the callers turn into an offset of 0.
    return isVertical(this.direction) ? nh / (iw / ih / (nw / nh)) : nw / (nw / nh / (iw / ih));
  }

  override resolveValues(): void {
    const insets = this.insets;
    if (insets !== null) {
      const size = this.tileSize();
      const vertical = isVertical(this.direction);
      const p = size > 0 && Number.isFinite(size) ? (vertical ? insets.getTop() : insets.getLeft()) / size : 0;
      const d = this.direction;
      if (d === Direction.DOWN || d === Direction.RIGHT) {
        // Going back by whole tiles shows the same picture and leaves room to count upwards. From
        // 0.3 with distance 2.5 the run goes from -2.7 to -0.2.
        const from = p - Math.ceil(this.distance);
        // The number is a count of tiles despite its pixel unit; applyValue multiplies it by the
        // tile size.
        this.from.set(from, UnitRegistry.PIXEL);
        this.to.set(from + this.distance, UnitRegistry.PIXEL);
      } else if (d === Direction.UP || d === Direction.LEFT) {
        this.from.set(p, UnitRegistry.PIXEL);
        this.to.set(p - this.distance, UnitRegistry.PIXEL);
      }
    }
    // Comes last, so that the base class resolves the ends just set.
    super.resolveValues();
  }

  applyValue(value: number): void {
    const insets = this.insets;
    if (insets === null) return;
    const size = this.tileSize();
    // The remainder drops whole tiles and keeps the sign: -2.075 leaves -0.075, which on a tile of
    // 50 is -3.75.
    const offset = size > 0 && Number.isFinite(size) ? (value % 1) * size : 0;
    if (isVertical(this.direction)) insets.setTop(offset);
    else insets.setLeft(offset);
    this.container?.invalidateTree(0);
  }
}
