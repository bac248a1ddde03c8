import { SessionStatus } from '../../core/style';
import type { KeyValueStore } from '../../host';
import { gameContext } from '../../runtime/context';
import type { GameModeStack, RoundModel } from '../rules';
import { slotGameConfig } from '../screens';
import { restoreAutoplayMemory, storeAutoplayMemory, type AutoplayMemory } from './AutoplayMemory';
import { BetMemory, RememberedRecordName, rememberedKey, restoreBetMemory } from './BetMemory';
import { storeBetMemory } from './storeBetMemory';

/** The session's kind, none before a session. */
function sessionKind(): SessionStatus | null {
  return gameContext().gameState?.sessionKind ?? null;
}

/** The store key of the player's remembered record of the name; empty without a player. */
function rememberedRecordKey(name: string): string {
  const context = gameContext();
  const account = context.sessionState?.accountId ?? context.gameState?.session.playerText ?? null;
  return rememberedKey(account, slotGameConfig()?.general.gameId ?? '', name);
}

/** The remembered bet of a settled session, applied to the round model before the scene shows it. */
export function restoreRememberedBet(store: KeyValueStore | null, model: RoundModel): void {
  if (store === null || SessionStatus.isUnsettled(sessionKind())) return;
  restoreBetMemory(store, rememberedRecordKey(RememberedRecordName.bet), new BetMemory(model));
}

/** The player's remembered choices in the game's store: the bet and the autoplay selection over the autoplay panel (none without one). */
export class RememberedChoices {
  static readonly className = 'RememberedChoices';

  constructor(
    private readonly store: KeyValueStore | null,
    private readonly model: RoundModel,
    private readonly modeStack: GameModeStack,
    readonly autoplay: AutoplayMemory | null,
  ) {}

  /** Remembers the bet of a settled session outside promotions, for the player and the game. */
  storeBet(): void {
    if (this.store === null) return;
    storeBetMemory(this.store, rememberedRecordKey(RememberedRecordName.bet), new BetMemory(this.model), sessionKind(), this.modeStack);
  }

  /** Remembers the autoplay selection outside local sessions, for the player and the game. */
  storeAutoplay(): void {
    if (this.store === null || this.autoplay === null) return;
    storeAutoplayMemory(this.store, rememberedRecordKey(RememberedRecordName.autoplay), this.autoplay, sessionKind());
  }

  /** The remembered autoplay selection, read outside local sessions. */
  restoreAutoplay(): void {
    if (this.store === null || this.autoplay === null || SessionStatus.isUnsettled(sessionKind())) return;
    restoreAutoplayMemory(this.store, rememberedRecordKey(RememberedRecordName.autoplay), this.autoplay);
  }
}
