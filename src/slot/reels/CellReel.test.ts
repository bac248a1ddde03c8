/*
 * Runs one cell reel on the fixture's clock, which the tests advance by hand, and checks when it
 * flips, lands and finishes. The helper logs each event with the time at which it fired, so order
 * and timing are asserted as one list. Each test gets a fresh fixture, and the helper takes its
 * symbols from it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetTestLogging } from '../../core/log/testing';
import { Direction } from '../../core/style';
import { CellReel } from './CellReel';
import { ReelLandedEvent, StateCodeEvent } from './reelEvents';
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

function cellReel(): { reel: CellReel; log: string[] } {
  const reel = new CellReel();
  reel.setSymbolDefs(installed.config.symbols);
  reel.setPendingStrip([0, 1, 2, 3, 4, 5]);
  reel.setSize(160, 140);
  const log: string[] = [];
  reel.addHandler(StateCodeEvent, { handle: (e: StateCodeEvent) => log.push(`${e.code.eventName}@${clock.now}`) });
  reel.addHandler(ReelLandedEvent, { handle: () => log.push(`landed@${clock.now}`) });
  return { reel, log };
}

describe('CellReel', () => {
  it('flips every 50 ms at 20 symbols a second, blurred, and lands no earlier than the first reel duration plus the stop time', () => {
    const { reel, log } = cellReel();
    reel.startSpin(Direction.DOWN, 0, 20);
    clock.advance(20, 1);
    expect(log).toEqual(['started@20']);
    // Flips begin one period after the start event: 1000 / 20 gives 50 ms, so they come at 70 and
    // 120 and the position is 2.
    clock.advance(100, 1);
    expect(reel.position).toBe(2);
    expect(reel.image?.frameWidth).toBe(160);
    expect(reel.isBlurred()).toBe(true);
    reel.setPendingStrip([5, 4, 3, 2]);
    // At 120 of a 500 ms first reel duration, 380 ms remain; with the 200 ms stop time the reel
    // lands at 700.
    reel.stopSpin(1, 200, false);
    clock.advance(1000, 1);
    expect(log).toEqual(['started@20', 'landed@700', 'finished@700']);
    expect([reel.isSpinning(), reel.isBlurred(), reelStateToJson(reel).toString()]).toEqual([false, false, '[4]']);
  });

  it('fires no running event when force-stopped before its first flip, and keeps a hidden symbol hidden through spins', () => {
    const { reel, log } = cellReel();
    reel.hideSymbolRow(0);
    reel.startSpin(Direction.DOWN, 0, 100);
    clock.advance(50, 1);
    // The start is still 50 ms away, and the stop cancels its task.
    reel.forceStop();
    clock.advance(500, 1);
    expect(log).toEqual(['finished@50']);
    reel.startSpin(Direction.DOWN, 0, 0);
    reel.stopSpin(0, 0, false);
    clock.advance(1000, 1);
    expect(reel.symbolHidden).toBe(true);
  });
});
