/*
 * Tests players, sources, clips and single-channel play against a fake audio capability, on a
 * clock that the test moves by hand. Before a test the fakes are made anew, the clock goes back to
 * 0 and one frame is run there. Sources are read from JSON text through the real section reader
 * into the shared table, clips find their source in that table by name, and what listeners and
 * channels are told is compared as text. Loading needs two things from the test: finishing the
 * fake players' loads and draining the resource driver. Without both, a pool stays partly loaded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../core/json';
import { pauseApp, resumeApp } from '../runtime/frame';
import { BrowserKind, Environment } from '../host/env';
import { LoadState } from '../res';
import { startResourceTest, type ResourceTestDriver } from '../res/testing';
import {
  AudioResource,
  enableSoundLoading,
  isSoundLoadingEnabled,
  setSoundLoadingEnabled,
  PlaybackState,
  PlayerSetting,
  SoundClip,
  SoundSource,
  pauseAllSounds,
  readSoundSources,
  resumeAllSounds,
  soundSourceTable,
  type PlayerChannel,
  type SoundPlayer,
} from './index';
import { FakePlayer, RecordingListener, startMediaTest, type FakeAudioCapability } from './testing';

let driver: ResourceTestDriver;
let capability: FakeAudioCapability;
let frame: (now: number) => void;
/**
 * Shared by the frame loop and the channel logs, so a second run in a test goes on from the last
 * frame and not from 0.
 */
let now = 0;
/** Frames of the step until the time, from the last frame. */
const runTo = (end: number, step = 50) => {
  // The time is stored before the frame runs, so a notice given during the frame is logged with
  // that frame's time. The last step is cut to land on the end: from 0, an end of 120 gives frames
  // at 50, 100 and 120. An end already reached runs no frame.
  while (now < end) frame((now = Math.min(end, now + step)));
};

beforeEach(() => {
  driver = startResourceTest();
  ({ capability, frame } = startMediaTest());
  now = 0;
  frame(0);
});

/**
 * Logs notices with the time at which they arrive, which is why it takes a function and not a
 * number. Progress is left out, as its notices would break the exact lists the tests compare.
 */
class ChannelLog implements PlayerChannel {
  readonly notices: string[] = [];
  constructor(private readonly clock: () => number) {}
  playStarted() {
    this.notices.push(`start@${this.clock()}`);
  }
  playLooped(_p: SoundPlayer, remaining: number) {
    this.notices.push(`loop ${remaining}@${this.clock()}`);
  }
  playProgressed() {}
  playPaused() {
    this.notices.push(`pause@${this.clock()}`);
  }
  playResumed() {
    this.notices.push(`resume@${this.clock()}`);
  }
  playEnded() {
    this.notices.push(`end@${this.clock()}`);
  }
  playStopped() {
    this.notices.push(`stop@${this.clock()}`);
  }
}

/**
 * The channel is set before the load, and the load is finished by hand, so the player is ready
 * without any frame or driver step.
 */
function readyPlayer(): [FakePlayer, ChannelLog] {
  const player = new FakePlayer();
  const log = new ChannelLog(() => now);
  player.channel = log;
  player.load('a.wav');
  player.onLoaded();
  return [player, log];
}

