import type { JsonValue } from '../../core/json';

/**
 * A typed child-property key of a layout: its name (matched ignoring case after the layout
 * prefix of a "props" key) and the parse that turns a JSON value into the stored value, or into
 * null, which removes the property. A node stores its properties under the key object itself,
 * so the keys of different layouts never collide.
 */
export interface LayoutProp<T = unknown> {
  readonly name: string;
  readonly ordinal: number;
  parse(value: JsonValue): T | null;
}

/** A child-property key with its parse function; one shared instance per key. */
export class LayoutPropKey<T> implements LayoutProp<T> {
  static readonly className: string = 'LayoutPropKey';

  constructor(
    /** The layout type the key belongs to, for messages. */
    readonly layoutName: string,
    readonly name: string,
    readonly ordinal: number,
    private readonly reader: (value: JsonValue) => T | null,
  ) {}

  parse(value: JsonValue): T | null {
    return this.reader(value);
  }

  toString(): string {
    return `${this.layoutName}.${this.name}`;
  }
}
