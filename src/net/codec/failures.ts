/**
 * The JSON value model's failure as the codec raises it: a value of the wrong JSON kind (no
 * message), or a text that is not JSON (the parser's message).
 */
export class JsonException extends Error {
  static readonly className: string = 'JsonException';
  override readonly name: string = 'JsonException';

  constructor(message?: string, cause?: unknown) {
    super(message ?? '', cause === undefined ? undefined : { cause });
  }
}

/**
 * A value that is not the JSON object a decoder needs or the array a list needs, or an object
 * given to an encoder of another class.
 */
export class CodecTypeException extends JsonException {
  static override readonly className: string = 'CodecTypeException';
  override readonly name: string = 'CodecTypeException';

  constructor() {
    super();
  }
}

/** No decoder or encoder for a class name, or a decode the codec cannot perform. */
export class CodecException extends Error {
  static readonly className: string = 'CodecException';
  override readonly name: string = 'CodecException';
}

/** The member path of a decode failure, by the error raised, noted as the failure leaves each decoder. */
const failedMembers = new WeakMap<object, string>();

/** Notes that the failure was raised reading the member; an inner record's member comes after it. */
export function noteFailedMember(error: unknown, key: string): void {
  if (typeof error !== 'object' || error === null) return;
  const inner = failedMembers.get(error);
  failedMembers.set(error, inner === undefined ? key : `${key}.${inner}`);
}

/** The member path (outer key first) at which a decode failed, or none when it failed outside any member. */
export function failedMemberOf(error: unknown): string | null {
  return typeof error === 'object' && error !== null ? (failedMembers.get(error) ?? null) : null;
}
