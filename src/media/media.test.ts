/*
 * Checks how media start, follow one another and finish, without playing real sound. Stub media
 * stand in for clips: a test starts them through a sequence, choice, queue or crossfade, then
 * moves them on by hand with progress and completion calls, so timing needs no clock. Stubs made
 * together write their names to one log, which shows the order of starts. Further tests read sound
 * definitions from JSON text into the shared sound table and look at what references, late-loaded
 * kinds and faulty entries become there.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText, parseJsonText } from '../core/json';
import { loggedErrors } from '../core/log/testing';
import { startResourceTest } from '../res/testing';
import { OnDemandModule, onDemandMediaTypes } from '../runtime/ondemand';
import { TypeRegistry } from '../runtime/types';
import { registerMediaKinds } from './mediaKinds';
import {
  CrossfadeLoop,
  crossfadeInto,
  MediaQueue,
  CyclingChoice,
  EmptyMedia,
  Media,
  MediaGroup,
  MediaRef,
  MediaSequence,
  PingPongChoice,
  SilentMedia,
  VolumeCurve,
  createMedia,
  readSoundSources,
  registerMediaTypes,
  registerOnDemandMediaTypes,
  soundSourceTable,
} from './index';
import { MediaListener } from './Media';
import type { VolumeFade } from './VolumeFade';
import { RecordingListener, startMediaTest } from './testing';

/** A media of a fixed length that records its plays and completes when told. */
class StubMedia extends Media {
  static override readonly className = 'StubMedia';
  plays = 0;
  /**
   * The play count passed with each start, kept so that a looping start (-1) can be told from a
   * single one (1).
   */
  readonly counts: number[] = [];
  readonly fades: string[] = [];
  /**
   * Doubles as the playing flag: a stub started with a null listener records the play but still
   * reports that it is not playing.
   */
  listener: MediaListener | null = null;
  /**
   * Without a log argument a stub gets an array of its own, so starts can be compared across stubs
   * just when they are given the same array.
   */
  constructor(
    private readonly length: number,
    private readonly log: string[] = [],
  ) {
    super();
  }
  durationMs() {
    return this.length;
  }
  isPlaying() {
    return this.listener !== null;
  }
  /**
   * Passes on the milliseconds since the last call, not a position: the listener has to add them
   * up, as 8999 and then 1 make 9000.
   */
  advance(ms: number) {
    this.listener?.onProgress(this, ms);
  }
  override isActive() {
    return this.listener !== null;
  }
  play(count: number, listener: MediaListener | null) {
    this.plays++;
    this.counts.push(count);
    this.log.push(this.name);
    this.listener = listener;
    listener?.onStart(this);
    return true;
  }
  complete() {
    const listener = this.listener;
    // Cleared before the notice, because the listener may start this same stub again from within
    // onComplete; clearing afterwards would wipe out the new listener. It also makes a second
    // completion without a new play do nothing.
    this.listener = null;
    listener?.onComplete(this);
  }
  /**
   * Keeps the fade as text such as "0->1 300" and changes no volume, so tests can compare the
   * direction and length of fades in order.
   */
  override applyFade(fade: VolumeFade) {
    this.fades.push(`${fade.from}->${fade.to} ${fade.duration}`);
  }
  /**
   * Stopping leaves the listener in place, so a stub counts as playing until complete() is called.
   */
  stop() {}
  stopSource() {}
}

const stubs = (lengths: number[], log: string[] = []) =>
  lengths.map((length, i) => {
    const stub = new StubMedia(length, log);
    // The name is the position in the list, so a log of 0, 1, 2 reads directly as the order of the
    // children.
    stub.name = String(i);
    return stub;
  });

beforeEach(() => {
  startResourceTest();
  startMediaTest();
});

