import { Action } from './Action';
import type { OnDemandModule } from '../runtime/ondemand';

/**
 * An animation built before its code is in: it asks for the code as it is made, and from its
 * start on it waits; once the code is in it builds the animation and runs it from then, as a
 * whole, its stop and its chain working as the built action's would. Where the code cannot load
 * (one logged error) the animation is skipped: the action ends at once, the target left as it is,
 * so that what waits for its end goes on.
 */
export class PendingAnimation extends Action {
  static override readonly className: string = 'PendingAnimation';

  private built: Action | null = null;
  private failed = false;

  constructor(
    private readonly code: OnDemandModule<unknown>,
    /** Builds the animation; called once the code is in. */
    private readonly build: () => Action,
  ) {
    super();
    code.use(
      () => undefined,
      () => {
        this.failed = true;
      },
    );
  }

  override start(at: number): void {
    super.start(at);
    this.built?.start(at);
  }

  update(now: number): number {
    let built = this.built;
    if (built === null) {
      if (this.cancelled || this.failed) return 0;
      if (this.code.current === null) return 1;
      built = this.built = this.build();
      built.start(now);
    }
    return built.update(now);
  }

  override timeLeftAfter(returned: number): number {
    return this.built === null ? returned : this.built.timeLeftAfter(returned);
  }
}
