/** A JSON text that is malformed, or whose top level is not what the reader needs. */
export class JsonParseException extends Error {
  static readonly className: string = 'JsonParseException';
  override readonly name: string = 'JsonParseException';

  constructor(message: string, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
  }
}

/** Where and why a text is not JSON: the cause of a JsonParseException. */
export class JsonSyntaxError extends Error {
  static readonly className: string = 'JsonSyntaxError';
  override readonly name: string = 'JsonSyntaxError';

  constructor(
    readonly reason: string,
    /** Offset of the offending character. */
    readonly position: number,
    readonly line: number,
    readonly column: number,
  ) {
    super(`${reason} at line ${line}, column ${column}`);
  }
}
