interface Equatable {
  equals(other: unknown): boolean;
}

/**
 * Element equality of lists: null and undefined both stand for no element; texts, numbers and
 * booleans by value (NaN equals NaN); objects by their own equality when they define one, else by
 * identity.
 */
export function elementsEqual(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined) return b === null || b === undefined;
  if (b === null || b === undefined) return false;
  if (typeof a !== 'object') return a === b || (a !== a && b !== b);
  if (a === b) return true;
  const equals = (a as Partial<Equatable>).equals;
  return typeof equals === 'function' && equals.call(a, b) === true;
}

export function isNothing(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}
