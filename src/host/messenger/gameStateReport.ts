import { JSON_NULL, JsonBoolean, JsonInt, JsonLong, JsonObject, JsonString } from '../../core/json';
import type { HostChannel, HostSessionInfo } from '../../runtime/context';
import { hostMessage } from './hostMessages';
import { ModeKind, Report, ReportKey as K } from './keys';

/** The two values of the game screen's setting entry that the report carries. */
export interface ReportedSetting {
  readonly first: number;
  readonly second: number;
}

/** What the game-state report tells: filled by the game controller from its screen and the game context. */
export interface ReportedGameState {
  /** Hundredths. */
  readonly balance: number;
  /** The game state's integer. */
  readonly gameState: number;
  readonly sessionInfo: HostSessionInfo | null;
  /** The configuration's currency text, reported while the host has given none. */
  readonly configCurrencyText: string;
  /** Bet level times coin value, hundredths. */
  readonly lineBet: number;
  readonly lines: number;
  /** Hundredths. */
  readonly totalBet: number;
  /** The toggle group's effective stored value. */
  readonly toggle: boolean;
  /** Rounds left of the top-most autoplay; null outside autoplay. */
  readonly autoplayLeft: number | null;
  readonly setting: ReportedSetting;
  /** Games left of the top-most free-games state; null outside free games. */
  readonly freeGamesLeft: number | null;
  /** Whether the first two named controls are active; null when the configuration's first panel option is off. */
  readonly firstControls: readonly [boolean, boolean] | null;
  /** The two further controls; null when the configuration's second panel option is on. */
  readonly secondControls: readonly [boolean, boolean] | null;
  readonly busy: boolean;
  readonly mode: (typeof ModeKind)[keyof typeof ModeKind];
  /** The text of the game screen's state record. */
  readonly screenState: string;
}

const countOrNull = (value: number | null) => (value === null ? JSON_NULL : new JsonInt(value));

/** The game-state report; nothing while the structured reports are off. */
export function sendGameStateToHost(channel: HostChannel, state: ReportedGameState): void {
  if (!channel.reportsEnabled) return;
  const message = hostMessage(Report.gameState);
  message.put(K.balance, new JsonLong(state.balance));
  message.put(K.state, new JsonInt(state.gameState));
  message.put(K.currency, new JsonString(state.sessionInfo?.currencyText ?? state.configCurrencyText));
  message.put(K.lineBet, new JsonLong(state.lineBet));
  message.put(K.lines, new JsonInt(state.lines));
  message.put(K.totalBet, new JsonLong(state.totalBet));
  message.put(K.toggle, new JsonBoolean(state.toggle));
  message.put(K.autoplayLeft, countOrNull(state.autoplayLeft));
  const setting = new JsonObject(K.settingFirst, new JsonInt(state.setting.first));
  setting.put(K.settingSecond, new JsonInt(state.setting.second));
  message.put(K.setting, setting);
  message.put(K.freeGamesLeft, countOrNull(state.freeGamesLeft));
  if (state.firstControls !== null) {
    message.put(K.controlA, new JsonBoolean(state.firstControls[0]));
    message.put(K.controlB, new JsonBoolean(state.firstControls[1]));
  }
  if (state.secondControls !== null) {
    message.put(K.controlC, new JsonBoolean(state.secondControls[0]));
    message.put(K.controlD, new JsonBoolean(state.secondControls[1]));
  }
  message.put(K.busy, new JsonBoolean(state.busy));
  message.put(K.mode, new JsonString(state.mode));
  message.put(K.screen, new JsonString(state.screenState));
  channel.send(message.textForm(), null);
}
