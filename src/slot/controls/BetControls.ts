import { BooleanProperty, type InvalidationListener, type Observable } from '../../core/observable';
import { TapEvent } from '../../ui/input';
import { SlideOutPanel, isLandscape } from '../../ui/layout';
import type { DisplayNode } from '../../ui/tree';
import { OptionPolicy, type GameConfig, type RoundModel } from '../rules';
import { ControlId } from './ControlId';
import { ControlSound, controlPanelServices } from './ControlPanelServices';
import { BetAnalytics, BetTrackingLabels, BetTrackingNames } from './keys';
import type { ActiveControlsPanel } from './roundPorts';

/** The observable value of a switch: a `selected` property, or a toggle's `selectedProperty()`. */
export function switchValueOf(node: DisplayNode | null): BooleanProperty | null {
  if (node === null) return null;
  const candidate = node as unknown as { selected?: unknown; selectedProperty?: () => unknown };
  if (candidate.selected instanceof BooleanProperty) return candidate.selected;
  const property = typeof candidate.selectedProperty === 'function' ? candidate.selectedProperty() : null;
  return property instanceof BooleanProperty ? property : null;
}

/** A label's text, where the node shows text. */
function setLabel(node: DisplayNode | null, text: string): void {
  const label = node as unknown as { setText?: (text: string) => void } | null;
  if (label !== null && typeof label.setText === 'function') label.setText(text);
}

/** The parts' switches of a game configuration's defaults, which the panel shows before the session has a round model. */
export const PARTS_BEFORE_MODEL: Readonly<
  Pick<GameConfig, 'turboControl' | 'fixedLines' | 'coinValueChangeable' | 'coinsPerLineChangeable' | 'maxBetEnabled'>
> = {
  turboControl: false,
  fixedLines: false,
  coinValueChangeable: true,
  coinsPerLineChangeable: false,
  maxBetEnabled: false,
};

/**
 * The sliding bet panel: the turbo switch, the steppers of lines, coin value and coins per line,
 * and the maximum-bet button. Which parts show is the configuration's; every step goes to the bet
 * rules, which may refuse it, and the labels follow the bet model.
 */
export class BetControls extends SlideOutPanel implements ActiveControlsPanel {
  static override readonly className: string = 'BetControls';

  /** The parts by control id ordinal; empty until the first ratio, null where the layout has none. */
  readonly parts: (DisplayNode | null)[] = [];
  /** Index into the coin list of the coin value shown. */
  coinIndex = 0;
  private model: RoundModel | null = null;
  private bound = false;
  private turboSwitch: BooleanProperty | null = null;
  private turboSetting: BooleanProperty | null = null;
  private turboListener: InvalidationListener | null = null;
  private readonly betListeners: [Observable, InvalidationListener][] = [];

  /** The part of the id, or null. */
  part(id: ControlId): DisplayNode | null {
    return this.parts[id.ordinal] ?? null;
  }

  private config(): typeof PARTS_BEFORE_MODEL {
    return this.model?.config ?? PARTS_BEFORE_MODEL;
  }

  private turboOffered(): boolean {
    return this.config().turboControl && controlPanelServices().turboPermitted();
  }

  /** Enables or disables the panel and everything in it, as a round does while it runs. */
  setEnabled(enabled: boolean): void {
    this.setDisabled(!enabled);
  }

  /** Closes the panel by its toggle (it slides to its closed rest). */
  close(): void {
    this.toggle?.selected.set(false);
  }

  /** Shows the part containers the configuration asks for; the sum of their ratios. */
  override partsRatio(): number {
    if (this.parts.length === 0) {
      this.model ??= controlPanelServices().roundModel();
      for (const id of ControlId.values()) this.parts.push(this.findDescendantByName(id.childId));
    }
    const c = this.config();
    return (
      this.showContainer(ControlId.TURBO_CONTAINER, this.turboOffered() && isLandscape()) +
      this.showContainer(ControlId.LINES_CONTAINER, !c.fixedLines) +
      this.showContainer(ControlId.COIN_SIZE_CONTAINER, c.coinValueChangeable) +
      this.showContainer(ControlId.COINS_PER_LINE_CONTAINER, c.coinsPerLineChangeable) +
      this.showContainer(ControlId.BET_MAX_CONTAINER, c.maxBetEnabled)
    );
  }

