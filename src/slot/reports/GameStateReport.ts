import type { InvalidationListener } from '../../core/observable';
import { MessengerKeys, sendGameStateToHost } from '../../host';
import { gameContext, type HostChannel } from '../../runtime/context';
import { screenManager, type ScreenManager } from '../../ui/screens';
import type { DisplayNode } from '../../ui/tree';
import type { AutoplayChoiceList } from '../controls';
import { FreeGamesState, RespinStateBase, type RoundEngine } from '../rules';

/** The buttons whose state the game-state report tells the host. */
export interface ReportedControls {
  readonly menu: DisplayNode | null;
  readonly info: DisplayNode | null;
  readonly sound: DisplayNode | null;
}

/** What the game-state report reads besides the game context. */
export interface GameStateSources {
  readonly host: HostChannel;
  readonly engine: RoundEngine;
  /** None reports the buttons not pressable. */
  readonly controls: ReportedControls | null;
  readonly autoplayChoices: AutoplayChoiceList | null;
  spinButton(): DisplayNode | null;
  roundRunning(): boolean;
}

/** Whether the player can press the control now. */
const pressable = (node: DisplayNode | null | undefined): boolean => node?.acceptsInput() === true;

/** The name of the screen on top: the last open window, else the current screen; empty without one. */
function shownScreenName(manager: ScreenManager | null): string {
  const windows = manager?.windows ?? [];
  return (windows[windows.length - 1] ?? manager?.current)?.sceneName() ?? '';
}

/** The game-state report to the host, from the game context, the round model, the controls and the shown screen. */
export class GameStateReport {
  static readonly className = 'GameStateReport';

  private releaseToggleFlag: (() => void) | null = null;

  constructor(private readonly sources: GameStateSources) {}

  send(): void {
    const { host, engine, controls, autoplayChoices: choices } = this.sources;
    const context = gameContext();
    const bet = engine.model.bet;
    const stack = engine.modeStack;
    const active = stack.activeMode();
    const autoplay = stack.autoplayState();
    const freeGames = stack.freeGamesState();
    const general = engine.model.config.general;
    sendGameStateToHost(host, {
      balance: engine.model.account.balance(),
      gameState: context.gameState?.sessionKind.ordinal ?? 0,
      sessionInfo: context.hostSessionInfo,
      configCurrencyText: general.currency,
      lineBet: bet.lineBet(),
      lines: bet.lineCount.get(),
      totalBet: bet.totalBet(),
      toggle: context.hostToggleGroup?.effectiveValue(active instanceof FreeGamesState) ?? false,
      autoplayLeft: autoplay === null ? null : autoplay.roundsLeft,
      setting: { first: choices?.selectedIndex() ?? -1, second: choices?.selectedValue() ?? 0 },
      freeGamesLeft: freeGames === null ? null : freeGames.gamesLeft,
      firstControls: general.reportMenuControls ? [pressable(controls?.menu), pressable(controls?.info)] : null,
      secondControls: general.hostPanel ? null : [pressable(controls?.sound), pressable(this.sources.spinButton())],
      busy: this.sources.roundRunning(),
      mode:
        active instanceof FreeGamesState
          ? MessengerKeys.ModeKind.freeGames
          : active instanceof RespinStateBase
            ? MessengerKeys.ModeKind.respin
            : MessengerKeys.ModeKind.base,
      screenState: shownScreenName(screenManager()),
    });
  }

  /** Every change of the host toggle group's stored flag sends the report (the flag of the game context now; one before it is let go). */
  followToggleFlag(): void {
    this.release();
    const flag = gameContext().hostToggleGroup?.rememberedFlag ?? null;
    if (flag === null) return;
    const listener: InvalidationListener = { invalidated: () => this.send() };
    flag.addListener(listener);
    this.releaseToggleFlag = () => flag.removeFromChain(listener);
  }

  /** Stops following the toggle flag. */
  release(): void {
    this.releaseToggleFlag?.();
    this.releaseToggleFlag = null;
  }
}
