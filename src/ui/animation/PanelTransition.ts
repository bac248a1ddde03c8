/*
 * Builds the actions that open, press, release and close a popup panel, and leaves playing them to
 * the caller. Showing and hiding animate the panel as a whole, while press and release work on its
 * content, its overlay and the optional turning part. Release and close read the current opacity,
 * scale and angle while they are built, so they must be built just before they are played. The
 * callbacks of the target mark the start and end of showing, hiding and closing.
 */
import { ActionSequence, CallAction, Easings, FadeTween, ParallelAction, RotateTween, ScaleTween, type Action, type AnimationTarget } from '../../anim';
import { rotationAngle } from '../../core/geom';
import type { Length } from '../../core/units';

/** What the transitions of a popup panel animate. */
export interface TransitionTarget {
  /** The panel as a whole. */
  readonly panel: AnimationTarget;
  readonly content: AnimationTarget;
  /** The dimming overlay; its opacity is a. */
  readonly overlay: AnimationTarget;
  /** The part that turns, for the rotating kind; null for the plain kind. */
  readonly rotating: AnimationTarget | null;
  readonly pivotX: Length;
  readonly pivotY: Length;
  /** Called when a show or hide begins and when it completes; before the closing sequence, the panel clears its flag. */
  readonly onStart: () => void;
  readonly onShown: () => void;
  readonly onHidden: () => void;
  readonly onClosing: () => void;
  readonly onClosed: () => void;
}

const SHOW_MS = 200;
const DIM_MS = 150;
const FADE_OUT_EXTRA_MS = 300;
const PRESS_SCALE = 1.0499999523162842;
/**
 * In radians, a quarter of the closing turn in the opposite direction.
 */
const PRESS_TURN = -0.7853981852531433;
const CLOSE_TURN = 3.1415927410125732;

/** The show, hide, press, release and close actions of a popup panel; the rotating kind also turns its part. */
export class PanelTransition {
  static readonly className: string = 'PanelTransition';

  constructor(readonly target: TransitionTarget) {}

  private scale(node: AnimationTarget, fromX: number, fromY: number, toX: number, toY: number, ms: number): Action {
    return new ScaleTween(node).setPivot(this.target.pivotX, this.target.pivotY).setFromXY(fromX, fromY).setTo(toX, toY).setDuration(ms);
  }

  private fade(node: AnimationTarget, from: number, to: number, ms: number): Action {
    return new FadeTween(node).setFrom(from).setTo(to).setDuration(ms);
  }

  /**
   * Undoes a press from wherever it stands, so a press cut short does not jump. The time shrinks
   * with the overlay's opacity: at 0.4 the way back takes 150 × 0.4 = 60 ms.
   */
  release(): Action {
    const { content, overlay, rotating } = this.target;
    const ms = DIM_MS * overlay.alpha;
    const t = content.transform;
    // The lengths of the two matrix columns are the current x and y scales; they stay right when
    // the transform also holds a rotation, where a and d alone would not.
    const group = new ParallelAction([this.scale(content, Math.hypot(t.a, t.b), Math.hypot(t.c, t.d), 1, 1, ms), this.fade(overlay, overlay.alpha, 0, ms)]);
    if (rotating !== null) group.add(new RotateTween(rotating).setFrom(rotationAngle(rotating.transform)).setTo(0).setDuration(ms));
    return group;
  }

  /**
   * Starts from fixed values, scale 1, opacity 0 and angle 0, so parts that stand elsewhere jump
   * there first.
   */
  press(): Action {
    const { content, overlay, rotating } = this.target;
    const group = new ParallelAction([this.scale(content, 1, 1, PRESS_SCALE, PRESS_SCALE, DIM_MS), this.fade(overlay, 0, 1, DIM_MS)]);
    if (rotating !== null) group.add(new RotateTween(rotating).setFrom(0).setTo(PRESS_TURN).setDuration(DIM_MS));
    return group;
  }

  show(): Action {
    const { panel, onStart, onShown } = this.target;
    return new ActionSequence([
      new ParallelAction([new CallAction(onStart), this.scale(panel, 0, 0, 1, 1, SHOW_MS), this.fade(panel, 0, 1, SHOW_MS)]),
      new CallAction(onShown),
    ]);
  }

  hide(): Action {
    const { panel, onStart, onHidden } = this.target;
    return new ActionSequence([
      new ParallelAction([new CallAction(onStart), this.scale(panel, 1, 1, 0, 0, SHOW_MS), this.fade(panel, 1, 0, SHOW_MS)]),
      new CallAction(onHidden),
    ]);
  }

  /**
   * Closes from the current overlay opacity, content scale and angle. With the overlay at 1 the
   * dimming goes in 150 ms and the rest in 450 ms; with it at 0 the rest still takes 300 ms.
   */
  close(): Action {
    const { panel, content, overlay, rotating, onClosing, onClosed } = this.target;
    // Runs while the action is built, not when it is played, so calling this method already has an
    // effect on the panel.
    onClosing();
    const ms = DIM_MS * overlay.alpha;
    const long = ms + FADE_OUT_EXTRA_MS;
    const panelFade = new FadeTween(panel).setFrom(1).setTo(0).setDuration(long);
    if (rotating !== null) panelFade.setEasing(Easings.POWER);
    const t = content.transform;
    const group = new ParallelAction([
      this.fade(overlay, overlay.alpha, 0, ms),
      panelFade,
      this.fade(content, 1, 0, long),
      this.scale(content, Math.hypot(t.a, t.b), Math.hypot(t.c, t.d), 0, 0, long),
    ]);
    if (rotating !== null) group.add(new RotateTween(rotating).setFrom(rotationAngle(rotating.transform)).setTo(CLOSE_TURN).setDuration(long));
    return new ActionSequence([group, new CallAction(onClosed)]);
  }
}
