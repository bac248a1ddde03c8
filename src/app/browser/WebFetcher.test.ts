/*
 * Runs the fetcher against hand-made request objects that answer only when a test tells them to,
 * so no network is involved. A helper builds a page whose factories record each request they hand
 * out, and a listener that turns each outcome into a line of text. A test starts a fetch, answers
 * the recorded request and compares the lines. The last block installs the same fetcher as the
 * shared request service and checks that text, bytes and an image reach the same verdict.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loggedErrors } from '../../core/log/testing';
import { BrowserImage, ImageLoadMode, PixelScale } from '../../gfx';
import { fakeCanvasDevice } from '../../gfx/canvas/testing';
import { requests, setRequestService } from '../../runtime/requests';
import { WebFetcher, WebRequestError, type CrossDomainRequest, type WebRequest, type WebRequestPage } from './index';

/** A web request that answers when the test says so. */
class FakeRequest implements WebRequest {
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  response: unknown = null;
  responseType: XMLHttpRequestResponseType = '';
  onreadystatechange: ((event: Event) => void) | null = null;
  opened: [string, string, boolean] | null = null;
  sent = false;

  open(method: string, url: string, async: boolean): void {
    this.opened = [method, url, async];
  }

  send(): void {
    this.sent = true;
  }

  /**
   * Status and body are stored before the state callbacks run, because the fetcher reads them
   * inside the callback for state 4.
   */
  answer(status: number, body: string | ArrayBuffer | null, statusText = ''): void {
    this.status = status;
    this.statusText = statusText;
    // A string leaves `response` null, while a buffer or null leaves `responseText` empty, so each
    // kind of fetch finds its body in its own field.
    if (typeof body === 'string') this.responseText = body;
    else this.response = body;
    // States 2 and 3 are announced too: a fetcher that ended the request before state 4 would add
    // extra outcomes and fail the exact comparisons.
    for (const state of [2, 3, 4]) {
      this.readyState = state;
      this.onreadystatechange?.({} as Event);
    }
  }
}

/**
 * Stays silent until a test calls one of its handlers. The content type matters, since the fetcher
 * uses it as the reason in the failure message.
 */
class FakeCrossDomain implements CrossDomainRequest {
  responseText = '';
  contentType = 'text/plain';
  onerror: (() => void) | null = null;
  onload: (() => void) | null = null;
  onprogress: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  opened: string | null = null;
  open(_method: string, url: string): void {
    this.opened = url;
  }
  send(): void {}
}

function fetcher(options: { pageAddress?: string; userAgent?: string; failingRequest?: boolean; prefix?: string } = {}) {
  // Inside this helper the name hides the imported request service.
  const requests: FakeRequest[] = [];
  const crossDomain: FakeCrossDomain[] = [];
  const page: WebRequestPage = {
    createRequest: () => {
      // Thrown inside the `try` of `fetchText`, which then either falls back to the cross-domain
      // request or throws the error on.
      if (options.failingRequest === true) throw new Error('no request object');
      const request = new FakeRequest();
      requests.push(request);
      return request;
    },
    createCrossDomainRequest: () => {
      const request = new FakeCrossDomain();
      crossDomain.push(request);
      return request;
    },
    userAgent: options.userAgent ?? 'Chrome',
    pageAddress: options.pageAddress ?? 'https://games.example/slot/index.html',
  };
  const outcomes: string[] = [];
  const listener = {
    // Bytes are written as a bracketed list. A failure of any class but `WebRequestError` reads
    // "failed wrongly", so comparing the lines checks the error class as well.
    success: (value: unknown) => void outcomes.push(`ok ${value instanceof Uint8Array ? `[${[...value].join(',')}]` : String(value)}`),
    failure: (error: Error) => void outcomes.push(`failed ${error instanceof WebRequestError ? error.message : 'wrongly'}`),
  };
  return { fetcher: new WebFetcher(page, options.prefix), requests, crossDomain, outcomes, listener };
}

