/*
 * Drives file batches, load futures, step queues and resource batches through a test driver that
 * is started afresh before each test. Requests stay open until a test answers or fails them, and
 * delayed work waits for the driver's clock or queue to move. Callbacks, steps and batch hooks
 * write to plain arrays, so the expectations check the order of events as well as their outcome.
 * Where a test expects a result with no driver call in between, it pins that the work finishes
 * inside the call itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { loggedWarnings } from '../core/log/testing';
import { setStartParameter } from '../runtime/options';
import type { JsonObject } from '../core/json';
import {
  ConfigParseError,
  FileLoadError,
  LOAD_TIME_LIMIT_MS,
  LoadFuture,
  LoadState,
  LoadStep,
  LoadTimeoutError,
  Resource,
  ResourceBatch,
  ResourceType,
  StepQueue,
  loadJsonFiles,
  loadTextFiles,
  type FileBatch,
  type StepContinuation,
} from './index';
import { startResourceTest, type ResourceTestDriver } from './testing';

let driver: ResourceTestDriver;
beforeEach(() => {
  driver = startResourceTest();
});

/**
 * Encodes the UTF-8 bytes rather than the characters, so text outside ASCII such as "✓" survives
 * the trip through a data address.
 */
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

describe('file batches', () => {
  // Reduces each future to its path and either the error's class name or the value as text, so one
  // comparison covers successes and failures.
  const results = <T>(batch: FileBatch<T>) => [...batch.futures].map(([path, future]) => [path, future.error?.name ?? String(future.value)]);

  it('fetch a path given twice once, warn once, and complete after that fetch', () => {
    const done: string[] = [];
    loadTextFiles((batch) => done.push(`done ${String(batch.failed)}`), ['a.txt', 'b.txt', 'a.txt']);
    expect(driver.requests.fetched).toEqual(['texts/a.txt', 'texts/b.txt']);
    expect(loggedWarnings()).toHaveLength(1);
    driver.requests.answer('texts/a.txt', 'A');
    // b.txt is still open here. The second a.txt is not counted as a third file, so the next
    // answer ends the batch.
    expect(done).toEqual([]);
    driver.requests.fail('texts/b.txt');
    // One failed file does not stop the batch from completing; it only turns the batch's failed
    // flag on.
    expect(done).toEqual(['done true']);
  });

  it('end a JSON file with an array root or a comment in a parse error for that file only', () => {
    let finished: FileBatch<JsonObject> | null = null;
    loadJsonFiles((batch) => (finished = batch), ['good.jmm', 'array.jmm', 'comment.jmm', 'missing.jmm']);
    driver.requests.answer('jmm/good.jmm', '{"a": 1}');
    driver.requests.answer('jmm/array.jmm', '[1]');
    driver.requests.answer('jmm/comment.jmm', '{"a": 1 /* no */}');
    driver.requests.fail('jmm/missing.jmm');
    expect(results(finished!)).toEqual([
      ['good.jmm', '{"a":1}'],
      ['array.jmm', 'ConfigParseError'],
      ['comment.jmm', 'ConfigParseError'],
      ['missing.jmm', 'FileLoadError'],
    ]);
    const parse = finished!.futures.get('comment.jmm')!.error as ConfigParseError;
    // The parse error keeps the text exactly as it arrived, comment included.
    expect(parse.text).toBe('{"a": 1 /* no */}');
    expect(finished!.futures.get('missing.jmm')!.error).toBeInstanceOf(FileLoadError);
  });

  it('complete an empty list and a list of data addresses before start returns', () => {
    const done: string[] = [];
    loadJsonFiles(() => done.push('empty'), []);
    loadJsonFiles((batch) => done.push(`inline ${results(batch)[0]![1]}`), [`data:application/json;base64,${base64('{"x": "✓"}')}`]);
    // No request was answered in between, so both callbacks ran inside their loadJsonFiles calls.
    expect(done).toEqual(['empty', 'inline {"x":"✓"}']);
  });

  it('complete a future once', () => {
    const future = new LoadFuture<string>();
    const told: string[] = [];
    future.addListener({ onDone: (f) => told.push(`first ${f.value}`) });
    future.succeed('v');
    // The future is done by now, so this listener is told during addListener itself. A second
    // completion throws instead of replacing the value.
    future.addListener({ onDone: (f) => told.push(`late ${f.value}`) });
    expect(told).toEqual(['first v', 'late v']);
    expect(() => future.fail(new Error('x'))).toThrow('is done already');
  });
});

class RecordingStep extends LoadStep {
  continuation: StepContinuation | null = null;
  constructor(
    readonly name: string,
    readonly log: string[],
    readonly immediate = false,
  ) {
    super();
  }
  run(continuation: StepContinuation): void {
    this.log.push(this.name);
    // Kept so that a test can resume the step later, even after the queue has moved on to another
    // run.
    this.continuation = continuation;
    // Resumes while run is still on the stack, so the queue has to cope with a step that ends
    // before its run returns.
    if (this.immediate) continuation.resume();
  }
}

