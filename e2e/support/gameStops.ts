// Reel stops of the content pack's base game for browser tests that play many rounds. A random
// round lands exactly two bonus symbols about once in a hundred rounds and opens the fan bonus,
// which waits for the player's picks; tests that only play base rounds force stops drawn from a
// seeded generator that never show two bonus symbols, so every run plays the same rounds.
import { readFileSync } from 'node:fs';
import type { Frame, Page } from 'playwright-core';
import { CommandName, RequestKey, testRequest } from './testApi';

interface BaseGame {
  config: { reel_sets: { default: number[][] }; rows: number; bonus_symbol: number };
}

const GAME = (JSON.parse(readFileSync('resources/generic/jmm/config/game.jmm', 'utf8')) as BaseGame).config;

/** The base game's reel strips. */
export const BASE_STRIPS: readonly (readonly number[])[] = GAME.reel_sets.default;

/** The symbols the stops show, reel by reel, top row first. */
export function windowOf(stops: readonly number[]): number[][] {
  return stops.map((stop, reel) => {
    const strip = BASE_STRIPS[reel]!;
    return Array.from({ length: GAME.rows }, (_, row) => strip[(stop + row) % strip.length]!);
  });
}

/** A small seeded generator (mulberry32): the same seed gives the same rounds. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Random stops whose window shows at most one bonus symbol: a base round that starts no feature. */
export function baseRoundStops(random: () => number): number[] {
  for (;;) {
    const stops = BASE_STRIPS.map((strip) => Math.floor(random() * strip.length));
    const bonuses = windowOf(stops)
      .flat()
      .filter((symbol) => symbol === GAME.bonus_symbol).length;
    if (bonuses < 2) return stops;
  }
}

/** Queues the stops as the next round's forced result. */
export async function forceStops(page: Page | Frame, stops: readonly number[]): Promise<void> {
  await testRequest(page, CommandName.forcedResult, { [RequestKey.forced]: stops.join(',') });
}