describe('media kinds', () => {
  it('silence completes at once; empty media refuses', () => {
    const listener = new RecordingListener();
    expect(new SilentMedia().play(1, listener)).toBe(true);
    // The name after "complete" is blank because this media was given none. No start notice is
    // expected before it.
    expect(listener.notices).toEqual(['complete ']);
    expect(new EmptyMedia().play(1, listener)).toBe(false);
    // The count stays at one from the silence before: a refused play reports nothing to its
    // listener, and the false result is the sole sign of it.
    expect(listener.notices).toHaveLength(1);
  });

  it('a group lasts its longest child and a sequence their sum, played one after the other', () => {
    const group = new MediaGroup();
    group.children.push(...stubs([200, 900, 400]));
    expect(group.durationMs()).toBe(900);
    const log: string[] = [];
    const sequence = new MediaSequence();
    const children = stubs([200, 900, 400], log);
    sequence.children.push(...children);
    expect(sequence.durationMs()).toBe(1500);
    const listener = new RecordingListener();
    sequence.play(1, listener);
    children[0]!.complete();
    children[1]!.complete();
    children[2]!.complete();
    expect(log).toEqual(['0', '1', '2']);
    // Start notices are filtered out. The listener hears the completion of the three children,
    // with no further notice for the sequence itself.
    expect(listener.notices.filter((n) => n.startsWith('complete'))).toEqual(['complete 0', 'complete 1', 'complete 2']);
  });

  // The refusal of the middle child ends the whole sequence, unlike in a queue, which goes on to
  // its next entry.
  it('a sequence ends at a child that does not start', () => {
    const sequence = new MediaSequence();
    const [first, last] = stubs([100, 100]);
    sequence.children.push(first!, new EmptyMedia(), last!);
    sequence.play(1, null);
    first!.complete();
    expect(last!.plays).toBe(0);
  });

  it.each<[string, () => Media & { children: Media[] }, string[]]>([
    ['cycling', () => new CyclingChoice(), ['0', '1', '2', '0', '1']],
    ['ping-pong', () => new PingPongChoice(), ['0', '1', '2', '1', '0', '1']],
  ])('a %s choice of three plays in turn, a duration between plays changes nothing', (_kind, make, expected) => {
    const log: string[] = [];
    const choice = make();
    choice.children.push(...stubs([10, 20, 30], log));
    for (let i = 0; i < expected.length; i++) {
      choice.play(1, null);
      // Asking for the duration must not move the choice on; if it did, every second child would
      // be skipped in the log. For ping-pong the expected order also shows that the end child 2 is
      // not played twice at the turn.
      choice.durationMs();
    }
    expect(log).toEqual(expected);
  });

  it('empty choices refuse to play and last 0', () => {
    for (const choice of [new CyclingChoice(), new PingPongChoice()]) expect([choice.play(1, null), choice.durationMs()]).toEqual([false, 0]);
  });
});

