import { playListener, type Action, type AnimationSpec } from '../../anim';
import type { DisplayNode } from '../tree';

/**
 * What a node keeps of its configured animation: the descriptor and the action it runs, which
 * plays on the default scheduler and tells one callback when it ends.
 */
export class AnimationHolder {
  static readonly className: string = 'AnimationHolder';

  running: Action | null = null;

  constructor(
    readonly node: DisplayNode,
    public descriptor: AnimationSpec | null = null,
  ) {}

  /**
   * Stops and forgets the running action; without a descriptor the callback runs at once.
   * Otherwise the descriptor's action is built for the node and played; the callback runs when
   * it ends or is stopped.
   */
  play(descriptor: AnimationSpec | null, done: (() => void) | null): void {
    this.running?.stop();
    this.running = null;
    if (descriptor === null) {
      done?.();
      return;
    }
    const action = descriptor.createAction(this.node);
    action.setStateListener(
      playListener({
        onFinished: () => {
          if (this.running === action) this.running = null;
          done?.();
        },
      }),
    );
    this.running = action;
    action.play();
  }

  /** Plays the held descriptor; false when there is none. */
  playDefault(done: (() => void) | null): boolean {
    if (this.descriptor === null) return false;
    this.play(this.descriptor, done);
    return true;
  }

  /** Stops the running action; whether there was one. */
  stop(): boolean {
    const running = this.running;
    running?.stop();
    return running !== null;
  }
}