describe('web requests', () => {
  it.each([
    [199, false],
    [200, true],
    [304, true],
    [399, true],
    [400, false],
    [404, false],
  ])('status %d succeeds: %s', (status, succeeds) => {
    const f = fetcher();
    f.fetcher.fetchText('a.jmm', f.listener);
    f.requests[0]!.answer(status, 'text', 'Reason');
    // A status text that is not empty takes the place of the status number in the message.
    expect(f.outcomes).toEqual([succeeds ? 'ok text' : 'failed cannot fetch a.jmm: Reason']);
    expect(loggedErrors()).toHaveLength(succeeds ? 0 : 1);
  });

  it.each([
    ['a blocked request of a web page', 'https://games.example/slot/index.html', 'a.jmm', '', 'failed cannot fetch a.jmm: status 0'],
    ['a file page answering without a body', 'file:///slot/index.html', 'a.jmm', '', 'failed cannot fetch a.jmm: status 0'],
    ['a file page answering with a body', 'file:///slot/index.html', 'a.jmm', '{}', 'ok {}'],
    [
      'an absolute web address from a file page',
      'file:///slot/index.html',
      'https://cdn.example/a.jmm',
      '{}',
      'failed cannot fetch https://cdn.example/a.jmm: status 0',
    ],
  ])('status 0: %s', (_, pageAddress, path, body, outcome) => {
    const f = fetcher({ pageAddress });
    f.fetcher.fetchText(path, f.listener);
    // No status text is given, so the message falls back to "status 0". For status 0 the fetcher
    // turns an empty text into a missing body, which is why the file page without a body fails.
    f.requests[0]!.answer(0, body);
    expect(f.outcomes).toEqual([outcome]);
  });

  it('puts the prefix in front of the path as it is and requests asynchronously', () => {
    // The prefix has no slash at its end, so "b.bin" becomes "resb.bin": nothing is inserted
    // between the two parts.
    const f = fetcher({ prefix: 'res' });
    f.fetcher.fetchText('/a.jmm', f.listener);
    f.fetcher.fetchBytes('b.bin', f.listener);
    expect(f.requests.map((r) => r.opened)).toEqual([
      ['GET', 'res/a.jmm', true],
      ['GET', 'resb.bin', true],
    ]);
    expect(f.requests.map((r) => [r.responseType, r.sent])).toEqual([
      ['', true],
      ['arraybuffer', true],
    ]);
  });

  it('hands a binary response on as its bytes', () => {
    const f = fetcher();
    f.fetcher.fetchBytes('b.bin', f.listener);
    // The values lie on both sides of 127, so a signed view would show 128 and 255 as negative
    // numbers.
    f.requests[0]!.answer(200, new Uint8Array([0, 1, 127, 128, 255]).buffer);
    expect(f.outcomes).toEqual(['ok [0,1,127,128,255]']);
  });

  it('falls back to the cross-domain request where the browser needs it, and fails through it once', () => {
    // The marker is upper case here and still matches, because the fetcher lowers the user agent
    // before it searches.
    const f = fetcher({ failingRequest: true, userAgent: 'Mozilla/4.0 (compatible; MSIE 9.0)' });
    f.fetcher.fetchText('a.jmm', f.listener);
    f.fetcher.fetchText('b.jmm', f.listener);
    const [loaded, failed] = f.crossDomain;
    loaded!.responseText = 'body';
    // Progress has a handler that does nothing; calling it must not add an outcome.
    loaded!.onprogress!();
    loaded!.onload!();
    failed!.ontimeout!();
    expect(f.outcomes).toEqual(['ok body', 'failed cannot fetch b.jmm: text/plain']);
    // The default user agent lacks the marker, so the error reaches the caller as an exception and
    // not through the listener.
    expect(() => fetcher({ failingRequest: true }).fetcher.fetchText('a.jmm', f.listener)).toThrow('no request object');
  });
});

describe('the one success rule of every fetch', () => {
  afterEach(() => setRequestService(null));

  const FILE_PAGE = 'file:///slot/index.html';
  const WEB_PAGE = 'https://games.example/slot/index.html';
  it.each<[string, string, number, boolean, boolean]>([
    ['0 from a file page with a body', FILE_PAGE, 0, true, true],
    ['0 from a file page without a body', FILE_PAGE, 0, false, false],
    ['0 from a web page', WEB_PAGE, 0, true, false],
    ['199', WEB_PAGE, 199, true, false],
    ['200', WEB_PAGE, 200, true, true],
    ['304', WEB_PAGE, 304, true, true],
    ['399', WEB_PAGE, 399, true, true],
    ['400', WEB_PAGE, 400, true, false],
    ['404', WEB_PAGE, 404, true, false],
    ['a network error', WEB_PAGE, 0, false, false],
  ])('status %s gives one verdict for text, bytes and an image', (_name, pageAddress, status, hasBody, succeeds) => {
    const f = fetcher({ pageAddress });
    // Must come before the image is built, so that the image's own request goes through this
    // fetcher and is recorded third, after text and bytes.
    setRequestService(f.fetcher);
    requests.fetchText('a.jmm', f.listener);
    requests.fetchBytes('b.bin', f.listener);
    const { device, page } = fakeCanvasDevice();
    const element = page.createImage();
    const image = new BrowserImage(device, PixelScale.IDENTITY, page, element, 'c.png', ImageLoadMode.THROUGH_REQUEST);
    const [text, bytes, picture] = f.requests;
    // A missing body is an empty string for text but null for the two binary requests.
    text!.answer(status, hasBody ? 'body' : '');
    bytes!.answer(status, hasBody ? new Uint8Array([7]).buffer : null);
    picture!.answer(status, hasBody ? new Uint8Array([9]).buffer : null);
    // The reply only brings the image's bytes; the element's load has to end as well before the
    // image is ready. This is skipped when the request has already failed the image.
    if (!image.hasFailed()) element.finishLoad(2, 2);
    const verdicts = [...f.outcomes.map((outcome) => outcome.startsWith('ok')), image.isReady()];
    expect(verdicts).toEqual([succeeds, succeeds, succeeds]);
    expect(image.hasFailed()).toBe(!succeeds);
    // Each of the three failed requests logs one error of its own.
    expect(loggedErrors()).toHaveLength(succeeds ? 0 : 3);
  });
});
