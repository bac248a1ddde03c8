/*
 * Plans landing sounds for small five-reel windows and compares the sound name chosen for each
 * reel. The media configuration and the planner read one shared state object through env, so a
 * test changes the game mode by assigning to it before planning. The windows go through the
 * anticipation evaluation first, because the planner takes its cells, rules and reel marks from
 * the evaluator.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import { readSoundSources } from '../../media';
import { startMediaTest } from '../../media/testing';
import { startResourceTest } from '../../res/testing';
import { AnticipationEvaluator, AnticipationRule, PositionSet } from '../rules';
import { stripsShowing, TEST_SYMBOLS } from '../rules/testing';
import { GameMediaConfig } from '../sounds';
import { ReelEffectPlanner } from './ReelEffectPlanner';

const S = TEST_SYMBOLS.get('S')!;
const A = TEST_SYMBOLS.get('A')!;
/**
 * With simultaneous true the planner passes its spin-sound check, so by default every plan runs to
 * the end.
 */
const state = { free: false, turbo: false, simultaneous: true };
const env = { inFreeGames: () => state.free, turboPlay: () => state.turbo, simultaneousSounds: () => state.simultaneous, modeFlag: () => false };

/**
 * beforeEach registers each of these as a silent sound; a name added to MEDIA belongs here too.
 */
const SOUNDS = ['d1', 'd2', 'd3', 'd4', 'd5', 's1', 's2', 'sf', 'a1', 'spin'];
/** Default sounds per reel, a scatter with two steps and a final sound, a symbol A with one sound and no final. */
const MEDIA = `{"cycling": ["spin"], "groups": [
  {"id": -1, "sounds": ["d1", "d2", "d3", "d4", "d5"]},
  {"id": ${S}, "sounds": ["s1", "s2"], "sound": "sf"},
  {"id": ${A}, "sounds": "a1"}]}`;

function planner(media = MEDIA): ReelEffectPlanner {
  return new ReelEffectPlanner(new GameMediaConfig(parseJsonObjectText(media), env), env);
}

/**
 * The position set is fixed at 5 reels of 3 rows, so windows passed along with it need that shape.
 */
function evaluator(rules: AnticipationRule[], order: number[] | null = null): AnticipationEvaluator {
  const e = new AnticipationEvaluator(new PositionSet({ reelCount: 5, rowCount: () => 3 }, rules, []), false);
  e.setStopOrder(order);
  return e;
}

/** Plans after the anticipation evaluation, as the controller does at each result. */
function plan(p: ReelEffectPlanner, window: string, e: AnticipationEvaluator): void {
  const strips = stripsShowing(window);
  e.evaluate(strips, { lineCount: 15, quick: false, countsAsTrigger: () => true });
  p.plan(strips, e);
}

const names = (p: ReelEffectPlanner): (string | null)[] => p.perReel.map((ref) => ref?.targetName ?? null);

// Tests assign to the shared state, so it is put back before each one.
beforeEach(() => {
  startResourceTest();
  startMediaTest();
  Object.assign(state, { free: false, turbo: false, simultaneous: true });
  readSoundSources(parseJsonObjectText(`{"sources": {}, "sounds": {${SOUNDS.map((n) => `"${n}": {"type": "silent"}`).join(', ')}}}`));
});

