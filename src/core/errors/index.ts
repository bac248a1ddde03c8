export { IllegalArgumentError, IllegalStateError, IndexOutOfRangeError, UnsupportedOperationError } from './errors';
