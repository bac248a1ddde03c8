import { PowerEasing, ValueTween, playListener, uiActionScheduler, type Action, type ValueTarget } from '../../anim';
import { Point } from '../../core/geom';
import { resolveJsonObject, type JsonObjectBase } from '../../core/json';
import { BooleanProperty, DoubleProperty } from '../../core/observable';
import { roundHalfAwayFromZero } from '../../core/num';
import { Bias, Orientation } from '../../core/style';
import { ORIENTATION_KEY, StackLayout, StackPanel, solveChildSize } from '../layout';
import type { PointerMoveEvent, PressEvent, ReleaseEvent } from '../input';
import { CONTENT_KEY, Panel, Widget, type DisplayNode } from '../tree';
import { KNOB_KEY, SELECTED_KEY, TOGGLE_GROUP_KEY } from './keys';
import { LeafWidget } from './LeafWidget';
import { SelectionState } from './SelectionState';
import { SELECTABLE, type Selectable, type ToggleGroup } from './ToggleGroup';
import { clampTo, readOrientation } from './valueKeys';
import { toggleGroupNamed } from './widgetGroups';

/** The largest size a switcher takes without a "size-max": 100 × 52. */
export const SWITCHER_MAX_WIDTH = 100;
export const SWITCHER_MAX_HEIGHT = 52;
/** How long the knob glides to its end after a release, ms. */
export const SETTLE_MILLIS = 250;
/** A press on the knob that moved more than this on either axis is a drag; otherwise a tap. */
export const DRAG_THRESHOLD = 5;

/** The settle's cubic ease-out, 1 − (1 − t)³. */
const SETTLE_EASING = reversedPower();

function reversedPower(): PowerEasing {
  const easing = new PowerEasing(1.5);
  easing.reversed = true;
  return easing;
}

/** Whether the node takes pointer input: interactive, enabled and shown, whether or not it has handlers. */
export function takesPointerInput(node: DisplayNode): boolean {
  return node.interactive && !node.isEffectivelyDisabled() && node.isEffectivelyVisible();
}

/** The knob's place along the track, 0 (off end) to 1 (on end); every change lays the switcher out. */
class KnobPositionProperty extends DoubleProperty {
  static override readonly className: string = 'KnobPositionProperty';

  constructor(private readonly switcher: SlideSwitcher) {
    super(0, switcher);
  }

  override invalidated(): void {
    super.invalidated();
    this.switcher.performLayout();
  }
}

/**
 * The draggable knob of a slide switcher: a stack of its look. It takes the track's thickness
 * first and its length from its ratio.
 */
export class SlideSwitcherKnob extends StackPanel {
  static override readonly className: string = 'SlideSwitcherKnob';

  readonly pressPosition = new Point();
  readonly pressPoint = new Point();
  readonly dragOffset = new Point();
  private readonly local = new Point();

  constructor(readonly owner: SlideSwitcher) {
    super();
  }

  override bias(): Bias {
    return this.owner.orientation === Orientation.HORIZONTAL ? Bias.VERTICAL : Bias.HORIZONTAL;
  }

  override acceptsInput(): boolean {
    return takesPointerInput(this);
  }

  override onPointerDown(event: PressEvent): void {
    super.onPointerDown(event);
    this.pressPosition.set(this.x, this.y);
    this.owner.stageToLocal(event.x, event.y, this.pressPoint);
    this.dragOffset.set(0, 0);
  }

  override onPointerDrag(event: PointerMoveEvent): void {
    super.onPointerDrag(event);
    const local = this.owner.stageToLocal(event.x, event.y, this.local);
    this.dragOffset.set(local.x - this.pressPoint.x, local.y - this.pressPoint.y);
    this.owner.followKnob(this.pressPosition, this.dragOffset);
  }

  /** A press that moved no more than the threshold on both axes is a tap. */
  override onPointerUp(event: ReleaseEvent): void {
    super.onPointerUp(event);
    const moved = Math.abs(this.dragOffset.x) > DRAG_THRESHOLD || Math.abs(this.dragOffset.y) > DRAG_THRESHOLD;
    this.owner.dragged = this.owner.dragged && moved;
  }
}

/**
 * The coloured fill behind the knob: the on part ends at the knob's centre, the off part starts
 * there, so the track shows "on" up to the knob and "off" beyond it.
 */
export class SlideSwitcherFill extends Widget {
  static override readonly className: string = 'SlideSwitcherFill';

