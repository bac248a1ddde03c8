/*
 * Checks when a free-games state may be handed out again and when a start needs one of its own.
 * Most tests play rounds at set stops through a whole round model, and listeners on the dispatcher
 * keep, read or stack what is posted; the last two drive the starter directly. What decides reuse
 * is whether the state was read from its event and whether it is on the mode stack, so where a
 * test reads a state from matters as much as what it asserts.
 */
import { describe, expect, it } from 'vitest';
import { BusEvent, EventDispatcher, type EventClass } from '../../core/events';
import { FreeGamesStarter } from './FreeGamesTrigger';
import { FreeGamesRetriggerEvent, FreeGamesStartEvent } from './gameEvents';
import { GameModeStack } from './GameModeStack';
import { FreeGamesState } from './GameModeStates';
import type { RoundAccount } from './RoundModel';
import { ReelStrips } from './ReelStrips';
import { createRoundModel } from './roundSession';
import { stripsShowing, testGameConfig } from './testing';

/**
 * The tests look only at free-games states and events, so zero amounts and empty lists are enough.
 */
const ACCOUNT: RoundAccount = { balance: () => 0, addToBalance: () => {}, coinValues: () => [], maxBetLimit: () => 0, minBetLimit: () => 0 };

/** Scatters on every row of three reels: every stop list starts free games (ten at triple pay). */
const SCATTERS_EVERYWHERE = `
  S K S J S
  S J S Q S
  S T S K S`;

/** The test game's model on those strips; `start(stops)` plays a round at the stops. */
function game() {
  const modeStack = new GameModeStack();
  const dispatcher = new EventDispatcher();
  const model = createRoundModel(testGameConfig(), ACCOUNT, modeStack, dispatcher, { nextInt: () => 0 });
  model.reelStrips.setStrips(stripsShowing(SCATTERS_EVERYWHERE).currentStrips());
  const start = (stops: number[]): void => {
    // The stops must be set before the evaluation, because the trigger copies them into the new
    // state while the round is evaluated.
    model.reelStrips.setStops(stops);
    model.evaluateRound();
  };
  return { modeStack, dispatcher, model, start };
}

/** What a holder of a state reads of it: its counters, flags and stops. */
const read = (state: FreeGamesState) => JSON.stringify(state);

