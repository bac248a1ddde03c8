/** A text that does not read as the number asked for. */
export class NumberFormatError extends Error {
  static readonly className: string = 'NumberFormatError';
  override readonly name: string = 'NumberFormatError';
}
