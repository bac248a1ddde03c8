import { loggerFor } from '../../core/log';
import type { InvalidationListener, ObjectProperty } from '../../core/observable';
import { Orientation } from '../../core/style';
import { resourcePorts } from '../../res';
import { gameContext } from '../../runtime/context';
import { SuspendCause, frameRuntime } from '../../runtime/frame';
import { NodeHookRegistry, OrientationOverrideHook, deviceOrientation, deviceOrientationValue } from '../tree';

/** The forced-orientation words of the game configuration: no forcing follows the device. */
const FORCED_ORIENTATIONS: ReadonlyMap<string, Orientation> = new Map([
  ['LANDSCAPE', Orientation.HORIZONTAL],
  ['PORTRAIT', Orientation.VERTICAL],
]);

/**
 * Makes the "@O" overrides of the layout data work while the game runs: its hook applies and
 * remembers every widget's overrides, and it listens to the device orientation. A turn re-applies
 * the remembered overrides, or, when the game is made for one orientation only, pauses the game
 * and stops drawing (the orientation lock) until the device is turned back. It takes and releases
 * the pause only on its own transitions, and compares orientations only once the game
 * configuration is known.
 */
export class OrientationSupport {
  static readonly className: string = 'OrientationSupport';

  readonly overrideHook: OrientationOverrideHook;
  private listener: InvalidationListener | null = null;
  /** The shared orientation value the listener was added to; a user-interface reset replaces it. */
  private listenedTo: ObjectProperty<Orientation> | null = null;
  /** True while this holds a pause request and the orientation lock. */
  private locked = false;

  constructor() {
    this.overrideHook = new OrientationOverrideHook(() => this.orientationInForce());
    NodeHookRegistry.add(this.overrideHook);
  }

  /** The orientation the layout follows: the forced one, else the device's. */
  orientationInForce(): Orientation {
    return this.forcedOrientation() ?? deviceOrientation();
  }

  /** The orientation the game configuration forces; null when it follows the device or is not known yet. */
  forcedOrientation(): Orientation | null {
    const name = gameContext().gameConfig?.general.orientation?.name;
    return name === undefined ? null : (FORCED_ORIENTATIONS.get(name) ?? null);
  }

  /**
   * Listens to the device orientation and applies the one in force now. Installed again after
   * the user interface was reset, it moves its listener to the new orientation value.
   */
  install(): void {
    const value = deviceOrientationValue();
    if (this.listener !== null && this.listenedTo === value) return;
    if (this.listener !== null) this.listenedTo?.removeFromChain(this.listener);
    this.listener ??= { invalidated: () => this.orientationChanged(deviceOrientation()) };
    value.addListener(this.listener);
    this.listenedTo = value;
    resourcePorts.orientation = () => this.orientationInForce();
    this.orientationChanged(deviceOrientation());
  }

  /** Applies the device orientation again; the start-up calls it once the game configuration is in. */
  refresh(): void {
    this.orientationChanged(deviceOrientation());
  }

  /** Stops listening and ends a lock this holds. */
  uninstall(): void {
    if (this.listener !== null) this.listenedTo?.removeFromChain(this.listener);
    this.listener = null;
    this.listenedTo = null;
    resourcePorts.orientation = null;
    NodeHookRegistry.remove(this.overrideHook);
    this.unlock();
  }

  get isLocked(): boolean {
    return this.locked;
  }

  orientationChanged(orientation: Orientation): void {
    const config = gameContext().gameConfig;
    const forced = this.forcedOrientation();
    if (config === null || forced === null) {
      this.unlock();
      this.overrideHook.reapply(orientation);
    } else if (orientation === forced) {
      this.unlock();
    } else {
      this.lock();
    }
  }

  private lock(): void {
    if (this.locked) return;
    this.locked = true;
    loggerFor(OrientationSupport).info('the device is turned away from the game orientation: paused');
    gameContext().suspendCounter.acquire();
    frameRuntime().renderer?.suspendRendering(SuspendCause.ORIENTATION_LOCK);
  }

  private unlock(): void {
    if (!this.locked) return;
    this.locked = false;
    loggerFor(OrientationSupport).info('the device is turned to the game orientation: resumed');
    gameContext().suspendCounter.release();
    frameRuntime().renderer?.resumeRendering(SuspendCause.ORIENTATION_LOCK);
  }
}