describe('the landing plan', () => {
  const SCATTERS_ON_1_3_5 = `
    S A K A S
    Q J Q J Q
    K T S T K`;

  it('three scatters with a rule of 3 on reels 1, 3 and 5: step 0, step 1, then the final sound; the rest take the default', () => {
    const p = planner();
    // Rule reels are zero-based. S is counted 1, 2, 3 on reels 0, 2 and 4, giving s1, s2 and, at
    // the required 3, sf. Reels 1 and 3 hold A, which has sounds but no rule here, so they fall to
    // the default at their own index, d2 and d4.
    plan(p, SCATTERS_ON_1_3_5, evaluator([new AnticipationRule(S, 3, [0, 2, 4])]));
    expect(names(p)).toEqual(['s1', 'd2', 's2', 'd4', 'sf']);
  });

  it('a count beyond the steps plays step 0 again; without a final sound the last step is the final one', () => {
    const p = planner();
    const window = `
      S S S S A
      Q J Q J Q
      K T K T K`;
    // S never reaches 5: counts 3 and 4 lie past its two steps and return to s1. A reaches its
    // required 1 at once and, having no final sound, plays its last step, a1.
    plan(p, window, evaluator([new AnticipationRule(S, 5, [0, 1, 2, 3, 4]), new AnticipationRule(A, 1, [4])]));
    expect(names(p)).toEqual(['s1', 's2', 's1', 's1', 'a1']);
  });

  it('of two symbols on one reel the lower id wins; the higher one is still counted', () => {
    const p = planner();
    const window = `
      A S Q Q Q
      S J Q J Q
      K T K T K`;
    // On the first reel A is met first and sets a1, then S, with the lower id, overwrites it with
    // s1.
    plan(p, window, evaluator([new AnticipationRule(S, 2, [0, 1, 2, 3, 4]), new AnticipationRule(A, 2, [0, 1, 2, 3, 4])]));
    // Reel 1: S (id 1) beats A (id 2). Reel 2: S is the second scatter, the final sound.
    expect(names(p).slice(0, 2)).toEqual(['s1', 'sf']);
  });

  it('follows the stop order: the first reel to stop gets the first step', () => {
    const p = planner();
    // Counting runs from reel 4 down to reel 0, but the defaults are still picked by reel index,
    // so d2 and d4 stay put.
    plan(p, SCATTERS_ON_1_3_5, evaluator([new AnticipationRule(S, 3, [0, 2, 4])], [4, 3, 2, 1, 0]));
    expect(names(p)).toEqual(['sf', 'd2', 's2', 'd4', 's1']);
  });

  it('a reel where the symbol cannot count keeps the default', () => {
    const e = evaluator([new AnticipationRule(S, 3, [0, 2, 4])]);
    const strips = stripsShowing(SCATTERS_ON_1_3_5);
    e.evaluate(strips, { lineCount: 15, quick: false, countsAsTrigger: () => true });
    // The mark is cleared between evaluating and planning, so the plan helper, which does both in
    // one go, is not used. S on reel 2 still raises the count to 2, which is why reel 4 reaches 3
    // and plays sf.
    e.positions.symbolReelMarks.get(S)![2] = false;
    const p = planner();
    p.plan(strips, e);
    expect(names(p)).toEqual(['s1', 'd2', 'd3', 'd4', 'sf']);
  });

  // The silent cases still expect five nulls, not an empty list, because the planner fills perReel
  // before any early return.
  it.each([
    ['in free games the reels without a symbol sound stay silent', { free: true }, MEDIA, ['s1', null, 's2', null, 'sf']],
    ['without an effect section every reel is silent', {}, '{"cycling": ["spin"]}', [null, null, null, null, null]],
    ['one sound at a time while spin sounds play: nothing is planned', { simultaneous: false }, MEDIA, [null, null, null, null, null]],
    ['one sound at a time in turbo play (no spin sound): planned', { simultaneous: false, turbo: true }, MEDIA, ['s1', 'd2', 's2', 'd4', 'sf']],
  ])('%s', (_name, change, media, expected) => {
    Object.assign(state, change);
    const p = planner(media);
    plan(p, SCATTERS_ON_1_3_5, evaluator([new AnticipationRule(S, 3, [0, 2, 4])]));
    expect(names(p)).toEqual(expected);
  });

  it('a second plan starts from nothing: the earlier choices and counts are gone', () => {
    const p = planner();
    const e = evaluator([new AnticipationRule(S, 3, [0, 2, 4])]);
    plan(p, SCATTERS_ON_1_3_5, e);
    // Free games switch the defaults off, so a sound left over from the first plan would show up
    // on reels 1 to 4.
    state.free = true;
    plan(p, 'S Q Q Q Q\nQ J Q J Q\nK T K T K', e);
    expect(names(p)).toEqual(['s1', null, null, null, null]);
    expect(p.stopSound(0)?.targetName).toBe('s1');
    expect(p.stopSound(99)).toBeNull();
  });
});
