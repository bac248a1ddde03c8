import type { RoundModel } from '../rules';
import { controlPanelServices } from './ControlPanelServices';
import { BetAnalytics, BetTrackingLabels, BetTrackingNames } from './keys';

/** The bet panel's place in its list of coin values. */
export interface CoinPlace {
  /** The session's coin values, else the configuration's. */
  coins(): readonly number[];
  /** Index into the coin list of the coin value shown. */
  coinIndex: number;
}

/** The bet panel's steps as the bet rules take them, with their tracking; see `BetControls`. */
export interface BetChangeSteps {
  changeLines(model: RoundModel, lines: number, up: boolean, name: string): void;
  moveCoin(place: CoinPlace, model: RoundModel, index: number, up: boolean, name: string): void;
  changeCoinsPerLine(model: RoundModel, coinsPerLine: number, up: boolean): void;
  maxBet(model: RoundModel): void;
}

/**
 * The bet panel's changes, which the first showing of the game screen does not run: each step
 * goes to the bet rules, which may refuse it, and is tracked. Their code comes on demand with
 * the first press on the panel, or once the game screen first shows.
 */
export const BET_CHANGES: BetChangeSteps = {
  changeLines(model, lines, up, name) {
    model.betController.changeLines(lines);
    const now = model.bet.lineCount.get();
    const services = controlPanelServices();
    services.track(name, BetTrackingLabels.linesPrefix + String(now));
    services.analytics(BetAnalytics.lines, up ? BetAnalytics.increase : BetAnalytics.decrease, now);
  },

  /** Moves the coin index where the list has the index and the bet rules take its value. */
  moveCoin(place, model, index, up, name) {
    const coins = place.coins();
    if (Number.isInteger(index) && index >= 0 && index < coins.length && model.betController.changeCoinValue(coins[index]!)) place.coinIndex = index;
    const services = controlPanelServices();
    services.track(name, BetTrackingLabels.coinPrefix + String(coins[place.coinIndex] ?? ''));
    services.analytics(BetAnalytics.lineBet, up ? BetAnalytics.increase : BetAnalytics.decrease, model.bet.lineBet() / 100);
  },

  changeCoinsPerLine(model, coinsPerLine, up) {
    model.betController.changeCoinsPerLine(coinsPerLine);
    controlPanelServices().analytics(BetAnalytics.lineBet, up ? BetAnalytics.increase : BetAnalytics.decrease, model.bet.lineBet() / 100);
  },

  maxBet(model) {
    if (!model.config.fixedLines) model.betController.selectAllLines();
    controlPanelServices().track(BetTrackingNames.maxBet, BetTrackingLabels.maxBet);
  },
};
