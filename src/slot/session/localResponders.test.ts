/*
 * Exercises the local responders, which answer client requests without a server, by checking the
 * replies they build. Most cases go through a registry filled by registerLocalResponders, so they
 * also prove that each request class reaches its responder. The responders share one context: a
 * round option leaves its text there and the next spin consumes it, so the order of the requests
 * within a test matters. Random draws come from seeded generators, which keeps each run
 * repeatable, and the checks on random results test lengths, ranges and counts rather than exact
 * values.
 */
import { describe, expect, it } from 'vitest';
import { XorShift128PlusRandom } from '../../core/events';
import { loggedWarnings } from '../../core/log/testing';
import {
  AccountInfoRequest,
  GameInitMessage,
  GameListReply,
  GameListRequest,
  JackpotPickMessage,
  OpenGameReply,
  OpenGameRequest,
  RoundOptionRequest,
  SelectionReply,
  SelectionRequest,
  SpinRequest,
  SpinResultMessage,
  StakeInfoReply,
  StakeInfoRequest,
  StartupDataReplyC,
  StartupDataRequestC,
  type ClientRequest,
  type ServerMessage,
} from '../../net/messages';
import { LocalResponderRegistry } from '../../net/session';
import { FreeGamesState, GameModeStack } from '../rules';
import { testGameConfig } from '../rules/testing';
import { JACKPOT_FEATURE_NAME } from './keys';
import { LocalResponderContext, LocalSpinResponder, drawLocalBonus, parseForcedStops, registerLocalResponders } from './localResponders';
import { nameOf } from './testing';

/**
 * The same seed gives the same sequence of draws, so a failing case fails again on the next run.
 */
function seeded(seed = 3n): XorShift128PlusRandom {
  const random = new XorShift128PlusRandom();
  random.setSeed(seed);
  return random;
}

/**
 * Each call builds its own configuration, context and registry, so pending stops cannot leak from
 * one test into another. The bet level is fixed at 20, which the stake reply later shows as its
 * first text.
 */
function responders(options: { localBonus?: boolean; modeStack?: GameModeStack } = {}) {
  const config = testGameConfig();
  config.general.localBonus = options.localBonus ?? false;
  const context = new LocalResponderContext(config, seeded(), () => 20, { modeStack: options.modeStack ?? null });
  const registry = registerLocalResponders(context, new LocalResponderRegistry());
  const ask = (request: ClientRequest): ServerMessage[] => registry.replies(request);
  return { config, context, ask };
}

/**
 * Both indexes accept null so that a pick naming no list or no element can be tested.
 */
function pick(listIndex: number | null, elementIndex: number | null): SelectionRequest {
  return Object.assign(new SelectionRequest(), { listIndex, elementIndex });
}