describe('the player base on frame time', () => {
  it('a 300 ms segment with count 2 ends on the first frame after 600 ms, with one loop notice', () => {
    const [player, log] = readyPlayer();
    player.setSegment(1000, 300);
    player.play(2, 0);
    runTo(1000);
    // Frames fall on 300 and 600, yet the notices come one frame later: a pass is over only at a
    // frame past its end. The second pass still counts from 300; counted from the loop notice at
    // 350, it would end at 700.
    expect(log.notices).toEqual(['start@0', 'loop 1@350', 'end@650']);
    expect(player.state).toBe(PlaybackState.Ready);
  });

  it('a pause 100 ms in and a resume play 200 ms more, at the pause position', () => {
    const [player, log] = readyPlayer();
    player.setSegment(1000, 300);
    player.play(1, 0);
    runTo(100);
    player.pause();
    runTo(1000);
    // On a paused player this play resumes instead of starting again, so the position is the
    // segment start 1000 plus the 100 ms already played. The remaining 200 ms run out at 1200, and
    // the next frame is 1250.
    player.play(1, 0);
    expect(player.mediumPositionMs).toBe(1100);
    runTo(1300);
    expect(log.notices).toEqual(['start@0', 'pause@100', 'resume@1000', 'end@1250']);
  });

  it('frames while the application is paused do not advance, nor count after it', () => {
    const [player, log] = readyPlayer();
    player.setSegment(0, 300);
    player.play(1, 0);
    runTo(100);
    pauseApp();
    // The clock runs on for 4900 ms here while the player must stand still. The 200 ms left then
    // count from 5000, reach 5200 and end at the frame of 5250.
    runTo(5000);
    resumeApp();
    runTo(5250);
    expect(log.notices).toEqual(['start@0', 'end@5250']);
  });

  it('a length of -1 runs to the end of the medium; stop on a ready player still tells the channel', () => {
    const [player, log] = readyPlayer();
    player.setSegment(1200, -1);
    // 1200 + 3800 puts the end of the fake medium at 5000 ms.
    expect(player.segment.lengthMs).toBe(3800);
    player.stop();
    expect(log.notices).toEqual(['stop@0']);
  });

  it('the first advance takes the medium position when it ran ahead', () => {
    const [player] = readyPlayer();
    player.setSegment(1000, 300);
    player.play(1, 0);
    // The medium is 120 ms into its segment while the frame clock moves by only 10 ms. Taking the
    // medium's position leaves 300 - 120 = 180; the clock alone would leave 290.
    player.mediumPositionMs = 1120;
    runTo(10, 10);
    expect(player.segment.remainingMs).toBe(180);
  });

  it('operations before the medium is ready change nothing', () => {
    const player = new FakePlayer();
    player.play(1, 0);
    expect([player.seek(100), player.state]).toEqual([false, PlaybackState.Unloaded]);
  });

  it('on browser kind 2 a play before the medium is ready starts the player', () => {
    (Environment.current!.browser as { browserKind: unknown }).browserKind = BrowserKind.at(2);
    const player = new FakePlayer();
    player.play(1, 0);
    expect(player.state).toBe(PlaybackState.Playing);
  });
});

/**
 * Reads one source through the section reader, which skips a name already in the table, so a test
 * that needs two sources must give them different names. A definition that fails is logged and
 * left out, and the result is then null despite the declared type.
 */
function source(definition: string, name = 'main'): SoundSource {
  readSoundSources(parseJsonObjectText(`{"sources": {"${name}": ${definition}}, "sounds": {}}`));
  return soundSourceTable().source(name)!;
}

/**
 * A pool starts its next player only after a drain, so one round brings in one player of a pool;
 * ten rounds are more than the largest pool here, 4, needs. It finishes the loading players of
 * other sources as well.
 */
function loadAll(src: SoundSource): void {
  src.load();
  for (let i = 0; i < 10; i++) {
    for (const player of capability.made) if (player.state === PlaybackState.Loading) player.onLoaded();
    driver.drain();
  }
}

/**
 * A definition without a source plays on the one named "main", the default name of the source
 * helper. The name given here is the "c" in the expected notices.
 */
function clip(definition = '{"segment": [0, 300]}', name = 'c'): SoundClip {
  const made = new SoundClip();
  made.setName(name);
  made.configure(parseJsonObjectText(definition));
  return made;
}

