import { loggerFor } from '../../../core/log';
import { OnDemandModule } from '../../../runtime/ondemand';
import type { RoundModel } from '../../rules';
import type { SelectionServices } from './fanTriggers';

/** What the triggers' on-demand module offers. */
export interface FanTriggerCode {
  readonly FanRetriggerTrigger: typeof import('./fanTriggers').FanRetriggerTrigger;
  addFanTriggers(model: RoundModel, services: SelectionServices): void;
}

/** The code of the fan bonus's triggers, which the page fetches beside the session's code. */
export const fanTriggerCode = new OnDemandModule<FanTriggerCode>('the fan bonus triggers', () => import('./fanTriggersOnDemand'));

/** The session's hooks for the triggers: its code fetched with theirs, and the triggers added to its round model. */
export interface FanTriggerHooks {
  /** The session's code once the triggers' has come too; a failure of theirs (logged once by their module) does not stop the session. */
  withSessionCode<T>(session: Promise<T>): Promise<T>;
  /** Adds the triggers to the round model; without their code, warned about, the game plays without its fan bonus. */
  adjustRound(model: RoundModel, services: SelectionServices): void;
}

export function fanTriggerHooks(code: OnDemandModule<FanTriggerCode> = fanTriggerCode): FanTriggerHooks {
  return {
    withSessionCode: (session) => Promise.all([session, code.load().catch(() => null)]).then(([loaded]) => loaded),
    adjustRound: (model, services) => {
      const triggers = code.current;
      if (triggers === null) loggerFor('FanTriggers').warning('the fan bonus triggers did not load: this game plays without its fan bonus');
      else triggers.addFanTriggers(model, services);
    },
  };
}
