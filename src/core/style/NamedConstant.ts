import { IllegalArgumentError } from '../errors';

/**
 * A constant of a closed enumeration: an upper-case name and an ordinal (0 upwards, in the
 * order of declaration). Constants are compared by identity.
 */
export abstract class NamedConstant {
  protected constructor(
    readonly name: string,
    readonly ordinal: number,
  ) {}

  toString(): string {
    return this.name;
  }
}

/** The constant of exactly that name; an unknown name raises an argument error naming it. */
export function constantNamed<T extends NamedConstant>(values: readonly T[], name: string, kind: string): T {
  for (const value of values) if (value.name === name) return value;
  throw new IllegalArgumentError(`no ${kind} named "${name}"`);
}

/** The constant of exactly that name, or null. */
export function constantNamedOrNull<T extends NamedConstant>(values: readonly T[], name: string): T | null {
  for (const value of values) if (value.name === name) return value;
  return null;
}

/** Equal length and equal in lower case. */
export function equalsIgnoringCase(a: string, b: string): boolean {
  return a.length === b.length && a.toLowerCase() === b.toLowerCase();
}

/** A constant that is also found by a list of names: its own name first, then its aliases. */
export interface LookupNamed {
  readonly lookupNames: readonly string[];
}

/** The first constant one of whose lookup names equals the text ignoring case, or null. */
export function firstByLookupName<T extends LookupNamed>(values: readonly T[], text: string): T | null {
  for (const value of values) {
    for (const name of value.lookupNames) if (equalsIgnoringCase(name, text)) return value;
  }
  return null;
}
