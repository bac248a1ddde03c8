import { mkdirSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchBrowser } from './support/browser';
import { writeScreenshotIndex } from './support/screenshotIndex';
import { runSoak, soakVerdicts, summaryLines, type SoakSummary } from './soak/soakDriver';
import { scaled } from './support/timeLimits';

// The short soak of `npm test`: the game page plays paid rounds by autoplay in turbo with the game
// clock raised, the first one forced into the fan bonus so that the picks, the free games and
// their intro and outro are played too. Every round's symbols must give its notified win under
// the slot rules, the balance must keep its identity exactly, nothing may be logged at warning
// level or above, and the DOM counters, the live GL objects and the heap less the engine's
// compiled code must stay flat after round 100 (over these rounds the engine's code alone grows
// the heap by some two megabytes). The return is only printed here: `npm run soak` plays 10,000
// rounds and judges it. A second, shorter run on the same seed must show the same rounds: the same
// symbols, wins and balances, in order.

/** The paid rounds of the short run, SOAK_ROUNDS when set. */
const ROUNDS = Number(process.env['SOAK_ROUNDS'] ?? 1000);
/** The paid rounds of the second run on the short run's seed, which must replay its start. */
const REPLAY_ROUNDS = 20;
/** Stops that show exactly two bonus symbols: the fan bonus. */
const TWO_BONUS_STOPS = '23,1,2,16,5';
const SHOTS = 'test-results/e2e';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
  mkdirSync(SHOTS, { recursive: true });
});
afterAll(async () => {
  await browser.close();
  writeScreenshotIndex(SHOTS, 'The game page in the browser tests');
});

/** The short run's seed, SOAK_SEED when set. */
const SEED = Number(process.env['SOAK_SEED'] ?? 48);

describe('the short soak', { timeout: scaled(600_000) }, () => {
  /** The short run's summary, which a second, shorter run on the same seed must replay. */
  let played: SoakSummary | null = null;

  it(
    `plays ${ROUNDS} paid rounds by autoplay with an exact balance, every win as the rules give it, flat DOM and GL counts and a flat heap less the engine's code`,
    // A game that stops playing fails within a minute (the driver's stall); the time-out only
    // bounds a driver that hangs, with room for a machine several times slower than a loaded one.
    { timeout: scaled(2_400_000) },
    async () => {
      const summary = await runSoak({
        baseUrl: inject('baseUrl'),
        timeScale: inject('timeScale'),
        browser,
        rounds: ROUNDS,
        seed: SEED,
        firstStops: TWO_BONUS_STOPS,
        heapReference: Math.min(100, Math.floor((ROUNDS * 2) / 3)),
        heapEvery: 100,
        compiledCode: true,
        screenshots: SHOTS,
        print: (line) => console.log(line),
      });
      played = summary;
      console.log(summaryLines(summary).join('\n'));
      expect(summary.bonuses).toBeGreaterThanOrEqual(1);
      expect(soakVerdicts(summary)).toEqual([]);
    },
  );

  it(`replays the run for its seed: a second run of ${REPLAY_ROUNDS} paid rounds shows the same symbols, wins and balances`, async () => {
    expect(played).not.toBeNull();
    const first = played!;
    // Its heap is read at other rounds, which stops and starts autoplay elsewhere: that must not matter either.
    const second = await runSoak({
      baseUrl: inject('baseUrl'),
      timeScale: inject('timeScale'),
      browser,
      rounds: REPLAY_ROUNDS,
      seed: SEED,
      firstStops: TWO_BONUS_STOPS,
      heapReference: REPLAY_ROUNDS / 2,
      heapEvery: REPLAY_ROUNDS,
      print: () => undefined,
    });
    expect(soakVerdicts(second, { heap: false })).toEqual([]);
    const replayed = second.roundLog;
    expect(replayed.filter((line) => line.startsWith('base')).length).toBeGreaterThanOrEqual(REPLAY_ROUNDS);
    expect(replayed.some((line) => line.startsWith('free'))).toBe(true);
    // A run may play a round or two past its count before its autoplay stops: the shorter log is compared.
    const length = Math.min(first.roundLog.length, replayed.length);
    expect(replayed.slice(0, length)).toEqual(first.roundLog.slice(0, length));
  });
});
