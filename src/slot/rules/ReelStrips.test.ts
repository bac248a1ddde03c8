/*
 * Checks how a window of symbols is read from cyclic strips at given stops, first for the plain
 * class, then for the mapped, cell-stop and static variants. Many cases build strips whose symbols
 * encode their reel and strip index, so an expected number tells where it was read from. Columns
 * are filled lazily, on the first look at the window after new stops, so the order of setting,
 * changing and reading matters in several cases. The last group runs placeStops beside setStops
 * and compares snapshots of what both show, then checks that a refused list leaves the earlier
 * state intact.
 */
import { describe, expect, it } from 'vitest';
import { loggedWarnings } from '../../core/log/testing';
import { ReelPosition } from './ReelPosition';
import { CellStopReelStrips, MappedReelStrips, ReelStrips, StaticReelStrips, type ReelSet } from './ReelStrips';

/** Strips whose symbols are their own positions plus 100 x the reel. */
function countingStrips(reels: number, length: number): ReelSet {
  // A value names its origin only while strips stay shorter than 100 symbols: 704 is index 4 of
  // strip 7.
  return Array.from({ length: reels }, (_, r) => Int32Array.from({ length }, (_, i) => r * 100 + i));
}

/**
 * Reads through symbolAt, so a variant's aliases and live overrides show in the result, and
 * columns still waiting to be read are filled first.
 */
function column(strips: ReelStrips, reel: number): number[] {
  return Array.from({ length: strips.rowCount(reel) }, (_, row) => strips.symbolAt(reel, row));
}

