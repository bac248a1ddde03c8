import { DEFAULT_CACHE_EFFECT } from '../tree';
import { ActionEvent } from '../tree';
import type { PointerMoveEvent, PressEvent, ReleaseEvent } from '../input';
import { LeafWidget } from './LeafWidget';

/** The states of a swipe toggle; the toggle itself is only ever on or off. */
export class SwipeToggleState {
  static readonly className: string = 'SwipeToggleState';
  static readonly IDLE = new SwipeToggleState('IDLE', 0);
  static readonly MOVING = new SwipeToggleState('MOVING', 1);
  static readonly ON = new SwipeToggleState('ON', 2);
  static readonly OFF = new SwipeToggleState('OFF', 3);

  private constructor(
    readonly name: string,
    readonly ordinal: number,
  ) {}
}

/**
 * A bare two-state switch drawn by its background and border: a tap flips it, a horizontal drag
 * sets it on when the knob ends past half its travel. A change posts an `ActionEvent` on it.
 */
export class SwipeToggle extends LeafWidget {
  static override readonly className: string = 'SwipeToggle';

  state: SwipeToggleState = SwipeToggleState.OFF;
  dragging = false;
  /** The knob's travel in pixels. */
  travel = 0;
  dragOffset = 0;
  pressX = 0;

  constructor() {
    super();
    this.setCacheEffect(DEFAULT_CACHE_EFFECT);
  }

  isOn(): boolean {
    return this.state === SwipeToggleState.ON;
  }

  setOn(on: boolean): void {
    const next = on ? SwipeToggleState.ON : SwipeToggleState.OFF;
    if (next === this.state) return;
    this.state = next;
    this.invalidate(0);
    this.fireEvent(new ActionEvent(this, null));
  }

  /** The knob's place along its travel: the end of its state, moved by a drag. */
  knobOffset(): number {
    let offset = this.isOn() ? this.travel : 0;
    if (this.dragging) offset += Math.trunc(this.dragOffset);
    return Math.min(Math.max(offset, 0), Math.max(this.travel, 0));
  }

  override acceptsInput(): boolean {
    return this.interactive && !this.isEffectivelyDisabled() && this.isEffectivelyVisible();
  }

  override onPointerDown(event: PressEvent): void {
    if (this.hitTest(event.x, event.y)) this.pressX = event.x;
  }

  override onPointerDrag(event: PointerMoveEvent): void {
    this.dragging = true;
    this.dragOffset = event.x - this.pressX;
  }

  /** A drag decides by the knob's place; a tap flips. No tap or swipe is posted. */
  override onPointerUp(_event: ReleaseEvent): void {
    if (this.dragging) this.setOn(this.knobOffset() > Math.trunc(this.travel / 2));
    else this.setOn(!this.isOn());
    this.dragging = false;
  }
}
