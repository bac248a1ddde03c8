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
