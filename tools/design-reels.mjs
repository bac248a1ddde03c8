// Designs the game's reel strips: places the cells the debug stop presets need, fills the rest of
// each strip from a symbol mix by a seeded shuffle, and searches until every preset shows its
// outcome and the exact figures (return to player with the fan bonus and its free games, bonus
// frequency, retrigger chance) lie in their bands. Prints the two reel sets as JSON.
// Run: node tools/design-reels.mjs [seed]

const W = 0,
  S = 1,
  B = 2,
  CRANE = 3,
  KOI = 4,
  LANTERN = 5,
  A = 6,
  K = 7,
  Q = 8,
  J = 9,
  T = 10;
const SYMBOLS = 11;
const ROWS = 3;
/**
 * Each line gives the row it crosses on reels 0 to 4. Row 0 is the strip position the reel stops
 * at, and rows 1 and 2 are the positions after it.
 */
const LINES = [
  [1, 1, 1, 1, 1],
  [0, 0, 0, 0, 0],
  [2, 2, 2, 2, 2],
  [0, 1, 2, 1, 0],
  [2, 1, 0, 1, 2],
  [0, 0, 1, 2, 2],
  [2, 2, 1, 0, 0],
  [1, 0, 0, 0, 1],
  [1, 2, 2, 2, 1],
  [0, 1, 1, 1, 0],
  [2, 1, 1, 1, 2],
  [1, 0, 1, 2, 1],
  [1, 2, 1, 0, 1],
  [0, 1, 0, 1, 0],
  [2, 1, 2, 1, 2],
];
// Line pays in line bets by symbol and count (3, 4, 5); scatter pays in total bets by count.
const PAYS = {
  [W]: [50, 200, 1000],
  [CRANE]: [25, 100, 400],
  [KOI]: [15, 60, 250],
  [LANTERN]: [10, 40, 150],
  [A]: [6, 25, 100],
  [K]: [5, 20, 80],
  [Q]: [4, 15, 60],
  [J]: [3, 10, 50],
  [T]: [2, 8, 40],
};
const SCATTER_PAYS = { 3: 2, 4: 10, 5: 50 };
// Win level thresholds in total bets (levels 1 to 4; above the last, level 5).
const LEVELS = [2, 8, 20, 50];
/**
 * One line bet is staked on each line, so a total bet is 15 line bets. Multiplying by this turns
 * scatter pays and level thresholds into the line bets that evaluate adds up.
 */
const TOTAL_BET = LINES.length;
const FREE_GAMES_MEAN = 11;
const MULTIPLIER_MEAN = 6;

// Each reel's length and its wilds, scatters and bonus symbols; the other symbols share the rest
// of the strip by weight (crane, koi, lantern, A, K, Q, J, T).
const LENGTHS = [200, 110, 62, 55, 250];
/**
 * Each triple is wilds, scatters, bonus symbols, in the order of symbol numbers 0 to 2, which
 * mixOf relies on when it puts them before the weighted counts.
 */
const SPECIAL = {
  default: [
    [8, 5, 4],
    [9, 3, 0],
    [5, 2, 1],
    [5, 2, 0],
    [11, 6, 5],
  ],
  free_games: [
    [8, 5, 4],
    [9, 3, 0],
    [5, 2, 1],
    [5, 2, 0],
    [11, 6, 5],
  ],
};
const WEIGHTS = [8, 9, 10, 11, 12, 13, 13, 14];

/**
 * Returns per reel how many of each symbol the strip holds, indexed by symbol number and summing
 * to the strip's length. Shares are rounded down and the remainder goes one each to the last
 * symbols. Reel 2 has 62 - 8 = 54 cells to share over a weight of 90; rounding down gives 50, so
 * T, J, Q and K get one more.
 */
function mixOf(special) {
  return LENGTHS.map((length, reel) => {
    const [w, s, b] = special[reel];
    const rest = length - w - s - b;
    const total = WEIGHTS.reduce((x, y) => x + y, 0);
    const counts = WEIGHTS.map((weight) => Math.floor((rest * weight) / total));
    let left = rest - counts.reduce((x, y) => x + y, 0);
    for (let i = counts.length - 1; left > 0; i--, left--) counts[i]++;
    return [w, s, b, ...counts];
  });
}