  readonly onPart = new Panel(new StackLayout());
  readonly offPart = new Panel(new StackLayout());

  constructor(readonly owner: SlideSwitcher) {
    super();
    this.addChild(this.onPart);
    this.addChild(this.offPart);
  }

  override performLayout(): void {
    const owner = this.owner;
    const w = owner.width;
    const h = owner.height;
    const p = clampTo(owner.knobPosition.get(), 0, 1);
    if (owner.orientation === Orientation.HORIZONTAL) {
      const k = owner.knob.width;
      const partWidth = Math.max(0, w - k / 2);
      const offX = k / 2 + p * (w - k);
      this.onPart.setLayoutSize(partWidth, h);
      this.offPart.setLayoutSize(partWidth, h);
      this.place(this.onPart, offX - partWidth, 0);
      this.place(this.offPart, offX, 0);
    } else {
      const k = owner.knob.height;
      const partHeight = Math.max(0, h - k / 2);
      const offY = k / 2 + p * (h - k);
      this.onPart.setLayoutSize(w, partHeight);
      this.offPart.setLayoutSize(w, partHeight);
      this.place(this.onPart, 0, offY - partHeight);
      this.place(this.offPart, 0, offY);
    }
    this.onPart.layoutIfInvalid();
    this.offPart.layoutIfInvalid();
    this.invalidate(0);
  }

  private place(part: DisplayNode, x: number, y: number): void {
    if (part.snapsToPixels()) part.setPosition(roundHalfAwayFromZero(x), roundHalfAwayFromZero(y));
    else part.setPosition(x, y);
  }
}

/**
 * An on/off switch with a knob sliding along a track. A tap anywhere flips it; a drag of the knob
 * settles on the side nearer the knob when let go. Either way the knob glides to its end over
 * 250 ms on the user-interface scheduler, while the selected state changes at the release. A
 * state set by code, a binding or a group moves the knob at once. It posts no tap or action: its
 * state is seen through the selected property and the group. It is opaque to input although it has
 * no handlers: nothing behind it (a shade that closes the panels, say) is pressed through it.
 */
export class SlideSwitcher extends LeafWidget implements Selectable {
  static override readonly className: string = 'SlideSwitcher';

  readonly [SELECTABLE] = true as const;
  readonly selection = new SelectionState(this, () => this.refresh());
  readonly knobPosition: DoubleProperty = new KnobPositionProperty(this);
  readonly knob: SlideSwitcherKnob;
  readonly fill: SlideSwitcherFill;
  orientation: Orientation = Orientation.HORIZONTAL;
  /** True while the switcher's own settle owns the knob. */
  animating = false;
  /** True once the knob was dragged during the current press. */
  dragged = false;
  /** The last settle started, while it runs. */
  settleTween: ValueTween | null = null;
  private readonly settleTarget: ValueTarget = {
    onStart: (action: Action) => {
      (action as ValueTween).from = this.knobPosition.get();
      (action as ValueTween).to = this.selection.isSelected() ? 1 : 0;
    },
    apply: (value: number) => this.knobPosition.set(value),
  };

  constructor() {
    super();
    this.selection.setActive(false);
    this.fill = new SlideSwitcherFill(this);
    this.knob = new SlideSwitcherKnob(this);
    this.addChild(this.fill);
    this.addChild(this.knob);
    this.setClipped(true);
    this.setInputTransparent(false);
  }

  group(): ToggleGroup | null {
    return this.selection.group;
  }

  isSelected(): boolean {
    return this.selection.isSelected();
  }

  selectedProperty(): BooleanProperty {
    return this.selection.selectedProperty();
  }

  setSelected(value: boolean): void {
    this.selection.setSelected(value);
  }

  setToggleGroup(group: ToggleGroup | null): void {
    this.selection.setGroup(group);
  }

  setOrientation(orientation: Orientation): void {
    if (orientation === this.orientation) return;
    this.orientation = orientation;
    this.requestLayout();
  }

  override maxHeightForWidth(_width: number): number {
    return SWITCHER_MAX_HEIGHT;
  }

  override maxWidthForHeight(_height: number): number {
    return SWITCHER_MAX_WIDTH;
  }

  override acceptsInput(): boolean {
    return takesPointerInput(this);
  }

