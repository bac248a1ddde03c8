/** An iterator asked for an element past its end. */
export class NoSuchElementError extends Error {
  static readonly className: string = 'NoSuchElementError';
  override readonly name: string = 'NoSuchElementError';
}
