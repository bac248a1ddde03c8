import { loggerFor } from '../../core/log';
import type { InputQueue } from '../../runtime/frame';
import { InputReceiverBase, type InputTarget } from './InputReceiver';
import type { KeyEvent } from './KeyEvent';
import type { PointerEvent } from './PointerEvent';
import type { PointerKind } from './PointerKind';
import type { PointerRouter } from './PointerRouter';
import type { PointerMoveEvent, PressEvent, ReleaseEvent } from './pointerEvents';
import { QueuedDisable, QueuedEnable, QueuedHoverMove, QueuedKey, QueuedKind, QueuedPointer, type QueuedInput } from './QueuedInput';

/** Where the dispatcher finds the pointer's last stage position (the pointer source). */
export interface PointerPosition {
  readonly lastX: number;
  readonly lastY: number;
}

/**
 * The one entry of pointer, wheel and key input. Input arrives from the page's event handlers at
 * any moment; the dispatcher queues it and hands it to the router once per update step, in
 * arrival order. Input that hits a focusable target, and key input while a focusable target has
 * a shortcut, is delivered at once, after everything still queued. The dispatcher also keeps the
 * registry of input targets and applies the nested input block.
 */
export class InputDispatcher extends InputReceiverBase implements InputQueue {
  static override readonly className: string = 'InputDispatcher';

  /** Registered targets that were focusable when added. */
  private readonly focusable: InputTarget[] = [];
  /** New items go here. */
  private pending: QueuedInput[] = [];
  /** A cleared buffer waiting to become the next append buffer. */
  private spare: QueuedInput[] | null = [];
  /** The item appended last since the last swap, for coalescing drags. */
  private lastItem: QueuedInput | null = null;
  /** False only during a synchronous delivery. */
  private queuing = true;
  private blockCount = 0;
  private readonly disableItem = new QueuedDisable();
  private readonly enableItem = new QueuedEnable();
  /** The pointer source, once one is bound; cursor refreshes read its last position. */
  pointer: PointerPosition | null = null;

  constructor(readonly router: PointerRouter) {
    super();
  }

  /** The number of items waiting for the next flush. */
  get queuedCount(): number {
    return this.pending.length;
  }

  /** The pointer's last stage position, (0, 0) before a pointer source reported one. */
  get pointerX(): number {
    return this.pointer?.lastX ?? 0;
  }

  get pointerY(): number {
    return this.pointer?.lastY ?? 0;
  }

  onPointerDown(event: PressEvent): void {
    this.pointerEntry(QueuedKind.PRESS, event);
  }

  onPointerUp(event: ReleaseEvent): void {
    this.pointerEntry(QueuedKind.RELEASE, event);
  }

  onPointerDrag(event: PointerMoveEvent): void {
    this.pointerEntry(QueuedKind.DRAG, event);
  }

  /** A `WheelEvent` or a `FlaggedPointerEvent`. */
  onWheel(event: PointerEvent): void {
    this.pointerEntry(QueuedKind.BROADCAST, event);
  }

  onKeyEvent(event: KeyEvent): void {
    if (this.disabled) return;
    for (let i = 0; i < this.focusable.length; i++) {
      if (this.focusable[i]!.hasShortcut()) {
        this.deliverNow(new QueuedKey(event));
        return;
      }
    }
    this.enqueue(new QueuedKey(event));
  }

  /** The reset: the router cancels the press and every hover state when it is delivered. */
  cancelPointer(): void {
    this.postReset();
  }

  postReset(): void {
    if (!this.disabled) this.enqueue(new QueuedPointer(QueuedKind.RESET, null));
  }

  postHoverMove(kind: PointerKind | null, time: number, x: number, y: number, pressed: boolean): void {
    if (!this.disabled) this.enqueue(new QueuedHoverMove(kind, time, x, y, pressed));
  }

  /**
   * Queues the item, or delivers it at once during a synchronous delivery. A drag that follows a
   * drag, and a hover move that follows a hover move, replaces it, so the queue stays short
   * however fast the pointer moves.
   */
  enqueue(item: QueuedInput): void {
    if (!this.queuing) {
      this.deliverItem(item);
      return;
    }
    const last = this.lastItem;
    if (last !== null && this.pending.length > 0 && replacesQueued(last.kind(), item.kind())) {
      this.pending[this.pending.length - 1] = item;
    } else {
      this.pending.push(item);
    }
    this.lastItem = item;
  }

  /**
   * Delivers everything queued when the flush begins, in order. Items queued meanwhile go to the
   * other buffer and wait for the next flush.
   */
  flush(): void {
    const delivering = this.pending;
    if (delivering.length === 0) return;
    this.pending = this.spare ?? [];
    this.spare = null;
    this.lastItem = null;
    for (let i = 0; i < delivering.length; i++) this.deliverItem(delivering[i]!);
    delivering.length = 0;
    this.spare = delivering;
  }

  /** The nested block: the first block disables input, the last unblock enables it again. */
  setInputBlocked(blocked: boolean): void {
    if (blocked) {
      if (++this.blockCount === 1) this.setBlocked(true);
    } else if (this.blockCount > 0 && --this.blockCount === 0) {
      this.setBlocked(false);
    }
  }

  /** The number of blocks in force. */
  get blockDepth(): number {
    return this.blockCount;
  }

  /**
   * Blocks or unblocks input. While queuing, a block drops the queued input and queues the
   * disable item, so that the router stops where the block was asked for; an unblock queues the
   * enable item. During a synchronous delivery the router follows at once. New input is dropped
   * from the moment of the block.
   */
  setBlocked(blocked: boolean): void {
    if (this.queuing) {
      if (blocked) {
        this.pending.length = 0;
        this.lastItem = null;
        this.enqueue(this.disableItem);
      } else {
        this.enqueue(this.enableItem);
      }
    } else {
      this.router.setDisabled(blocked);
    }
    this.disabled = blocked;
  }

  /** Registers the target with the router; a focusable one also takes input synchronously. */
  addTarget(target: InputTarget): void {
    if (target.isFocusable() && !this.focusable.includes(target)) this.focusable.push(target);
    this.router.register(target);
  }

  removeTarget(target: InputTarget): void {
    const at = this.focusable.indexOf(target);
    if (at >= 0) this.focusable.splice(at, 1);
    this.router.unregister(target);
  }

  private pointerEntry(kind: number, event: PointerEvent): void {
    if (this.disabled) return;
    for (let i = 0; i < this.focusable.length; i++) {
      if (this.focusable[i]!.hitTestEvent(event)) {
        this.deliverNow(new QueuedPointer(kind, event));
        return;
      }
    }
    this.enqueue(new QueuedPointer(kind, event));
  }

  /** Delivers what is still queued, then the item, before the page's event handler returns. */
  private deliverNow(item: QueuedInput): void {
    this.queuing = false;
    try {
      this.flush();
      this.deliverItem(item);
    } finally {
      this.queuing = true;
    }
  }

  /** A failing target is logged; the items after it are still delivered. */
  private deliverItem(item: QueuedInput): void {
    try {
      item.deliver(this.router);
    } catch (error) {
      loggerFor(InputDispatcher).error(`delivering ${item.describe()} failed`, error);
    }
  }
}

/** Whether an item of the kind replaces the queued item just before it: a move after a move of the same kind. */
function replacesQueued(lastKind: number, kind: number): boolean {
  return lastKind === kind && (kind === QueuedKind.DRAG || kind === QueuedKind.HOVER_MOVE);
}