  /** The knob fills the thickness, slides to its place; the fill covers the whole switcher. */
  override performLayout(): void {
    super.performLayout();
    const w = this.width;
    const h = this.height;
    const knob = this.knob;
    const horizontal = this.orientation === Orientation.HORIZONTAL;
    const snap = this.snapsToPixels();
    solveChildSize(knob, snap, w, h, null, !horizontal, horizontal, false);
    const p = clampTo(this.knobPosition.get(), 0, 1);
    const x = horizontal ? p * (w - knob.width) : 0;
    const y = horizontal ? 0 : p * (h - knob.height);
    if (knob.snapsToPixels()) knob.setPosition(roundHalfAwayFromZero(x), roundHalfAwayFromZero(y));
    else knob.setPosition(x, y);
    knob.layoutIfInvalid();
    this.fill.setLayoutSize(w, h);
    this.fill.performLayout();
  }

  /** The knob follows a drag: its place at the press plus the offset, within the track (a track no longer than the knob holds 0). */
  followKnob(pressPosition: Point, offset: Point): void {
    const horizontal = this.orientation === Orientation.HORIZONTAL;
    const range = horizontal ? this.width - this.knob.width : this.height - this.knob.height;
    const start = horizontal ? pressPosition.x + offset.x : pressPosition.y + offset.y;
    this.knobPosition.set(range > 0 ? Math.min(range, Math.max(0, start)) / range : 0);
    this.dragged = true;
  }

  /** The settle replaces the base release: no tap, swipe or action is posted. */
  override onPointerUp(_event: ReleaseEvent): void {
    this.nodeInput.points = [];
    this.settle();
  }

  /** Decides the state (a drag by the knob's side, a tap flips), sets it, and glides the knob there. */
  settle(): void {
    const target = this.dragged ? this.knobPosition.get() > 0.5 : !this.selection.isSelected();
    this.dragged = false;
    this.settleTween?.stop();
    this.animating = true;
    this.selection.setSelected(target);
    const tween = new ValueTween(this.settleTarget).setDuration(SETTLE_MILLIS).setEasing(SETTLE_EASING);
    const ended = (): void => this.settleEnded(tween);
    tween.setStateListener(playListener({ onFinished: ended, onCancelled: ended }));
    this.settleTween = tween;
    tween.playOn(uiActionScheduler());
  }

  /** Only the latest settle gives the knob back: a superseded one ends while the newer still glides. */
  private settleEnded(tween: ValueTween): void {
    if (tween !== this.settleTween) return;
    this.settleTween = null;
    this.animating = false;
  }

  /** After every change of the selected flag: the knob jumps to its end unless a settle owns it. */
  refresh(): void {
    if (!this.animating) this.knobPosition.set(this.selection.isSelected() ? 1 : 0);
    this.invalidate(0);
  }

  override onAttached(): void {
    super.onAttached();
    this.selection.setActive(true);
  }

  override onDetached(): void {
    this.selection.setActive(false);
    super.onDetached();
  }

  override dispose(): void {
    this.settleTween?.stop();
    this.selection.setGroup(null);
    super.dispose();
  }

  /** The widget keys, the parts of a subclass, then orientation, knob, selected and group. */
  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    this.applyParts(entry);
    if (entry.has(ORIENTATION_KEY)) this.setOrientation(readOrientation(this, entry, ORIENTATION_KEY));
    if (entry.isObject(KNOB_KEY)) this.configureKnob(resolveJsonObject(entry.get(KNOB_KEY), true));
    if (entry.has(SELECTED_KEY)) this.selection.setSelected(entry.getBoolean(SELECTED_KEY, false));
    const groupName = entry.getString(TOGGLE_GROUP_KEY);
    if (groupName !== undefined) this.setToggleGroup(toggleGroupNamed(this, groupName));
  }

  /** The parts a subclass builds from its own keys, before the switcher's keys. */
  protected applyParts(_entry: JsonObjectBase): void {}

  /** The knob's children of an earlier block give way to those of a new block with "content" (the knob's own parts stay). */
  protected configureKnob(block: JsonObjectBase): void {
    const knob = this.knob;
    if (block.has(CONTENT_KEY)) for (const child of [...knob.children()]) if (!this.isOwnKnobPart(child)) knob.removeChild(child);
    knob.configure(block);
  }

  /** A part of the knob that the switcher made itself, not one of the "knob" block's children. */
  protected isOwnKnobPart(_child: DisplayNode): boolean {
    return false;
  }
}
