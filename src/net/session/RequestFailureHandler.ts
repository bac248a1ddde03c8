import { JsonParseException } from '../../core/json';
import { RequestError } from '../../runtime/requests';
import { CodecException, JsonException } from '../codec';

/**
 * The base of what reacts to the outcome of a request: a failure is sorted by its kind and
 * handed to that kind's callback; each completion kind has a callback of its own. Every
 * callback does nothing here; subclasses give bodies to those they need.
 */
export class RequestFailureHandler {
  static readonly className: string = 'RequestFailureHandler';

  /** Sorts the failure: the request could not be made, its answer could not be read, or anything else. */
  onFailure(error: unknown): void {
    if (error instanceof RequestError) this.onRequestFailure(error);
    else if (error instanceof CodecException || error instanceof JsonException || error instanceof JsonParseException) this.onDataFailure(error);
    else this.onOtherFailure(error);
  }

  /** The request could not be made, or its answer did not come. */
  onRequestFailure(_error: RequestError): void {}

  /** The answer came but could not be read. */
  onDataFailure(_error: Error): void {}

  onOtherFailure(_error: unknown): void {}

  /** The request completed with its answer. */
  onCompleted(): void {}

  /** The request ended without an answer it waited for: it was cancelled or its target went away. */
  onCancelled(): void {}
}