  private showContainer(id: ControlId, show: boolean): number {
    const node = this.part(id);
    if (node === null) return 0;
    node.setManaged(show);
    node.setVisible(show);
    return show ? (node.ratio() ?? 0) : 0;
  }

  /** The toggle and the ratio, then, once the game has its round model, the rest of the binding. */
  override init(): void {
    this.model = controlPanelServices().roundModel();
    super.init();
    this.bindModel();
  }

  /**
   * The slide time, the opening, the handlers, the coin index and the labels, once: a scene may be
   * built before the session has a round model, so this runs again at each layout pass until then.
   */
  bindModel(): void {
    if (this.bound) return;
    const model = (this.model ??= controlPanelServices().roundModel());
    if (model === null) return;
    this.bound = true;
    if (this.parts.length > 0) this.refreshRatio();
    const c = model.config;
    this.toggleSlideDuration = c.winPresentation.autoplayEndDuration;
    this.toggle?.selected.set(opensAtStart(c));
    this.installHandlers(model);
    this.coinIndex = this.coinPosition(model.bet.coinValue.get() ?? 0);
    if (this.coinIndex < 0) this.coinIndex = Math.max(0, c.coinIndex);
    this.refreshAll();
  }

  override layoutChildren(): void {
    super.layoutChildren();
    this.bindModel();
  }

  private installHandlers(model: RoundModel): void {
    const c = model.config;
    const delay = c.longPressDelay;
    const bet = (): RoundModel['bet'] => model.bet;
    if (this.turboOffered()) this.bindTurbo();
    if (!c.fixedLines) {
      const lines = c.configuredLines.length;
      const names = BetTrackingNames;
      this.onStep(
        ControlId.LINES_PLUS,
        ControlSound.INCREASE,
        delay,
        () => bet().lineCount.get() + 1,
        () => this.linesWithinLimits(model, lines),
        (n, long) => this.changeLines(model, n, true, long ? names.linesMax : names.linesIncrease),
      );
      this.onStep(
        ControlId.LINES_MINUS,
        ControlSound.DECREASE,
        delay,
        () => bet().lineCount.get() - 1,
        () => this.linesWithinLimits(model, 1),
        (n, long) => this.changeLines(model, n, false, long ? names.linesMin : names.linesDecrease),
      );
      this.follow(bet().lineCount);
    }
    if (c.coinValueChangeable) {
      const last = (): number => this.coins().length - 1;
      const names = BetTrackingNames;
      this.onStep(
        ControlId.COIN_SIZE_PLUS,
        ControlSound.INCREASE,
        delay,
        () => this.coinIndex + 1,
        () => this.coinIndexWithinLimits(model, last()),
        (i, long) => this.moveCoin(model, i, true, long ? names.coinMax : names.coinIncrease),
      );
      this.onStep(
        ControlId.COIN_SIZE_MINUS,
        ControlSound.DECREASE,
        delay,
        () => this.coinIndex - 1,
        () => this.coinIndexWithinLimits(model, 0),
        (i, long) => this.moveCoin(model, i, false, long ? names.coinMin : names.coinDecrease),
      );
      this.follow(bet().coinValue);
    }
    if (c.coinsPerLineChangeable) {
      const largest = c.largestCoinsPerLine();
      const level = (): number => bet().betMultiplier.get();
      this.onStep(
        ControlId.COINS_PER_LINE_PLUS,
        ControlSound.INCREASE,
        delay,
        () => level() + 1,
        () => this.levelWithinLimits(model, largest),
        (n) => this.changeCoinsPerLine(model, n, true),
      );
      this.onStep(
        ControlId.COINS_PER_LINE_MINUS,
        ControlSound.DECREASE,
        delay,
        () => level() - 1,
        () => this.levelWithinLimits(model, 1),
        (n) => this.changeCoinsPerLine(model, n, false),
      );
      this.follow(bet().betMultiplier);
    }
    if (c.maxBetEnabled) this.part(ControlId.BET_MAX)?.setHandler(TapEvent, { handle: () => this.maxBet(model) });
  }

