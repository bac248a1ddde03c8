import { MoveTween, playListener } from '../../anim';
import { DataException } from '../../core/json';
import type { JsonObjectBase } from '../../core/json';
import { BooleanProperty, type InvalidationListener } from '../../core/observable';
import { Alignment, Direction, Orientation } from '../../core/style';
import { RectValue, ZERO_SCALE_STAND_IN, Point } from '../../core/geom';
import { Panel, VISIT_CONTINUE, deviceOrientationValue, type DisplayNode } from '../tree';
import { AnchorProp } from './AnchorProp';
import { PANEL_DIRECTION_KEY, STATIC_GROUP } from './keys';
import { StackProp } from './StackProp';

let stageHeight: () => number = () => 0;

/** Where panels read the stage's height in logical pixels (for the slide below the screen); the start-up installs it. */
export function installPanelStageHeight(source: (() => number) | null): void {
  stageHeight = source ?? (() => 0);
}

/** Whether the shared device orientation is landscape. */
export function isLandscape(): boolean {
  return deviceOrientationValue().get() !== Orientation.VERTICAL;
}

const scratchPoint = new Point();
const scratchBounds = new RectValue();

/**
 * A panel that belongs to the left or right side of the screen: mirrored as a whole for left-hand
 * play, re-aligned when the device turns, and slid in from or out to its side (in portrait: from
 * or to below the screen).
 */
export class ReversiblePanel extends Panel {
  static override readonly className: string = 'ReversiblePanel';

  direction: Direction = Direction.LEFT;
  initialised = false;
  readonly mirrored = new BooleanProperty(false, this);
  readonly mirroredNodes: DisplayNode[] = [];
  private orientationListener: InvalidationListener | null = null;
  /** The descendants that were interactive when the first of the running slides began. */
  private savedInteractive: DisplayNode[] | null = null;

  isMirrored(): boolean {
    return this.mirrored.get() === true;
  }

  /** The configured direction, left and right exchanged when mirrored. */
  effectiveDirection(): Direction {
    if (!this.isMirrored()) return this.direction;
    return this.direction === Direction.LEFT ? Direction.RIGHT : Direction.LEFT;
  }

  /** −1 towards the left, +1 towards the right. */
  protected side(): number {
    return this.effectiveDirection() === Direction.LEFT ? -1 : 1;
  }

  /** (W, 0) when mirrored, else (0, 0): the x of the rest translation. */
  protected baseX(): number {
    return this.isMirrored() ? this.width : 0;
  }

  /** The y translation that puts the top of the content on the bottom edge of the stage. */
  belowScreenY(): number {
    const local = this.stageToLocal(0, Math.trunc(stageHeight()), scratchPoint);
    const bounds = this.contentBounds(0, scratchBounds);
    return local.y + this.transform.ty - bounds.y;
  }

  restPosition(): [number, number] {
    return [this.baseX(), 0];
  }