/**
 * Stop positions per reel. The index ties a preset to its entries in REQUIRED and OUTCOMES, so the
 * three lists must keep the same order. Stops may sit at a strip's end: 61 on the 62-cell reel
 * shows positions 61, 0 and 1.
 */
export const PRESETS = [
  [23, 1, 2, 16, 20],
  [23, 35, 8, 37, 20],
  [17, 0, 7, 0, 0],
  [8, 10, 0, 4, 19],
  [0, 1, 2, 16, 1],
  [2, 3, 18, 3, 13],
  [1, 9, 11, 12, 3],
  [19, 7, 1, 1, 2],
  [11, 16, 4, 21, 8],
  [4, 4, 3, 8, 7],
  [9, 70, 39, 2, 52],
  [3, 2, 41, 10, 25],
  [97, 53, 61, 54, 123],
  [57, 109, 55, 52, 50],
  [23, 1, 2, 16, 5],
];

const pick = (random, list) => list[Math.floor(random() * list.length)];
/**
 * Places one symbol on the first count reels along a randomly picked line, which gives a run
 * counted from the left.
 */
const onLine = (random, symbols, count, from = 0) => {
  const line = pick(random, LINES);
  const symbol = pick(random, symbols);
  return Array.from({ length: count }, (_, i) => [from + i, line[from + i], symbol]);
};
/**
 * Bonus cells go on the two outer reels, at most one on each, so asking for two always uses both.
 */
const bonuses = (random, n) => {
  const reels = [0, 4].sort(() => random() - 0.5).slice(0, n);
  return reels.map((reel) => [reel, Math.floor(random() * ROWS), B]);
};
const LOW = [A, K, Q, J, T];
/** Cells each preset needs, as [reel, row, symbol], drawn afresh for every attempt, on both reel sets. */
const REQUIRED = [
  () => [],
  (r) => onLine(r, LOW, 3),
  (r) => onLine(r, LOW, 5),
  (r) => onLine(r, [KOI, LANTERN], 5),
  (r) => {
    // The wild stands in the middle, not in front, so the run is counted for the symbol and marked
    // as helped by a wild.
    const line = pick(r, LINES);
    const symbol = pick(r, [CRANE, KOI, LANTERN, ...LOW]);
    return [
      [0, line[0], symbol],
      [1, line[1], W],
      [2, line[2], symbol],
    ];
  },
  (r) =>
    [0, 1, 2, 3, 4]
      .sort(() => r() - 0.5)
      .slice(0, 3)
      .map((reel) => [reel, Math.floor(r() * ROWS), S]),
  (r) => [...bonuses(r, 2), ...onLine(r, LOW, 3)],
  (r) => bonuses(r, 2),
  (r) => onLine(r, [CRANE, KOI, LANTERN, ...LOW], 4),
  (r) => [...onLine(r, LOW, 3), ...onLine(r, LOW, 3)],
  (r) => onLine(r, [W], 5),
  (r) => onLine(r, [W], 3),
  (r) => bonuses(r, 1),
  (r) => bonuses(r, 2),
  (r) => bonuses(r, 2),
];

/**
 * Scores a window, given as grid[reel][row], in line bets. A line pays the better of two readings:
 * its leading wilds alone, or the first other symbol's run with wilds counted in. W W W A K pays
 * 50 as three wilds, not 25 as four A; W W K K Q pays 20 as four K.
 */