  /** A tap steps to the tap target, a long press (once, after the delay) to the limit; each plays its sound first. */
  private onStep(
    id: ControlId,
    sound: ControlSound,
    delay: number,
    tapTarget: () => number,
    limit: () => number,
    change: (value: number, longPress: boolean) => void,
  ): void {
    const button = this.part(id);
    if (button === null) return;
    button.setHandler(TapEvent, {
      handle: () => {
        controlPanelServices().playSound(sound);
        change(tapTarget(), false);
      },
    });
    button.nodeInput.gestureTracker.configure(
      () => {
        controlPanelServices().playSound(sound);
        change(limit(), true);
      },
      delay,
      0,
    );
  }

  /** A change of one part of the bet moves the total every step leads to: all three rows refresh. */
  private follow(property: Observable): void {
    const listener: InvalidationListener = { invalidated: () => this.refreshAll() };
    property.addListener(listener);
    this.betListeners.push([property, listener]);
  }

  private bindTurbo(): void {
    const setting = controlPanelServices().turboSetting();
    const value = switchValueOf(this.part(ControlId.TURBO));
    if (setting === null || value === null) return;
    setting.bindBidirectional(value);
    const listener: InvalidationListener = {
      invalidated: () => {
        const services = controlPanelServices();
        const state = setting.get() === true ? BetTrackingLabels.turboOn : BetTrackingLabels.turboOff;
        services.trackTexts(BetTrackingNames.turbo, state, services.gameId());
      },
    };
    setting.addListener(listener);
    this.turboSwitch = value;
    this.turboSetting = setting;
    this.turboListener = listener;
  }

  private changeLines(model: RoundModel, lines: number, up: boolean, name: string): void {
    model.betController.changeLines(lines);
    const now = model.bet.lineCount.get();
    const services = controlPanelServices();
    services.track(name, BetTrackingLabels.linesPrefix + String(now));
    services.analytics(BetAnalytics.lines, up ? BetAnalytics.increase : BetAnalytics.decrease, now);
  }

  /** Moves the coin index where the list has the index and the bet rules take its value. */
  private moveCoin(model: RoundModel, index: number, up: boolean, name: string): void {
    const coins = this.coins();
    if (Number.isInteger(index) && index >= 0 && index < coins.length && model.betController.changeCoinValue(coins[index]!)) this.coinIndex = index;
    const services = controlPanelServices();
    services.track(name, BetTrackingLabels.coinPrefix + String(coins[this.coinIndex] ?? ''));
    services.analytics(BetAnalytics.lineBet, up ? BetAnalytics.increase : BetAnalytics.decrease, model.bet.lineBet() / 100);
  }

  private changeCoinsPerLine(model: RoundModel, coinsPerLine: number, up: boolean): void {
    model.betController.changeCoinsPerLine(coinsPerLine);
    controlPanelServices().analytics(BetAnalytics.lineBet, up ? BetAnalytics.increase : BetAnalytics.decrease, model.bet.lineBet() / 100);
  }

  private maxBet(model: RoundModel): void {
    const services = controlPanelServices();
    services.playSound(ControlSound.MAX_BET);
    if (!model.config.fixedLines) model.betController.selectAllLines();
    services.track(BetTrackingNames.maxBet, BetTrackingLabels.maxBet);
  }

  /** The session's coin values, else the configuration's. */
  private coins(): readonly number[] {
    const model = this.model;
    if (model === null) return [];
    const session = model.account.coinValues();
    return session.length > 0 ? session : model.config.coinValues;
  }

  private coinPosition(value: number): number {
    return this.coins().indexOf(value);
  }

  /** The three rows' labels and the states of their buttons. */
  refreshAll(): void {
    this.refreshLines();
    this.refreshCoin();
    this.refreshCoinsPerLine();
  }

  /** Whether the session's limits allow the total bet of these parts (`BetController.limitsAllow`). */
  private allows(model: RoundModel, coin: number, level: number, lines: number): boolean {
    return model.betController.limitsAllow(coin * level * (model.rules.countsLines ? lines : 1));
  }

  /** The lines a long press goes to: the wanted count, or the nearest one the limits allow. */
  private linesWithinLimits(model: RoundModel, wanted: number): number {
    const bet = model.bet;
    const perLine = model.rules.countsLines ? (bet.coinValue.get() ?? 0) * bet.betMultiplier.get() : 0;
    return model.betController.countWithinLimits(perLine, bet.lineCount.get(), wanted);
  }

