import { beforeEach, describe, expect, it } from 'vitest';
import { resetTestLogging, loggedWarnings } from '../../core/log/testing';
import { Direction } from '../../core/style';
import { CallLogGraphics } from '../../gfx/testing';
import { ReelRotationSettings } from '../rules';
import { AT_REST, FULL_SPEED, SpinningReel, moveStripBy } from './SpinningReel';
import { ReelLandedEvent, StateCodeEvent } from './reelEvents';
import { installReelsFixture, pictureNameOf, type ReelsClock, setReelsEnvironment } from './testing';

const STRIP = [0, 1, 2, 3, 4, 5, 6, 7];
const H = 140;

let clock: ReelsClock;

function reel(strip: readonly number[] = STRIP): SpinningReel {
  const r = new SpinningReel();
  r.setSymbolDefs(installed.config.symbols);
  r.setPendingStrip(strip);
  // Three rows of H make one cell as high as a symbol's motion height, so an offset in picture
  // pixels equals the same distance on screen.
  r.setSize(160, 3 * H);
  return r;
}

let installed: ReturnType<typeof installReelsFixture>;

beforeEach(() => {
  resetTestLogging();
  installed = installReelsFixture();
  clock = installed.clock;
  // The returned function runs after each test, so an environment replaced inside a test does not
  // reach the next one.
  return () => setReelsEnvironment(null);
});

/** The picture names drawn, top to bottom, with their destination y. */
function drawn(r: SpinningReel): [string, number][] {
  const g = new CallLogGraphics(160, 3 * H);
  r.drawSymbols(g);
  // The recorded arguments are the picture, then the destination x, y, width and height, so index
  // 2 is the destination y.
  return g.argsOf('drawImageRect').map((args) => [pictureNameOf(args[0])!, Math.round(args[2] as number)]);
}

function events(r: SpinningReel): string[] {
  const log: string[] = [];
  // The clock is read when the event fires, so every entry carries the moment it happened.
  r.addHandler(StateCodeEvent, { handle: (e: StateCodeEvent) => log.push(`${e.code.eventName}@${clock.now}`) });
  r.addHandler(ReelLandedEvent, { handle: () => log.push(`landed@${clock.now}`) });
  return log;
}

