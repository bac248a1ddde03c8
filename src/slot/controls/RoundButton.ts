import { postEvent } from '../../core/events';
import type { Point } from '../../core/geom';
import type { Action } from '../../anim';
import { TapEvent, type KeyEvent, type PressEvent, type ReleaseEvent } from '../../ui/input';
import { ActionEvent, StatePanel } from '../../ui/tree';
import type { ButtonAnimationSet } from './ButtonAnimationSet';

/**
 * A big round button of the round-button panel: a state panel whose look is its state's child,
 * with press, release, tap, show and hide animations from the set the panel gives it. A tap on
 * the button, or its shortcut key, posts an `ActionEvent` from the button on the event bus.
 */
export class RoundButton extends StatePanel {
  static override readonly className: string = 'RoundButton';

  private animations: ButtonAnimationSet | null = null;
  private running: Action | null = null;

  constructor() {
    super();
    this.addHandler(TapEvent, { handle: () => this.runAnimation((set) => set.activate(this)) });
  }

  get animationSet(): ButtonAnimationSet | null {
    return this.animations;
  }

  setAnimationSet(set: ButtonAnimationSet | null): void {
    this.animations = set;
  }

  /** The running animation of the set, while one runs. */
  get runningAnimation(): Action | null {
    return this.running;
  }

  override onPointerDown(event: PressEvent): void {
    super.onPointerDown(event);
    this.runAnimation((set) => set.press(this));
  }

  override onPointerUp(event: ReleaseEvent): void {
    this.runAnimation((set) => set.release(this));
    super.onPointerUp(event);
  }

  /** The press ends without a tap: the tracker stops, the points are forgotten, the button returns to rest. */
  override cancelPointer(): void {
    super.cancelPointer();
    this.runAnimation((set) => set.release(this));
  }

  /** A tap when the last point is on the button: the tap event at that point, then the action event. */
  override recognizeGesture(points: readonly Point[]): void {
    const last = points[points.length - 1];
    if (last === undefined || !this.hitTest(last.x, last.y)) return;
    this.fireEvent(new TapEvent(this, this.stageToLocal(last.x, last.y, null)));
    postEvent(new ActionEvent(this));
  }

  /** The shortcut key works as a tap: the tap's animation, then the action event carrying the key. */
  override onKeyEvent(event: KeyEvent): void {
    const shortcut = this.shortcut;
    if (shortcut === null || !shortcut.firesOn(event) || !this.acceptsInput()) return;
    this.runAnimation((set) => set.activate(this));
    postEvent(new ActionEvent(this, event));
  }

  override acceptsInput(): boolean {
    return this.interactive && !this.isEffectivelyDisabled() && this.isEffectivelyVisible();
  }

  /** The shown child follows the state first; the set returns to rest, so a button shown again is at rest. */
  override setVisible(visible: boolean): void {
    this.refresh();
    if (this.animations !== null) {
      this.running?.stop();
      this.running = null;
      this.animations.reset(this);
    }
    super.setVisible(visible);
  }

  private runAnimation(make: (set: ButtonAnimationSet) => Action): void {
    const set = this.animations;
    if (set === null) return;
    this.haltAnimation();
    this.running?.stop();
    const action = make(set);
    this.running = action;
    action.play();
  }
}

/** The spin button: a round button of its own layout type, which the panel gives the icon-turning looks. */
export class SpinButton extends RoundButton {
  static override readonly className: string = 'SpinButton';
}
