/*
 * Drives the drag-scroll handler with hand-made pointer events and fake ports, so no graphics,
 * scheduler or clock is involved. A press stores the starting positions, drags move the content
 * and record events, and a release turns the last two recorded events into a fling. The fake fling
 * only notes its target and duration, so the content stays where the last drag left it. Delayed
 * tasks and size changes happen only when a test triggers them.
 */
import { describe, expect, it } from 'vitest';
import {
  ClippedDragScrollHandler,
  DragScrollHandler,
  PointerKind,
  PointerMoveEvent,
  PressEvent,
  ReleaseEvent,
  type DragScrollPorts,
  type ScrollContent,
  type ScrollViewport,
} from './index';

class Viewport implements ScrollViewport {
  layouts = 0;
  /**
   * The height is writable so that a test can resize the viewport after the handler was built.
   */
  constructor(public height: number) {}
  requestLayout(): void {
    this.layouts++;
  }
  hitTest(_x: number, y: number): boolean {
    return y >= 0 && y < this.height;
  }
}

class Content implements ScrollContent {
  /**
   * Not zero, so a drag that wrongly reset the horizontal position would be noticed.
   */
  x = 5;
  y = 0;
  constructor(
    public height: number,
    readonly parent: Viewport | null,
  ) {}
  setPosition(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }
  treeOrder(): number {
    return 7;
  }
  hitTest(_x: number, y: number): boolean {
    return y >= this.y && y < this.y + this.height;
  }
}

interface Played {
  toY: number;
  duration: number;
  cancelled: boolean;
}

function setUp(contentHeight = 1000, viewportHeight = 200, surface = 600) {
  const viewport = new Viewport(viewportHeight);
  const content = new Content(contentHeight, viewport);
  const played: Played[] = [];
  const tasks: (() => void)[] = [];
  let resized: (() => void) | undefined;
  const ports: DragScrollPorts = {
    surfaceHeight: () => surface,
    playFling: (_c, _fx, _fy, _tx, toY, duration) => {
      const fling = { toY, duration, cancelled: false };
      played.push(fling);
      // Cancelling only sets a flag, which lets a test tell which of several flings was stopped.
      return { cancel: () => (fling.cancelled = true) };
    },
    runLater: (task) => tasks.push(task),
    // The handler registers this listener in its constructor when the content has a parent; the
    // resize helper below relies on that.
    watchSize: (_v, listener) => (resized = listener),
  };
  const handler = new DragScrollHandler(content, ports);
  return { viewport, content, played, tasks, handler, resize: () => resized!() };
}

const src = {};
const press = (y: number, t = 0) => new PressEvent(src, t, PointerKind.TOUCH, 0, y);
const drag = (y: number, t: number) => new PointerMoveEvent(src, t, PointerKind.TOUCH, 0, y);
const release = (y: number, t: number) => new ReleaseEvent(src, t, PointerKind.TOUCH, 0, y);

