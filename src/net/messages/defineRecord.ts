import { describeClass } from '../../core/events';
import { setFieldDefaults, recordSpec, type ProtocolSpec, type RecordDeclaration } from './declarations';

/** The values of a declared record's own fields, by field name. */
export type DeclaredValues = { [field: string]: unknown };

/** What a declared record class may derive from: a record base constructible without arguments. */
export type RecordBase<T extends object = object> = abstract new () => T;

/** A record class made by `defineRecord`. */
export type DefinedRecordClass<T extends object> = (new () => T & DeclaredValues) & {
  readonly className: string;
  readonly spec: ProtocolSpec;
};

/** The plain base of records that derive from no protocol base: its text form is its class name. */
export abstract class PlainRecord {
  static readonly className: string = 'PlainRecord';

  toString(): string {
    return describeClass(this.constructor);
  }
}

/**
 * Declares a record class in one line: its name, its base, its package and its own fields, which
 * a new record reads at their defaults (kept on the class's prototype until a value is stored),
 * and the text form where it has one of its own.
 */
export function defineRecord<T extends object>(
  className: string,
  base: RecordBase<T>,
  declaration: RecordDeclaration,
  textForm?: (record: object) => string,
): DefinedRecordClass<T> {
  const fields = declaration.fields ?? [];
  const defined = class extends (base as unknown as new () => object) {
    static readonly className: string = className;
    static readonly spec: ProtocolSpec = recordSpec(this, declaration);
  };
  setFieldDefaults(defined.prototype, fields);
  if (textForm !== undefined) {
    Object.defineProperty(defined.prototype, 'toString', {
      value: function (this: object) {
        return textForm(this);
      },
      writable: true,
      configurable: true,
    });
  }
  return defined as unknown as DefinedRecordClass<T>;
}