describe('ReelStrips', () => {
  it.each([
    { what: 'plain stop', stop: 5, offset: 0, expected: [5, 6, 7] },
    { what: 'stop 0 with offset 1 starts on the last symbol', stop: 0, offset: 1, expected: [19, 0, 1] },
    { what: 'run past the end wraps', stop: 18, offset: 0, expected: [18, 19, 0] },
    { what: 'negative stop comes back onto the strip', stop: -1, offset: 0, expected: [19, 0, 1] },
    { what: 'stop equal to the length shows stop 0', stop: 20, offset: 0, expected: [0, 1, 2] },
  ])('$what', ({ stop, offset, expected }) => {
    const strips = new ReelStrips(countingStrips(1, 20), 3, offset);
    // The top row is the stop minus the offset, wrapped onto the strip: stop 0 with offset 1 gives
    // -1, which becomes 19 on a strip of 20, and the rows then run 19, 0, 1.
    strips.setStops([stop]);
    expect(column(strips, 0)).toEqual(expected);
  });

  it('warns about stops outside the strip, naming the stop and the reel, and goes on', () => {
    const strips = new ReelStrips(countingStrips(2, 20), 3);
    // The last valid stop of a 20-symbol strip is 19, so 20 is reported and then wrapped to index
    // 0. Stop 3 of reel 0 is in range and must add no second warning.
    strips.setStops([3, 20]);
    expect(loggedWarnings()).toEqual([expect.stringContaining('stop 20 of reel 1')]);
    expect(column(strips, 1)).toEqual([100, 101, 102]);
  });

  it('refuses a short stop list and keeps the window and the stops', () => {
    const strips = new ReelStrips(countingStrips(3, 10), 3);
    strips.setStops([1, 2, 3]);
    // The length is checked before anything is written, which is why both the stops and the window
    // survive the throw.
    expect(() => strips.setStops([4, 5])).toThrow('expected 3 stops, received 2');
    expect(strips.currentStops()).toEqual([1, 2, 3]);
    expect(column(strips, 2)).toEqual([203, 204, 205]);
  });

  it('hands out stops that stay as they were, whatever the caller or later rounds do', () => {
    const strips = new ReelStrips(countingStrips(3, 10), 3);
    expect(strips.currentStops()).toBeNull();
    const given = [1, 2, 3];
    strips.setStops(given);
    const first = strips.currentStops();
    // Changing the caller's array must not reach the kept stops. If it did, the equal list set
    // next would look different and the copy already handed out would be dropped.
    given[0] = 9;
    strips.setStops([1, 2, 3]);
    expect(strips.currentStops()).toBe(first);
    strips.setStops([4, 5, 6]);
    // The second change overwrites the kept stops in place, so an array handed out without copying
    // would show 7, 8, 9 here.
    strips.setStops([7, 8, 9]);
    expect(first).toEqual([1, 2, 3]);
    expect(first).not.toBe(given);
    expect(strips.currentStops()).toEqual([7, 8, 9]);
    // Counted upwards from the kept stop of reel 0: stop 7 without offset has 6 and then 5 above
    // it.
    expect(strips.symbolsAbove(0, 2)).toEqual([6, 5]);
  });

  it('accepts a longer stop list and ignores the extra stops', () => {
    const strips = new ReelStrips(countingStrips(2, 10), 3);
    // Only as many entries as there are strips are validated and used for the window, here the
    // first two.
    strips.setStops([1, 2, 9, 9]);
    expect([column(strips, 0), column(strips, 1)]).toEqual([
      [1, 2, 3],
      [102, 103, 104],
    ]);
  });

  it('repeats a strip shorter than its window, row by row', () => {
    const strips = new ReelStrips([Int32Array.of(7, 8)], 5);
    strips.setStops([1]);
    expect(column(strips, 0)).toEqual([8, 7, 8, 7, 8]);
  });

  it('refuses an empty strip and an empty reel set', () => {
    expect(() => new ReelStrips([Int32Array.of(1), new Int32Array(0)], 3)).toThrow('the strip of reel 1 is empty');
    expect(() => new ReelStrips([], 3)).toThrow('no strips');
    const strips = new ReelStrips(countingStrips(2, 4), 3);
    // A later reel set passes the same check as the constructor's, before it replaces the current
    // one.
    expect(() => strips.setStrips([Int32Array.of(1), new Int32Array(0)])).toThrow('empty');
  });

  it('shows reels of different heights', () => {
    const strips = new ReelStrips(countingStrips(3, 10), [3, 4, 2]);
    strips.setStops([0, 0, 0]);
    expect([0, 1, 2].map((r) => strips.rowCount(r))).toEqual([3, 4, 2]);
    expect(column(strips, 1)).toEqual([100, 101, 102, 103]);
  });

  it('fails a read outside the window, naming the cell', () => {
    const strips = new ReelStrips(countingStrips(2, 10), 3);
    expect(() => strips.symbolAt(2, 0)).toThrow('reel 2, row 0');
    expect(() => strips.symbolAt(0, 3)).toThrow('reel 0, row 3');
  });

  it('applies overrides and keeps the replaced symbols', () => {
    const strips = new ReelStrips(countingStrips(2, 10), 3);
    strips.setStops([0, 0]);
    const cell = new ReelPosition(1, 2);
    strips.overrides.set(cell, 55);
    // Setting an override alone leaves the stored window as it was; this call writes 55 into it
    // and saves the 102 that stop 0 put in row 2 of reel 1.
    strips.applyOverrides();
    expect(strips.symbolAtPosition(cell)).toBe(55);
    expect(strips.underlyingSymbolAt(cell)).toBe(102);
    const plain = new ReelPosition(0, 1);
    expect(strips.underlyingSymbolAt(plain)).toBe(strips.symbolAtPosition(plain));
  });

  it('takes a new reel set with the next stops', () => {
    const strips = new ReelStrips(countingStrips(1, 10), 3);
    strips.setStops([0]);
    // The columns for stop 0 have not been read yet at this point. setStrips must read them from
    // the old strip before swapping, or the window would show 9, 8, 7 instead of 0, 1, 2.
    strips.setStrips([Int32Array.of(9, 8, 7, 6)]);
    expect(column(strips, 0)).toEqual([0, 1, 2]);
    strips.setStops([1]);
    expect(column(strips, 0)).toEqual([8, 7, 6]);
  });

  it('writes its window row by row', () => {
    const strips = new ReelStrips([Int32Array.of(1, 2), Int32Array.of(3, 4)], 2);
    strips.setStops([0, 1]);
    expect(strips.toString()).toBe('1 4\n2 3');
  });
});

