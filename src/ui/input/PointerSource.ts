import { loggerFor } from '../../core/log';
import { IllegalArgumentError } from '../../core/errors';
import type { EventHandler } from '../../core/events';
import { Point, inverseMapPoint, type AffineTransform } from '../../core/geom';
import type { InputDispatcher, PointerPosition } from './InputDispatcher';
import type { PointerKind } from './PointerKind';
import type { PressEvent, ReleaseEvent } from './pointerEvents';
import type { RawPointerEvent } from './rawInputRecords';

/** A handler of the platform that feeds one kind of source; only the enabled one passes records on. */
export interface PlatformPointerHandler<S> {
  enabled: boolean;
  listener: S | null;
}

/** The platform's three pointer handlers; a platform may lack some. */
export interface PointerPlatform {
  readonly mouse?: PlatformPointerHandler<PointerSource>;
  readonly unified?: PlatformPointerHandler<PointerSource>;
  readonly touch?: PlatformPointerHandler<PointerSource>;
}

/** Told synchronously, inside the page's own input event, of every press or of every release. */
export type RawPointerListener = EventHandler<PressEvent | ReleaseEvent>;

/** The kinds of raw listener. */
export const RAW_PRESS = 0;
export const RAW_RELEASE = 1;

/** A raw listener in its list; removal takes effect before the list's next notification. */
export class RawListenerRegistration {
  static readonly className = 'RawListenerRegistration';

  constructor(
    private readonly pendingRemovals: Set<RawPointerListener>,
    readonly listener: RawPointerListener,
  ) {}

  remove(): void {
    this.pendingRemovals.add(this.listener);
  }
}

let stageTransform: AffineTransform | null = null;

/**
 * Sets the transform from stage to drawing-surface coordinates; pointer positions are mapped
 * back through it. Null (the default) or the identity take positions as they come.
 */
export function setStageTransform(transform: AffineTransform | null): void {
  stageTransform = transform;
}

/**
 * Turns the platform's pointer records into pointer events for the input dispatcher. One source
 * exists per page; which one depends on the platform kind. Raw listeners run inside the page's
 * event, before anything of it reaches the queue (sound unlocking relies on that).
 */
export abstract class PointerSource implements PointerPosition {
  static readonly className: string = 'PointerSource';

  /** The stage position of the last record handled. */
  readonly lastPoint = new Point();
  private pressListeners: RawPointerListener[] | null = null;
  private releaseListeners: RawPointerListener[] | null = null;
  private readonly pressRemovals = new Set<RawPointerListener>();
  private readonly releaseRemovals = new Set<RawPointerListener>();

  /** Switches the platform's three handlers off and then its own on. */
  constructor(
    readonly dispatcher: InputDispatcher,
    platform: PointerPlatform = {},
  ) {
    for (const handler of [platform.mouse, platform.unified, platform.touch]) if (handler !== undefined) handler.enabled = false;
    dispatcher.pointer = this;
    this.activate(platform);
    loggerFor(PointerSource).info(`pointer input from ${this.kind().name.toLowerCase()} events`);
  }

  /** The kind stamped on every event of this source. */
  abstract kind(): PointerKind;

  /** Takes this source's platform handler, when the platform has it. */
  protected abstract handlerOf(platform: PointerPlatform): PlatformPointerHandler<PointerSource> | undefined;

  activate(platform: PointerPlatform): void {
    const handler = this.handlerOf(platform);
    if (handler === undefined) return;
    handler.enabled = true;
    handler.listener = this;
  }

  get lastX(): number {
    return this.lastPoint.x;
  }

  get lastY(): number {
    return this.lastPoint.y;
  }

  /** Kind 0 listens to presses, kind 1 to releases; any other kind is an argument error. */
  addRawListener(kind: number, listener: RawPointerListener): RawListenerRegistration {
    if (kind === RAW_PRESS) {
      (this.pressListeners ??= []).push(listener);
      return new RawListenerRegistration(this.pressRemovals, listener);
    }
    if (kind === RAW_RELEASE) {
      (this.releaseListeners ??= []).push(listener);
      return new RawListenerRegistration(this.releaseRemovals, listener);
    }
    throw new IllegalArgumentError(`no raw pointer listener of kind ${kind}`);
  }

  /** Stores the record's position, in stage coordinates, as the last point. */
  protected track(record: RawPointerEvent): void {
    const transform = stageTransform;
    if (transform === null || transform.isIdentity || !inverseMapPoint(transform, record.x, record.y, this.lastPoint)) {
      this.lastPoint.set(record.x, record.y);
    }
  }

  protected notifyPress(make: () => PressEvent): void {
    this.pressListeners = notify(this.pressListeners, this.pressRemovals, make);
  }

  protected notifyRelease(make: () => ReleaseEvent): void {
    this.releaseListeners = notify(this.releaseListeners, this.releaseRemovals, make);
  }
}

/** Drops the listeners removed since, then tells every listener with its own event object. */
function notify<E>(listeners: RawPointerListener[] | null, removals: Set<RawPointerListener>, make: () => E): RawPointerListener[] | null {
  if (listeners === null) return null;
  if (removals.size > 0) {
    listeners = listeners.filter((listener) => !removals.has(listener));
    removals.clear();
  }
  if (listeners.length === 0) return listeners;
  const event = make() as PressEvent | ReleaseEvent;
  for (const listener of listeners.slice()) listener.handle(event);
  return listeners;
}
