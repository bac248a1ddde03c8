/*
 * Runs the Web Audio player against a fake audio graph, a fake resource driver and a clock the
 * tests move by hand. A test usually loads a player, answers the pending request so that decoding
 * finishes at once, then plays and advances time frame by frame. The results are read from the
 * recorded node starts, the channel notices and the buffer cache. Player time is in milliseconds
 * and context time in seconds, so both clocks have to move together.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startResourceTest, type ResourceTestDriver } from '../res/testing';
import {
  PlaybackState,
  PlayerSetting,
  prefetchWebAudioSound,
  setAudioContextFactory,
  WebAudioPlayer,
  webAudioContext,
  type AudioContextLike,
  type PlayerChannel,
} from './index';
import { bufferAddresses, startMediaTest, type FakePointerLists, resetBufferCache, resetWebAudio } from './testing';
import { gameTimerQueue } from '../runtime/timers';

/** A Web Audio graph that records the starts and stops of its source nodes, at a time the test sets. */
class FakeContext {
  currentTime = 0;
  state = 'running';
  decodes = 0;
  /**
   * Offset and duration in seconds for each start; the duration is undefined when a node loops,
   * because the player then passes none.
   */
  readonly starts: [number, number | undefined][] = [];
  readonly destination = { connect: () => undefined, disconnect: () => {} };
  createGain() {
    return { gain: { value: 1 }, connect: () => undefined, disconnect: () => {} };
  }
  createPanner() {
    return { panningModel: '', setPosition: () => {}, connect: () => undefined, disconnect: () => {} };
  }
  createBufferSource() {
    return {
      buffer: null,
      playbackRate: { value: 1 },
      loop: false,
      loopStart: 0,
      loopEnd: 0,
      start: (_when: number, offset: number, duration?: number) => void this.starts.push([offset, duration]),
      stop: () => {},
      connect: () => undefined,
      disconnect: () => {},
    };
  }
  createBuffer() {
    return { duration: 1 };
  }
  /**
   * Calls back synchronously, so a player is ready as soon as its request has been answered. The
   * length is 5 seconds whatever the bytes are.
   */
  decodeAudioData(_data: ArrayBuffer, success: (buffer: { duration: number }) => void) {
    this.decodes++;
    success({ duration: 5 });
  }
  resumes = 0;
  resume() {
    this.resumes++;
  }
}

let driver: ResourceTestDriver;
let context: FakeContext;
let frame: (now: number) => void;
let pointer: FakePointerLists;
let now = 0;
/**
 * Advances in frames of at most 50 ms, setting the context clock before each frame so that players
 * advancing in it read the matching time.
 */
const runTo = (end: number) => {
  while (now < end) {
    now = Math.min(end, now + 50);
    context.currentTime = now / 1000;
    frame(now);
  }
};

// The audio graph and the buffer cache are shared by all players, so both are reset before the new
// fake context is put in place.
beforeEach(() => {
  driver = startResourceTest();
  ({ frame, pointer } = startMediaTest());
  resetWebAudio();
  resetBufferCache();
  context = new FakeContext();
  setAudioContextFactory(() => context as unknown as AudioContextLike);
  now = 0;
  frame(0);
});

/**
 * Not cleared between tests: a test that compares the whole list empties it first.
 */
const notices: string[] = [];
const channel: PlayerChannel = {
  playStarted: () => void notices.push('start'),
  playLooped: (_p, n) => void notices.push(`loop ${n}@${now}`),
  playProgressed: () => {},
  playPaused: () => void notices.push('pause'),
  playResumed: () => void notices.push('resume'),
  playEnded: () => void notices.push(`end@${now}`),
  playStopped: () => void notices.push('stop'),
};

/**
 * Only begins the load; the player stays in loading until the request is answered, unless the
 * buffer was already decoded ahead.
 */
function loaded(path = 'sprite.wav'): WebAudioPlayer {
  const player = new WebAudioPlayer();
  player.channel = channel;
  player.load(path);
  return player;
}

