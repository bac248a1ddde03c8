import type { GraphicsState } from './GraphicsState';

const INITIAL_STACK_SIZE = 16;

/** The saved states of one graphics; it grows by doubling. */
export class GraphicsStateStack {
  static readonly className: string = 'GraphicsStateStack';

  private entries: (GraphicsState | null)[] = new Array<GraphicsState | null>(INITIAL_STACK_SIZE).fill(null);
  private top = -1;

  get size(): number {
    return this.top + 1;
  }

  get capacity(): number {
    return this.entries.length;
  }

  push(state: GraphicsState): void {
    this.top++;
    if (this.top === this.entries.length) {
      const grown = new Array<GraphicsState | null>(this.entries.length * 2).fill(null);
      for (let i = 0; i < this.entries.length; i++) grown[i] = this.entries[i]!;
      this.entries = grown;
    }
    this.entries[this.top] = state;
  }

  /** The top entry, or null when the stack is empty; the slot keeps its reference. */
  pop(): GraphicsState | null {
    if (this.top < 0) return null;
    return this.entries[this.top--]!;
  }
}
