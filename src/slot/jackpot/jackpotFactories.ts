import type { FactoryEntry } from '../../runtime/factory';
import { OnDemandModule, onDemandFactory } from '../../runtime/ondemand';
import type { JackpotController, JackpotLabels, JackpotOwner } from './JackpotController';
import { offeredJackpotKind } from './jackpotSection';
import { loggerFor } from '../../core/log';

/** The jackpot feature's controllers and screens: their code loads where the configuration offers a jackpot. */
export const jackpotFeature = new OnDemandModule('the jackpot feature', () => import('./jackpotParts'));

/**
 * Runs `then` once the jackpot feature's code is in where the configuration offers a jackpot, at
 * once where it offers none. Code that cannot load is logged and `then` runs all the same: the
 * game then plays without its jackpot.
 */
export function whenJackpotReady(jackpotsEnabled: boolean, then: () => void): void {
  if (offeredJackpotKind(jackpotsEnabled) === null) then();
  else jackpotFeature.use(then, then);
}

/** The jackpot controller of the configured kind once its code is in; null where none is offered, or, with an error, where the code is not in. */
export function createOfferedJackpotController(owner: JackpotOwner, view: JackpotLabels, jackpotsEnabled: boolean): JackpotController | null {
  if (offeredJackpotKind(jackpotsEnabled) === null) return null;
  const parts = jackpotFeature.current;
  if (parts === null) loggerFor('JackpotController').error('a jackpot is configured but its code is not loaded: the game plays without it');
  return parts?.createJackpotController(owner, view, jackpotsEnabled) ?? null;
}

/** The class factory rows of the jackpot screens, which their bindings create by class once their code is in. */
export const JACKPOT_FACTORIES: readonly FactoryEntry[] = [
  onDemandFactory('JackpotPickLoader', jackpotFeature, (parts) => parts.JackpotPickLoader),
  onDemandFactory('JackpotMatchLoader', jackpotFeature, (parts) => parts.JackpotMatchLoader),
  onDemandFactory('JackpotPickScene', jackpotFeature, (parts) => parts.JackpotPickScene),
  onDemandFactory('JackpotMatchScene', jackpotFeature, (parts) => parts.JackpotMatchScene),
];
