import { IllegalArgumentError } from '../../core/errors';

/**
 * An entry names a node type that nobody has registered. The factory logs each such type once;
 * containers leave the entry out without logging it again.
 */
export class MissingNodeTypeError extends IllegalArgumentError {
  static override readonly className: string = 'MissingNodeTypeError';
  override readonly name: string = 'MissingNodeTypeError';

  constructor(
    readonly typeName: string,
    message: string,
  ) {
    super(message);
  }
}