describe('the sound table and references', () => {
  const section = (sounds: string) => parseJsonObjectText(`{"sources": {}, "sounds": ${sounds}}`);

  it('a plain-name entry refers to its target; self-references and cycles play silence', () => {
    readSoundSources(section('{"a": {"type": "silent"}, "b": "a", "self": "self", "x": "y", "y": "x"}'));
    // Compares identity, not just kind: the reference has to lead to the very object the table
    // holds under "a".
    expect(MediaRef.create('b').resolve()).toBe(soundSourceTable().media('a'));
    for (const name of ['self', 'x']) {
      const resolved = MediaRef.create(name).resolve();
      expect(resolved).toBeInstanceOf(SilentMedia);
      expect(resolved).not.toBeInstanceOf(MediaRef);
    }
  });

  it('a reference used before the configuration is read resolves once it is', () => {
    const early = MediaRef.create('later');
    // Playing before the table is read succeeds, yet that outcome must not be remembered, or the
    // group read next would not be found.
    expect(early.play(1, null)).toBe(true);
    readSoundSources(section('{"later": {"type": "group", "sounds": [{"type": "silent"}]}}'));
    expect(early.resolve()).toBeInstanceOf(MediaGroup);
    const missing = MediaRef.create('missing');
    expect(missing.resolve()).toBeInstanceOf(SilentMedia);
    readSoundSources(section('{"missing": {"type": "group"}}'));
    // Once a configuration has been read, a name not found in it settles on silence, and a later
    // section that defines the name does not change this reference.
    expect(missing.resolve()).toBeInstanceOf(SilentMedia);
  });

  class LateMedia extends SilentMedia {
    static override readonly className = 'LateMedia';
  }
  // Gives each case its own type and module name, so the second case does not meet what the first
  // registered.
  let lateKinds = 0;

  it.each([
    ['its code in, the sound is of that kind', true, LateMedia, 0],
    ['its code failing, one logged error and the sound plays silence', false, SilentMedia, 1],
  ])('reads a sound that names a kind loaded on demand once the kind arrives or fails, the others at once: %s', async (_name, loads, kind, errors) => {
    const type = `late-kind-${++lateKinds}`;
    // A placeholder until the promise below is made; its executor runs at once and puts the real
    // function here, which lets the test decide when the load succeeds or fails.
    let answer: (loaded: boolean) => void = () => {};
    const imported = new Promise<{ kind: typeof LateMedia }>((resolve, reject) => {
      answer = (loaded) => (loaded ? resolve({ kind: LateMedia }) : reject(new Error('the chunk is gone')));
    });
    const module = new OnDemandModule(`the late kinds ${lateKinds}`, () => imported);
    const registry = new TypeRegistry<unknown>({ family: 'Media', name: 'media', strict: false, defaultTypeName: null, replaceAllowed: false });
    registerMediaTypes(registry);
    registerOnDemandMediaTypes(registry);
    onDemandMediaTypes.add(
      [type],
      module,
      (loaded) => registerMediaKinds(registry, [[type, loaded.kind]]),
      (name) => registry.has(name),
    );
    const table = soundSourceTable();
    readSoundSources(section(`{"plain": {"type": "silent"}, "late": {"type": "group", "sounds": [{"type": "${type}"}]}, "alone": {"type": "${type}"}}`));
    // The group waits as well, although its own kind is registered, because a child inside it
    // names the late kind. Constructors are compared since LateMedia extends SilentMedia and an
    // instance check would accept either.
    expect([table.media('plain')?.constructor, table.media('late'), table.media('alone'), table.configured]).toEqual([SilentMedia, null, null, false]);
    answer(loads);
    // In the failing case the load rejects, which is expected here and must not end the test; the
    // extra turn after it lets reactions to the load run before the table is examined.
    await module.load().catch(() => undefined);
    await Promise.resolve();
    expect([table.media('alone')?.constructor, table.configured, loggedErrors()]).toEqual([
      kind,
      true,
      errors === 0 ? [] : [expect.stringContaining('the late kinds')],
    ]);
  });

  it('an entry whose configuration fails is left out and the rest are read', () => {
    // The faulty entry comes first, so reading has to carry on past it. The number 5 is no
    // definition, yet it still becomes a reference.
    readSoundSources(section('{"bad": {"segment": "nope"}, "good": {"type": "silent"}, "n": 5}'));
    expect(soundSourceTable().media('bad')).toBeNull();
    expect(soundSourceTable().media('good')).toBeInstanceOf(SilentMedia);
    expect(soundSourceTable().media('n')).toBeInstanceOf(MediaRef);
  });

  it('nesting deeper than the cap plays silence instead of recursing', () => {
    let text = '{"type": "silent"}';
    // Wraps the text from the inside out into 200 nested groups, well past the limit of 32 in
    // MAX_MEDIA_DEPTH.
    for (let i = 0; i < 200; i++) text = `{"type": "group", "sounds": [${text}]}`;
    expect(createMedia(parseJsonText(text)).durationMs()).toBe(0);
  });
});

