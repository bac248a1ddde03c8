// Reel stops of a base game read from its configuration, without file access, so that pages
// (benchmarks run inside the browser) and Node tests draw the same rounds from the same seed.

/** What the stops need of a game's configuration. */
export interface BaseGame {
  readonly reel_sets: { readonly default: readonly (readonly number[])[] };
  readonly rows: number;
  readonly bonus_symbol: number;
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

/** The symbols the stops show in the game's base strips, reel by reel, top row first. */
export function windowIn(game: BaseGame, stops: readonly number[]): number[][] {
  return stops.map((stop, reel) => {
    const strip = game.reel_sets.default[reel]!;
    return Array.from({ length: game.rows }, (_, row) => strip[(stop + row) % strip.length]!);
  });
}

/** Random stops whose window shows at most one bonus symbol: a base round that starts no feature. */
export function baseRoundStopsIn(game: BaseGame, random: () => number): number[] {
  for (;;) {
    const stops = game.reel_sets.default.map((strip) => Math.floor(random() * strip.length));
    const bonuses = windowIn(game, stops)
      .flat()
      .filter((symbol) => symbol === game.bonus_symbol).length;
    if (bonuses < 2) return stops;
  }
}
