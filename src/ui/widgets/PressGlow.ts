import { ActionSequence, DelayAction, ValueTween, type Action } from '../../anim';

/** The button as its glow drives it. */
export interface GlowOwner {
  setGlowAlpha(alpha: number): void;
}

/** The default delay and fade duration of the glow, ms. */
export const GLOW_MILLIS = 500;

/**
 * A button's press glow on the default action scheduler: a press shows the pressed skin on top
 * and, after the delay, fades the overlay in; a release fades the overlay out.
 */
export class PressGlow {
  static readonly className: string = 'PressGlow';

  /** The pressed skin, not the overlay, is what shows on top. */
  showingPressed = false;
  delay = GLOW_MILLIS;
  fade = GLOW_MILLIS;
  private running: Action | null = null;

  constructor(private readonly owner: GlowOwner) {}

  pressed(): void {
    this.cancel();
    this.owner.setGlowAlpha(0);
    this.showingPressed = true;
    const fadeIn = new ValueTween({
      apply: (value) => {
        this.showingPressed = false;
        this.owner.setGlowAlpha(value);
      },
    })
      .setFrom(0)
      .setTo(1)
      .setDuration(this.fade);
    this.start(new ActionSequence([new DelayAction(this.delay), fadeIn]));
  }

  released(): void {
    this.cancel();
    this.owner.setGlowAlpha(1);
    this.start(new ValueTween({ apply: (value) => this.owner.setGlowAlpha(value) }).setFrom(1).setTo(0).setDuration(this.fade));
  }

  cancel(): void {
    this.running?.stop();
    this.running = null;
  }

  private start(action: Action): void {
    this.running = action;
    action.play();
  }
}
