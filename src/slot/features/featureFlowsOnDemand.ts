// The feature flows (autoplay, the free games with re-spins and bonuses, the promotional free
// games), which the first showing of the game screen does not run: their code loads, through this
// file, after the game screen first shows, or at the first press or feature that needs it.
export { AutoplayFlow, FreeGamesFlow, PromoFreeGamesFlow } from './index';
export { PanelTransitions } from './PanelTransitions';
