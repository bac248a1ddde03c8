import type { FactoryEntry } from '../../runtime/factory';
import { onDemandFactory, jackpotOnDemand } from '../../runtime/ondemand';
import type { JackpotController, JackpotLabels, JackpotOwner } from './JackpotController';
import { offeredJackpotKind } from './jackpotSection';
import { loggerFor } from '../../core/log';

/**
 * Runs `then` once the jackpot feature's code is in where the configuration offers a jackpot, at
 * once where it offers none. Code that cannot load is logged and `then` runs all the same: the
 * game then plays without its jackpot.
 */
export function whenJackpotReady(jackpotsEnabled: boolean, then: () => void): void {
  if (offeredJackpotKind(jackpotsEnabled) === null) then();
  else jackpotOnDemand.use(then, then);
}

/** The jackpot controller of the configured kind once its code is in; null where none is offered, or, with an error, where the code is not in. */
export function createOfferedJackpotController(owner: JackpotOwner, view: JackpotLabels, jackpotsEnabled: boolean): JackpotController | null {
  if (offeredJackpotKind(jackpotsEnabled) === null) return null;
  const parts = jackpotOnDemand.current;
  if (parts === null) loggerFor('JackpotController').error('a jackpot is configured but its code is not loaded: the game plays without it');
  return parts?.createJackpotController(owner, view, jackpotsEnabled) ?? null;
}

/** The class factory rows of the jackpot screens, which their bindings create by class once their code is in. */
export const JACKPOT_FACTORIES: readonly FactoryEntry[] = [
  onDemandFactory('JackpotPickLoader', jackpotOnDemand, (parts) => parts.JackpotPickLoader),
  onDemandFactory('JackpotMatchLoader', jackpotOnDemand, (parts) => parts.JackpotMatchLoader),
  onDemandFactory('JackpotPickScene', jackpotOnDemand, (parts) => parts.JackpotPickScene),
  onDemandFactory('JackpotMatchScene', jackpotOnDemand, (parts) => parts.JackpotMatchScene),
];
