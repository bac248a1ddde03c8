/*
 * Drives the media element players for particular browsers, the audio context set-up and the raw
 * pointer lists against fakes, so no browser is needed. A player test loads a player, takes the
 * element it got from the fake host, and then plays the browser's part by firing that element's
 * events by hand. Work the players put off runs only when the driver is drained, and time moves
 * only when a test changes the shared clock value. The set-up before each test renews the driver,
 * host and clock, which the tests of a player rely on to find their element by creation order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loggedWarnings, resetTestLogging } from '../core/log/testing';
import { pauseApp, resumeApp } from '../runtime/frame';
import { systemClock, useClock } from '../runtime/platform';
import { startResourceTest, type ResourceTestDriver } from '../res/testing';
import {
  DeferredStartElementPlayer,
  MuteEmulatingElementPlayer,
  PlaybackState,
  QueuedAudioElementPlayer,
  ReloadingMuteEmulatingElementPlayer,
  onNextRawPointer,
  prepareAudioContext,
  setGlobalMute,
  setMediaElementHost,
  setRawPointerLists,
  type AudioContextLike,
} from './index';
import {
  FakeMediaHost,
  FakePointerLists,
  startMediaTest,
  type FakeMediaElement,
  resetElementPlayers,
  resetQueuedElementPlayers,
  resetRawPointerLists,
} from './testing';

let driver: ResourceTestDriver;
let host: FakeMediaHost;
let nowMs = 0;

beforeEach(() => {
  driver = startResourceTest();
  startMediaTest();
  resetTestLogging();
  resetElementPlayers();
  resetQueuedElementPlayers();
  host = new FakeMediaHost();
  setMediaElementHost(host);
  // Must not be 0: the mute-emulating player reads a mutedSince of 0 as not paused for a mute, so
  // unmuting would return early.
  nowMs = 10_000;
  // The closure reads nowMs at each call, so a test moves time by adding to the variable.
  useClock({ now: () => nowMs });
});
afterEach(() => useClock(systemClock));

/**
 * Sets the duration before firing, so a listener that reads it finds a usable value; the drain
 * then runs what the event put off.
 */
function ready(element: FakeMediaElement, seconds = 3): void {
  element.duration = seconds;
  element.fire('canplaythrough');
  driver.drain();
}

describe('mute-emulating element players', () => {
  it('pause the element while muted and, unmuted, jump to where playback would be (2000 ms + 1500 ms on 3000 ms gives 500 ms)', () => {
    const player = new MuteEmulatingElementPlayer();
    player.load('s.wav');
    const element = host.elements[0]!;
    expect([element.loads, element.attributes.get('preload'), element.src]).toEqual([0, 'auto', 's.wav']);
    ready(element);
    player.play(-1, 0);
    element.currentTime = 2;
    player.muted = true;
    // Changing the muted field does nothing by itself; this call makes the player stamp mutedSince
    // with 10000 and pause. The element's own muted flag stays false, since these players don't
    // rely on it.
    player.applySetting(3);
    expect([element.paused, element.muted]).toEqual([true, false]);
    nowMs += 1500;
    player.muted = false;
    player.applySetting(3);
    expect([element.currentTime, element.paused, player.mutedSince]).toEqual([0.5, false, 0]);
  });

  it('do not start the element under the global mute, and the reloading kind calls the element load', () => {
    setGlobalMute(true);
    const player = new MuteEmulatingElementPlayer();
    player.load('s.wav');
    ready(host.elements[0]!);
    player.play(1, 0);
    // The state is Playing though the element never started. Unmuting depends on this, because it
    // returns early for a player in another state.
    expect([host.elements[0]!.plays, player.mutedSince, player.state]).toEqual([0, nowMs, PlaybackState.Playing]);
    setGlobalMute(false);
    // The clock has not moved since the start, so nothing is skipped and the held-back start
    // simply happens now.
    expect([host.elements[0]!.plays, player.mutedSince]).toEqual([1, 0]);
    new ReloadingMuteEmulatingElementPlayer().load('t.wav');
    expect([host.elements[0]!.loads, host.elements[1]!.loads, host.elements[1]!.src]).toEqual([0, 1, 't.wav']);
  });
});

describe('deferred-start element players', () => {
  it('play at the can-play event after a start, and a pause before playback is seen waits for the playing event', () => {
    const player = new DeferredStartElementPlayer();
    player.load('s.wav');
    const element = host.elements[0]!;
    ready(element);
    player.setSegment(1000, 500);
    player.play(1, 0);
    // The start has already applied the segment's 1000 ms as 1 s, but it only records the request;
    // the play itself is left to the can-play event.
    expect([element.currentTime, element.plays]).toEqual([1, 0]);
    element.fire('canplay');
    expect(element.plays).toBe(1);
    player.pause();
    // No playing event has come yet, so the pause is stored, and only because a start was
    // requested.
    expect([player.pausePending, element.paused]).toEqual([true, false]);
    element.fire('playing');
    expect([element.paused, player.startRequested]).toEqual([true, false]);
    element.fire('pause');
    player.play(1, 0);
    element.fire('canplay');
    element.fire('playing');
    player.stop();
    // The stop command sets the pending position to 0, so the expected 1 shows that stopping goes
    // back to the segment's start, 1000 ms, afterwards.
    expect([element.paused, player.pendingPositionS]).toEqual([true, 1]);
  });
});

