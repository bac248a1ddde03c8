// The game's feature flows (the framework's, with the game's own free games), which the first
// showing of the game screen does not run: their code loads, through this file, after the game
// screen first shows, or at the first press or feature that needs it.
export { AutoplayFlow, FreeGamesFlow, PanelTransitions, PromoFreeGamesFlow } from '../../slot/features';
export { VlxFreeGamesFlow } from './VlxFreeGamesFlow';
export { VlxBonusRoad } from './VlxBonusRoad';
export { openFanBonus } from './bonusOpening';