describe('sources, clips and channels', () => {
  it('with sound loading off nothing loads; enabling it asks every source to load, started or not', () => {
    setSoundLoadingEnabled(false);
    const started = source('{"url": "a.wav"}', 'a');
    const waiting = source('{"url": "b.wav"}', 'b');
    started.load();
    // Starting the load makes the player but does not load its medium; the source that was not
    // started has no player yet.
    expect(capability.made.map((p) => p.loads)).toEqual([0]);
    enableSoundLoading();
    expect(isSoundLoadingEnabled()).toBe(true);
    expect(capability.made.map((p) => p.loads)).toEqual([1, 1]);
    expect([started.state, waiting.state]).toEqual([LoadState.LOADING, LoadState.LOADING]);
    enableSoundLoading();
    expect(capability.made.map((p) => p.loads)).toEqual([1, 1]);
  });

  it('a source is fetched ahead only before its load starts, and not while sound loading is off', () => {
    const src = source('{"url": "ahead.wav"}', 'ahead');
    setSoundLoadingEnabled(false);
    src.prefetch();
    setSoundLoadingEnabled(true);
    src.prefetch();
    expect([capability.prefetched, capability.made.length, src.state]).toEqual([['media/ahead.wav'], 0, LoadState.IDLE]);
    src.load();
    src.prefetch();
    // The prefetch after the load adds no entry, and the player loads from the same location that
    // was fetched ahead.
    expect([capability.prefetched, capability.made.map((p) => [p.loads, p.location])]).toEqual([['media/ahead.wav'], [[1, 'media/ahead.wav']]]);
  });

  it('a pool of 3 loads one player after the other and is loaded after the first', () => {
    const src = source('{"url": "s.wav", "pool": 3}');
    src.load();
    expect(capability.made.map((p) => p.loads)).toEqual([1, 0, 0]);
    capability.made[0]!.onLoaded();
    expect(src.state).toBe(LoadState.LOADED);
    driver.drain();
    // The third player still waits, because the second has started loading but is not in yet.
    expect(capability.made.map((p) => p.loads)).toEqual([1, 1, 0]);
    capability.made[1]!.onLoaded();
    driver.drain();
    expect(capability.made.map((p) => p.loads)).toEqual([1, 1, 1]);
  });

  it('a pool of 2 given 3 plays stops the oldest with its stop notice', () => {
    const src = source('{"url": "s.wav", "pool": 2}');
    loadAll(src);
    const listeners = [0, 1, 2].map(() => new RecordingListener());
    const clips = [clip(), clip(), clip()];
    clips.forEach((c, i) => expect(c.play(1, listeners[i]!)).toBe(true));
    expect(listeners[0]!.notices).toEqual(['start c', 'stop c']);
    expect(listeners[2]!.notices).toEqual(['start c']);
    expect(clips[0]!.activeCount).toBe(0);
  });

  it('a fourth play of one clip stops its oldest', () => {
    loadAll(source('{"url": "s.wav", "pool": 4}'));
    const c = clip();
    const listeners = [0, 1, 2, 3].map(() => new RecordingListener());
    for (const listener of listeners) c.play(1, listener);
    expect(listeners.map((l) => l.notices.at(-1))).toEqual(['stop c', 'start c', 'start c', 'start c']);
    // The pool of 4 still had a free player for the fourth play, so it is the clip's own limit of
    // 3 handles that stops the first one.
    expect([c.handles.length, c.activeCount]).toEqual([3, 3]);
  });

  it('a muted source mutes its players when made, and a later change of its mute reaches them', () => {
    const src = source('{"url": "s.wav", "pool": 2, "muted": true}');
    expect(src).toBeInstanceOf(AudioResource);
    loadAll(src);
    expect(capability.made.map((p) => p.muted)).toEqual([true, true]);
    src.muted = false;
    expect(capability.made.map((p) => p.muted)).toEqual([false, false]);
  });

  it('a source without a volume key gives its players volume 1; one with the key gives them its volume', () => {
    loadAll(source('{"url": "s.wav", "pool": 2}'));
    expect(capability.made.map((p) => p.volume)).toEqual([1, 1]);
    // Emptied so that the next check sees only the players of the second source.
    capability.made.length = 0;
    loadAll(source('{"url": "t.wav", "pool": 2, "volume": 0.5}', 'other'));
    expect(capability.made.map((p) => p.volume)).toEqual([0.5, 0.5]);
  });

  it("a source waits for the device's players: a clip played meanwhile does not play, the players load once they can be made, and a reset drops the wait", () => {
    capability.holdPlayers = true;
    const src = source('{"url": "s.wav", "pool": 2}');
    src.load();
    src.load();
    // Two loads leave a single wait. The source counts as loading although it has no player, and
    // the clip is refused, not kept for later.
    expect([capability.made.length, src.state, capability.playerWaits.length, clip().play(1, null)]).toEqual([0, LoadState.LOADING, 1, false]);
    capability.playerWaits.shift()!();
    expect(capability.made.map((p) => p.loads)).toEqual([1, 0]);
    capability.made[0]!.onLoaded();
    expect([src.state, clip().play(1, null)]).toEqual([LoadState.LOADED, true]);
    const reset = source('{"url": "r.wav"}', 'r');
    reset.load();
    reset.resetLoad();
    // The reset leaves the callback in the fake's queue, but running it makes nothing: the 2
    // players are those of the first source.
    capability.playerWaits.shift()!();
    expect([capability.made.length, reset.players.length]).toEqual([2, 0]);
  });

  it('a clip without a channel does not play', () => {
    source('{"url": "s.wav"}');
    expect(clip().play(1, null)).toBe(false);
  });

  it('a play while sounds are paused starts on resume; two pauses and one resume resume once', () => {
    loadAll(source('{"url": "s.wav", "pool": 2}'));
    const running = new RecordingListener();
    clip().play(1, running);
    runTo(100);
    pauseAllSounds();
    pauseAllSounds();
    const waiting = new RecordingListener();
    // The play is accepted while sounds are paused, but its start notice comes only with the
    // resume.
    expect(clip('{"segment": [500, 300]}').play(1, waiting)).toBe(true);
    expect(waiting.notices).toEqual([]);
    resumeAllSounds();
    resumeAllSounds();
    expect(running.notices).toEqual(['start c', 'pause', 'resume']);
    expect(waiting.notices).toEqual(['start c']);
    // The running clip has 200 ms left from 100 and the waiting one its full 300, so they run out
    // at 300 and 400, both before this time.
    runTo(500);
    expect(running.notices.at(-1)).toBe('complete c');
    expect(waiting.notices.at(-1)).toBe('complete c');
  });

  // a steady play sends its volume and pan at its start only; a change of the clip's volume (a
  // fade) or of the source's reaches the player at the next frame
  it('a playing clip applies its volume and pan again only when one of them changed', () => {
    const src = source('{"url": "s.wav", "pool": 1}');
    loadAll(src);
    const player = capability.made[0]!;
    const c = clip('{"segment": [0, 2000], "volume": 0.8, "pan": -0.5}');
    // Drops what was sent while the player was made and loaded, so that only the sends of the play
    // are counted.
    player.settings.length = 0;
    expect(c.play(1, new RecordingListener())).toBe(true);
    runTo(500);
    expect(player.settings).toEqual([PlayerSetting.Volume, PlayerSetting.Pan]);
    expect([player.volume, player.pan]).toEqual([0.8, -0.5]);
    const changes: [string, () => void, number][] = [
      ['the clip fades', () => (c.volume = 0.4), 0.4],
      ['the source turns down', () => src.setVolume(0.5), 0.2],
    ];
    // The changes build on each other: the clip stays at 0.4 when the source goes to 0.5, which
    // gives 0.4 * 0.5 = 0.2. Several frames follow a change, yet volume and pan are sent once.
    for (const [what, change, volume] of changes) {
      player.settings.length = 0;
      change();
      runTo(now + 200);
      expect([what, player.settings, player.volume]).toEqual([what, [PlayerSetting.Volume, PlayerSetting.Pan], volume]);
    }
  });

  it('clips read named segments, clamp the volume and refuse a start past their end', () => {
    const src = source('{"url": "s.wav", "segments": {"ding": [400, 250]}}');
    loadAll(src);
    const c = clip('{"segment": "ding", "volume": 3}');
    expect([c.startMs, c.segmentMs, c.volume]).toEqual([400, 250, 1]);
    const listener = new RecordingListener();
    // An offset equal to the segment's length would leave nothing to play, so it is ignored and
    // the full 250 ms remain.
    listener.startOffsetMs = 250;
    c.play(1, listener);
    expect(capability.made[0]!.segment.remainingMs).toBe(250);
  });

  it('a url object takes the device format, the default key, then the other formats', () => {
    const src = source('{"url": {"wav": "x.wav", "mp3": "x.mp3"}}');
    expect(src.path).toBe('x.mp3');
    // The reader catches the failure of a url object without a usable format, so nothing is thrown
    // and the table simply has no such source.
    expect(() => source('{"url": {"flac": "x.flac"}}', 'other')).not.toThrow();
    expect(soundSourceTable().source('other')).toBeNull();
  });
});