describe('reel strip variants', () => {
  it('reads symbols of the mapped variant through their aliases, keeping the stored ids', () => {
    const strips = new MappedReelStrips([Int32Array.of(1, 2, 3)], 3, 0, new Map([[2, 20]]));
    strips.setStops([0]);
    expect(column(strips, 0)).toEqual([1, 20, 3]);
    expect(strips.rawSymbolAt(0, 1)).toBe(2);
    strips.overrides.set(new ReelPosition(0, 0), 9);
    strips.applyOverrides();
    // Clearing the overrides does not empty the map of replaced symbols; that happens with the
    // next stops. The symbol 1 is therefore still found although the stored window holds 9.
    strips.overrides.clear();
    expect(strips.underlyingSymbolAt(new ReelPosition(0, 0))).toBe(1);
  });

  it('fills one cell per stop, row by row, in the cell-stop variant', () => {
    // Five reels by three rows need 15 strips. Stop i belongs to reel i % 5 and row floor(i / 5),
    // so stop 7 lands on reel 2, row 1, and stop 14 on reel 4, row 2.
    const strips = new CellStopReelStrips(countingStrips(15, 10), 5, 3);
    const stops = new Array<number>(15).fill(0);
    stops[7] = 4;
    strips.setStops(stops);
    expect(strips.symbolAt(2, 1)).toBe(704);
    expect(strips.symbolAt(0, 0)).toBe(0);
    expect(strips.symbolAt(4, 2)).toBe(1400);
    expect(() => strips.setStops(new Array<number>(14).fill(0))).toThrow('expected 15 stops');
  });

  it('shows the first symbols from the bottom up in the static variant, -1 above a short strip', () => {
    const strips = new StaticReelStrips([Int32Array.of(5, 6), Int32Array.of(1, 2, 3)], 3);
    // An empty list is accepted because this variant only keeps the stops and never reads its
    // window from them. Row r takes strip index 3 - r - 1, so row 0 asks for index 2, which a
    // two-symbol strip lacks.
    strips.setStops([]);
    expect(column(strips, 0)).toEqual([-1, 6, 5]);
    expect(column(strips, 1)).toEqual([3, 2, 1]);
    // No applyOverrides is needed here, since this variant looks the override up on each read.
    strips.overrides.set(new ReelPosition(0, 0), 9);
    expect(strips.symbolAt(0, 0)).toBe(9);
  });
});

describe('the strip index each reel shows', () => {
  it('gives each top row strip index while the window shows the stops, brought onto the strip', () => {
    const strips = new ReelStrips(countingStrips(3, 20), 3, 1);
    expect(strips.stripStarts()).toBeNull();
    strips.setStops([0, 25, -3]);
    // With offset 1 the raw starts are -1, 24 and -4, which wrap on 20 symbols to 19, 4 and 16.
    expect(Array.from(strips.stripStarts()!)).toEqual([19, 4, 16]);
    for (let reel = 0; reel < 3; reel++) expect(column(strips, reel)[0]).toBe(reel * 100 + strips.stripStarts()![reel]!);
  });

  it.each([
    { what: 'columns set', change: (s: ReelStrips) => s.setWindow([[1, 2, 3]]) },
    { what: 'an override written', change: (s: ReelStrips) => (s.overrides.set(new ReelPosition(1, 1), 7), s.applyOverrides()) },
    { what: 'another reel set', change: (s: ReelStrips) => s.setStrips(countingStrips(2, 5)) },
  ])('gives none once the window no longer shows the stops: $what, until the next stops', ({ change }) => {
    const strips = new ReelStrips(countingStrips(2, 20), 3);
    strips.setStops([2, 3]);
    // With no overrides set this returns at once, so it must not end the state in which the window
    // shows the stops.
    strips.applyOverrides();
    expect(strips.stripStarts()).not.toBeNull();
    change(strips);
    expect(strips.stripStarts()).toBeNull();
    strips.overrides.clear();
    // Both stops also lie on the five-symbol strips that one of the changes installs, so the same
    // starts are expected in each case.
    strips.setStops([4, 1]);
    expect(Array.from(strips.stripStarts()!)).toEqual([4, 1]);
  });

  it('gives none for the variants, whose windows the stops do not show as read here', () => {
    const set = countingStrips(4, 10);
    // The mapped and static variants replace symbolAt, while the cell-stop variant fills its
    // window without recording starts. Four strips serve both as four reels and as a 2 x 2 window.
    const variants: ReelStrips[] = [new MappedReelStrips(set, 3, 0, new Map([[1, 2]])), new CellStopReelStrips(set, 2, 2), new StaticReelStrips(set, 3)];
    for (const strips of variants) {
      strips.setStops([1, 2, 3, 4]);
      expect(strips.stripStarts()).toBeNull();
    }
  });

  it('gives none while a reel has no strip', () => {
    const strips = new ReelStrips(countingStrips(3, 10), 3);
    // The window keeps the three reels it was built with, while the stop list now needs only two
    // entries. Reel 2 is filled with the no-symbol id and has no start to report.
    strips.setStrips(countingStrips(2, 10));
    strips.setStops([1, 2]);
    expect(strips.stripStarts()).toBeNull();
  });
});