function evaluate(grid) {
  let lineWin = 0;
  const wins = [];
  for (let l = 0; l < LINES.length; l++) {
    const cells = LINES[l].map((row, reel) => grid[reel][row]);
    let wildRun = 0;
    while (wildRun < 5 && cells[wildRun] === W) wildRun++;
    const symbol = wildRun < 5 ? cells[wildRun] : W;
    let run = wildRun;
    while (run < 5 && (cells[run] === symbol || cells[run] === W)) run++;
    const own = run >= 3 && PAYS[symbol] ? PAYS[symbol][run - 3] : 0;
    const wild = wildRun >= 3 ? PAYS[W][wildRun - 3] : 0;
    const pay = Math.max(own, wild);
    if (pay > 0) {
      lineWin += pay;
      // A tie goes to the symbol: W W W J J is worth 50 either way and is recorded as five J with
      // a wild.
      const bySymbol = own >= wild && symbol !== W;
      wins.push({ line: l, symbol: bySymbol ? symbol : W, count: bySymbol ? run : wildRun, wild: bySymbol && cells.slice(0, run).includes(W) });
    }
  }
  const count = (s) => grid.flat().filter((c) => c === s).length;
  const scatters = count(S);
  const scatterWin = (SCATTER_PAYS[scatters] ?? 0) * TOTAL_BET;
  const total = lineWin + scatterWin;
  let level = 0;
  // Thresholds are inclusive. With a total bet of 15, a total of 30 is level 1, 31 is level 2, and
  // anything above 750 keeps the starting level 5. No win stays at level 0.
  if (total > 0) {
    level = LEVELS.length + 1;
    for (let i = 0; i < LEVELS.length; i++)
      if (total <= LEVELS[i] * TOTAL_BET) {
        level = i + 1;
        break;
      }
  }
  return { wins, lineWin, scatterWin, total, level, bonus: count(B) };
}

/**
 * Exactly two bonus symbols count as the bonus, so the other outcomes rule that number out.
 */
const clean = (o) => o.bonus !== 2;
/** What each preset must show: on the base reel set, and (the free-games preset) on both. */
export const OUTCOMES = [
  ['no win', (o) => o.total === 0 && clean(o)],
  ['line win', (o) => o.lineWin > 0 && o.scatterWin === 0 && o.level <= 2 && o.wins.every((w) => w.count < 5 && !w.wild && w.symbol !== W) && clean(o)],
  ['five of a kind', (o) => o.wins.some((w) => w.count === 5 && w.symbol !== W) && clean(o)],
  ['big win', (o) => o.level >= 3 && o.level <= 4 && clean(o)],
  ['wild substitution', (o) => o.wins.some((w) => w.wild) && clean(o)],
  ['scatter pays', (o) => o.scatterWin > 0 && clean(o)],
  ['bonus with a win', (o) => o.bonus === 2 && o.lineWin > 0],
  ['free-games bonus', (o) => o.bonus === 2],
  ['four of a kind', (o) => o.wins.some((w) => w.count === 4) && o.wins.every((w) => w.count < 5) && clean(o)],
  ['two lines', (o) => o.wins.length >= 2 && clean(o)],
  ['mega win', (o) => o.level === 5 && clean(o)],
  ['wild line', (o) => o.wins.some((w) => w.symbol === W) && clean(o)],
  ['near miss', (o) => o.bonus === 1 && o.total === 0],
  ['bonus', (o) => o.bonus === 2 && o.total === 0],
  ['bonus', (o) => o.bonus === 2 && o.total === 0],
];

/**
 * Seeded generator of numbers from 0 up to but not including 1. The state stays in 32 bits, so a
 * seed repeats the same sequence, and any added or reordered draw changes the strips that seed
 * yields.
 */
function rng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function windowOf(strips, stops) {
  return strips.map((strip, reel) => [0, 1, 2].map((row) => strip[(stops[reel] + row) % strip.length]));
}

/** Fills the strips: the required cells, then the rest of each reel's mix shuffled; null on a conflict. */
function build(mix, required, random) {
  // -1 marks an open cell, because 0 is already the wild.
  const strips = LENGTHS.map((n) => new Array(n).fill(-1));
  for (let p = 0; p < PRESETS.length; p++) {
    for (const [reel, row, symbol] of required[p]) strips[reel][(PRESETS[p][reel] + row) % LENGTHS[reel]] = symbol;
  }
  for (let reel = 0; reel < 5; reel++) {
    // Required cells are charged against the mix by reading the strip, so a cell shared by two
    // presets is charged once. A negative count means the presets need more of a symbol than the
    // reel may hold.
    const left = [...mix[reel]];
    for (const c of strips[reel]) if (c >= 0) left[c]--;
    if (left.some((n) => n < 0)) {
      FAILS['mix' + reel + '.' + left.findIndex((n) => n < 0)] = (FAILS['mix' + reel + '.' + left.findIndex((n) => n < 0)] ?? 0) + 1;
      return null;
    }
    // The mix adds up to the strip length, so the pool has exactly as many symbols as there are
    // open cells.
    const pool = left.flatMap((n, s) => new Array(n).fill(s));
    for (let i = pool.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [pool[i], pool[j]] = [pool[j], pool[i]];
    }
    let k = 0;
    for (let i = 0; i < strips[reel].length; i++) if (strips[reel][i] === -1) strips[reel][i] = pool[k++];
  }
  return strips;
}

