/*
 * Checks that the shared request object answers a listener exactly once and never during the fetch
 * call itself. Each test installs a stub service, fetches with a recording listener, sees that the
 * log is still empty, and then drains the platform's posted tasks to let the answer through. The
 * platform is rebuilt before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedErrors, loggedWarnings, testLogSink } from '../../core/log/testing';
import { Platform, setPlatform, RendererKind } from '../platform';
import { DrivenPage, resetPlatform } from '../platform/testing';
import { requests, setRequestService, type FetchListener } from './index';

let platform: Platform;
beforeEach(() => {
  resetPlatform();
  const page = new DrivenPage();
  platform = new Platform({ rendererKind: RendererKind.CANVAS_2D, hostElementId: 'game' }, page, page.clock, testLogSink);
  setPlatform(platform);
});
const driver = { drain: () => platform.runPostedTasks() };

const recorder = () => {
  const log: string[] = [];
  const listener: FetchListener<string> = { success: (v) => void log.push(`ok ${v}`), failure: (e) => void log.push(`failed ${e.message}`) };
  return { log, listener };
};

describe('the request service', () => {
  it('answers once and never inside the call, even when the service answers at once or twice', () => {
    setRequestService({
      fetchText: (_url, listener) => {
        // Both answers arrive while the guard still counts as in the call: the first claims it and
        // is posted, the second finds it claimed and is only logged.
        listener.success('first');
        listener.failure(new Error('second'));
      },
      fetchBytes: () => undefined,
    });
    const { log, listener } = recorder();
    requests.fetchText('a.txt', listener);
    expect(log).toEqual([]);
    driver.drain();
    expect(log).toEqual(['ok first']);
    expect(loggedWarnings()).toEqual([expect.stringContaining('a second answer for a.txt')]);
  });

  it('turns a request that cannot be made, or a missing service, into one later failure', () => {
    setRequestService({
      fetchText: () => {
        throw new Error('bad address');
      },
      fetchBytes: () => undefined,
    });
    const { log, listener } = recorder();
    requests.fetchText('a.txt', listener);
    // The missing service throws inside the guarded start, so it takes the same catch path as the
    // throwing stub above.
    setRequestService(null);
    requests.fetchText('b.txt', listener);
    expect(log).toEqual([]);
    driver.drain();
    expect(log).toEqual(['failed cannot fetch a.txt: the request could not be made', 'failed cannot fetch b.txt: the request could not be made']);
    expect(loggedErrors()).toHaveLength(2);
  });
});