describe('stops placed when every one lies on its strip', () => {
  /** Everything a reader sees of the strips: each cell, the text, the copied window, the starts and the stops. */
  function seen(strips: ReelStrips): unknown {
    const reels = strips.reelCount();
    // Spaces the reels by the height of reel 0, so the snapshot suits only windows whose reels are
    // equally high.
    const first = Int32Array.from({ length: reels }, (_, reel) => reel * strips.rowCount(0));
    const copied = new Int32Array(reels * strips.rowCount(0));
    strips.copyWindow(copied, first);
    const raw = Array.from({ length: reels }, (_, reel) => Array.from({ length: strips.rowCount(reel) }, (_, row) => strips.rawSymbolAt(reel, row)));
    const starts = strips.stripStarts();
    // The starts are copied because the strips reuse their arrays for later stops; a kept
    // reference could change between two snapshots.
    return { text: strips.toString(), copied: Array.from(copied), raw, starts: starts && Array.from(starts), stops: strips.currentStops() };
  }

  it.each([
    { what: 'plain stops', make: () => new ReelStrips(countingStrips(3, 20), 3), stops: [0, 7, 19] },
    { what: 'an offset taking the top row off the strip', make: () => new ReelStrips(countingStrips(3, 20), 3, 1), stops: [0, 19, 5] },
    { what: 'a window taller than its strip', make: () => new ReelStrips(countingStrips(3, 2), 3), stops: [1, 0, 1] },
    { what: 'the mapped variant', make: () => new MappedReelStrips(countingStrips(3, 20), 3, 0, new Map([[101, 7]])), stops: [4, 0, 2] },
    { what: 'the cell-stop variant, one strip per reel', make: () => new CellStopReelStrips(countingStrips(3, 20), 3, 1), stops: [4, 0, 2] },
    { what: 'the static variant', make: () => new StaticReelStrips(countingStrips(3, 20), 3), stops: [4, 0, 2] },
  ])('shows what setStops shows: $what', ({ make, stops }) => {
    const placed = make();
    const set = make();
    // Both begin from other stops, so placeStops has to replace an earlier state rather than fill
    // a new object.
    placed.setStops([1, 1, 1]);
    set.setStops([1, 1, 1]);
    expect(placed.placeStops(stops)).toBeNull();
    set.setStops(stops);
    expect(seen(placed)).toEqual(seen(set));
  });

  it.each([
    { what: 'a stop past its strip', stops: [2, 20, 1], outside: 'stop 20 of reel 1 lies outside its strip of 20 symbols' },
    { what: 'a stop below 0 after one that is no number', stops: [Number.NaN, -1, 1], outside: 'stop -1 of reel 1 lies outside its strip of 20 symbols' },
  ])('refuses $what with its description, warns of nothing and keeps what the last stops showed', ({ stops, outside }) => {
    const strips = new ReelStrips(countingStrips(3, 20), 3);
    strips.setStops([5, 6, 7]);
    const before = seen(strips);
    // Taking the snapshot filled the columns, so the stops are set again to leave them unread. The
    // refused list may already have produced a start for reel 0, and that must not leak into the
    // later read.
    strips.setStops([5, 6, 7]);
    // NaN fails neither range comparison, so the description passes over it and names the -1 on
    // reel 1.
    expect(strips.placeStops(stops)).toBe(outside);
    expect(loggedWarnings()).toEqual([]);
    expect(seen(strips)).toEqual(before);
  });

  it.each([
    { what: 'a stop that is no number', stops: [1, Number.NaN, 2], error: 'stop 1 is not an integer: NaN' },
    { what: 'a stop between two strip places', stops: [1, 2.5, 2], error: 'stop 1 is not an integer: 2.5' },
    { what: 'a short list', stops: [1, 2], error: 'expected 3 stops, received 2' },
  ])('throws for $what, as setStops does, and keeps what the last stops showed', ({ stops, error }) => {
    const strips = new ReelStrips(countingStrips(3, 20), 3);
    strips.setStops([5, 6, 7]);
    const before = seen(strips);
    strips.setStops([5, 6, 7]);
    // None of these lists has a stop outside its strip, so no description is returned and the
    // validation in setStops throws before changing anything.
    expect(() => strips.placeStops(stops)).toThrow(error);
    expect(seen(strips)).toEqual(before);
  });
});
