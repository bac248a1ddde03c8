/*
 * Drives a ReelsController over a five-reel strip scene on a clock that the tests advance by hand,
 * so stop times and event moments can be checked to the millisecond. The beforeEach hook sets up a
 * new fixture, clock and sound log, and the controller helper builds on them, so it has to be
 * called inside a test. A typical test starts the spins, schedules stops, advances the clock and
 * compares what the sound port, stop listener, effect factory and stopped-event handler recorded.
 * Spies on the reels expose the times and flags that the controller hands down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventDispatcher, HandlerRegistration, SessionKindChangedEvent } from '../../core/events';
import { loggedWarnings, resetTestLogging } from '../../core/log/testing';
import { Direction } from '../../core/style';
import { ImageListSpec } from '../../draw';
import { CallLogGraphics } from '../../gfx/testing';
import { SwipeEvent, TapEvent } from '../../ui/input';
import { ReelRotationSettings, type AnticipationEvaluator } from '../rules';
import type { AnticipationEffect, ReelSounds, ReelStopListener } from './ports';
import { ReelsGestureEvent, ReelsStoppedEvent } from './reelEvents';
import { ReelsController } from './ReelsController';
import { ReelsOptions } from './ReelsOptions';
import { reelStateToJson } from './reelStateToJson';
import { installReelsFixture, RecordingSound, stripReelScene, type ReelsClock, setReelsEnvironment } from './testing';

const STRIP = [0, 1, 2, 3, 4, 5, 6, 7];

/**
 * Shared by the helpers below and replaced before each test. A sound port keeps the array that was
 * current when it was built, so ports must not outlive their test.
 */
let clock: ReelsClock;
let installed: ReturnType<typeof installReelsFixture>;
let sounds: string[];

beforeEach(() => {
  // The tests that expect exactly one warning count the whole log, so warnings from an earlier
  // test would break those counts.
  resetTestLogging();
  installed = installReelsFixture();
  clock = installed.clock;
  sounds = [];
});

// The reels environment is module-wide state, so it is cleared here to keep one test's clock and
// configuration from reaching the next.
afterEach(() => setReelsEnvironment(null));

/**
 * The log mixes cancellations and landings in one array, which lets a test check their relative
 * order as well as their number.
 */
function listener(log: string[] = []): ReelStopListener & { log: string[] } {
  return { log, reelStopped: (n) => log.push(`stopped ${n}`), cancelActions: () => log.push('cancel') };
}

function soundPort(spinCount = 1, quick = false): ReelSounds {
  const spins = Array.from({ length: spinCount }, (_, i) => new RecordingSound(`spin${i + 1}`, sounds));
  const stops = Array.from({ length: 5 }, (_, i) => new RecordingSound(`stop${i}`, sounds));
  const anticipation = new RecordingSound('anticipation', sounds);
  // Counts the spin sounds handed out by this port. With three sounds the fourth take computes 3 %
  // 3 = 0 and gives the first one again.
  let taken = 0;
  return {
    takeSpinSound: () => (spins.length === 0 ? null : spins[taken++ % spins.length]!),
    stopSound: (n) => stops[n] ?? null,
    anticipationSound: () => anticipation,
    quickSpin: () => quick,
  };
}

