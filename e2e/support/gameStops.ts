// Reel stops of the content pack's base game for browser tests that play many rounds. A random
// round lands exactly two bonus symbols about once in a hundred rounds and opens the fan bonus,
// which waits for the player's picks; tests that only play base rounds force stops drawn from a
// seeded generator that never show two bonus symbols, so every run plays the same rounds.
import { readFileSync } from 'node:fs';
import type { Frame, Page } from 'playwright-core';
import { baseRoundStopsIn, seededRandom, windowIn, type BaseGame } from './baseGameStops';
import { CommandName, RequestKey, testRequest } from './testApi';

const GAME = (JSON.parse(readFileSync('resources/generic/jmm/config/game.jmm', 'utf8')) as { config: BaseGame }).config;

/** The base game's reel strips. */
export const BASE_STRIPS: readonly (readonly number[])[] = GAME.reel_sets.default;

/** The symbols the stops show, reel by reel, top row first. */
export const windowOf = (stops: readonly number[]): number[][] => windowIn(GAME, stops);

/** Random stops whose window shows at most one bonus symbol: a base round that starts no feature. */
export const baseRoundStops = (random: () => number): number[] => baseRoundStopsIn(GAME, random);

/** The game on its free games' strips. */
const FREE_GAMES: BaseGame = { ...GAME, reel_sets: { default: (GAME.reel_sets as unknown as Record<string, readonly (readonly number[])[]>)['free_games']! } };

/** Random stops on the free games' strips that show at most one bonus symbol: a free game that wins no extra games. */
export const freeGameStops = (random: () => number): number[] => baseRoundStopsIn(FREE_GAMES, random);

export { seededRandom };

/** Queues the stops as the next round's forced result. */
export async function forceStops(page: Page | Frame, stops: readonly number[]): Promise<void> {
  await testRequest(page, CommandName.forcedResult, { [RequestKey.forced]: stops.join(',') });
}
