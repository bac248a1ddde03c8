import { Action, ActionSequence, FadeTween, ImmediateAction, ParallelAction, RotateTween, ValueTween } from '../../anim';
import type { DisplayNode } from '../../ui/tree';

/** The looks a round button plays: each operation gives a new action for the button; reset puts its parts at rest. */
export interface ButtonAnimationSet {
  press(button: DisplayNode): Action;
  release(button: DisplayNode): Action;
  /** The flash of a recognised tap. */
  activate(button: DisplayNode): Action;
  show(button: DisplayNode): Action;
  hide(button: DisplayNode): Action;
  reset(button: DisplayNode): void;
}

/** A set that does nothing: every action ends at once. */
export class NoButtonAnimations implements ButtonAnimationSet {
  static readonly className: string = 'NoButtonAnimations';

  press(): Action {
    return new ImmediateAction();
  }

  release(): Action {
    return new ImmediateAction();
  }

  activate(): Action {
    return new ImmediateAction();
  }

  show(): Action {
    return new ImmediateAction();
  }

  hide(): Action {
    return new ImmediateAction();
  }

  reset(): void {}
}

/** Durations of the standard set, ms. */
export const ButtonAnimationMillis = {
  show: 200,
  press: 150,
  release: 150,
  /** The extra time of the tap's flash. */
  activateFlash: 300,
  hide: 200,
} as const;

/** The scale of a held button. */
const PRESSED_SCALE = 0.92;
/** The scale at the peak of a tap's flash. */
const FLASH_SCALE = 1.08;
/** The opacity the flash dips to (its shine). */
const FLASH_ALPHA = 0.7;

/** Scales the button's own transform about its centre. */
function scaleTo(button: DisplayNode, from: number, to: number, millis: number): Action {
  const target = {
    apply: (scale: number): void => {
      button.transform.set(scale, 0, 0, scale, (button.width / 2) * (1 - scale), (button.height / 2) * (1 - scale));
    },
  };
  return new ValueTween(target).setFrom(from).setTo(to).setDuration(millis);
}

function fade(button: DisplayNode, from: number, to: number, millis: number): Action {
  return new FadeTween(button).setFrom(from).setTo(to).setDuration(millis);
}

/** Scale and shine: the button shrinks while held, flashes on a tap and fades in and out. */
export class StandardButtonAnimations implements ButtonAnimationSet {
  static readonly className: string = 'StandardButtonAnimations';

  press(button: DisplayNode): Action {
    return scaleTo(button, 1, PRESSED_SCALE, ButtonAnimationMillis.press);
  }

  release(button: DisplayNode): Action {
    return scaleTo(button, PRESSED_SCALE, 1, ButtonAnimationMillis.release);
  }

  activate(button: DisplayNode): Action {
    const half = ButtonAnimationMillis.activateFlash / 2;
    return new ParallelAction([
      new ActionSequence([scaleTo(button, 1, FLASH_SCALE, ButtonAnimationMillis.release + half), scaleTo(button, FLASH_SCALE, 1, half)]),
      new ActionSequence([fade(button, 1, FLASH_ALPHA, half), fade(button, FLASH_ALPHA, 1, ButtonAnimationMillis.release + half)]),
    ]);
  }

  show(button: DisplayNode): Action {
    return fade(button, 0, 1, ButtonAnimationMillis.show);
  }

  hide(button: DisplayNode): Action {
    return fade(button, 1, 0, ButtonAnimationMillis.hide);
  }

  reset(button: DisplayNode): void {
    button.transform.set(1, 0, 0, 1, 0, 0);
    button.setAlpha(1);
  }
}

/** The spin button's set: the standard one, and its icon turns by −π/4 while the button is held. */
export class TurningIconAnimations extends StandardButtonAnimations {
  static override readonly className: string = 'TurningIconAnimations';

  constructor(
    /** The descendant that turns; none turns nothing. */
    private readonly iconOf: (button: DisplayNode) => DisplayNode | null,
  ) {
    super();
  }

  override press(button: DisplayNode): Action {
    return this.withIcon(button, super.press(button), 0, -Math.PI / 4, ButtonAnimationMillis.press);
  }

  override release(button: DisplayNode): Action {
    return this.withIcon(button, super.release(button), -Math.PI / 4, 0, ButtonAnimationMillis.release);
  }

  /** The tap's flash takes over from the release, so the icon turns back with it. */
  override activate(button: DisplayNode): Action {
    return this.withIcon(button, super.activate(button), -Math.PI / 4, 0, ButtonAnimationMillis.release);
  }

  override reset(button: DisplayNode): void {
    super.reset(button);
    this.iconOf(button)?.transform.set(1, 0, 0, 1, 0, 0);
  }

  private withIcon(button: DisplayNode, own: Action, from: number, to: number, millis: number): Action {
    const icon = this.iconOf(button);
    if (icon === null) return own;
    return new ParallelAction([own, new RotateTween(icon).setFrom(from).setTo(to).setDuration(millis)]);
  }
}
