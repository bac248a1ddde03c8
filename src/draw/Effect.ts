import type { JsonObjectBase } from '../core/json';

/** An image effect described in layout data. */
export interface Effect {
  /** Reads the effect's parameters from its layout-data object. */
  configure(json: JsonObjectBase): void;
}