function controller(
  parts: { minimum?: number; sounds?: ReelSounds; options?: ReelsOptions; effects?: boolean; bus?: EventDispatcher; borders?: number } = {},
  stopListener = listener(),
) {
  // The scene always has five reels, while the border list can be cut shorter to produce the
  // mismatch that makes the controller drop its effect factory.
  const scene = stripReelScene(5, [STRIP], installed.config);
  const borders = scene.borders.slice(0, parts.borders ?? 5);
  const effects: string[] = [];
  const c = new ReelsController({ ...scene, anticipationBorders: () => borders }, stopListener, {
    config: installed.config,
    options: parts.options ?? new ReelsOptions(),
    sounds: parts.sounds ?? soundPort(),
    // Defaults to 0, so the stopped event follows the last landing without a wait unless a test
    // asks for a minimum.
    hostMinimumSpinTime: () => parts.minimum ?? 0,
    bus: parts.bus ?? new EventDispatcher(),
    effects:
      parts.effects === true
        ? (reels): AnticipationEffect => ({
            // Records reel numbers rather than reel objects, so 'attach 2 after 1' means that reel
            // 1 has landed and the effect now runs on reel 2.
            attach: (reel, previous) => effects.push(`attach ${reels.indexOf(reel)} after ${reels.indexOf(previous)}`),
            stop: () => effects.push('stop'),
          })
        : null,
  });
  const stopped: number[] = [];
  // Stores the clock time of each stopped event, so the array's length tells how often the event
  // came and its entries tell when.
  c.events.addHandler(ReelsStoppedEvent, { handle: () => stopped.push(clock.now) });
  return { c, scene, stopped, effects, stopListener };
}

function turbo(): ReelRotationSettings {
  const s = new ReelRotationSettings();
  s.name = 'fast';
  s.firstReelDuration = 200;
  // One entry is enough for the whole set: the turbo rows below show the 100 ms gap between every
  // pair of neighbouring reels.
  s.stopDelays = [100];
  return s;
}

/**
 * Holds just the three methods the controller calls, hence the cast. anyAnticipated gates the
 * sound switching, and columnsInOrder replaces the controller's stop order when it looks for the
 * flagged reels' neighbours.
 */
function anticipating(...reels: number[]): AnticipationEvaluator {
  return {
    isAnticipated: (n: number) => reels.includes(n),
    anyAnticipated: () => reels.length > 0,
    columnsInOrder: () => [0, 1, 2, 3, 4],
  } as unknown as AnticipationEvaluator;
}

/** The stop times the reels were given. */
function stopTimes(c: ReelsController): number[] {
  // The second argument of stopSpin is the stop time. A reel that was never told to stop yields
  // -1, which no expected list contains.
  return c.reels.map((reel) => (vi.mocked(reel.stopSpin).mock.calls[0]?.[1] as number | undefined) ?? -1);
}