describe('DragScrollHandler', () => {
  it('moves the content with the pointer, never leaving a gap at the top or the bottom', () => {
    const { content, handler } = setUp();
    handler.onPointerDown(press(100));
    // Each position is measured from the press at 100, not from the previous drag. 60 gives -40;
    // 120 gives 20, held at 0; -900 gives -1000, held at 200 - 1000 = -800; 30.7 gives -69.3, cut
    // to -69. The times differ because a drag at the time of the last recorded event is ignored.
    const ys = [60, 120, -900, 30.7].map((y, i) => (handler.onPointerDrag(drag(y, i + 1)), content.y));
    expect(ys).toEqual([-40, 0, -800, -69]);
    expect(content.x).toBe(5);
  });

  it('keeps content not taller than its viewport at 0', () => {
    const { content, handler } = setUp(150, 200);
    handler.onPointerDown(press(100));
    handler.onPointerDrag(drag(20, 1));
    expect(content.y).toBe(0);
  });

  it('ignores a drag at the same position or the same time as the last one', () => {
    const { content, handler } = setUp();
    handler.onPointerDown(press(100, 0));
    handler.onPointerDrag(drag(100, 5));
    // The ignored drag before this one was not recorded, so the press at time 0 is still the last
    // event and this drag has the same time.
    handler.onPointerDrag(drag(50, 0));
    expect(content.y).toBe(0);
    handler.onPointerDrag(drag(50, 6));
    expect(content.y).toBe(-50);
  });

  it('flings with the speed of the last two events, slowing by a fraction of the surface height', () => {
    // The content is tall enough that the clamp does not shorten the fling.
    const { played, handler } = setUp(100000, 200, 600);
    handler.onPointerDown(press(500, 0));
    handler.onPointerDrag(drag(450, 10));
    handler.onPointerDrag(drag(400, 20));
    // The release itself is not recorded. The speed comes from the drags at 10 and 20 ms: -50
    // pixels in 10 ms.
    handler.onPointerUp(release(400, 30));
    // v = -5 px/ms, a = -600e-6 px/ms², t = v / a, D = trunc(v t / 3).
    const a = -600 * Math.fround(1e-6);
    // About 8333.3 ms. The single-precision factor matters: plain 1e-6 would shift this by about
    // 0.00002 ms, more than the six-digit comparison allows.
    const t = -5 / a;
    expect(played).toHaveLength(1);
    expect(played[0]!.duration).toBeCloseTo(t, 6);
    // The drags left the content at -100, and the distance is cut to -13888, so the target is
    // -13988.
    expect(played[0]!.toY).toBe(-100 + Math.trunc((-5 * t) / 3));
  });

  // The first row stops because only the press is recorded. The others record two events, so the
  // measuring has to refuse them: 100.5 counts as a new position although the content does not
  // move, and one pixel in 100 ms gives a distance far below 12, which is 2 % of 600.
  it.each([
    ['a release after a single press', (h: DragScrollHandler) => h.onPointerUp(release(100, 5)), 600],
    ['a drag with no vertical movement', (h: DragScrollHandler) => (h.onPointerDrag(drag(100.5, 5)), h.onPointerUp(release(100, 9))), 600],
    ['a surface of no height', (h: DragScrollHandler) => (h.onPointerDrag(drag(50, 5)), h.onPointerUp(release(50, 9))), 0],
    ['a fling shorter than 2 % of the surface', (h: DragScrollHandler) => (h.onPointerDrag(drag(99, 100)), h.onPointerUp(release(99, 200))), 600],
    ['events that go back in time', (h: DragScrollHandler) => (h.onPointerDrag(drag(50, -5)), h.onPointerUp(release(50, 9))), 600],
  ])('starts no fling for %s', (_what, gesture, surface) => {
    const { played, handler } = setUp(10000, 200, surface);
    handler.onPointerDown(press(100, 0));
    gesture(handler);
    expect(played).toEqual([]);
  });

  it('cancels a fling on the next press and after a resize of the viewport, refitting the content', () => {
    const { content, viewport, played, tasks, handler, resize } = setUp(1000, 200, 600);
    handler.onPointerDown(press(500, 0));
    handler.onPointerDrag(drag(300, 10));
    handler.onPointerUp(release(300, 20));
    expect(played).toHaveLength(1);
    // The fake fling moved nothing, so this press starts with the content at -200.
    handler.onPointerDown(press(300, 30));
    expect(played[0]!.cancelled).toBe(true);
    // -200 - 800 = -1000, held at -800, the lowest position for this viewport.
    handler.onPointerDrag(drag(-500, 40));
    handler.onPointerUp(release(-500, 50));
    viewport.height = 900;
    resize();
    // The size change only queues the refit; the content is clamped and the fling cancelled when
    // the task runs.
    expect(tasks).toHaveLength(1);
    tasks[0]!();
    expect(played[1]!.cancelled).toBe(true);
    // At -800 only 200 pixels would remain in a viewport of 900, so the content moves to 900 -
    // 1000 = -100.
    expect(content.y).toBe(-100);
    expect(viewport.layouts).toBe(1);
  });

  it('takes the tree order and the hits of its content; the clipped one also needs its container', () => {
    const { content, handler } = setUp();
    expect([handler.treeOrder(), handler.isInputTransparent(), handler.hitTestEvent(press(10))]).toEqual([7, false, true]);
    // This container is separate from the content's parent and shorter than the content.
    const container = new Viewport(50);
    const clipped = new ClippedDragScrollHandler(container, content, {
      surfaceHeight: () => 0,
      playFling: () => ({ cancel: () => undefined }),
      runLater: () => undefined,
      watchSize: () => undefined,
    });
    // Both presses hit the content, but 60 lies below the container's 50 pixels.
    expect([clipped.hitTestEvent(press(10)), clipped.hitTestEvent(press(60))]).toEqual([true, false]);
  });
});
