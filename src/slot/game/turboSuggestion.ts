import type { BooleanProperty } from '../../core/observable';
import { gameContext } from '../../runtime/context';
import type { DisplayNode } from '../../ui/tree';
import { TurboSuggestPopup, type TurboSuggestPrompt } from '../controls';
import type { GameConfig, GameModeStack, ReelRotationHolder } from '../rules';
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

/**
 * The turbo suggestion over the scene's pop-up (none without one): it counts where turbo is
 * offered and the host asks for the suggestion, outside features (autoplay included); any change
 * of the turbo setting before it is due withdraws it.
 */
export function offeredTurboSuggestion(
  popup: DisplayNode | null,
  config: GameConfig,
  rotation: ReelRotationHolder,
  stack: GameModeStack,
): TurboSuggestion | null {
  if (!(popup instanceof TurboSuggestPopup)) return null;
  const gate = (): boolean => {
    const autoplay = stack.autoplayState();
    const outsideFeatures = !stack.inFeatureOrAutoplay() || (autoplay !== null && stack.activeMode() === autoplay);
    return config.turboControl && config.turboSuggestion && gameContext().hostSettings?.rapidSpinNotice === true && outsideFeatures;
  };
  return turboSuggestionOver(popup, rotation.turboSetting, gate);
}