describe('free-games starts', () => {
  it('leave every state a listener kept as it was handed out, over later starts at other stops', () => {
    const g = game();
    const kept: { state: FreeGamesState; seen: string }[] = [];
    // Reading the state during the posting without putting it on the mode stack makes the pool
    // drop that start, so each later round needs a new state. The text is taken at once, to
    // compare with after the later starts.
    g.dispatcher.addHandler(FreeGamesStartEvent, { handle: (event) => kept.push({ state: event.state, seen: read(event.state) }) });
    const stops = [
      [0, 0, 0, 0, 0],
      [1, 2, 0, 1, 2],
      [2, 1, 2, 0, 1],
    ];
    for (const s of stops) g.start(s);
    expect(kept.map(({ state }) => state.owner)).toEqual(stops);
    expect(new Set(kept.map(({ state }) => state)).size).toBe(3);
    for (const { state, seen } of kept) expect(read(state)).toBe(seen);
    expect(kept[0]!.state).toStrictEqual(new FreeGamesState(10, 3, [0, 0, 0, 0, 0]));
  });

  it('leave the state of a kept event as it was once it was read from the event after its start', () => {
    const g = game();
    const events: FreeGamesStartEvent[] = [];
    // Only the event is kept here, its state unread, so the start stays in the pool after the
    // posting.
    g.dispatcher.addHandler(FreeGamesStartEvent, { handle: (event) => events.push(event) });
    g.start([0, 0, 0, 0, 0]);
    // This late read marks the event; the next start finds the mark and discards the pooled entry
    // instead of renewing its state.
    const first = events[0]!.state;
    const seen = read(first);
    g.start([1, 1, 1, 1, 1]);
    expect(events[1]!.state).not.toBe(first);
    expect(read(first)).toBe(seen);
  });

  it('give a start nested in a listener of another a state of its own', () => {
    const g = game();
    const posted: FreeGamesStartEvent[] = [];
    g.dispatcher.addHandler(FreeGamesStartEvent, {
      handle: (event) => {
        posted.push(event);
        // Every stop list triggers, so without the length check the nested rounds would go on
        // without end. The outer start is still being posted here and is passed over.
        if (posted.length === 1) g.start([1, 1, 1, 1, 1]);
      },
    });
    g.start([0, 0, 0, 0, 0]);
    expect(posted).toHaveLength(2);
    const [outer, nested] = posted.map((event) => event.state);
    expect(nested).not.toBe(outer);
    expect([outer!.owner, nested!.owner]).toEqual([
      [0, 0, 0, 0, 0],
      [1, 1, 1, 1, 1],
    ]);
  });

  it('post, across two free games the game flow plays, the start, the retrigger, the end and a new start as new free games at its own stops', () => {
    const g = game();
    const seen: string[] = [];
    g.dispatcher.addHandler(BusEvent as EventClass, {
      handle: (event: BusEvent) => {
        if (event instanceof FreeGamesStartEvent) seen.push(`start ${read(event.state)}`);
        else if (event instanceof FreeGamesRetriggerEvent) seen.push(`retrigger ${event.extraGames}`);
      },
    });
    // The game flow's part: new free games go on the stack, inactive, a retrigger adds games, they end when played out.
    g.dispatcher.addHandler(FreeGamesStartEvent, { handle: (event) => g.modeStack.push(event.state) });
    g.dispatcher.addHandler(FreeGamesRetriggerEvent, { handle: (event) => g.modeStack.freeGamesState()!.addGames(event.extraGames) });
    const playOut = (): FreeGamesState => {
      const state = g.modeStack.freeGamesState()!;
      g.modeStack.addWinToCountedStates(100);
      g.modeStack.activateLast();
      // Free games are on the stack now, so these scatters post a retrigger instead of a start: 10
      // games become 15.
      g.start([2, 2, 2, 2, 2]);
      g.modeStack.addWinToCountedStates(500);
      while (!state.isFinished()) g.modeStack.stepActive();
      // Once removed from the stack, the state is free for the next start.
      expect(g.modeStack.removeFreeGamesState()).toBe(state);
      return state;
    };
    g.start([0, 0, 0, 0, 0]);
    const first = playOut();
    // These checks must come before the next start, which renews this same object. The 100 came in
    // before activation, the 500 after it.
    expect([first.owner, first.gamesPlayed, first.inactiveWin, first.activeWin, first.lastWin]).toEqual([[0, 0, 0, 0, 0], 15, 100, 500, 500]);
    g.start([1, 2, 0, 1, 2]);
    // The state the flow let go of serves again, as new free games.
    const second = g.modeStack.freeGamesState()!;
    expect(second).toBe(first);
    expect(second).toStrictEqual(new FreeGamesState(10, 3, [1, 2, 0, 1, 2]));
    const fresh = (stops: number[]) => `start ${read(new FreeGamesState(10, 3, stops))}`;
    expect(seen).toEqual([fresh([0, 0, 0, 0, 0]), 'retrigger 5', fresh([1, 2, 0, 1, 2])]);
  });

  it('never give free games on the mode stack to another start', () => {
    const modeStack = new GameModeStack();
    const dispatcher = new EventDispatcher();
    dispatcher.addHandler(FreeGamesStartEvent, { handle: (event) => modeStack.push(event.state) });
    const starter = new FreeGamesStarter(testGameConfig().freeGames, dispatcher, modeStack);
    const strips = stripsShowing(SCATTERS_EVERYWHERE);
    starter.triggerFreeGames(false, strips);
    strips.setStops([1, 1, 1, 1, 1]);
    // Passing false again asks for a second start although free games are already stacked.
    starter.triggerFreeGames(false, strips);
    // The skipped first entry was on the stack before the two pushes.
    const [, first, second] = modeStack.states() as FreeGamesState[];
    expect(second).not.toBe(first);
    expect([first!.owner, second!.owner]).toEqual([
      [0, 0, 0, 0, 0],
      [1, 1, 1, 1, 1],
    ]);
  });

  it('keep no stops for strips that have none yet', () => {
    const dispatcher = new EventDispatcher();
    const states: FreeGamesState[] = [];
    dispatcher.addHandler(FreeGamesStartEvent, { handle: (event) => states.push(event.state) });
    const starter = new FreeGamesStarter(testGameConfig().freeGames, dispatcher, new GameModeStack());
    // No stops were set on these strips, so there are none to copy and the state gets null as its
    // owner.
    starter.triggerFreeGames(false, new ReelStrips([Int32Array.of(1, 2, 3)], 1));
    expect(states).toStrictEqual([new FreeGamesState(10, 3, null)]);
  });
});