  /** The coins per line a long press goes to: the wanted number, or the nearest one the limits allow. */
  private levelWithinLimits(model: RoundModel, wanted: number): number {
    const bet = model.bet;
    const perLevel = (bet.coinValue.get() ?? 0) * (model.rules.countsLines ? bet.lineCount.get() : 1);
    return model.betController.countWithinLimits(perLevel, bet.betMultiplier.get(), wanted);
  }

  /** The coin index a long press goes to: the wanted one, or the last one on the way there whose coin value the limits allow. */
  private coinIndexWithinLimits(model: RoundModel, wanted: number): number {
    const coins = this.coins();
    const bet = model.bet;
    const step = wanted > this.coinIndex ? 1 : -1;
    let index = this.coinIndex;
    while (index !== wanted && index + step >= 0 && index + step < coins.length) {
      if (!this.allows(model, coins[index + step]!, bet.betMultiplier.get(), bet.lineCount.get())) break;
      index += step;
    }
    return index;
  }

  refreshLines(): void {
    const model = this.model;
    if (model === null) return;
    const { lineCount, betMultiplier } = model.bet;
    const lines = lineCount.get();
    const coin = model.bet.coinValue.get() ?? 0;
    const level = betMultiplier.get();
    setLabel(this.part(ControlId.LINES_VALUE), String(lines));
    this.part(ControlId.LINES_PLUS)?.setDisabled(lines >= model.config.configuredLines.length || !this.allows(model, coin, level, lines + 1));
    this.part(ControlId.LINES_MINUS)?.setDisabled(lines <= 1 || !this.allows(model, coin, level, lines - 1));
  }

  refreshCoin(): void {
    const model = this.model;
    if (model === null) return;
    const value = model.bet.coinValue.get() ?? 0;
    const position = this.coinPosition(value);
    if (position >= 0) this.coinIndex = position;
    const format = controlPanelServices().moneyFormat();
    setLabel(this.part(ControlId.COIN_SIZE_VALUE), format === null ? String(value) : format.format(value));
    const coins = this.coins();
    const level = model.bet.betMultiplier.get();
    const lines = model.bet.lineCount.get();
    const next = coins[this.coinIndex + 1];
    const previous = coins[this.coinIndex - 1];
    this.part(ControlId.COIN_SIZE_PLUS)?.setDisabled(
      (position >= 0 && position === coins.length - 1) || (next !== undefined && !this.allows(model, next, level, lines)),
    );
    this.part(ControlId.COIN_SIZE_MINUS)?.setDisabled(position === 0 || (previous !== undefined && !this.allows(model, previous, level, lines)));
  }

  refreshCoinsPerLine(): void {
    const model = this.model;
    if (model === null) return;
    const level = model.bet.betMultiplier.get();
    const coin = model.bet.coinValue.get() ?? 0;
    const lines = model.bet.lineCount.get();
    setLabel(this.part(ControlId.COINS_PER_LINE_VALUE), String(level));
    this.part(ControlId.COINS_PER_LINE_PLUS)?.setDisabled(level >= model.config.largestCoinsPerLine() || !this.allows(model, coin, level + 1, lines));
    this.part(ControlId.COINS_PER_LINE_MINUS)?.setDisabled(level <= 1 || !this.allows(model, coin, level - 1, lines));
  }

  /** Ends the turbo binding and the bet listeners, then the panel's own. */
  override dispose(): void {
    if (this.turboSetting !== null && this.turboSwitch !== null) {
      this.turboSetting.unbindBidirectional(this.turboSwitch);
      if (this.turboListener !== null) this.turboSetting.removeFromChain(this.turboListener);
    }
    this.turboSetting = null;
    this.turboSwitch = null;
    this.turboListener = null;
    for (const [property, listener] of this.betListeners) property.removeFromChain(listener);
    this.betListeners.length = 0;
    super.dispose();
  }
}

/** The panel opens at start unless the first option flag is set: always, or when permitted and the second flag is set. */
export function opensAtStart(config: GameConfig): boolean {
  if (config.optionFlags.first) return false;
  if (config.optionPolicy === OptionPolicy.ALWAYS) return true;
  return config.optionPolicy === OptionPolicy.WHEN_PERMITTED && config.optionFlags.second;
}
