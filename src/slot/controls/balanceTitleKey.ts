import { SessionStatus } from '../../core/style';
import { BalanceTitleKeys } from './keys';

/** The text key of the balance title for the session status: bonus money when confirmed, real money, else play money. */
export function balanceTitleKey(status: SessionStatus | null): string {
  if (status === SessionStatus.CONFIRMED) return BalanceTitleKeys.gameBonus;
  if (status === SessionStatus.REAL_MONEY) return BalanceTitleKeys.real;
  return BalanceTitleKeys.demo;
}
