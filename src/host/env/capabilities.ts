/*
 * Models optional device features as capability objects that answer whether the feature is there.
 * Outside input, a family starts from a class that answers no, and some families add a subclass
 * that asks the page window instead. The subclass inherits the family name, so either one can fill
 * the same place. Window probes keep the page and look at it again on each call, caching nothing.
 * Input is abstract instead: its subclasses fix the mouse and touch flags, from which the shared
 * methods answer.
 */
import { JsonBoolean, type JsonObject } from '../../core/json';
import type { PageWindow } from '../../runtime/platform';
import { DeviceCapability } from './DeviceCapability';
import { ALTERNATIVE_FEATURE_PROPERTIES, CapabilityWords as W, PAIRED_FEATURE_PROPERTIES } from './keys';

/** Which pointer input the device offers; the browser back-end makes the pointer source that fits. */
export abstract class InputCapability extends DeviceCapability {
  static override readonly className: string = 'InputCapability';

  /**
   * Subclass field initializers set these flags after the base constructor has run, so a
   * constructor here would still read them as undefined.
   */
  abstract readonly mouse: boolean;
  abstract readonly touch: boolean;

  get name(): string {
    return W.input;
  }

  /**
   * Holds for each input variant; callers tell them apart by the mouse and touch flags.
   */
  isAvailable(): boolean {
    return true;
  }

  hasMouse(): boolean {
    return this.mouse;
  }

  hasTouch(): boolean {
    return this.touch;
  }

  /**
   * Writes the flags under their keys, with pointer true in each variant: touch-only input gives
   * touch true, mouse false, pointer true.
   */
  override describe(json: JsonObject): void {
    json.put(W.touch, new JsonBoolean(this.touch));
    json.put(W.mouse, new JsonBoolean(this.mouse));
    json.put(W.pointer, new JsonBoolean(true));
  }
}

export class MouseInputCapability extends InputCapability {
  static override readonly className: string = 'MouseInputCapability';
  readonly mouse = true;
  readonly touch = false;
}

export class TouchAndMouseInputCapability extends InputCapability {
  static override readonly className: string = 'TouchAndMouseInputCapability';
  readonly mouse = true;
  readonly touch = true;
}

export class TouchInputCapability extends InputCapability {
  static override readonly className: string = 'TouchInputCapability';
  readonly mouse = false;
  readonly touch = true;
}

/** Vibration; the default has none, and its operations do nothing. */
export class VibrationCapability extends DeviceCapability {
  static override readonly className: string = 'VibrationCapability';

  get name(): string {
    return W.vibration;
  }

  isAvailable(): boolean {
    return false;
  }

  /**
   * Empty rather than throwing, so callers can cancel or vibrate without asking isAvailable first.
   */
  cancel(): void {}

  /** Vibrates by the pattern of milliseconds (on, off, on, ...). */
  vibrate(_pattern: readonly number[]): void {}
}

type Vibrate = (pattern: number[]) => boolean;

/** Vibration through the navigator, where it offers it. */
export class NavigatorVibrationCapability extends VibrationCapability {
  static override readonly className: string = 'NavigatorVibrationCapability';

  constructor(private readonly page: PageWindow) {
    super();
  }

  /**
   * Looks the function up on each call and gives null when the navigator or the function is
   * absent. Binding matters because browsers reject the call when its receiver is not the
   * navigator.
   */
  private vibrateFunction(): Vibrate | null {
    const navigator = this.page.navigator;
    const vibrate = navigator?.vibrate;
    return typeof vibrate === 'function' ? (vibrate.bind(navigator) as Vibrate) : null;
  }

  /**
   * Tells that the function exists, not that the device has a motor.
   */
  override isAvailable(): boolean {
    return this.vibrateFunction() !== null;
  }

  /**
   * A pattern of one zero-length pulse replaces the running vibration and so stops it.
   */
  override cancel(): void {
    this.vibrateFunction()?.([0]);
  }

  /**
   * Spreads the read-only pattern into a fresh array, as the Vibrate type takes a mutable one; the
   * boolean result is dropped.
   */
  override vibrate(pattern: readonly number[]): void {
    this.vibrateFunction()?.([...pattern]);
  }
}

export class PairedFeatureCapability extends DeviceCapability {
  static override readonly className: string = 'PairedFeatureCapability';

  get name(): string {
    return W.paired;
  }

  isAvailable(): boolean {
    return false;
  }
}

/** Present when both of its window properties are. */
export class PairedFeatureProbe extends PairedFeatureCapability {
  static override readonly className: string = 'PairedFeatureProbe';

  constructor(private readonly page: PageWindow) {
    super();
  }

  /**
   * Tests names, not values: requestAnimationFrame without cancelAnimationFrame gives false.
   */
  override isAvailable(): boolean {
    return PAIRED_FEATURE_PROPERTIES.every((name) => name in this.page);
  }
}

export class AlternativeFeatureCapability extends DeviceCapability {
  static override readonly className: string = 'AlternativeFeatureCapability';

  get name(): string {
    return W.alternative;
  }

  isAvailable(): boolean {
    return false;
  }
}

/** Present when either of its window properties is. */
export class AlternativeFeatureProbe extends AlternativeFeatureCapability {
  static override readonly className: string = 'AlternativeFeatureProbe';

  constructor(private readonly page: PageWindow) {
    super();
  }

  /**
   * One name is enough: DeviceMotionEvent alone gives true, which does not promise that a sensor
   * reports.
   */
  override isAvailable(): boolean {
    return ALTERNATIVE_FEATURE_PROPERTIES.some((name) => name in this.page);
  }
}

export class ReservedCapabilityA extends DeviceCapability {
  static override readonly className: string = 'ReservedCapabilityA';

  get name(): string {
    return W.reservedA;
  }

  isAvailable(): boolean {
    return false;
  }
}

export class ReservedCapabilityB extends DeviceCapability {
  static override readonly className: string = 'ReservedCapabilityB';

  get name(): string {
    return W.reservedB;
  }

  isAvailable(): boolean {
    return false;
  }
}
