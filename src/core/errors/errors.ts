/**
 * The generic failure kinds every subsystem raises. Each carries an explicit class name, since
 * the production build renames classes.
 */
export class IllegalArgumentError extends Error {
  static readonly className: string = 'IllegalArgumentError';
  override readonly name: string = 'IllegalArgumentError';
}

export class IllegalStateError extends Error {
  static readonly className: string = 'IllegalStateError';
  override readonly name: string = 'IllegalStateError';
}

/** A change asked of a read-only view or a shared constant. */
export class UnsupportedOperationError extends Error {
  static readonly className: string = 'UnsupportedOperationError';
  override readonly name: string = 'UnsupportedOperationError';
}

export class IndexOutOfRangeError extends Error {
  static readonly className: string = 'IndexOutOfRangeError';
  override readonly name: string = 'IndexOutOfRangeError';
}
