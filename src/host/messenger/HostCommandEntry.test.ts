import { beforeEach, describe, expect, it } from 'vitest';
import { BusEvent, EventDispatcher } from '../../core/events';
import { loggedErrors, resetTestLogging } from '../../core/log/testing';
import { OnDemandModule } from '../../runtime/ondemand';
import { manualImport, settled } from '../../runtime/ondemand/testing';
import { HostCommandDispatcher } from './HostCommandDispatcher';
import { HostCommandEntry, type HostCommandModule } from './HostCommandEntry';
import { Command } from './keys';

beforeEach(() => resetTestLogging());

function setUp() {
  const bus = new EventDispatcher();
  const posted: string[] = [];
  // Keeps the event's static `className`, so order can be checked with plain strings.
  bus.addHandler(BusEvent, { handle: (event: BusEvent) => void posted.push((event.constructor as unknown as { className: string }).className) });
  const load = manualImport<HostCommandModule>();
  const entry = new HostCommandEntry(bus, { resizeStage: () => undefined, reportedFlag: () => null }, new OnDemandModule('the host commands', load.importer));
  const messenger = { request: (_message: string, _callback: unknown): void => undefined };
  const answers: string[] = [];
  // Looks `request` up at call time, so it reaches the function that `bind` installed, not the
  // empty one above.
  const call = (request: Record<string, unknown>) => messenger.request(JSON.stringify(request), { done: (text: string) => void answers.push(text) });
  return { entry, messenger, posted, answers, call, load };
}

describe('the host commands loaded on demand', () => {
  it('a page with a host asks for them at once; the calls that come meanwhile run in order once they are in', async () => {
    const { entry, messenger, posted, answers, call, load } = setUp();
    entry.bind(messenger, true);
    expect(load.starts()).toBe(1);
    call({ name: Command.signalB });
    // Arrives before a dispatcher exists, so the entry stores it and hands it over on creation: 1
    // of 4 is answered as 25 percent.
    entry.setProgress(1, 4);
    call({ name: Command.loadingProgress });
    call({ name: Command.signalD });
    expect([posted, answers]).toEqual([[], []]);
    load.settle({ HostCommandDispatcher });
    await settled();
    expect(posted).toEqual(['HostSignalBEvent', 'HostSignalDEvent']);
    expect(answers.map((text) => JSON.parse(text) as unknown)).toEqual([{ name: Command.loadingProgress, percent: '25' }]);
    // With the code in, a call runs without another wait.
    call({ name: Command.signalG });
    expect(posted).toEqual(['HostSignalBEvent', 'HostSignalDEvent', 'HostSignalGEvent']);
  });

  it('a page without a host asks at the first call; a failed load is one error, the next call asks again and runs', async () => {
    const { entry, messenger, posted, call, load } = setUp();
    entry.bind(messenger, false);
    expect(load.starts()).toBe(0);
    call({ name: Command.signalB });
    expect(load.starts()).toBe(1);
    load.fail(new Error('offline'));
    await settled();
    expect(loggedErrors()).toEqual([expect.stringContaining('the host commands could not load')]);
    call({ name: Command.signalD });
    load.settle({ HostCommandDispatcher });
    await settled();
    // The first call was dropped with the failed load, so only the second one posts; two starts
    // are the failed load and its retry.
    expect([posted, load.starts()]).toEqual([['HostSignalDEvent'], 2]);
  });
});