describe('queued audio element players', () => {
  it('load one at a time by playing the muted element, wait for a usable duration, and go on after an error', () => {
    const [a, b, c] = [0, 1, 2].map((i) => {
      const player = new QueuedAudioElementPlayer();
      player.load(`s${i}.wav`);
      return player;
    }) as [QueuedAudioElementPlayer, QueuedAudioElementPlayer, QueuedAudioElementPlayer];
    driver.drain();
    const [ea, eb, ec] = host.elements as [FakeMediaElement, FakeMediaElement, FakeMediaElement];
    // Only the first player has given its element a source; the second one's stays empty until its
    // turn.
    expect([ea.src, ea.muted, ea.paused, eb.src]).toEqual(['s0.wav', true, false, '']);
    // No duration has been set yet, so this event must log the warning and leave the first player
    // loading.
    ea.fire('progress');
    expect(loggedWarnings()).toEqual([expect.stringContaining('not usable')]);
    ready(ea, 2);
    expect([a.state, ea.paused, ea.muted, eb.src]).toEqual([PlaybackState.Ready, true, false, 's1.wav']);
    eb.error = { code: 4 };
    eb.fire('error');
    // The turn passes on in a put-off task, so the third source appears only after this drain.
    driver.drain();
    expect([b.state, ec.src, c.state]).toEqual([PlaybackState.Failed, 's2.wav', PlaybackState.Loading]);
  });

  it('hold a start back during a seek and start when the seek task runs; a pause during the seek cancels the start', () => {
    const player = new QueuedAudioElementPlayer();
    player.load('s.wav');
    driver.drain();
    const element = host.elements[0]!;
    ready(element);
    player.setSegment(1500, 300);
    // The element runs during the seek although nobody has asked for a start yet, so an unpaused
    // element doesn't mean the sound was started.
    expect([player.seeking, element.paused]).toEqual([true, false]);
    player.play(1, 0);
    driver.drain();
    expect([element.currentTime, element.paused, player.seeking, player.startHeld]).toEqual([1.5, false, false, false]);
    player.stop();
    driver.drain();
    player.seek(1500);
    player.play(1, 0);
    player.pause();
    driver.drain();
    expect(element.paused).toBe(true);
  });

  it('a disposed player that was loading lets the next one load', () => {
    const [a, b] = [new QueuedAudioElementPlayer(), new QueuedAudioElementPlayer()];
    a.load('a.wav');
    b.load('b.wav');
    driver.drain();
    a.dispose();
    driver.drain();
    // Disposal must do both: pass the loading turn on and take the player's element off the host.
    expect([host.elements[1]!.src, host.attached.has(host.elements[0]!)]).toEqual(['b.wav', false]);
  });
});

describe('the audio context set-up', () => {
  // Has just the members the set-up is expected to touch, hence the casts through unknown below.
  class FakeContext {
    state = 'running';
    resumes = 0;
    closed = false;
    listeners: (() => void)[] = [];
    constructor(readonly sampleRate: number) {}
    resume() {
      this.resumes++;
    }
    close() {
      this.closed = true;
    }
    addEventListener(_type: string, listener: () => void) {
      this.listeners.push(listener);
    }
  }

  // Gives the contexts the listed rates in the order they are made, 44100 once the list runs out,
  // and keeps each context and host callback for the test to inspect or call.
  function prepare(rates: number[], rules: { recreateAt48k?: boolean; resumeOnStateChange?: boolean; feed?: boolean }) {
    const made: FakeContext[] = [];
    const published: (() => void)[] = [];
    const context = prepareAudioContext({
      make: () => {
        const next = new FakeContext(rates[made.length] ?? 44100);
        made.push(next);
        return next as unknown as AudioContextLike;
      },
      recreateAt48k: rules.recreateAt48k ?? false,
      resumeOnStateChange: rules.resumeOnStateChange ?? false,
      hostEvents: rules.feed === true ? { subscribe: (callback) => published.push(callback) } : null,
    });
    return { context: context as unknown as FakeContext, made, published };
  }

  it('makes a 48 kHz context again on the system that needs it, before any player has it', () => {
    const { context, made } = prepare([48000, 48000], { recreateAt48k: true });
    expect([made.length, made[0]!.closed, context]).toEqual([2, true, made[1]]);
    // Either condition alone leaves the first context in place: 48000 without the rule, or the
    // rule with 44100.
    expect(prepare([48000], {}).made.length).toBe(1);
    expect(prepare([44100], { recreateAt48k: true }).made.length).toBe(1);
  });

  it('resumes a context the system suspended or interrupted, unless the application is paused, and at every host event', () => {
    const { context, published } = prepare([44100], { resumeOnStateChange: true, feed: true });
    context.state = 'interrupted';
    context.listeners[0]!();
    pauseApp();
    context.state = 'suspended';
    context.listeners[0]!();
    resumeApp();
    context.state = 'running';
    context.listeners[0]!();
    published[0]!();
    // One resume comes from the interrupted state and one from the host event, which resumes even
    // a running context; the suspension while paused and the change to running add none.
    expect(context.resumes).toBe(2);
  });
});

describe('the raw pointer lists', () => {
  it('keep listeners asked for before the input layer started and put them on its lists when it starts; a removed one never runs', () => {
    resetRawPointerLists();
    const ran: string[] = [];
    onNextRawPointer('press', () => ran.push('first'));
    const remove = onNextRawPointer('press', () => ran.push('removed'));
    onNextRawPointer('release', () => ran.push('release'));
    remove();
    const lists = new FakePointerLists();
    setRawPointerLists(lists);
    lists.release();
    lists.press();
    lists.press();
    // The order follows the events, not the registrations, and the second press adds nothing
    // because a listener runs once.
    expect(ran).toEqual(['release', 'first']);
  });
});