describe('volume curves', () => {
  it('keys 0, 50, 100 with 1, 0.2, 0 give two steps, in ascending order of the keys', () => {
    const curve = VolumeCurve.fromJson(parseJsonObjectText('{"100": {"volume": 0}, "0": {"volume": 1}, "50": {"volume": 0.2}}'));
    // Keys are percentages, so 50 becomes 0.5. The slope is the change over the whole step, not
    // per unit of position: from 1 to 0.2 gives -0.8 although the step is 0.5 long.
    expect(curve.steps).toEqual([
      { length: 0.5, start: 0, value: 1, slope: expect.closeTo(-0.8, 9) },
      { length: 0.5, start: 0.5, value: 0.2, slope: expect.closeTo(-0.2, 9) },
    ]);
    // A quarter of the way is the middle of the first step: 1 - 0.8 * 0.5 = 0.6. Position 1
    // belongs to the end of the last step: 0.2 - 0.2 = 0.
    expect(curve.valueAt(0.25)).toBeCloseTo(0.6, 9);
    expect(curve.valueAt(1)).toBeCloseTo(0, 9);
  });
});

describe('queues and crossfades', () => {
  it('a queue plays one after the other and moves on at once past a play that does not start', () => {
    const log: string[] = [];
    const [a, b] = stubs([100, 100], log);
    const queue = new MediaQueue();
    queue.enqueue(a!);
    queue.enqueue(new EmptyMedia());
    queue.enqueue(b!);
    expect(log).toEqual(['0']);
    a!.complete();
    // One completion takes the queue past the refusing entry to the third, whose stub is named 1.
    expect(log).toEqual(['0', '1']);
    b!.complete();
    expect(queue.busy).toBe(false);
  });

  it('a crossfade of two 10 000 ms media with 1000 ms overlap starts each 9000 ms into the other', () => {
    const log: string[] = [];
    const [first, second] = stubs([10_000, 10_000], log);
    CrossfadeLoop.start(first!, second!, 1000, false);
    first!.advance(8999);
    expect(log).toEqual(['0']);
    first!.advance(1);
    expect(log).toEqual(['0', '1']);
    // The first has to finish before the second reaches its own 9000 ms, so that it is free to be
    // started again.
    first!.complete();
    second!.advance(9000);
    expect(log).toEqual(['0', '1', '0']);
  });

  it('a one-way crossfade plays the first once and fades it into the next, looping or once', () => {
    for (const [loop, nextCount] of [
      [true, -1],
      [false, 1],
    ] as const) {
      const log: string[] = [];
      const [first, next] = stubs([2000, 5000], log);
      crossfadeInto(first!, next!, 300, loop);
      expect(first!.counts).toEqual([1]);
      expect(first!.fades).toEqual(['0->1 300']);
      // The fade is due at 2000 - 300 = 1700 ms, so 1699 must still change nothing and one more
      // millisecond sets off both fades.
      first!.advance(1699);
      expect(log).toEqual(['0']);
      first!.advance(1);
      expect(first!.fades).toEqual(['0->1 300', '1->0 300']);
      expect(next!.counts).toEqual([nextCount]);
      expect(next!.fades).toEqual(['0->1 300']);
      first!.complete();
      // Running the next media to its full length must neither bring the first back nor fade the
      // next out, as a two-way crossfade would.
      next!.advance(5000);
      expect(log).toEqual(['0', '1']);
      expect(next!.fades).toEqual(['0->1 300']);
    }
  });

  it('a one-way crossfade starts nothing while the first plays, and leaves a playing next alone', () => {
    const log: string[] = [];
    const [first, next] = stubs([2000, 5000], log);
    // A real listener is needed here, since with null the stub would not count as playing.
    first!.play(1, new MediaListener());
    crossfadeInto(first!, next!, 300, true);
    expect(log).toEqual(['0']);
    first!.complete();
    next!.play(-1, new MediaListener());
    crossfadeInto(first!, next!, 300, true);
    // 1800 ms is past the 1700 ms at which the next would start; its single recorded count shows
    // that it was not started a second time.
    first!.advance(1800);
    expect(next!.counts).toEqual([-1]);
  });
});
