/*
 * Drives a three-row cascade reel with a clock moved by hand and checks its symbols, its events
 * and its draw calls. The helper `cascade` builds a reel whose handlers write into one log, so a
 * case can compare the whole order of events with a single list. A fresh fixture is installed
 * before each case and the reels environment is cleared after it, because reels look that
 * environment up globally.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loggedWarnings, resetTestLogging } from '../../core/log/testing';
import { Direction } from '../../core/style';
import { CallLogGraphics } from '../../gfx/testing';
import { CascadeReel } from './CascadeReel';
import { CascadeCellLandedEvent, CascadeRemoveEvent, ReelLandedEvent, StateCodeEvent } from './reelEvents';
import { reelStateToJson } from './reelStateToJson';
import { installReelsFixture, pictureNameOf, type ReelsClock, setReelsEnvironment } from './testing';

let clock: ReelsClock;
let installed: ReturnType<typeof installReelsFixture>;

beforeEach(() => {
  resetTestLogging();
  installed = installReelsFixture();
  clock = installed.clock;
});

afterEach(() => setReelsEnvironment(null));

function cascade(strip: readonly number[] = [1, 2, 3]): { reel: CascadeReel; log: string[] } {
  const reel = new CascadeReel();
  reel.setSymbolDefs(installed.config.symbols);
  reel.setSize(160, 420);
  // The strip has to be pending before `setRows`, which builds the cells from it. With this size
  // each cell is 160 wide and 420 / 3 = 140 high.
  reel.setPendingStrip(strip);
  reel.setRows(3);
  const log: string[] = [];
  reel.addHandler(StateCodeEvent, { handle: (e: StateCodeEvent) => log.push(e.code.eventName) });
  reel.addHandler(ReelLandedEvent, { handle: () => log.push('landed') });
  reel.addHandler(CascadeCellLandedEvent, { handle: (e: CascadeCellLandedEvent) => log.push(`cell ${e.row}`) });
  reel.addHandler(CascadeRemoveEvent, { handle: () => log.push('remove') });
  return { reel, log };
}

describe('CascadeReel', () => {
  it('shows its rows from the top, a short column with its empty upper rows first', () => {
    expect(reelStateToJson(cascade([1, 2, 3]).reel).toString()).toBe('[3,2,1]');
    expect(reelStateToJson(cascade([4, 5]).reel).toString()).toBe('[null,5,4]');
  });

  it('lets the cells fall out one cell delay apart, the bottom first, and the new ones drop in after the stop time', () => {
    const { reel, log } = cascade();
    reel.startSpin(Direction.DOWN, 0, 0);
    // Keeps hold of the leaving cells, since the reel swaps its array for an empty one once they
    // are out.
    const cells = [...reel.cells];
    clock.advance(1, 1);
    clock.advance(79, 1);
    // At 80 ms the second cell's delay has only just run out, so the bottom cell alone has moved.
    expect(cells.map((cell) => cell.transform.ty > 0)).toEqual([true, false, false]);
    clock.advance(80, 1);
    expect(cells.map((cell) => cell.transform.ty > 0)).toEqual([true, true, false]);
    reel.setPendingStrip([6, 7, 5]);
    reel.stopSpin(0, 100, false);
    clock.advanceUntil(() => !reel.isSpinning(), 5000);
    expect(reel.cells.every((cell) => cell.transform.ty === 0 && cell.isVisible())).toBe(true);
    expect(reelStateToJson(reel).toString()).toBe('[5,7,6]');
    // Events count rows from the top, so the bottom cell reports row 2. `landed` comes once, right
    // after the first cell.
    expect(log).toEqual(['started', 'cell 2', 'landed', 'cell 1', 'cell 0', 'finished']);
  });

  it('removes rows and lets the cells above fall into the gaps, then refills from the pending column', () => {
    const { reel, log } = cascade([1, 2, 3]);
    reel.removeCells([1]);
    expect(reelStateToJson(reel).toString()).toBe('[null,3,1]');
    clock.advance(2000, 1);
    expect(log).toEqual(['remove', 'cell 1', 'landed']);
    expect(reel.currentStrip).toEqual([1, 3]);
    reel.setPendingStrip([1, 3, 6]);
    // Emptied in place, because the handlers push into this same array.
    log.length = 0;
    reel.refill();
    clock.advance(2000, 1);
    expect(reelStateToJson(reel).toString()).toBe('[6,3,1]');
    expect(log).toEqual(['started', 'cell 0', 'landed', 'finished']);
  });

  it('warns and makes no cells when it holds more cells than the strip has symbols', () => {
    const { reel } = cascade([1, 2, 3]);
    reel.pendingStrip = [1];
    expect(reel.buildCells()).toEqual([]);
    expect(loggedWarnings().some((line) => line.includes('3 cells but 1 symbols'))).toBe(true);
  });

  it('draws each cell cut to the reel while it falls in from above', () => {
    const { reel } = cascade([1, 2, 3]);
    // Half of the top cell is now above the reel. The expected rectangle is in the cell's own
    // coordinates, so its visible half starts at 70, not 0.
    reel.cells[2]!.transform.setTranslation(0, -70);
    const g = new CallLogGraphics(160, 420);
    reel.drawSymbols(g);
    const rects = g.argsOf('drawImageRect').map((args) => [pictureNameOf(args[0]), ...args.slice(1).map((v) => Math.round(v as number))]);
    expect(rects).toEqual([
      ['sym.1', 0, 0, 160, 140, 0, 0, 160, 140],
      ['sym.2', 0, 0, 160, 140, 0, 0, 160, 140],
      ['sym.3', 0, 70, 160, 70, 0, 70, 160, 70],
    ]);
  });
});
