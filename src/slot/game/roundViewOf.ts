import { NO_ROUND_VIEW, type RoundView } from '../round';
import type { SlotGameView } from '../view';

/** The round's port over the game's view: its idle timer, landing effects, reel flash and spin button; none does nothing. */
export function roundViewOf(view: SlotGameView | null): RoundView {
  if (view === null) return NO_ROUND_VIEW;
  return {
    restartIdleTimer: () => view.idleTimer?.restart(),
    planLandingEffects: (strips, anticipation) => view.planLandingEffects(strips, anticipation),
    flashReels: () => view.transitions?.flashReels(),
    updateSpinButtonState: () => view.updateSpinButtonState(),
  };
}
