/*
 * Checks which controller class a reel animation kind gets, and runs the cell and cascade
 * controllers through whole spins on a driven clock. The harness puts reels and a controller over
 * one scene and logs landings, finishes and the time of the final stopped event. Nothing moves
 * until a test advances the clock, so starts, stop orders and spies can be placed at exact
 * moments. Settings in the fixture's configuration are changed before the harness builds the
 * controller from it.
 */
import { reelTypesOnDemand } from '../../runtime/ondemand';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventDispatcher } from '../../core/events';
import { loggedErrors, resetTestLogging } from '../../core/log/testing';
import { Panel } from '../../ui/tree';
import { ReelAnimationKind, ReelPosition, ReelRotationSettings, ReelStartMode } from '../rules';
import { CascadeReel } from './CascadeReel';
import { CascadeReelsController } from './CascadeReelsController';
import { CellReel } from './CellReel';
import { CellReelsController } from './CellReelsController';
import type { Reel } from './Reel';
import { ReelLandedEvent, ReelsStoppedEvent, StateCodeEvent } from './reelEvents';
import { ReelsController } from './ReelsController';
import { reelsControllerFor } from './reelsControllerFor';

import { reelStateToJson } from './reelStateToJson';
import { installReelsFixture, type ReelsClock, setReelsEnvironment } from './testing';

let clock: ReelsClock;
let installed: ReturnType<typeof installReelsFixture>;

beforeEach(() => {
  resetTestLogging();
  installed = installReelsFixture();
  clock = installed.clock;
});

afterEach(() => setReelsEnvironment(null));

/** Builds the reels, a controller of the kind over them, and a log of every reel's landed and finished events. */
function harness<C extends ReelsController>(
  make: typeof CellReelsController | typeof CascadeReelsController,
  count: number,
  reel: (n: number) => Reel,
): { c: C; reels: Reel[]; log: string[]; stopped: number[] } {
  const area = new Panel();
  const reels = Array.from({ length: count }, (_, n) => {
    const r = reel(n);
    r.setSymbolDefs(installed.config.symbols);
    area.addChild(r);
    return r;
  });
  const log: string[] = [];
  reels.forEach((r, n) => {
    r.addHandler(ReelLandedEvent, { handle: () => log.push(`landed ${n}`) });
    // The same event class also reports a reel reaching full spin, so only the finished code is
    // logged.
    r.addHandler(StateCodeEvent, { handle: (e: StateCodeEvent) => e.code.eventName === 'finished' && log.push(`finished ${n}`) });
  });
  const scene = { reels: () => reels, anticipationBorders: () => [], reelArea: () => area };
  // A minimum spin time of 0 leaves the reels alone to decide when the stopped event comes.
  const c = new make(
    scene,
    { reelStopped: () => undefined, cancelActions: () => undefined },
    { config: installed.config, bus: new EventDispatcher(), hostMinimumSpinTime: () => 0 },
  ) as C;
  const stopped: number[] = [];
  c.events.addHandler(ReelsStoppedEvent, { handle: () => stopped.push(clock.now) });
  return { c, reels, log, stopped };
}

/**
 * For two reels this gives landed 0, finished 0, landed 1, finished 1; a repeated or lost event
 * makes the lists differ.
 */
const once = (count: number): string[] => Array.from({ length: count }, (_, n) => [`landed ${n}`, `finished ${n}`]).flat();

describe('reels controller kinds', () => {
  it('picks the controller by the reel animation kind, the cell and cascade ones once their reels are in; before, the strip one with an error', async () => {
    const kinds = [ReelAnimationKind.STANDARD, ReelAnimationKind.FLAT_INDEX, ReelAnimationKind.EXTENDED];
    // Array items are evaluated in order, so the errors are counted after the three picks: one
    // each for FLAT_INDEX and EXTENDED, none for STANDARD. This needs the on-demand module not to
    // be loaded yet.
    expect([kinds.map((kind) => reelsControllerFor(kind)), loggedErrors().length]).toEqual([[ReelsController, ReelsController, ReelsController], 2]);
    await reelTypesOnDemand.load();
    expect(kinds.map((kind) => reelsControllerFor(kind))).toEqual([ReelsController, CellReelsController, CascadeReelsController]);
  });

  it('lands 15 cell reels, the cells row by row, on their positions as given, each firing landed and finished once', () => {
    // Five columns turn the 15 cell reels into three rows, with reel index = row * 5 + column.
    installed.config.reelCount = 5;
    const { c, reels, log, stopped } = harness<CellReelsController>(CellReelsController, 15, () => {
      const r = new CellReel();
      r.setPendingStrip([0, 1, 2, 3, 4, 5, 6, 7]);
      r.setSize(160, 140);
      return r;
    });
    c.startSpins(new ReelRotationSettings());
    clock.advance(300);
    // Stops 8 to 22 all lie past the eight-symbol strip, so the shown symbol is the stop modulo 8:
    // 8 shows 0, 15 shows 7 and 22 shows 6.
    const stops = Array.from({ length: 15 }, (_, n) => n + 8);
    c.scheduleStops(stops);
    clock.advance(10000);
    expect(reels.map((r) => reelStateToJson(r).toString())).toEqual(stops.map((p) => `[${p % 8}]`));
    // Sorting drops the order in which the cells' events interleave and checks only that each came
    // once.
    expect([...log].sort()).toEqual(once(15).sort());
    expect(stopped).toHaveLength(1);
    // Column 1, row 2 is reel 11, whose single cell is its own row 0. Position (7, 0) lies beyond
    // the five columns and must not make the call throw.
    const hide = vi.spyOn(reels[2 * 5 + 1]!, 'hideSymbolRow');
    c.hideSymbols([new ReelPosition(1, 2), new ReelPosition(7, 0)]);
    expect(hide).toHaveBeenCalledWith(0);
  });

  it.each([
    ['one stop delay after another', ReelStartMode.FIXED, [0, 500, 1000, 1500, 2000]],
    ['each after its own delay when the reels start uniformly', ReelStartMode.RANDOMISED, [0, 500, 500, 500, 500]],
  ])('drops the cascade reels %s and reports at once, each reel landing and finishing once', (_name, mode, times) => {
    installed.config.rotationKinds.startMode = mode;
    const { c, reels, log, stopped } = harness<CascadeReelsController>(CascadeReelsController, 5, () => {
      const r = new CascadeReel();
      r.setSize(160, 420);
      r.setPendingStrip([1, 2, 3]);
      r.setRows(3);
      return r;
    });
    c.startSpins(new ReelRotationSettings());
    // The spies go in after the start, so the first recorded call belongs to the stop; they still
    // call through, so the reels really land.
    for (const r of reels) vi.spyOn(r, 'stopSpin');
    c.showPositions([9, 9, 9, 9, 9]);
    c.scheduleStops([7, 7, 7, 7, 7]);
    // The second argument is the delay: a running sum of 500 ms steps for FIXED, a flat 500 after
    // the first reel for RANDOMISED. The first stays 0 although positions 9 and 7 were given.
    expect(reels.map((r) => vi.mocked(r.stopSpin).mock.calls[0])).toEqual(times.map((t) => [0, t, false]));
    const end = clock.advanceUntil(() => stopped.length > 0, 20000);
    expect([...log].sort()).toEqual(once(5).sort());
    // Reaching the limit would return 20000, so a smaller time proves that the stopped event came.
    expect(end).toBeLessThan(20000);
  });
});