describe('step queues', () => {
  it('run steps in order and ignore a stale step of an earlier run', () => {
    const log: string[] = [];
    const queue = new StepQueue();
    const slow = queue.add(new RecordingStep('slow', log));
    queue.start();
    queue.add(new RecordingStep('first', log, true));
    queue.insert(0, new RecordingStep('zero', log, true));
    const last = queue.add(new RecordingStep('last', log));
    // Starting again abandons the waiting slow step and does not run it a second time. Zero runs
    // before first because it was inserted at index 0; both resume at once, and the queue then
    // waits on last.
    queue.start();
    expect(log).toEqual(['slow', 'zero', 'first', 'last']);
    // This continuation belongs to the abandoned run: nothing is logged, and last stays the
    // current step with the state still 1.
    slow.continuation!.resume();
    expect([log.length, queue.state, queue.current]).toEqual([4, 1, last]);
    last.continuation!.resume();
    expect([queue.state, queue.current]).toEqual([0, null]);
  });
});

class Held extends Resource {
  static override readonly className: string = 'Held';
  constructor(
    readonly kind = ResourceType.GENERIC,
    readonly notAwaited = false,
  ) {
    super();
  }
  override type(): ResourceType {
    return this.kind;
  }
  override isNotAwaited(): boolean {
    return this.notAwaited;
  }
  /**
   * Does nothing, so a started resource stays in LOADING until the test marks it or the time limit
   * fails it.
   */
  protected override startLoad(): void {}
}

class CountingBatch extends ResourceBatch {
  readonly log: string[] = [];
  protected override onResourceDone(resource: Resource): void {
    this.log.push(`done ${resource.id}`);
  }
  protected override onAllDone(): void {
    // Logs the failure flag as it stands at the end, so "all true" means at least one resource
    // failed.
    this.log.push(`all ${this.anyFailed}`);
  }
}

const held = (id: string, kind = ResourceType.GENERIC, notAwaited = false) => {
  const resource = new Held(kind, notAwaited);
  resource.id = id;
  return resource;
};

describe('resource batches', () => {
  it('are done inside startAll when every resource has finished, and throw on a second start', () => {
    const a = held('a');
    a.load();
    a.markLoaded();
    const batch = new CountingBatch([a]);
    // The resource finished before the batch existed, so it is counted during startAll with no
    // drain needed.
    batch.startAll();
    expect(batch.log).toEqual(['done a', 'all false']);
    expect(() => batch.startAll()).toThrow('started twice');
    const empty = new CountingBatch([]);
    empty.startAll();
    expect(empty.log).toEqual(['all false']);
  });

  it('throw when a resource is counted twice', () => {
    const a = held('a');
    const batch = new CountingBatch([a]);
    batch.startAll();
    a.markLoaded();
    // Runs what is still queued, so the batch has counted the resource itself before the explicit
    // second count.
    driver.drain();
    expect(() => batch.countDone(a)).toThrow('counted twice');
  });

  it('start resources one stagger apart on the system timer queue', () => {
    const [a, b, c] = [held('a'), held('b'), held('c')];
    b.load();
    b.markFailed(new Error('x'));
    const batch = new CountingBatch([a, b, c]);
    batch.staggerMs = 100;
    // The failed b is counted at once and takes no stagger slot. The first start also waits a full
    // stagger, so a starts at 100 ms and c at 200 ms.
    batch.startAll();
    expect([batch.log, a.state, c.state]).toEqual([['done b'], LoadState.IDLE, LoadState.IDLE]);
    driver.advance(100);
    expect([a.state, c.state]).toEqual([LoadState.LOADING, LoadState.IDLE]);
    driver.advance(100);
    expect(c.state).toBe(LoadState.LOADING);
    a.markLoaded();
    c.markLoaded();
    driver.drain();
    expect(batch.log).toEqual(['done b', 'done a', 'done c', 'all true']);
  });

  it('count resources not awaited at once, and sound while sound is off', () => {
    setStartParameter('sound', 'false');
    const batch = new CountingBatch([
      held('gesture', ResourceType.GENERIC, true),
      held('track', ResourceType.AUDIO_TRACK),
      held('source', ResourceType.SOUND_SOURCE),
    ]);
    // None of the three is ever marked loaded, so the batch can finish only by not waiting for
    // them. They count as done, not as failed, hence "all false".
    batch.startAll();
    expect(batch.log).toEqual(['done gesture', 'done track', 'done source', 'all false']);
  });

  it('fail an awaited load that never ends at the time limit', () => {
    const a = held('a');
    const batch = new CountingBatch([a]);
    batch.startAll();
    // One millisecond short of the limit nothing is reported; the next one fails the load, and the
    // batch counts that like any other failure.
    driver.advance(LOAD_TIME_LIMIT_MS - 1);
    expect(batch.log).toEqual([]);
    driver.advance(1);
    expect(batch.log).toEqual(['done a', 'all true']);
    expect(a.error).toBeInstanceOf(LoadTimeoutError);
  });
});