describe('ReelsController', () => {
  // With the defaults the first stop is 800 ms and the common shift takes off the time already
  // spun: 100 ms gives 700. After 400 ms the shift would be -400, but the minimum run time limits
  // it to -225, so the first reel gets 575. Turbo is already held up by that minimum, so the
  // elapsed time changes nothing there. The shift is the same for all reels, which keeps the gaps
  // between them.
  it.each<[string, () => ReelRotationSettings, number, number[]]>([
    ['defaults, result at once', () => new ReelRotationSettings(), 0, [800, 1300, 1800, 2300, 2800]],
    ['defaults, result after 100 ms', () => new ReelRotationSettings(), 100, [700, 1200, 1700, 2200, 2700]],
    ['defaults, result after 400 ms', () => new ReelRotationSettings(), 400, [575, 1075, 1575, 2075, 2575]],
    ['turbo', turbo, 0, [575, 675, 775, 875, 975]],
    ['turbo, result after 400 ms', turbo, 400, [575, 675, 775, 875, 975]],
  ])('stop times: %s', (_name, settings, after, expected) => {
    const { c } = controller();
    c.startSpins(settings());
    clock.advance(after, 1);
    // The spies are set after the start and still call through, so the reels really stop while the
    // arguments are recorded.
    for (const reel of c.reels) vi.spyOn(reel, 'stopSpin');
    c.scheduleStops([0, 0, 0, 0, 0]);
    expect(stopTimes(c)).toEqual(expected);
  });

  it('gives an anticipated reel the anticipation time in place of its stop delay', () => {
    const { c } = controller();
    c.startSpins(new ReelRotationSettings());
    // The anticipation must be set before scheduleStops, which reads it once per reel while it
    // adds up the times.
    c.anticipation = anticipating(2);
    for (const reel of c.reels) vi.spyOn(reel, 'stopSpin');
    c.scheduleStops([0, 0, 0, 0, 0]);
    // Reel 2 gets 2000 ms where the 500 ms delay would be: 1300 + 2000 = 3300. The later reels
    // keep their 500 ms gaps from there.
    expect(stopTimes(c)).toEqual([800, 1300, 3300, 3800, 4300]);
    expect(c.reels.map((reel) => vi.mocked(reel.stopSpin).mock.calls[0]![2])).toEqual([false, false, true, false, false]);
  });

  it('lands every reel exactly on its stop with the strips set mid-spin, and reports once after the last', () => {
    const { c, stopped, stopListener } = controller();
    c.startSpins(new ReelRotationSettings());
    clock.advance(200);
    const reversed = [...STRIP].reverse();
    c.setStrips([reversed, reversed, reversed, reversed, reversed]);
    // The last stop, 8, lies one past the end of the eight-symbol strip and wraps to 0, which is
    // why reel 4 shows 7, 6, 5 from the reversed strip.
    c.scheduleStops([1, 2, 3, 4, 8]);
    clock.advance(4000);
    expect(c.reels.map((reel) => reelStateToJson(reel).toString())).toEqual(['[6,5,4]', '[5,4,3]', '[4,3,2]', '[3,2,1]', '[7,6,5]']);
    expect(stopped).toHaveLength(1);
    // The single 'cancel' comes from startSpins, which cancels the listener's pending actions
    // before any reel moves; the landings then follow in stop order.
    expect(stopListener.log).toEqual(['cancel', 'stopped 0', 'stopped 1', 'stopped 2', 'stopped 3', 'stopped 4']);
  });

  it('skips held reels, starting the others by their place among the started reels', () => {
    const s = new ReelRotationSettings();
    s.startDelays = [100, 50];
    const { c } = controller({ minimum: 3000 });
    for (const reel of c.reels) vi.spyOn(reel, 'startSpin');
    c.setHeldReels([0, 2]);
    clock.advance(10);
    c.startSpins(s);
    // Drops the direction argument and leaves the place among the started reels and the
    // accumulated delay; null marks a held reel that was not started.
    const calls = c.reels.map((reel) => vi.mocked(reel.startSpin).mock.calls[0]?.slice(1) ?? null);
    // Reels 1, 3 and 4 take places 0, 1 and 2. The first starts without delay, the second after
    // 100 ms and the third after 100 + 50 = 150 ms.
    expect(calls).toEqual([null, [0, 0], null, [1, 100], [2, 150]]);
    clock.advance(1000);
    // Measured on reel 1, the first reel not held, which started at once: 3000 - 1000 = 2000.
    expect(c.remainingMinimumSpinTime()).toBe(2000);
  });

  it('starts nothing and plays no spin sound with every reel held, but resets the direction', () => {
    const { c } = controller({ sounds: soundPort(1) });
    c.setHeldReels([0, 1, 2, 3, 4]);
    c.nextDirection = Direction.UP;
    c.startSpins(new ReelRotationSettings());
    // The direction is reset outside the branch that starts reels, so a swipe made before a fully
    // held round does not carry over to the following spin.
    expect([c.anyReelSpinning(), sounds, c.nextDirection]).toEqual([false, [], Direction.DOWN]);
  });

  it('posts the stopped event when the host minimum spin time is over, the reels disabled meanwhile', () => {
    const { c, stopped } = controller({ minimum: 5000 });
    const start = clock.now;
    c.startSpins(new ReelRotationSettings());
    clock.advance(100, 1);
    c.scheduleStops([0, 0, 0, 0, 0]);
    const ended = clock.advanceUntil(() => !c.anyReelSpinning());
    expect(ended - start).toBeGreaterThan(2000);
    // The reels are at rest but the report still waits for the host minimum. Only when it fires
    // does the controller restore the disabled state it found, here false.
    expect(c.isDisabled()).toBe(true);
    expect(c.reels.every((reel) => reel.isOwnDisabled())).toBe(true);
    const posted = clock.advanceUntil(() => stopped.length > 0);
    expect(posted - start).toBe(5000);
    expect(c.isDisabled()).toBe(false);
  });

  it('posts the stopped event 600 ms after a spin that ended at 2400 ms of a 3000 ms minimum', () => {
    const { c, stopped } = controller({ minimum: 3000 });
    c.startSpins(new ReelRotationSettings());
    const began = clock.now;
    clock.advance(1, 1);
    c.scheduleStops([0, 0, 0, 0, 0]);
    // Make the spin end at 2400 ms: every reel forced to rest then.
    clock.advance(2399, 1);
    // Each forced stop raises a state change, but only the one that leaves no reel spinning ends
    // the spin. As this is not a quick stop, the report is then scheduled with 3000 - 2400 = 600
    // ms to wait.
    for (const reel of c.reels) reel.forceStop();
    const ended = clock.now;
    expect(ended - began).toBe(2400);
    clock.advanceUntil(() => stopped.length > 0);
    expect(stopped[0]! - ended).toBe(600);
  });

  it('runs the next spin up after a swipe up, inverting configured directions, and the one after down', () => {
    const { c } = controller();
    const gestures: number[] = [];
    c.events.addHandler(ReelsGestureEvent, { handle: () => gestures.push(1) });
    // Only vertical swipes count: this one sets the next direction and posts a gesture, while the
    // sideways one after it does neither.
    c.reels[2]!.fireEvent(new SwipeEvent(c.reels[2]!, 0, -80, Direction.UP, 80));
    c.reels[2]!.fireEvent(new SwipeEvent(c.reels[2]!, 80, 0, Direction.RIGHT, 80));
    c.startSpins(new ReelRotationSettings());
    expect(c.reels.map((reel) => (reel as unknown as { direction: Direction }).direction)).toEqual(Array(5).fill(Direction.UP));
    c.stopNowAt([0, 0, 0, 0, 0]);
    // startSpins put the direction back to down after using it, so a swipe affects a single spin.
    c.startSpins(new ReelRotationSettings());
    expect(c.reels.map((reel) => (reel as unknown as { direction: Direction }).direction)).toEqual(Array(5).fill(Direction.DOWN));
    c.stopNowAt([0, 0, 0, 0, 0]);
    const configured = new ReelRotationSettings();
    configured.directions = ['up', 'down', 'up', 'down', 'up'];
    c.reels[0]!.fireEvent(new SwipeEvent(c.reels[0]!, 0, -80, Direction.UP, 80));
    c.startSpins(configured);
    // After a swipe up each configured direction is turned round rather than replaced, so the
    // alternating pattern stays but starts with down.
    expect(c.reels.map((reel) => (reel as unknown as { direction: Direction }).direction.name)).toEqual(['DOWN', 'UP', 'DOWN', 'UP', 'DOWN']);
    expect(gestures).toHaveLength(2);
    // A tap on the reel area posts a gesture only while a reel spins, which holds here because the
    // last spin was not stopped.
    c.reelArea!.fireEvent(new TapEvent(c.reelArea!));
    expect(gestures).toHaveLength(3);
  });

  it('stopNowAt shows the stops at once, adopts no pending strip and posts no stopped event', () => {
    const { c, stopped } = controller();
    c.startSpins(new ReelRotationSettings());
    clock.advance(300);
    const reversed = [...STRIP].reverse();
    c.setStrips([reversed, reversed, reversed, reversed, reversed]);
    c.stopNowAt([1, 1, 1, 1, 1]);
    expect(c.anyReelSpinning()).toBe(false);
    // Position 1 is still read from the old strip, giving 1, 2, 3; once the pending strip is
    // applied below, the same position shows 6, 5, 4.
    expect(reelStateToJson(c.reels[0]).toString()).toBe('[1,2,3]');
    clock.advance(4000);
    expect(stopped).toEqual([]);
    c.applyPendingStrips();
    expect(reelStateToJson(c.reels[0]).toString()).toBe('[6,5,4]');
  });

  it('takes three spin sounds in turn: spins 1 to 4 play 1, 2, 3, 1; none in quick spin', () => {
    const { c } = controller({ sounds: soundPort(3) });
    for (let i = 0; i < 4; i++) {
      c.startSpins(new ReelRotationSettings());
      // Ends each spin without a landing, so no stop sounds mix into the log.
      c.stopNowAt([0, 0, 0, 0, 0]);
    }
    expect(sounds).toEqual(['play spin1', 'play spin2', 'play spin3', 'play spin1']);
    sounds.length = 0;
    const quick = controller({ sounds: soundPort(3, true) });
    quick.c.startSpins(new ReelRotationSettings());
    expect(sounds).toEqual([]);
  });

  it('plays each reel stop sound at its landing and switches to the anticipation sound before an anticipated reel', () => {
    const { c, effects } = controller({ effects: true });
    c.startSpins(new ReelRotationSettings());
    c.anticipation = anticipating(2);
    c.scheduleStops([0, 0, 0, 0, 0]);
    clock.advance(6000);
    // When reel 1 lands, the sound switch comes before its own stop sound, and likewise when reel
    // 2 lands. The spin sound returns after reel 2 because reels 3 and 4 are still turning.
    expect(sounds).toEqual([
      'play spin1',
      'play stop0',
      'stop spin1',
      'play anticipation x-1',
      'play stop1',
      'stop anticipation',
      'play spin1',
      'play stop2',
      'play stop3',
      'play stop4',
    ]);
    // Its own landing stops the effect; the end of the spin removes it, stopping it again.
    expect(effects).toEqual(['attach 2 after 1', 'stop', 'stop']);
  });

  it('leaves no handler registration behind on the reels after rounds with anticipation', () => {
    // The reels hold every registration made on them until released; counting the removals a
    // release makes tells how many they still hold.
    const heldAfter = (rounds: number): number => {
      const { c } = controller({ effects: true });
      for (let round = 0; round < rounds; round++) {
        c.startSpins(new ReelRotationSettings());
        c.anticipation = anticipating(2, 3);
        c.scheduleStops([0, 0, 0, 0, 0]);
        clock.advance(20_000);
      }
      // Spied on only after the rounds, so the removals made at the end of each spin are not
      // counted, and on the prototype, so registrations of every reel are.
      const removals = vi.spyOn(HandlerRegistration.prototype, 'remove');
      for (const reel of c.reels) reel.releaseRegistrations();
      const held = removals.mock.calls.length;
      removals.mockRestore();
      return held;
    };
    // Two anticipated reels wire two handlers each, so 25 rounds that failed to release them would
    // leave 100 more registrations than none.
    expect(heldAfter(25)).toBe(heldAfter(0));
  });

  it('skips anticipation effects with one warning when the borders do not match the reels', () => {
    const { c, effects } = controller({ effects: true, borders: 3 });
    expect(loggedWarnings().filter((line) => line.includes('3 anticipation borders for 5 reels'))).toHaveLength(1);
    c.startSpins(new ReelRotationSettings());
    c.anticipation = anticipating(2);
    c.scheduleStops([0, 0, 0, 0, 0]);
    clock.advance(6000);
    expect(effects).toEqual([]);
  });

  it('uses the natural order, with one warning, for a stop order that is not a permutation', () => {
    // Both orders are read in the constructor, so they must be set before the controller is built.
    // The doubled 1 leaves four distinct numbers for five reels, which rejects this order alone;
    // the start order is checked separately and kept.
    installed.config.rotationKinds.stopOrder = ['0', '1', '1', '3', '4'];
    installed.config.rotationKinds.startOrder = ['4', '3', '2', '1', '0'];
    const { c } = controller();
    expect([c.startOrder, c.stopOrder]).toEqual([
      [4, 3, 2, 1, 0],
      [0, 1, 2, 3, 4],
    ]);
    expect(loggedWarnings().filter((line) => line.includes('stop order'))).toHaveLength(1);
  });

  it('schedules timed stop sounds and cancels those not yet due at a quick stop', () => {
    const options = new ReelsOptions();
    options.timedStopSounds = true;
    options.stopSoundOffset = -50;
    const { c } = controller({ options });
    c.startSpins(new ReelRotationSettings());
    c.scheduleStops([0, 0, 0, 0, 0]);
    // The first sound is due at stop time plus minimum run time plus offset, 800 + 275 - 50 = 1025
    // ms, so one millisecond earlier only the spin sound has played.
    clock.advance(1025 - 1, 1);
    expect(sounds).toEqual(['play spin1']);
    clock.advance(1, 1);
    expect(sounds).toEqual(['play spin1', 'play stop0']);
    // The sounds of reels 1 to 4 are still waiting as timer tasks; the quick stop cancels them, so
    // the later advance adds nothing.
    c.stopNowAt([0, 0, 0, 0, 0]);
    clock.advance(5000);
    expect(sounds).toEqual(['play spin1', 'play stop0']);
  });

  it('drops its registrations and stops every reel at a session change', () => {
    const bus = new EventDispatcher();
    const { c } = controller({ bus });
    c.startSpins(new ReelRotationSettings());
    clock.advance(300);
    bus.dispatch(new SessionKindChangedEvent());
    expect(c.anyReelSpinning()).toBe(false);
    // With the handlers gone this swipe reaches nothing in the controller; otherwise it would have
    // set the next direction to up.
    c.reels[0]!.fireEvent(new SwipeEvent(c.reels[0]!, 0, -80, Direction.UP, 80));
    expect(c.nextDirection).toBe(Direction.DOWN);
  });

  it('refuses too few stops or strips', () => {
    const { c } = controller();
    expect(() => c.showPositions([1, 2])).toThrow(/2 stop positions for 5 reels/);
    // Unlike too few stops, which throw, too few strips only log a warning and leave every reel's
    // strip as it was.
    c.setStrips([[1]]);
    expect(loggedWarnings().filter((line) => line.includes('1 strips for 5 reels'))).toHaveLength(1);
    expect(reelStateToJson(c.reels[0]).toString()).toBe('[0,1,2]');
  });
});

describe('ReelsController frame colour', () => {
  it('lays one colour over every reel after its symbols, keeps the reel’s own overlay beneath, and takes it away with null', () => {
    const { c, scene } = controller();
    const reel = scene.list[0]!;
    reel.overlay.set(ImageListSpec.fromColor(0x20ffffff));
    /** The fills drawn after the reel's last symbol picture: its overlay's, then the frame colour's. */
    const fillsAfterSymbols = (): number => {
      const graphics = new CallLogGraphics(160, 420);
      reel.drawBackground(graphics);
      const ops = graphics.ops();
      return ops.slice(ops.lastIndexOf('drawImage') + 1).filter((op) => op === 'fillRect').length;
    };
    c.setFrameColour(0x80000000);
    expect(scene.list.map((each) => each.frameColour !== null)).toEqual([true, true, true, true, true]);
    // One fill is the reel's own overlay and the other the frame colour; after null only the
    // overlay's fill remains.
    expect(fillsAfterSymbols()).toBe(2);
    expect(reel.overlay.get()).not.toBeNull();
    c.setFrameColour(null);
    expect([fillsAfterSymbols(), scene.list.some((each) => each.frameColour !== null), reel.overlay.get() !== null]).toEqual([1, false, true]);
  });
});
