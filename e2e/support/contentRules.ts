// The slot rules in Node over the content pack's configuration: a shown window's total win at a
// bet and a multiplier, as the round engine computes it, and the money text the page shows.
import { EventDispatcher } from '../../src/core/events';
import { endContentWorld, loadContent, startContentWorld } from '../../src/app/content/testing';
import { Project } from '../../src/runtime/project';
import { createMoneyFormat, type MoneyFormat } from '../../src/slot/controls';
import { GameModeStack, createRoundModel, readGameConfig, type GameConfig, type RoundModel } from '../../src/slot/rules';
import { computeAmounts, roundTotal } from '../../src/slot/rules/testing';
import { seededRandom } from './gameStops';

const ACCOUNT = { balance: () => 1e12, addToBalance: () => {}, coinValues: () => [], maxBetLimit: () => 0, minBetLimit: () => 0 };

/** The content pack's rules, read once. */
export class ContentRules {
  readonly config: GameConfig;
  readonly money: MoneyFormat;
  private readonly model: RoundModel;

  constructor() {
    loadContent(startContentWorld());
    try {
      this.config = readGameConfig(Project.configuration!);
    } finally {
      endContentWorld();
    }
    this.money = createMoneyFormat(null, this.config.general);
    this.model = createRoundModel(this.config, ACCOUNT, new GameModeStack(), new EventDispatcher(), { nextInt: () => 0 });
    this.model.bet.lineCount.set(this.config.configuredLines.length);
  }

  get lineCount(): number {
    return this.config.configuredLines.length;
  }

  /**
   * The total win of the window (one symbol list per reel, top row first) at the total bet over
   * every line and the multiplier, in hundredths.
   */
  totalWin(columns: readonly (readonly number[])[], totalBet: number, multiplier: number): number {
    return this.betWin(columns, this.lineCount, totalBet, multiplier);
  }

  /** The total win of the window with the first `lines` lines played at the total bet and the multiplier, in hundredths. */
  betWin(columns: readonly (readonly number[])[], lines: number, totalBet: number, multiplier: number): number {
    const model = this.model;
    model.bet.lineCount.set(lines);
    try {
      model.reelStrips.setStrips(columns.map((column) => Int32Array.from(column)));
      model.reelStrips.setStops(columns.map(() => 0));
      const wins = model.evaluateWindow().toRecords();
      computeAmounts(wins, { lineBet: totalBet / lines, totalBet, multiplier }, this.config.configuredLines);
      return roundTotal(wins);
    } finally {
      model.bet.lineCount.set(this.lineCount);
    }
  }

  /** The window the stops show on the reel set, one symbol list per reel. */
  windowAt(stops: readonly number[], reelSet = 'default'): number[][] {
    const strips = this.config.reelSets.get(reelSet)!;
    return stops.map((stop, reel) => {
      const strip = strips[reel]!;
      return Array.from({ length: this.config.rowCount }, (_, row) => strip[(stop + row) % strip.length]!);
    });
  }
}

/** Stops of the base game whose window wins at the level (0 for no win) at the total bet, without opening the fan bonus; null when none was found. */
export function stopsOfLevel(rules: ContentRules, level: number, totalBet: number, seed = 1, tries = 400_000): number[] | null {
  const random = seededRandom(seed);
  const strips = rules.config.reelSets.get('default')!;
  const bonus = rules.config.bonusSymbol;
  const bet = { lineBet: () => totalBet / rules.lineCount, totalBet: () => totalBet };
  for (let i = 0; i < tries; i++) {
    const stops = strips.map((strip) => Math.floor(random() * strip.length));
    const window = rules.windowAt(stops);
    if (bonus !== null && window.flat().filter((symbol) => symbol === bonus).length >= 2) continue;
    const win = rules.totalWin(window, totalBet, 1);
    if ((rules.config.winLevels?.classify(win, bet) ?? 0) === level) return stops;
  }
  return null;
}
