import { loggerFor } from '../core/log';
import type { GraphicsState } from './GraphicsState';
import { graphicsStatePool } from './GraphicsStatePool';
import { GraphicsStateStack } from './GraphicsStateStack';

/** The current drawing state of one graphics and the states saved below it. */
export class GraphicsStateHolder {
  static readonly className: string = 'GraphicsStateHolder';

  private readonly stack = new GraphicsStateStack();

  constructor(public current: GraphicsState) {}

  /** How many states are saved below the current one. */
  get depth(): number {
    return this.stack.size;
  }

  /** Saves the current state and makes a pooled copy of it current; drawing code edits the copy. */
  push(): GraphicsState {
    this.stack.push(this.current);
    this.current = graphicsStatePool.obtainCopy(this.current);
    return this.current;
  }

  /**
   * Gives the current state back to the pool and makes the state saved by the matching push
   * current again. A pop with nothing saved is a caller's imbalance: it is logged and the current
   * state stays, so that drawing can go on.
   */
  pop(): GraphicsState {
    const saved = this.stack.pop();
    if (saved === null) {
      loggerFor(GraphicsStateHolder).warning('popState without a matching pushState; the current state stays');
      return this.current;
    }
    graphicsStatePool.release(this.current);
    this.current = saved;
    return saved;
  }
}
