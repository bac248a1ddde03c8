import { AffineTransform } from '../core/geom';
import { DEFAULT_STATE, GraphicsState } from './GraphicsState';

const INITIAL_POOL_SIZE = 32;

/**
 * The idle drawing states shared by every graphics. It starts with 32, each over its own
 * transform, grows by doubling and never drops a state, so that a warm pool makes drawing a frame
 * allocate no states.
 */
export class GraphicsStatePool {
  static readonly className: string = 'GraphicsStatePool';

  private states: GraphicsState[];
  private top: number;

  constructor(size = INITIAL_POOL_SIZE) {
    this.states = new Array<GraphicsState>(size);
    for (let i = 0; i < size; i++) this.states[i] = new GraphicsState(new AffineTransform());
    this.top = size - 1;
  }

  /** How many states the pool holds now. */
  get idleCount(): number {
    return this.top + 1;
  }

  get capacity(): number {
    return this.states.length;
  }

  /**
   * A state equal to source over a transform of its own: an idle one when there is one, else a
   * new one (the pool takes it in only when it is released).
   */
  obtainCopy(source: GraphicsState): GraphicsState {
    if (this.top < 0) {
      return new GraphicsState(AffineTransform.copy(source.transform)).setFrom(source);
    }
    const state = this.states[this.top]!;
    this.top--;
    return state.setTransformFrom(source.transform).setFrom(source);
  }

  release(state: GraphicsState): void {
    this.top++;
    if (this.top === this.states.length) {
      const grown = new Array<GraphicsState>(this.states.length * 2);
      for (let i = 0; i < this.states.length; i++) grown[i] = this.states[i]!;
      this.states = grown;
    }
    this.states[this.top] = state;
  }
}

/** The one pool of the page. */
export const graphicsStatePool: GraphicsStatePool = new GraphicsStatePool();

/** A pooled copy of the default state whose transform holds the given transform's values. */
export function newInitialState(transform: AffineTransform): GraphicsState {
  return graphicsStatePool.obtainCopy(DEFAULT_STATE).setTransformFrom(transform);
}
