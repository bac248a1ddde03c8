/*
 * Checks that counterGrowth reports a counter only when its smallest value in the last three
 * readings exceeds the reference plus slack. Synthetic readings from `run` pass through it with
 * the first as reference. Leaks must yield one line, while spikes, falls and counts within slack
 * yield none. Hand-built lists cover runs shorter than three readings.
 */
import { describe, expect, it } from 'vitest';
import { counterGrowth, type CounterReading } from './counterGrowth';

const FLAT = { nodes: 162, listeners: 97, documents: 3, glObjects: 28 } as const;

/** The short soak's readings: the reference at round 100, then every 100 rounds to `last`, each from the counters at its round. */
function run(counters: (round: number) => Partial<Omit<CounterReading, 'round'>>, last = 1000): CounterReading[] {
  const readings: CounterReading[] = [];
  // The later spread wins, so a case names only the counters it changes and the rest stay at FLAT.
  for (let round = 100; round <= last; round += 100) readings.push({ round, ...FLAT, ...counters(round) });
  return readings;
}

describe('counterGrowth', () => {
  // Rounds 800, 900 and 1000 decide. The listener leak gives 99, 99 and 100 there, so its minimum
  // of 99 exceeds 97 with no slack.
  it.each([
    [
      'a DOM node per round',
      (round: number) => ({ nodes: FLAT.nodes + round - 100 }),
      /^DOM nodes stayed above 162 \(round 100\) plus 4: 862 at round 800, 962 at round 900, 1062 at round 1000$/,
    ],
    ['a GL object per 100 rounds', (round: number) => ({ glObjects: FLAT.glObjects + (round - 100) / 100 }), /^live GL objects stayed above 28/],
    ['an event listener per 300 rounds', (round: number) => ({ listeners: FLAT.listeners + Math.floor((round - 100) / 300) }), /^event listeners/],
    ['a document kept from round 700 on', (round: number) => ({ documents: FLAT.documents + (round >= 700 ? 1 : 0) }), /^documents/],
  ])('fails a leak of %s', (_name, counters, line) => {
    const readings = run(counters);
    const growth = counterGrowth(readings, readings[0]!);
    expect(growth).toHaveLength(1);
    expect(growth[0]).toMatch(line);
  });

  // The comparison is strict: 166 nodes equal 162 plus 4 and pass.
  it.each([
    ['162 at the reference, 170 once, then 160 for good', (round: number) => ({ nodes: round === 400 ? 170 : round >= 500 ? 160 : 162 })],
    ['a transient node count in the last reading', (round: number) => ({ nodes: round === 1000 ? 175 : 162 })],
    ['GL objects above the slack in two of the last three readings', (round: number) => ({ glObjects: round >= 900 ? 40 : 28 })],
    ['counts within the slack for good', () => ({ nodes: 166, glObjects: 32 })],
    ['counts that fall', () => ({ nodes: 150, listeners: 90, documents: 2, glObjects: 20 })],
  ])('passes %s', (_name, counters) => {
    const readings = run(counters);
    expect(counterGrowth(readings, readings[0]!)).toEqual([]);
  });

  it('judges a short run by all the readings after its reference, and names each counter that grew', () => {
    const reference: CounterReading = { round: 10, ...FLAT };
    const grown = { ...FLAT, nodes: 170, documents: 4 };
    // Lines follow the order of the COUNTERS table, not the size of the growth.
    expect(counterGrowth([reference, { round: 20, ...grown }], reference)).toEqual([
      'DOM nodes stayed above 162 (round 10) plus 4: 170 at round 20',
      'documents stayed above 3 (round 10) plus 0: 4 at round 20',
    ]);
    // The flat reading at round 21 pulls the minimum back to 162.
    expect(counterGrowth([reference, { round: 20, ...grown }, { round: 21, ...FLAT }], reference)).toEqual([]);
    // Without the early return, Math.min of no values would be Infinity and report every counter.
    expect(counterGrowth([reference], reference)).toEqual([]);
  });
});