describe('SpinningReel', () => {
  it('starts at rest with no offset at speed 1, its rows on the cell grid', () => {
    const r = reel();
    expect([r.state, r.offset, r.speed]).toEqual([AT_REST, 0, 1]);
    expect(drawn(r).map(([, y]) => y)).toEqual([0, H, 2 * H]);
  });

  it('needs 275 ms to land at the defaults, 137 ms anticipated', () => {
    const r = reel();
    // Three rows plus 2 symbols plus the half-symbol overshoot are 5.5 symbols; at 50 ms each that
    // is 275 ms. Anticipation doubles the end speed, and the resulting 137.5 is truncated to 137.
    expect([r.minRunTime(false), r.minRunTime(true)]).toEqual([275, 137]);
  });

  it.each([
    ['down', Direction.DOWN],
    ['up', Direction.UP],
  ])('spinning %s, lands exactly on the stop with the pending strip set mid-spin', (_name, direction) => {
    const r = reel();
    const log = events(r);
    r.startSpin(direction, 0, 0);
    clock.advance(320);
    expect([r.state, r.isBlurred()]).toEqual([FULL_SPEED, true]);
    // The new strip stays pending while the reel runs: the landing splices its symbols in, and it
    // becomes the current strip only when the reel has landed.
    r.setPendingStrip([7, 6, 5, 4, 3, 2, 1, 0]);
    r.stopSpin(13, 500, false);
    clock.advance(2000, 7);
    expect(r.state).toBe(AT_REST);
    // Top keeps the requested 13 unwrapped; only the symbol lookup wraps. Positions 13, 14 and 15
    // on eight symbols are 5, 6 and 7, which hold 2, 1 and 0 on the reversed strip.
    expect([r.top, r.offset, r.isBlurred()]).toEqual([13, 0, false]);
    expect(r.currentStrip).toEqual([7, 6, 5, 4, 3, 2, 1, 0]);
    expect(drawn(r)).toEqual([
      ['sym.2', 0],
      ['sym.1', 140],
      ['sym.0', 280],
    ]);
    expect(log.map((entry) => entry.split('@')[0])).toEqual(['started', 'landed', 'finished']);
  });

  it('brakes r before the stop time, overshoots by half a symbol and swings back over 300 ms', () => {
    const r = reel();
    const log = events(r);
    r.startSpin(Direction.DOWN, 0, 0);
    clock.advance(400, 1);
    r.stopSpin(0, 500, false);
    // Braking starts at 400 + 500 − 275 = 625; landing 250 ms, overshoot 100 ms at most after the passing symbol.
    const landedAt = clock.advanceUntil(() => log.some((e) => e.startsWith('landed')));
    expect(landedAt).toBeGreaterThanOrEqual(625 + 250 + 100);
    // The extra 50 ms is the longest braking, one whole symbol; how much of it is used depends on
    // the offset when braking begins.
    expect(landedAt).toBeLessThanOrEqual(625 + 50 + 250 + 100 + 1);
    // At the landing the strip is still half a symbol past its stop; the swing back then takes
    // that distance away again.
    expect(r.offset).toBeCloseTo(H / 2, 6);
    const finishedAt = clock.advanceUntil(() => r.state === AT_REST);
    expect(finishedAt - landedAt).toBe(300);
  });

  it('lands from where it is when stopped while still winding up', () => {
    const r = reel();
    const log = events(r);
    r.startSpin(Direction.DOWN, 0, 0);
    clock.advance(50, 1);
    // A stop time of 0 less the 275 ms run time gives a negative delay, so the stop cuts the
    // wind-up short and itself reports full speed, which is logged as "started".
    r.stopSpin(5, 0, false);
    clock.advance(1, 1);
    expect(log[0]).toBe('started@51');
    clock.advance(1000);
    expect([r.state, r.top]).toEqual([AT_REST, 5]);
  });

  it('waits the start tilt delay per place and the extra delay, and skips the wind-up without a tilt duration', () => {
    const settings = new ReelRotationSettings();
    settings.startTiltDelay = 40;
    const r = reel();
    r.settings = settings;
    const log = events(r);
    // Place 2 waits 2 × 40 ms, the wind-up takes 300 and the extra delay 100, together 480.
    r.startSpin(Direction.DOWN, 2, 100);
    clock.advanceUntil(() => log.length > 0);
    // Scheduled actions start at the next tick, 1 ms later here.
    expect(log).toEqual(['started@481']);
    // Without a wind-up the start tilt delay is dropped too, leaving only the extra 100 ms.
    settings.tiltDurations = [0, 300];
    const quick = reel();
    quick.settings = settings;
    const quickLog = events(quick);
    const start = clock.now;
    quick.startSpin(Direction.DOWN, 2, 100);
    clock.advanceUntil(() => quickLog.length > 0);
    expect(clock.now - start).toBe(101);
  });

  it('ramps the speed by the anticipation factors and takes the anticipation time', () => {
    const r = reel();
    const log = events(r);
    r.startSpin(Direction.DOWN, 0, 0);
    clock.advance(500, 1);
    r.stopSpin(3, 2500, true);
    clock.advance(500 + 125, 1);
    // The ramp runs from the base 20 symbols a second to twice that, so 30 is its midpoint.
    expect(r.speed).toBeCloseTo(30, 0);
    clock.advance(200, 1);
    expect(r.speed).toBe(40);
    const landed = clock.advanceUntil(() => log.some((e) => e.startsWith('landed')));
    // The braking starts at 500 + 2500 − 137 and the landing runs at 40 symbols a second.
    expect(landed).toBeGreaterThanOrEqual(2863 + 125 + 100);
    // At 25 ms a symbol, braking takes at most 25 ms and the five landing symbols 125. The
    // overshoot has its own speed setting and stays at 100 ms.
    expect(landed).toBeLessThan(2863 + 25 + 125 + 100 + 2);
  });

  it('refuses a direction other than up or down before any state changes', () => {
    const r = reel();
    r.startSpin(Direction.LEFT, 0, 0);
    expect([r.state, r.isSpinning()]).toEqual([AT_REST, false]);
    expect(loggedWarnings().filter((line) => line.includes('LEFT'))).toHaveLength(1);
  });

  it('wraps positions −1 and n, and keeps a hidden row hidden while the strip moves by less than a symbol', () => {
    const r = reel();
    r.showPosition(-1);
    expect(drawn(r).map(([name]) => name)).toEqual(['sym.7', 'sym.0', 'sym.1']);
    r.showPosition(8);
    expect(drawn(r).map(([name]) => name)).toEqual(['sym.0', 'sym.1', 'sym.2']);
    r.hideSymbolRow(1);
    // Hiding the row twice must store it once, or the single show below would leave it hidden.
    r.hideSymbolRow(1);
    r.setOffset(60);
    // The hidden row follows its symbol, not its place: sym.1 stays missing whether the strip has
    // moved down or up.
    expect(drawn(r).map(([name]) => name)).toEqual(['sym.7', 'sym.0', 'sym.2']);
    r.setOffset(-60);
    expect(drawn(r).map(([name]) => name)).toEqual(['sym.0', 'sym.2', 'sym.3']);
    r.showSymbolRow(1);
    expect(drawn(r)).toHaveLength(4);
  });

  it('steps top by one at an offset of exactly ±H', () => {
    const r = reel();
    r.showPosition(4);
    r.setOffset(H);
    // The offset must stay strictly inside ±H, so a full symbol becomes a step of top; moving down
    // lowers top.
    expect([r.top, r.offset]).toEqual([3, 0]);
    r.setOffset(-H);
    expect([r.top, r.offset]).toEqual([4, 0]);
  });

  it.each([
    [Direction.DOWN, 30.5, [4, 30.5]],
    [Direction.UP, 30.5, [4, -30.5]],
    [Direction.DOWN, 2.5 * H, [2, 0.5 * H]],
    [Direction.UP, 2.5 * H, [6, -0.5 * H]],
    [Direction.DOWN, Number.NaN, [4, Number.NaN]],
  ])('moves the strip %s by %d in its direction, stepping top by each whole symbol passed', (direction, d, expected) => {
    // For 2.5 symbols down, top goes from 4 to 2 and half a symbol remains. NaN fails the wrap
    // comparison, so it is stored as it is and top does not move.
    const r = reel();
    r.direction = direction;
    r.showPosition(4);
    moveStripBy(r, Float64Array.of(d));
    expect([r.top, r.offset]).toEqual(expected);
  });

  it('cuts the partly visible symbols by their source rectangles, never by a clip', () => {
    const r = reel();
    r.showPosition(0);
    r.setOffset(35);
    const g = new CallLogGraphics(160, 3 * H);
    r.drawSymbols(g);
    expect(g.ops().filter((op) => op.startsWith('clip'))).toEqual([]);
    const rects = g.argsOf('drawImageRect').map((args) => args.slice(1).map((v) => Math.round(v as number)));
    // Each row is the destination rectangle, then the source rectangle. At offset 35 the symbol
    // above shows only its last 35 pixel rows, from 105 on, and the bottom one only its first 105.
    expect(rects).toEqual([
      [0, 0, 160, 35, 0, 105, 160, 35],
      [0, 35, 160, 140, 0, 0, 160, 140],
      [0, 175, 160, 140, 0, 0, 160, 140],
      [0, 315, 160, 105, 0, 0, 160, 105],
    ]);
  });

  it('draws higher draw orders over their neighbours when the orders differ', () => {
    installed = installReelsFixture({ drawOrders: [0, 5, 0, 0] });
    // The second fixture brings its own clock, which the helpers must read from here on.
    clock = installed.clock;
    const r = reel([0, 1, 2, 3]);
    r.showPosition(0);
    expect(r.drawOrderDiffers).toBe(true);
    // Sym.1 has order 5 and comes last; the equal orders keep their top-to-bottom sequence.
    expect(drawn(r).map(([name]) => name)).toEqual(['sym.0', 'sym.2', 'sym.1']);
  });

  it('draws nothing and warns once without a picture of symbol 0', () => {
    setReelsEnvironment({ pictures: () => null, now: () => clock.now });
    const r = reel();
    r.startSpin(Direction.DOWN, 0, 0);
    // A symbol height of 0 is not kept, so it is asked for again on later frames; the warning must
    // still appear only once.
    clock.advance(100);
    expect([r.offset, drawn(r)]).toEqual([0, []]);
    expect(loggedWarnings().filter((line) => line.includes('no picture'))).toHaveLength(1);
  });

  it('force-stops at rest on its top, firing the finished event once', () => {
    const r = reel();
    const log = events(r);
    r.startSpin(Direction.DOWN, 0, 0);
    clock.advance(500);
    r.forceStop();
    // The second call finds the reel at rest and returns before it can fire the event again.
    r.forceStop();
    expect([r.state, r.offset, r.isBlurred()]).toEqual([AT_REST, 0, false]);
    expect(log.filter((e) => e.startsWith('finished'))).toHaveLength(1);
  });
});
