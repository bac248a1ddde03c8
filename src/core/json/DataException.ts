/** Data that fails a check: a malformed expression, an unexpected case of a parser. */
export class DataException extends Error {
  static readonly className: string = 'DataException';
  override readonly name: string = 'DataException';
}