describe('single-channel play', () => {
  beforeEach(() => {
    capability.several = false;
  });

  const playing = () => capability.made.filter((p) => p.state === PlaybackState.Playing).length;

  it('skip plays when idle and is dropped while a sound plays; queue waits; force stops and plays', () => {
    loadAll(source('{"url": "s.wav"}'));
    loadAll(source('{"url": "t.wav"}', 'second'));
    const first = new RecordingListener();
    expect(clip().play(1, first)).toBe(true);
    // Without a "mono" entry a clip is dropped while another sounds, even though its own source
    // has a free player.
    expect(clip('{"source": "second", "segment": [0, 100]}').play(1, null)).toBe(false);
    const queued = [new RecordingListener(), new RecordingListener()];
    for (const listener of queued) expect(clip('{"source": "second", "segment": [0, 100], "mono": "queue"}').play(1, listener)).toBe(true);
    // The first sound ends at 350 and the first queued one then plays its 100 ms; by 500 the
    // second queued one has started but not ended, so the forced play below has a sound to stop.
    runTo(500);
    expect(queued[0]!.notices).toEqual(['start c', 'complete c']);
    expect(queued[1]!.notices).toEqual(['start c']);
    const forced = new RecordingListener();
    clip('{"mono": "force", "segment": [0, 100]}').play(1, forced);
    expect(queued[1]!.notices.at(-1)).toBe('stop c');
    expect([forced.notices, playing()]).toEqual([['start c'], 1]);
    expect(clip('{"mono": "never"}').play(1, null)).toBe(false);
  });
});
