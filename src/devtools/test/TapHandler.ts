import { IllegalStateError } from '../../core/errors';
import { Point } from '../../core/geom';
import { clockMillis, runLater } from '../../runtime/platform';
import { ScheduledTask, systemTimerQueue } from '../../runtime/timers';
import { PointerKind, PressEvent, ReleaseEvent, type HitMask, type InputDispatcher } from '../../ui/input';
import type { DisplayNode } from '../../ui/tree';

/** The pointer kind of every synthetic event. */
const TEST_POINTER = PointerKind.UNIFIED;

/**
 * Runs the release once hold milliseconds of the application clock have passed, looked at on
 * every update step; the game clock's speed factor never shortens a press.
 */
function releaseAfter(hold: number, release: () => void, label: string): void {
  const start = clockMillis();
  const check = new ScheduledTask(() => {
    if (clockMillis() - start < hold) return;
    check.cancel();
    release();
  }, label);
  systemTimerQueue().schedule(0, 1, check);
}

/** The pressed nodes' own hit shapes, kept while any synthetic press on them lasts. */
const heldShapes = new Map<DisplayNode, { readonly shape: HitMask | null; presses: number }>();

/** Clears the node's hit shape for a press, keeping the shape from before the first press that is still held. */
function holdHitShape(node: DisplayNode): void {
  const held = heldShapes.get(node);
  if (held !== undefined) {
    held.presses++;
    return;
  }
  heldShapes.set(node, { shape: node.hitMask, presses: 1 });
  node.setHitShape(null);
}

/** Gives the node its own hit shape back once its last synthetic press is released. */
function releaseHitShape(node: DisplayNode): void {
  const held = heldShapes.get(node);
  if (held === undefined || --held.presses > 0) return;
  heldShapes.delete(node);
  node.setHitShape(held.shape);
}

/** Releases a synthetic press at a stage point through the input root. */
export class PointerReleaseTask {
  static readonly className: string = 'PointerReleaseTask';

  constructor(
    private readonly target: InputDispatcher,
    readonly x: number,
    readonly y: number,
  ) {}

  run(): void {
    this.target.onPointerUp(new ReleaseEvent(this, clockMillis(), TEST_POINTER, this.x, this.y, 0, 0));
  }
}

/** A press at a stage point through the input root, as the pointer back-end gives one; released at once or after the hold. */
export class PointerPressTask {
  static readonly className: string = 'PointerPressTask';

  constructor(
    private readonly target: InputDispatcher,
    readonly x: number,
    readonly y: number,
    readonly hold: number,
  ) {}

  run(): void {
    this.target.onPointerDown(new PressEvent(this, clockMillis(), TEST_POINTER, this.x, this.y, 0, 0));
    const release = new PointerReleaseTask(this.target, this.x, this.y);
    if (this.hold === 0) release.run();
    else releaseAfter(this.hold, () => release.run(), 'test pointer release');
  }
}

/** Releases a node's synthetic press and gives the node its hit shape back. */
export class NodeReleaseTask {
  static readonly className: string = 'NodeReleaseTask';

  constructor(
    readonly press: NodePressTask,
    readonly node: DisplayNode,
    readonly x: number,
    readonly y: number,
  ) {}

  run(): void {
    try {
      this.node.onPointerUp(new ReleaseEvent(this, clockMillis(), TEST_POINTER, this.x, this.y, 0, 0));
    } finally {
      releaseHitShape(this.node);
    }
  }
}

/**
 * A press on a node's centre, given straight to the node (past the input root and its hit
 * testing); its hit shape is off while the press lasts, so that the press is not refused by it.
 */
export class NodePressTask {
  static readonly className: string = 'NodePressTask';

  constructor(
    readonly node: DisplayNode,
    readonly hold: number,
  ) {}

  run(): void {
    const node = this.node;
    holdHitShape(node);
    const at = node.localToStage(node.width / 2, node.height / 2, new Point());
    const release = new NodeReleaseTask(this, node, at.x, at.y);
    try {
      node.onPointerDown(new PressEvent(this, clockMillis(), TEST_POINTER, at.x, at.y, 0, 0));
    } catch (error) {
      releaseHitShape(node);
      throw error;
    }
    if (this.hold === 0) release.run();
    else releaseAfter(this.hold, () => release.run(), 'test node release');
  }
}

/** Posts the synthetic presses over the input root; each runs at the start of the next tick. */
export class TapHandler {
  static readonly className: string = 'TapHandler';

  /** The input root is handed in by the framework's set-up, after the handler is made. */
  constructor(private readonly target: () => InputDispatcher | null) {}

  pressAt(x: number, y: number, hold: number): void {
    const target = this.target();
    if (target === null) throw new IllegalStateError('there is no input root to press on');
    const task = new PointerPressTask(target, x, y, hold);
    runLater(() => task.run(), 'test press');
  }

  pressNode(node: DisplayNode, hold: number): void {
    const task = new NodePressTask(node, hold);
    runLater(() => task.run(), 'test node press');
  }
}
