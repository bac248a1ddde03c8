import type { AnimationDescriptor, AnimationTarget, PlayListener, Playable } from '../../anim';

/** A node's attached animation: an action played on the default scheduler, or a plain runnable. */
export type NodeAnimation = Playable | (() => void);

/**
 * A node's animations: the attached one, the default one the layout data names (built for the
 * node when it is first started), and the transition running now.
 */
export class NodeAnimations {
  static readonly className: string = 'NodeAnimations';

  attached: NodeAnimation | null = null;
  private transition: Playable | null = null;
  private named: AnimationDescriptor | null = null;
  /** The attached animation when it was built from the default one. */
  private builtDefault: NodeAnimation | null = null;

  get defaultAnimation(): AnimationDescriptor | null {
    return this.named;
  }

  get runningTransition(): Playable | null {
    return this.transition;
  }

  /** A changed default stops and detaches the animation built from the one before. */
  setDefault(descriptor: AnimationDescriptor | null): void {
    if (descriptor === this.named) return;
    this.named = descriptor;
    const built = this.attached;
    if (built !== null && built === this.builtDefault) {
      if (typeof built !== 'function') built.stop();
      this.attached = null;
    }
    this.builtDefault = null;
  }

  /** Plays the attached animation, building the default one for the target when none is attached. */
  start(target: AnimationTarget): void {
    let animation = this.attached;
    if (animation === null && this.named !== null) {
      animation = this.named.buildFor(target);
      this.attached = animation;
      this.builtDefault = animation;
    }
    if (animation === null) return;
    if (typeof animation === 'function') animation();
    else animation.play();
  }

  halt(): void {
    const animation = this.attached;
    if (animation !== null && typeof animation !== 'function') animation.stop();
  }

  /** Hands the listener to the attached action; false when there is no action to listen to. */
  listen(listener: PlayListener | null): boolean {
    const animation = this.attached;
    if (animation === null || typeof animation === 'function') return false;
    animation.setStateListener(listener);
    return true;
  }

  /**
   * Stops the running transition; with a descriptor, builds its action for the target and plays
   * it. When it ends, the running transition is cleared (while it is still that action) and the
   * listener is told.
   */
  playTransition(target: AnimationTarget, descriptor: AnimationDescriptor | null, listener: PlayListener | null): void {
    if (this.transition !== null) this.transition.stop();
    this.transition = null;
    if (descriptor === null) return;
    const action = descriptor.buildFor(target);
    const animations = this;
    action.setStateListener({
      onStarted(): void {
        listener?.onStarted();
      },
      onFinished(): void {
        if (animations.transition === action) animations.transition = null;
        listener?.onFinished();
      },
      onCancelled(): void {
        if (animations.transition === action) animations.transition = null;
        if (listener !== null) listener.onCancelled();
      },
    });
    this.transition = action;
    action.play();
  }
}
