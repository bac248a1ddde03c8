import { PowerEasing, ValueTween, uiActionScheduler, type Easing, type ValueTarget } from '../anim';

/** The target of a fade that belongs to no media: it ignores every value. */
const IGNORING_TARGET: ValueTarget = { apply: () => {} };

/** A tween of a volume from one value to another; a sound clip binds its target to its volume. */
export class VolumeFade extends ValueTween {
  static override readonly className: string = 'VolumeFade';

  constructor(from: number, to: number, durationMs: number, easing: Easing) {
    super(IGNORING_TARGET);
    this.setFrom(from).setTo(to).setDuration(durationMs).setEasing(easing);
  }

  /** Runs the fade on the user-interface scheduler. */
  schedule(): void {
    uiActionScheduler().schedule(this);
  }
}

/** The easing of fades in and out: 1 − (1 − t)³. */
function fadeEasing(): Easing {
  const easing = new PowerEasing(1.5);
  easing.reversed = true;
  return easing;
}

/** What a fade is handed to. */
export interface FadeReceiver {
  applyFade(fade: VolumeFade): void;
}

/** Fades the media in from silence over the duration; nothing when fade is false. */
export function fadeIn(media: FadeReceiver, fade: boolean, durationMs: number): void {
  if (fade) media.applyFade(new VolumeFade(0, 1, durationMs, fadeEasing()));
}

/** Fades the media out to silence over the duration; nothing when fade is false. */
export function fadeOut(media: FadeReceiver, fade: boolean, durationMs: number): void {
  if (fade) media.applyFade(new VolumeFade(1, 0, durationMs, fadeEasing()));
}
