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

/** The most keys of a member path taken from a received text, and the most characters of each. */
const MAX_NAMED_KEYS = 4;
const MAX_NAMED_KEY_CHARS = 32;

/**
 * Notes that the failure was raised inside the members of a received text, outer key first: the
 * first few keys, each cut to a bound, as the text is the sender's.
 */
export function noteFailedMembers(error: unknown, keys: readonly string[]): void {
  const named = keys.slice(0, MAX_NAMED_KEYS).map((key) => (key.length > MAX_NAMED_KEY_CHARS ? `${key.slice(0, MAX_NAMED_KEY_CHARS)}…` : key));
  if (keys.length > MAX_NAMED_KEYS) named.push('…');
  for (let i = named.length - 1; i >= 0; i--) noteFailedMember(error, named[i]!);
}

/** The member path (outer key first) at which a decode failed, or none when it failed outside any member. */
export function failedMemberOf(error: unknown): string | null {
  return typeof error === 'object' && error !== null ? (failedMembers.get(error) ?? null) : null;
}
