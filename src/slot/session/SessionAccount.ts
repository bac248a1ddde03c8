import type { GameInitData } from '../../net/messages';
import type { GameState } from '../../runtime/context';
import type { RoundAccount } from '../rules';

/** The round engine's account over the game state: its balance, the session's bet levels and the limits of the kept game-start record. */
export class SessionAccount implements RoundAccount {
  static readonly className = 'SessionAccount';

  constructor(readonly state: GameState) {}

  balance(): number {
    return this.state.account.balance;
  }

  addToBalance(amount: number): void {
    this.state.account.balance += amount;
  }

  coinValues(): readonly number[] {
    return this.state.game.init.betLevels ?? [];
  }

  maxBetLimit(): number {
    return this.init()?.maxTotalBet ?? 0;
  }

  minBetLimit(): number {
    return this.init()?.minTotalBet ?? 0;
  }

  private init(): GameInitData | null {
    return this.state.game.init.payload as GameInitData | null;
  }
}