  hiddenPosition(): [number, number] {
    const [x, y] = this.restPosition();
    if (isLandscape()) return [x + this.side() * this.width, y];
    return [this.baseX(), this.belowScreenY()];
  }

  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    const dir = entry.getString(PANEL_DIRECTION_KEY);
    if (dir !== undefined) {
      const direction = Direction.byName(dir, this.direction);
      if (direction !== Direction.LEFT && direction !== Direction.RIGHT) {
        throw new DataException(`${this.describe()}: "${PANEL_DIRECTION_KEY}" must be left or right, not "${dir}"`);
      }
      this.direction = direction;
    }
    if (!this.initialised) {
      this.initialised = true;
      this.init();
    }
  }

  init(): void {
    this.mirrored.addListener({
      invalidated: () => {
        this.onMirroredChanged();
        this.applyTranslation();
      },
    });
    const listener: InvalidationListener = { invalidated: () => this.refreshForOrientation() };
    this.orientationListener = listener;
    deviceOrientationValue().addListener(listener);
  }

  override dispose(): void {
    if (this.orientationListener !== null) deviceOrientationValue().removeFromChain(this.orientationListener);
    this.orientationListener = null;
    super.dispose();
  }

  /** The rest translation on the own transform (linear part kept); every mirrored node's x translation is its width. */
  applyTranslation(): void {
    const [x, y] = this.restPosition();
    this.transform.setTranslation(x, y);
    for (const node of this.mirroredNodes) node.transform.setTranslation(node.width, node.transform.ty);
  }

  override layoutChildren(): void {
    super.layoutChildren();
    this.applyTranslation();
  }

  override setPosition(x: number, y: number): void {
    super.setPosition(x, y);
    this.applyTranslation();
  }

  refreshForOrientation(): void {
    if (this.isMirrored()) this.swapHorizontalAnchors();
    this.setStackAlignment();
    this.applyTranslation();
  }

  onMirroredChanged(): void {
    this.swapHorizontalAnchors();
    this.setStackAlignment();
    this.mirrorNode(this);
    for (const node of this.findAll(`.${STATIC_GROUP}`)) this.mirrorNode(node);
  }

  /** Exchanges the panel's own left and right anchors. */
  swapHorizontalAnchors(): void {
    const left = this.childProp(AnchorProp.LEFT, null);
    const right = this.childProp(AnchorProp.RIGHT, null);
    this.setChildProp(AnchorProp.LEFT, right);
    this.setChildProp(AnchorProp.RIGHT, left);
    this.parent?.requestLayout();
  }

  /** Centre-left or centre-right by the effective direction in landscape, the centre in portrait. */
  setStackAlignment(): void {
    const alignment = !isLandscape() ? Alignment.CENTER : this.effectiveDirection() === Direction.LEFT ? Alignment.CENTER_LEFT : Alignment.CENTER_RIGHT;
    this.setChildProp(StackProp.ALIGNMENT, alignment);
    this.parent?.requestLayout();
  }

  /** Mirrored: the node's x axis reversed and, unless the panel, the node listed. Not: its linear part and x translation reset. */
  mirrorNode(node: DisplayNode | null): void {
    if (node === null) return;
    const t = node.transform;
    if (this.isMirrored()) {
      const length = Math.hypot(t.a, t.b);
      const k = length === 0 ? -ZERO_SCALE_STAND_IN : -1 / length;
      // + 0 keeps a zero entry positive.
      t.set(t.a * k + 0, t.b * k + 0, t.c, t.d, t.tx, t.ty);
      if (node !== this && !this.mirroredNodes.includes(node)) this.mirroredNodes.push(node);
    } else {
      t.set(1, 0, 0, 1, 0, t.ty);
      const at = this.mirroredNodes.indexOf(node);
      if (at >= 0) this.mirroredNodes.splice(at, 1);
    }
  }

  /** Slides the panel out to its hidden position. */
  slideOut(duration: number): void {
    this.slide(false, duration);
  }

  /**
   * Slides in (show) or out along a linear move of the translation between the hidden and the rest
   * position, attached as the node's animation. While it runs the descendants take no input. When
   * it ends (or is cancelled other than by another slide) the panel is back at its rest translation,
   * hidden after a hide, and the descendants take input again. A slide replaced by another changes
   * nothing at its end.
   */
  slide(show: boolean, duration: number): void {
    const previous = this.animation();
    this.setAnimation(null);
    if (previous !== null && typeof previous !== 'function') previous.stop();
    const hidden = this.hiddenPosition();
    const rest = this.restPosition();
    const [from, to] = show ? [hidden, rest] : [rest, hidden];
    const tween = new MoveTween(this).setFromXY(from[0], from[1]).setTo(to[0], to[1]).setDuration(duration);
    const end = (): void => {
      tween.setStateListener(null);
      if (this.animation() !== tween) return;
      this.applyTranslation();
      if (!show) this.setVisible(false);
      this.restoreInput();
    };
    tween.setStateListener(playListener({ onStarted: () => this.takeInput(), onFinished: end, onCancelled: end }));
    this.transform.setTranslation(from[0], from[1]);
    if (show) this.setVisible(true);
    this.setAnimation(tween);
    this.startAnimation();
  }

  /** Clears the interactive flag of every descendant, remembering (once per run of slides) which had it. */
  protected takeInput(): void {
    const descendants = this.descendants();
    if (this.savedInteractive === null) this.savedInteractive = descendants.filter((node) => node.interactive);
    for (const node of descendants) node.setInteractive(false);
  }

  /** Gives the remembered descendants their input back. */
  protected restoreInput(): void {
    const saved = this.savedInteractive;
    this.savedInteractive = null;
    if (saved !== null) for (const node of saved) node.setInteractive(true);
  }

  /** Every node below the panel. */
  protected descendants(): DisplayNode[] {
    const found: DisplayNode[] = [];
    const self = this;
    this.visit({
      visit(node: DisplayNode): number {
        if (node !== self) found.push(node);
        return VISIT_CONTINUE;
      },
    });
    return found;
  }
}
