import { ObjectPool } from '../../../core/collections';
import { GrowableStack } from './GrowableStack';

/** A scissor rectangle in GL window coordinates (y from the bottom); width and height may be negative after an empty intersection. */
export class ScissorRect {
  static readonly className: string = 'ScissorRect';
  x = 0;
  y = 0;
  width = 0;
  height = 0;

  set(x: number, y: number, width: number, height: number): this {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    return this;
  }
}

/**
 * The scissor rectangles of the bound framebuffer, and the stacks saved for the other
 * framebuffers while they are not bound. Rectangles and stacks are pooled.
 */
export class ScissorState {
  static readonly className: string = 'ScissorState';

  current = new GrowableStack<ScissorRect>();
  private readonly saved = new Map<number, GrowableStack<ScissorRect>>();
  readonly rects = new ObjectPool(() => new ScissorRect());
  private readonly stacks = new ObjectPool(() => new GrowableStack<ScissorRect>());

  /** Keeps the current stack for the framebuffer and starts an empty one; an empty stack is not kept. */
  saveFor(framebuffer: number): void {
    if (this.current.isEmpty) return;
    const earlier = this.saved.get(framebuffer);
    if (earlier !== undefined) this.release(earlier);
    this.saved.set(framebuffer, this.current);
    this.current = this.stacks.acquire();
  }

  /** Makes the stack saved for the framebuffer current again, when there is one. */
  restoreFor(framebuffer: number): void {
    const stack = this.saved.get(framebuffer);
    if (stack === undefined) return;
    this.saved.delete(framebuffer);
    this.release(this.current);
    this.current = stack;
  }

  private release(stack: GrowableStack<ScissorRect>): void {
    for (let rect = stack.pop(); rect !== undefined; rect = stack.pop()) this.rects.release(rect);
    this.stacks.release(stack);
  }
}
