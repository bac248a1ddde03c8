import type { BooleanProperty } from '../../core/observable';
import type { TurboSuggestPopup, TurboSuggestPrompt } from '../controls';
import { TurboSuggestCounters } from './TurboSuggestCounters';

/** The round's side of the turbo suggestion: what counts towards it, and what asks. */
export interface TurboSuggestion {
  readonly counters: TurboSuggestCounters;
  readonly prompt: TurboSuggestPrompt;
}

/**
 * The suggestion over its pop-up: the counts are the pop-up's fields and the pop-up listens to
 * the turbo setting, so a player who switches turbo by any means before the suggestion is due
 * is never offered it.
 */
export function turboSuggestionOver(popup: TurboSuggestPopup, turbo: BooleanProperty | null, gate: () => boolean): TurboSuggestion {
  popup.followTurbo(turbo);
  return { counters: new TurboSuggestCounters(gate, popup), prompt: { show: (answer) => popup.show(null, answer) } };
}