/** Per reel: the distribution of how many of symbol s its window shows (0..3). */
function windowCounts(strip, s) {
  // All stops are equally likely, so each adds 1 / length to the count its window shows, wrapping
  // at the strip's end.
  const d = [0, 0, 0, 0];
  for (let i = 0; i < strip.length; i++) {
    let n = 0;
    for (let r = 0; r < ROWS; r++) if (strip[(i + r) % strip.length] === s) n++;
    d[n] += 1 / strip.length;
  }
  return d;
}

/**
 * Distribution of the sum of independent counts, one per reel. Two reels of [0.5, 0.5] give [0.25,
 * 0.5, 0.25].
 */
function convolve(ds) {
  let acc = [1];
  for (const d of ds) {
    const next = new Array(acc.length + d.length - 1).fill(0);
    for (let i = 0; i < acc.length; i++) for (let j = 0; j < d.length; j++) next[i + j] += acc[i] * d[j];
    acc = next;
  }
  return acc;
}

/** The exact return of one spin in total bets: every line has the same marginal symbols. */
function spinReturn(strips) {
  const f = strips.map((strip) => {
    const c = new Array(SYMBOLS).fill(0);
    for (const s of strip) c[s] += 1 / strip.length;
    return c;
  });
  let line = 0;
  // Follows a line from the left, multiplying symbol chances, and settles the pay at the first
  // symbol that breaks the run, since later reels cannot change it. wildRun grows only until the
  // first other symbol.
  const walk = (reel, symbol, wildRun, prob) => {
    // symbol: -1 while only wilds so far.
    if (reel === 5) return void (line += prob * pay(symbol, 5, wildRun));
    for (let s = 0; s < SYMBOLS; s++) {
      const p = f[reel][s];
      if (p === 0) continue;
      if (s === W) walk(reel + 1, symbol, symbol === -1 ? wildRun + 1 : wildRun, prob * p);
      else if (symbol === -1) walk(reel + 1, s, wildRun, prob * p);
      else if (s === symbol) walk(reel + 1, symbol, wildRun, prob * p);
      else line += prob * p * pay(symbol, reel, wildRun);
    }
  };
  const pay = (symbol, run, wildRun) => {
    const own = symbol >= 0 && run >= 3 && PAYS[symbol] ? PAYS[symbol][run - 3] : 0;
    const wild = wildRun >= 3 ? PAYS[W][Math.min(wildRun, 5) - 3] : 0;
    return Math.max(own, wild);
  };
  walk(0, -1, 0, 1);
  const scatter = convolve(strips.map((strip) => windowCounts(strip, S)));
  let scatterReturn = 0;
  for (const [n, p] of Object.entries(SCATTER_PAYS)) scatterReturn += (scatter[n] ?? 0) * p;
  const bonus = convolve(strips.map((strip) => windowCounts(strip, B)));
  const doubles = strips.some((strip) => windowCounts(strip, B)[2] + windowCounts(strip, B)[3] > 0);
  // One line's mean pay in line bets equals the spin's mean in total bets, as 15 lines are divided
  // by 15 line bets. doubles tells whether one reel can show two bonus symbols at once.
  return { line: line / 1, scatter: scatterReturn, two: bonus[2] ?? 0, doubles };
}

/**
 * Retriggers form a geometric series: with p = 0.01, 11 games grow to 11 / (1 - 0.11), about 12.4.
 * The formula holds only while 11p is below 1.
 */
