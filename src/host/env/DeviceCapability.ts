import { JsonObject } from '../../core/json';

/**
 * One optional facility of the device. Its family (the abstract or default class registered as
 * the key of the environment's table) names it; the object registered under the family answers
 * for this device.
 */
export abstract class DeviceCapability {
  static readonly className: string = 'DeviceCapability';

  /** Adds the capability's facts; the base adds none. */
  describe(_json: JsonObject): void {}

  /** The family's fixed display name. */
  abstract get name(): string;

  abstract isAvailable(): boolean;

  toJson(): JsonObject {
    const json = new JsonObject();
    this.describe(json);
    return json;
  }

  toString(): string {
    return this.toJson().toString();
  }
}

/** A family: the class that keys the table, with its explicit name (class names do not survive the build). */
export interface CapabilityFamily<T extends DeviceCapability = DeviceCapability> {
  readonly className: string;
  readonly prototype: T;
}
