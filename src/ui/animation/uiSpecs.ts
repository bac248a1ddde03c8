import { ValueAnimationSpec, type AnimationSpec, type AnimationTarget } from '../../anim';
import { RectValue } from '../../core/geom';
import { isJsonArray, type JsonObjectBase } from '../../core/json';
import { Direction } from '../../core/style';
import { Length, UnitRegistry } from '../../core/units';
import { AnchorProp } from '../layout';
import type { DisplayNode } from '../tree';
import { ANCHOR_FIT_TARGETS_KEY, SLIDE_DIRECTION_KEY, SLIDE_KEEP_CLIP_KEY, SLIDE_MODE_IN, SLIDE_MODE_KEY, SLIDE_MODE_OUT } from './keys';

/** The node a descriptor of this layer animates: its build binds a display node. */
function displayNode(target: AnimationTarget): DisplayNode {
  return target as DisplayNode;
}

/** The vertical and horizontal part of a direction: −1, 0 or +1 each. */
function directionParts(direction: Direction): [number, number] {
  const vertical = direction.verticalSide ?? (direction === Direction.UP || direction === Direction.DOWN ? direction : null);
  const horizontal = direction.horizontalSide ?? (direction === Direction.LEFT || direction === Direction.RIGHT ? direction : null);
  const dy = vertical === Direction.UP ? -1 : vertical === Direction.DOWN ? 1 : 0;
  const dx = horizontal === Direction.LEFT ? -1 : horizontal === Direction.RIGHT ? 1 : 0;
  return [dx, dy];
}

/**
 * Slides the node in from or out towards a direction over its own size: "in" starts one size
 * away and ends where the node stands, "out" ends one size away. The node is clipped to where it
 * stood while it slides; at the end its translation is put back and, unless told to keep it, the
 * clip removed. The value runs 0 to 1.
 */
export class SlideAnimationSpec extends ValueAnimationSpec {
  static override readonly className: string = 'SlideAnimationSpec';

  direction: Direction = Direction.UP;
  mode = SLIDE_MODE_IN;
  keepClip = false;
  private startX = 0;
  private startY = 0;
  private offsetX = 0;
  private offsetY = 0;
  private readonly clip = new RectValue();

  protected fresh(): AnimationSpec {
    return new SlideAnimationSpec();
  }

  protected override copySettingsFrom(other: AnimationSpec): void {
    super.copySettingsFrom(other);
    if (!(other instanceof SlideAnimationSpec)) return;
    this.direction = other.direction;
    this.mode = other.mode;
    this.keepClip = other.keepClip;
  }

  override configure(json: JsonObjectBase): void {
    super.configure(json);
    const direction = json.getString(SLIDE_DIRECTION_KEY);
    if (direction !== undefined) this.direction = Direction.byName(direction, this.direction);
    const mode = json.getString(SLIDE_MODE_KEY);
    if (mode !== undefined) {
      if (mode === SLIDE_MODE_IN || mode === SLIDE_MODE_OUT) this.mode = mode;
      else this.warn(`"${mode}" is no slide mode; it stays "${this.mode}"`);
    }
    this.keepClip = json.getBoolean(SLIDE_KEEP_CLIP_KEY, this.keepClip);
  }

  override currentValue(): Length {
    return new Length(0, UnitRegistry.PIXEL);
  }

  override resolveValues(): void {
    this.from.set(0, UnitRegistry.PIXEL);
    this.to.set(1, UnitRegistry.PIXEL);
    super.resolveValues();
  }

  override started(): void {
    const node = displayNode(this.node());
    const [dx, dy] = directionParts(this.direction);
    this.startX = node.transform.tx;
    this.startY = node.transform.ty;
    this.offsetX = dx * node.width;
    this.offsetY = dy * node.height;
    node.setClipRect(node.contentBounds(0, this.clip));
  }

  applyValue(value: number): void {
    const node = this.node();
    const f = this.mode === SLIDE_MODE_IN ? 1 - value : value;
    node.transform.setTranslation(this.startX + f * this.offsetX, this.startY + f * this.offsetY);
  }

  override finished(): void {
    const node = displayNode(this.node());
    node.transform.setTranslation(this.startX, this.startY);
    if (!this.keepClip) node.setClipRect(null);
  }
}

const ANCHORS = [AnchorProp.TOP, AnchorProp.RIGHT, AnchorProp.BOTTOM, AnchorProp.LEFT] as const;

/**
 * Moves the node's four anchors (top, right, bottom, left, in pixels) in one value: 0 is where
 * they stand, 1 at "anchors" (four numbers), each side eased alike; the parent lays out again.
 */
export class AnchorFitAnimationSpec extends ValueAnimationSpec {
  static override readonly className: string = 'AnchorFitAnimationSpec';

  readonly targets: number[] = [0, 0, 0, 0];
  private readonly starts: number[] = [0, 0, 0, 0];
  private readonly written = ANCHORS.map(() => new Length(0, UnitRegistry.PIXEL));

  protected fresh(): AnimationSpec {
    return new AnchorFitAnimationSpec();
  }

  protected override copySettingsFrom(other: AnimationSpec): void {
    super.copySettingsFrom(other);
    if (other instanceof AnchorFitAnimationSpec) for (let i = 0; i < 4; i++) this.targets[i] = other.targets[i]!;
  }

  override configure(json: JsonObjectBase): void {
    super.configure(json);
    const sides = json.get(ANCHOR_FIT_TARGETS_KEY);
    if (sides === undefined) return;
    if (!isJsonArray(sides) || sides.size() !== 4) {
      this.warn(`"${ANCHOR_FIT_TARGETS_KEY}" must be four numbers: top, right, bottom, left`);
      return;
    }
    for (let i = 0; i < 4; i++) {
      const v = sides.getDouble(i, Number.NaN);
      if (Number.isFinite(v)) this.targets[i] = v;
    }
  }

  override resolveValues(): void {
    this.from.set(0, UnitRegistry.PIXEL);
    this.to.set(1, UnitRegistry.PIXEL);
    super.resolveValues();
    const node = displayNode(this.node());
    for (let i = 0; i < 4; i++)
      this.starts[i] = node.childProp<Length | null>(ANCHORS[i]!, null)?.convert(0, i % 2 === 0 ? node.height : node.width, UnitRegistry.PIXEL) ?? 0;
  }

  applyValue(value: number): void {
    const node = displayNode(this.node());
    for (let i = 0; i < 4; i++) {
      const start = this.starts[i]!;
      node.setChildProp(ANCHORS[i]!, this.written[i]!.set(start + (this.targets[i]! - start) * value, UnitRegistry.PIXEL));
    }
    node.parent?.requestLayout();
  }
}