describe('the local responders', () => {
  it('answer the log-in: no game list, the open amount, the local game-start record; start-up data C has no record', () => {
    const { ask, config } = responders();
    const [list] = ask(new GameListRequest()) as InstanceType<typeof GameListReply>[];
    // The handshake reads a null id list as "not listed", so a local log-in goes straight to the
    // open request without trying to resume.
    expect(list!.payload?.gameIds).toBeNull();
    expect((ask(new OpenGameRequest())[0] as OpenGameReply).payload?.amount).toBe(config.general.localAccount.balance);
    const init = (ask(new AccountInfoRequest())[0] as GameInitMessage).payload!;
    expect([init.value1, init.value2, init.minTotalBet, init.maxTotalBet, init.value6, init.value7]).toEqual([0, 0, 1, 25000, 0, 0]);
    expect(init.betLevels).toEqual(config.coinValues);
    expect((ask(new StartupDataRequestC())[0] as StartupDataReplyC).payload).toBeNull();
    expect(ask(new StakeInfoRequest()).map(nameOf)).toEqual(['StakeInfoReply']);
    expect((ask(new StakeInfoRequest())[0] as StakeInfoReply).payload?.stakeTexts).toEqual(['20', String(config.betMultiplier)]);
  });

  it('a round option is kept for the next spin and gets no reply; its stops are used once, then random stops', () => {
    const { ask, context } = responders();
    expect(ask(Object.assign(new RoundOptionRequest(), { roundOption: '0,1,2,3,4' }))).toEqual([]);
    const first = ask(new SpinRequest()) as SpinResultMessage[];
    // The option is text with no marker, so parsing starts at its first character.
    expect(first[0]!.payload?.stopPositions).toEqual([0, 1, 2, 3, 4]);
    const second = (ask(new SpinRequest())[0] as SpinResultMessage).payload!.stopPositions!;
    // The first spin cleared the pending text before parsing it, so this one draws one stop for
    // each of the five strips.
    expect(second).toHaveLength(5);
    expect(context.lastStops).toEqual(second);
  });

  it.each([
    [true, ['JackpotPickMessage', 'SpinResultMessage']],
    [false, ['SpinResultMessage']],
  ])('a round option ending with the jackpot feature asks for the pick game when the local bonus is %s', (localBonus, replies) => {
    const { ask } = responders({ localBonus });
    ask(Object.assign(new RoundOptionRequest(), { roundOption: `option:${JACKPOT_FEATURE_NAME}` }));
    expect(ask(new SpinRequest()).map(nameOf)).toEqual(replies);
    // With the bonus off, the whole option is parsed as stops and warns. With it on, the feature
    // name is cut off and the remaining "option:" has no digit, so nothing is left to parse.
    expect(loggedWarnings().some((w) => w.includes('no decimal number'))).toBe(!localBonus);
  });

  it('the stops before the jackpot feature name are the stops of the pick round', () => {
    const { ask } = responders({ localBonus: true });
    // Cutting the feature name leaves "stops 4,3,2,1,0", which holds digits and therefore stays
    // pending for the spin that follows the pick game.
    ask(Object.assign(new RoundOptionRequest(), { roundOption: `stops 4,3,2,1,0${JACKPOT_FEATURE_NAME}` }));
    const replies = ask(new SpinRequest());
    expect(replies.map(nameOf)).toEqual(['JackpotPickMessage', 'SpinResultMessage']);
    expect((replies[1] as SpinResultMessage).payload?.stopPositions).toEqual([4, 3, 2, 1, 0]);
  });

  it('the local pick game: 20 positions with 9, 5, 3, 3 of levels 1 to 4 mixed over all positions, amount and level in range', () => {
    const lastLevels = new Set<number>();
    for (let seed = 1n; seed <= 40n; seed++) {
      const data = (drawLocalBonus(seeded(seed)) as JackpotPickMessage).payload!;
      const board = data.levelBoard!;
      expect(board).toHaveLength(20);
      expect([1, 2, 3, 4].map((level) => board.filter((b) => b === level).length)).toEqual([9, 5, 3, 3]);
      expect(data.pickValue).toBe(4);
      expect(data.levelAmount).toBeGreaterThanOrEqual(30000);
      expect(data.levelAmount).toBeLessThanOrEqual(329999);
      expect([1, 2, 3]).toContain(data.levelNumber);
      lastLevels.add(board[19]!);
    }
    // The unmixed board ends in a 4, so a mix that never reached the last position would leave a
    // single level here for all 40 seeds.
    expect(lastLevels.size).toBeGreaterThan(1);
  });

  it('picks: the first six of list 0 or 1 and the picked element; in free games list 0 and its first; a missing list or element has no value', () => {
    const { ask } = responders();
    // List 1 holds the nine numbers 2 to 10, so index 8 is its last element. It lies beyond the
    // six values sent, which shows that the pick is read from the full list.
    const one = (ask(pick(1, 8))[0] as InstanceType<typeof SelectionReply>).payload!;
    expect(one.values).toHaveLength(6);
    expect(one.values!.every((v) => v >= 2 && v <= 10)).toBe(true);
    expect(one.selectedValue).toBeGreaterThanOrEqual(2);
    const zero = (ask(pick(0, 18))[0] as InstanceType<typeof SelectionReply>).payload!;
    expect(zero.values!.every((v) => v >= 2 && v <= 20)).toBe(true);
    expect(zero.selectedValue).not.toBeNull();
    // In turn: a list that does not exist, an index one past the nine elements of list 1, a
    // negative index, and no indexes given.
    for (const [list, element] of [
      [2, 0],
      [1, 9],
      [0, -1],
      [null, null],
    ] as const) {
      const data = (ask(pick(list, element))[0] as InstanceType<typeof SelectionReply>).payload!;
      expect(data.selectedValue).toBeNull();
    }
    expect(loggedWarnings().some((w) => w.includes('does not exist'))).toBe(true);
    const stack = new GameModeStack();
    stack.push(new FreeGamesState(10, 2, null));
    stack.activateLast();
    // The pick names list 1 and element 3, yet free games ignore both: all 19 numbers of list 0
    // come back and the first is selected.
    const free = (responders({ modeStack: stack }).ask(pick(1, 3))[0] as InstanceType<typeof SelectionReply>).payload!;
    expect(free.values).toHaveLength(19);
    expect(free.selectedValue).toBe(free.values![0]);
  });
});

describe('local stops', () => {
  // One bad piece rejects the whole text. The pattern takes at most 15 plain digits, so "1e400" is
  // refused instead of becoming Infinity, while an empty text gives null without a warning.
  it.each([
    ['0,1,2,3,4', [0, 1, 2, 3, 4]],
    ['force stops 5,6,7,8,9', [5, 6, 7, 8, 9]],
    ['', null],
    ['1,x,3', null],
    ['1,1e400,3', null],
    ['NaN', null],
  ] as const)('parses %j', (text, expected) => {
    expect(parseForcedStops(text)).toEqual(expected);
  });

  it('a forced-stops text with a piece that is no number warns and draws random stops, once', () => {
    const config = testGameConfig();
    const context = new LocalResponderContext(config, seeded());
    const responder = new LocalSpinResponder(context);
    context.pendingForcedStops = '1,two,3';
    const replies: ServerMessage[] = responder.replies(new SpinRequest());
    expect(loggedWarnings().some((w) => w.includes('no decimal number'))).toBe(true);
    expect(replies).toHaveLength(1);
    const stops = (replies[0] as SpinResultMessage).payload?.stopPositions ?? [];
    expect(stops).toHaveLength(config.defaultReelSet.length);
    // The text is cleared even though parsing failed, so the next spin does not warn about it
    // again.
    expect(context.pendingForcedStops).toBeNull();
    expect(context.lastStops).toEqual(stops);
  });
});
