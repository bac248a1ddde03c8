import type { JsonValue } from './JsonValue';

/** Something that sets itself up from a layout JSON value. */
export interface JsonConfigurable {
  configure(json: JsonValue): void;
}