describe('the Web Audio player', () => {
  it('two players of one address fetch and decode once; the buffer goes when both are disposed', () => {
    const a = loaded();
    const b = loaded();
    expect(driver.requests.pending).toHaveLength(1);
    driver.requests.answer(driver.requests.pending[0]!.url, 'RIFF');
    expect([context.decodes, a.durationMs, b.durationMs]).toEqual([1, 5000, 5000]);
    // The buffer is counted by its users: the first dispose leaves it cached for the other player,
    // the second removes it.
    a.dispose();
    expect(bufferAddresses()).toHaveLength(1);
    b.dispose();
    expect(bufferAddresses()).toHaveLength(0);
  });

  it('a file fetched ahead is the one fetch and decode its first player takes over, and goes with that player', () => {
    prefetchWebAudioSound('sprite.wav');
    // The repeated prefetch joins the first one, so a single request is pending.
    prefetchWebAudioSound('sprite.wav');
    expect(driver.requests.pending).toHaveLength(1);
    driver.requests.answer(driver.requests.pending[0]!.url, 'RIFF');
    const player = loaded();
    expect([driver.requests.pending.length, context.decodes, player.durationMs, player.state]).toEqual([0, 1, 5000, PlaybackState.Ready]);
    // The prefetch keeps no hold of its own once a player has taken the buffer over, so this one
    // dispose empties the cache.
    player.dispose();
    expect(bufferAddresses()).toHaveLength(0);
  });

  it('a player that starts while its file is fetched ahead waits for that fetch', () => {
    prefetchWebAudioSound('sprite.wav');
    const player = loaded();
    expect([driver.requests.pending.length, player.state]).toEqual([1, PlaybackState.Loading]);
    driver.requests.answer(driver.requests.pending[0]!.url, 'RIFF');
    expect([context.decodes, player.state]).toEqual([1, PlaybackState.Ready]);
  });

  it("frames ask the context clock only for the players' first advance, one reading shared in that frame; a position is asked at each read", () => {
    let reads = 0;
    let time = 0;
    Object.defineProperty(context, 'currentTime', {
      get: () => {
        reads++;
        return time;
      },
      set: (value: number) => void (time = value),
    });
    const a = loaded();
    const b = loaded();
    driver.requests.answer(driver.requests.pending[0]!.url, 'RIFF');
    a.play(1, 0);
    b.play(1, 0);
    reads = 0;
    runTo(400);
    // The array is evaluated left to right: eight frames cost one clock reading, then each of the
    // two position reads outside a frame adds one, which makes 3.
    expect([reads, a.positionMs, b.positionMs, reads]).toEqual([1, 400, 400, 3]);
    context.currentTime = 0.42;
    expect(b.positionMs).toBe(420);
    context.currentTime = 0.45;
    a.pause();
    context.currentTime = 0.47;
    // A paused position is fixed at the moment of the pause, so the clock moving on to 0.47 does
    // not change it.
    expect(a.positionMs).toBe(450);
    runTo(500);
    expect(b.positionMs).toBe(500);
  });

  it('a pause 400 ms into a 1000 ms segment resumes for 600 ms, twice in a row', () => {
    const player = loaded();
    driver.requests.answer(driver.requests.pending[0]!.url, 'RIFF');
    player.setSegment(2000, 1000);
    notices.length = 0;
    player.play(1, 0);
    expect(context.starts.at(-1)).toEqual([2, 1]);
    runTo(400);
    player.pause();
    runTo(500);
    player.play(1, 0);
    // 400 ms of the segment have played: the offset is 2 + 0.4 seconds and 1 − 0.4 remain.
    expect(context.starts.at(-1)).toEqual([2.4, 0.6]);
    runTo(700);
    player.pause();
    runTo(800);
    player.play(1, 0);
    // Another 200 ms were played from 500 to 700, so the offset is 2.6 with 0.4 left; the sums are
    // floating point, hence the tolerance.
    expect(context.starts.at(-1)![0]).toBeCloseTo(2.6, 9);
    expect(context.starts.at(-1)![1]).toBeCloseTo(0.4, 9);
    runTo(1150);
    expect(notices).toEqual(['start', 'pause', 'resume', 'pause', 'resume']);
    // The last 400 ms began at 800. The frame at 1200 does not yet report the end; the one at 1250
    // does.
    runTo(1250);
    expect(notices.at(-1)).toBe('end@1250');
  });

  it('a fresh player starts its first play at the start of the medium and reads its position from there', () => {
    const player = loaded();
    driver.requests.answer(driver.requests.pending[0]!.url, 'RIFF');
    player.play(1, 0);
    expect(context.starts.at(-1)![0]).toBe(0);
    runTo(300);
    player.pause();
    expect(player.positionMs).toBe(300);
  });

  it('settings applied every frame reach the audio graph only when they change, and a new start writes the gain afresh', () => {
    const writes: string[] = [];
    // Replaced before the player is made, since its constructor creates the panner and each start
    // creates a gain node.
    context.createGain = () => {
      let value = 1;
      const gain = {
        get value() {
          return value;
        },
        set value(v: number) {
          value = v;
          writes.push(`gain ${v}`);
        },
      };
      return { gain, connect: () => undefined, disconnect: () => {} };
    };
    context.createPanner = () => ({
      panningModel: '',
      setPosition: (...at: number[]) => void writes.push(`pan ${at[0]}`),
      connect: () => undefined,
      disconnect: () => {},
    });
    const player = loaded();
    driver.requests.answer(driver.requests.pending[0]!.url, 'RIFF');
    player.volume = 0.5;
    player.play(-1, 0);
    // Drops what loading and starting wrote, leaving only the writes caused by the settings.
    writes.length = 0;
    const everyFrame = (): void => {
      player.applySetting(PlayerSetting.Volume);
      player.applySetting(PlayerSetting.Pan);
    };
    everyFrame();
    everyFrame();
    player.volume = 0.25;
    player.pan = -0.5;
    everyFrame();
    everyFrame();
    expect(writes).toEqual(['gain 0.25', 'pan -0.5']);
    writes.length = 0;
    player.pause();
    player.play(-1, 0);
    everyFrame();
    // The new start has a new gain node, which must receive the volume even though it is
    // unchanged; the panner is kept, so the pan is not written again.
    expect(writes).toEqual(['gain 0.25']);
  });

  it('an endless play loops on the node, with a loop notice every segment length and no end', () => {
    const player = loaded();
    driver.requests.answer(driver.requests.pending[0]!.url, 'RIFF');
    player.setSegment(0, 300);
    notices.length = 0;
    player.play(-1, 0);
    for (let t = 50; t <= 1000; t += 50) {
      runTo(t);
      // Loop notices come from a repeating game timer, not from the sound frames, so that queue is
      // moved by the same 50 ms after each frame.
      gameTimerQueue().runUntil(gameTimerQueue().now + 50);
    }
    expect(notices).toEqual(['start', 'loop 1@300', 'loop 1@600', 'loop 1@900']);
    // The node repeats the segment by itself: three loops pass without a second start.
    expect(context.starts).toHaveLength(1);
  });

  it('the context, once made, waits for the first release of a press to unlock: a suspended context resumes and a second of silence plays', () => {
    expect(pointer.waiting('release')).toBe(0);
    loaded();
    expect(pointer.waiting('release')).toBe(1);
    context.state = 'suspended';
    pointer.press();
    // The press alone must not resume the context; the release does.
    expect(context.resumes).toBe(0);
    pointer.release();
    // The silence is the start at offset 0 for 1 second, and the release listener is gone after
    // its one use.
    expect([context.resumes, context.starts.at(-1), pointer.waiting('release')]).toEqual([1, [0, 1], 0]);
  });

  it('without a context no player is made', () => {
    resetWebAudio();
    setAudioContextFactory(() => {
      throw new Error('no audio');
    });
    // A factory that throws is reported as null, and the player's constructor turns that null into
    // an error.
    expect(webAudioContext()).toBeNull();
    expect(() => new WebAudioPlayer()).toThrow();
  });
});
