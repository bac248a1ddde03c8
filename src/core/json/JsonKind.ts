/** The structural kind of a JSON value; the shared null reports NULL. */
export enum JsonKind {
  OBJECT = 0,
  ARRAY = 1,
  SCALAR = 2,
  NULL = 3,
}

/** The value type of a scalar. */
export enum JsonValueType {
  STRING = 0,
  NUMBER = 1,
  BOOLEAN = 2,
  NULL = 3,
}

/** The name of a kind, as error messages write it. */
export function kindName(kind: JsonKind): string {
  return JsonKind[kind];
}
