import { loggerFor } from '../../core/log';
import { runLater } from '../platform';

/** Where a fetch ends: exactly one success with the value or one failure. */
export interface FetchListener<T> {
  success(value: T): void;
  failure(error: Error): void;
}

/** The page's web requests: a file's text or its bytes, by address. */
export interface RequestService {
  fetchText(url: string, listener: FetchListener<string>): void;
  fetchBytes(url: string, listener: FetchListener<Uint8Array>): void;
}

/** A fetch that could not be made or did not bring the file. */
export class RequestError extends Error {
  static readonly className: string = 'RequestError';
  override readonly name: string = 'RequestError';
}

const LOGGER = 'Requests';

/**
 * Guards one fetch: the first answer counts and later ones are logged and dropped; an answer
 * given while the fetch call is still running is posted to the next tick, so the caller always
 * hears later, never inside its own call.
 */
class SingleAnswer<T> implements FetchListener<T> {
  answered = false;
  inCall = true;

  constructor(
    private readonly url: string,
    private readonly listener: FetchListener<T>,
  ) {}

  success(value: T): void {
    if (this.claim()) this.deliver(() => this.listener.success(value));
  }

  failure(error: Error): void {
    if (this.claim()) this.deliver(() => this.listener.failure(error));
  }

  private claim(): boolean {
    if (!this.answered) return (this.answered = true);
    loggerFor(LOGGER).warning(`a second answer for ${this.url} is dropped`);
    return false;
  }

  private deliver(answer: () => void): void {
    if (this.inCall) runLater(answer, `answer for ${this.url}`);
    else answer();
  }
}

/** Runs one fetch of the installed service under the single-answer guard. */
function guarded<T>(url: string, listener: FetchListener<T>, start: (guard: FetchListener<T>) => void): void {
  const guard = new SingleAnswer(url, listener);
  try {
    start(guard);
  } catch (error) {
    loggerFor(LOGGER).error(`request for ${url} could not be made`, error);
    guard.failure(new RequestError(`cannot fetch ${url}: the request could not be made`, { cause: error }));
  }
  guard.inCall = false;
}

let installed: RequestService | null = null;

/** Whether a request service is installed, so that a fetch can succeed at all. */
export function hasRequestService(): boolean {
  return installed !== null;
}

/** Installs the page's request service (the start-up does this once); null removes it. */
export function setRequestService(service: RequestService | null): void {
  installed = service;
}

/**
 * The request service every fetch goes through: each fetch answers exactly once, with one
 * success or one failure, and always after the call has returned. Without an installed
 * service every fetch fails.
 */
export const requests: RequestService = {
  fetchText(url, listener) {
    guarded(url, listener, (guard) => requireService(url).fetchText(url, guard));
  },
  fetchBytes(url, listener) {
    guarded(url, listener, (guard) => requireService(url).fetchBytes(url, guard));
  },
};

function requireService(url: string): RequestService {
  if (installed === null) throw new RequestError(`no request service to fetch ${url}`);
  return installed;
}
