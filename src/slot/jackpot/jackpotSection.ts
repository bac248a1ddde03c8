import { isJsonObject, type JsonObjectBase } from '../../core/json';
import { Project } from '../../runtime/project';
import { JACKPOT_SECTION_KEY, JackpotSectionKeys as K } from './keys';

/** The configuration's jackpot section, or null. */
export function jackpotSection(): JsonObjectBase | null {
  const section = Project.configuration?.get(JACKPOT_SECTION_KEY);
  return section !== undefined && isJsonObject(section) ? section : null;
}

/** The jackpot kind the configuration offers: the pick game, else the match game, else none (none too with jackpots off). */
export function offeredJackpotKind(jackpotsEnabled: boolean): 'pick' | 'match' | null {
  if (!jackpotsEnabled) return null;
  const section = jackpotSection();
  return section?.getBoolean(K.pickGame, false) === true ? 'pick' : section?.getBoolean(K.matchGame, false) === true ? 'match' : null;
}