export function figures(sets) {
  const base = spinReturn(sets.default);
  const free = spinReturn(sets.free_games);
  const p = free.two;
  const games = FREE_GAMES_MEAN / (1 - FREE_GAMES_MEAN * p);
  const bonusValue = games * MULTIPLIER_MEAN * (free.line + free.scatter);
  const rtp = base.line + base.scatter + base.two * bonusValue;
  return {
    rtp,
    baseLines: base.line,
    baseScatter: base.scatter,
    bonusEvery: 1 / base.two,
    retrigger11p: FREE_GAMES_MEAN * p,
    fgReturn: free.line + free.scatter,
    doubles: base.doubles || free.doubles,
  };
}

/**
 * Tallies rejected attempts by preset index, or by reel and symbol for an overdrawn mix (mix2.1 is
 * scatters on reel 2). Printed when the search gives up.
 */
const FAILS = {};
/** Draws each preset's cells, again while they clash with the cells of the presets before it; null when one never fits. */
function placeRequirements(random) {
  const taken = LENGTHS.map(() => new Map());
  const out = [];
  for (let p = 0; p < PRESETS.length; p++) {
    let cells = null;
    for (let tries = 0; tries < 100 && cells === null; tries++) {
      const drawn = REQUIRED[p](random);
      // Presets may overlap on a strip, so a position already taken is accepted if it needs the
      // same symbol.
      const clash = drawn.some(([reel, row, symbol]) => {
        const at = (PRESETS[p][reel] + row) % LENGTHS[reel];
        return taken[reel].has(at) && taken[reel].get(at) !== symbol;
      });
      if (!clash) cells = drawn;
    }
    if (cells === null) return null;
    for (const [reel, row, symbol] of cells) taken[reel].set((PRESETS[p][reel] + row) % LENGTHS[reel], symbol);
    out.push(cells);
  }
  return out;
}
/**
 * Checks the finished windows, because the shuffled fill around the required cells can add wins or
 * lengthen runs. Stops at the first failure.
 */
function presetsHold(sets) {
  for (let p = 0; p < PRESETS.length; p++) {
    const o = evaluate(windowOf(sets.default, PRESETS[p]));
    if (!OUTCOMES[p][1](o)) {
      FAILS[p] = (FAILS[p] ?? 0) + 1;
      return false;
    }
    if (p === 7 && evaluate(windowOf(sets.free_games, PRESETS[p])).bonus !== 2) return false;
  }
  return true;
}

function main() {
  const seed = Number(process.argv[2] ?? 1);
  const random = rng(seed);
  if (process.argv[3] === 'figures') {
    // With a second argument of figures, the strips are filled without preset cells and only their
    // figures are printed.
    const none = REQUIRED.map(() => []);
    const sets = { default: build(mixOf(SPECIAL.default), none, random), free_games: build(mixOf(SPECIAL.free_games), none, random) };
    process.stdout.write(JSON.stringify(figures(sets)) + '\n');
    return;
  }
  for (let attempt = 0; attempt < 200000; attempt++) {
    const required = placeRequirements(random);
    if (required === null) continue;
    // Both sets share the required cells but get different fills, since they draw on from the same
    // generator.
    const sets = { default: build(mixOf(SPECIAL.default), required, random), free_games: build(mixOf(SPECIAL.free_games), required, random) };
    if (sets.default === null || sets.free_games === null) continue;
    if (!presetsHold(sets)) continue;
    const f = figures(sets);
    if (f.doubles) continue;
    process.stderr.write(`attempt ${attempt}: ${JSON.stringify(f)}\n`);
    // Progress goes to stderr, so stdout carries nothing but the accepted JSON.
    if (f.rtp < 0.95 || f.rtp > 0.962 || f.bonusEvery < 110 || f.bonusEvery > 190 || f.retrigger11p > 0.14) continue;
    process.stdout.write(JSON.stringify(sets) + '\n');
    return;
  }
  process.stderr.write(JSON.stringify(FAILS) + '\n');
  throw new Error('no strips found');
}

// Importing the presets, outcomes or figures does not start the search.
if (import.meta.url === `file://${process.argv[1]}`) main();
