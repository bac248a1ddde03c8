import { loggerFor } from '../../core/log';
import { RequestError, type FetchListener, type RequestService } from '../../runtime/requests';

/** A fetch that did not bring the file. */
export class WebRequestError extends RequestError {
  static override readonly className: string = 'WebRequestError';
  override readonly name: string = 'WebRequestError';
}

/** The response type a web request is given. */
export class ResponseKind {
  static readonly className = 'ResponseKind';
  static readonly TEXT = new ResponseKind('TEXT', 0, '');
  static readonly BINARY = new ResponseKind('BINARY', 1, 'arraybuffer');

  private constructor(
    readonly name: string,
    readonly ordinal: number,
    /** The text given to the request's response type. */
    readonly responseType: XMLHttpRequestResponseType,
  ) {}

  toString(): string {
    return this.name;
  }
}

/** The web request as the fetcher uses it. */
export interface WebRequest {
  readonly readyState: number;
  readonly status: number;
  readonly statusText: string;
  readonly responseText: string;
  readonly response: unknown;
  responseType: XMLHttpRequestResponseType;
  onreadystatechange: ((event: Event) => void) | null;
  open(method: string, url: string, async: boolean): void;
  send(body?: null): void;
}

/** The cross-domain request of the browsers that need one for text files. */
export interface CrossDomainRequest {
  readonly responseText: string;
  readonly contentType: string;
  onerror: (() => void) | null;
  onload: (() => void) | null;
  onprogress: (() => void) | null;
  ontimeout: (() => void) | null;
  open(method: string, url: string): void;
  send(): void;
}

/** What the fetcher takes from the page. */
export interface WebRequestPage {
  createRequest(): WebRequest;
  /** Absent where the page has no cross-domain request object. */
  createCrossDomainRequest?(): CrossDomainRequest;
  readonly userAgent: string;
  /** The page's own address, against which relative addresses are resolved. */
  readonly pageAddress: string;
}

const REQUEST_METHOD = 'GET';
const DONE = 4;
/** The browsers whose text requests fall back to the cross-domain request object. */
const CROSS_DOMAIN_MARKER = 'msie';
const FILE_PROTOCOL = 'file:';

const platformLogger = () => loggerFor('Platform');

/** Whether a reply of status 0 brought a file: only from a file address, and only with a body. */
function isLocalFileReply(address: string, page: WebRequestPage, hasBody: boolean): boolean {
  if (!hasBody) return false;
  try {
    return new URL(address, page.pageAddress).protocol === FILE_PROTOCOL;
  } catch {
    return false;
  }
}

/**
 * Ends a finished request: a status from 200 to 399 succeeds; so does status 0 for a file
 * address that brought a body. Any other status, status 0 of a blocked request included, fails.
 */
function finish<T>(request: WebRequest, address: string, page: WebRequestPage, body: T | null, listener: FetchListener<T>): void {
  const status = request.status;
  const ok = status === 0 ? isLocalFileReply(address, page, body !== null) : status >= 200 && status < 400;
  if (ok && body !== null) {
    listener.success(body);
    return;
  }
  platformLogger().error(`request for ${address} failed: ready state ${DONE}, status ${status}`);
  listener.failure(new WebRequestError(`cannot fetch ${address}: ${request.statusText === '' ? `status ${status}` : request.statusText}`));
}

/** The bytes of an array buffer. */
function toBytes(response: unknown): Uint8Array | null {
  return response instanceof ArrayBuffer ? new Uint8Array(response) : null;
}

/**
 * Fetches the text and binary files of the resource layer and the start-up over HTTP. Every
 * request ends in exactly one success or one failure; nothing is retried, and no time-out is set
 * beyond the browser's own. Inline data addresses are answered by the callers and never come here.
 */
export class WebFetcher implements RequestService {
  static readonly className = 'WebFetcher';

  constructor(
    private readonly page: WebRequestPage,
    /** Put in front of every path as it is. */
    readonly basePrefix = '',
  ) {}

  fetchText(path: string, listener: FetchListener<string>): void {
    const address = this.basePrefix + path;
    try {
      const request = this.page.createRequest();
      request.onreadystatechange = () => {
        if (request.readyState !== DONE) return;
        const text = request.responseText;
        finish(request, address, this.page, request.status === 0 && text === '' ? null : text, listener);
      };
      request.open(REQUEST_METHOD, address, true);
      request.send(null);
    } catch (error) {
      const create = this.page.createCrossDomainRequest;
      if (create === undefined || !this.page.userAgent.toLowerCase().includes(CROSS_DOMAIN_MARKER)) throw error;
      this.fetchCrossDomain(create.call(this.page), address, listener);
    }
  }

  fetchBytes(path: string, listener: FetchListener<Uint8Array>): void {
    const address = this.basePrefix + path;
    const request = this.page.createRequest();
    request.onreadystatechange = () => {
      if (request.readyState !== DONE) return;
      finish(request, address, this.page, toBytes(request.response), listener);
    };
    request.open(REQUEST_METHOD, address, true);
    request.responseType = ResponseKind.BINARY.responseType;
    request.send(null);
  }

  private fetchCrossDomain(request: CrossDomainRequest, address: string, listener: FetchListener<string>): void {
    const fail = (text: string) => {
      platformLogger().error(`${text} ${address}`);
      listener.failure(new WebRequestError(`cannot fetch ${address}: ${request.contentType}`));
    };
    request.onerror = () => fail('cross-domain request failed:');
    request.ontimeout = () => fail('cross-domain request timed out:');
    request.onprogress = () => undefined;
    request.onload = () => listener.success(request.responseText);
    request.open(REQUEST_METHOD, address);
    request.send();
  }
}

/** The page's own web requests. */
export function browserRequestPage(window: Window): WebRequestPage {
  const constructors = window as unknown as { XMLHttpRequest: new () => WebRequest; XDomainRequest?: new () => CrossDomainRequest };
  const request = constructors.XMLHttpRequest;
  const crossDomain = constructors.XDomainRequest;
  return {
    createRequest: () => new request(),
    ...(crossDomain !== undefined ? { createCrossDomainRequest: () => new crossDomain() } : {}),
    userAgent: window.navigator.userAgent,
    pageAddress: window.location.href,
  };
}
