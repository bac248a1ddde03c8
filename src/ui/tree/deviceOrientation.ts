import { ObjectProperty } from '../../core/observable';
import { Orientation } from '../../core/style';

let shared: ObjectProperty<Orientation> | null = null;

/**
 * The shared device orientation, made on first use: horizontal (landscape) while the stage is at
 * least as wide as high, vertical (portrait) otherwise. Panels read it and listen to it; the
 * stage keeps it current with `followStageSize`.
 */
export function deviceOrientationValue(): ObjectProperty<Orientation> {
  shared ??= new ObjectProperty<Orientation>(Orientation.HORIZONTAL);
  return shared;
}

/** The device orientation in force. */
export function deviceOrientation(): Orientation {
  return deviceOrientationValue().get() ?? Orientation.HORIZONTAL;
}

/** Sets the device orientation from a stage size; listeners hear of actual changes only. */
export function followStageSize(width: number, height: number): void {
  deviceOrientationValue().set(Orientation.ofScreen(width, height));
}

/** Drops the shared value, for tests and a restarted user interface. */
export function resetDeviceOrientation(): void {
  shared = null;
}
