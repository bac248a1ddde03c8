export { DEFAULT_LANDING_SYMBOL, PlannedReelSounds, ReelEffectPlanner, type ReelEffectState } from './ReelEffectPlanner';
export {
  CellGridWalker,
  GridCellWalker,
  LandingEffect,
  SilentGridWalker,
  createCellWalker,
  playEffectWidget,
  type CellWalkerParts,
  type EffectWidgetFactory,
  type LandingScene,
} from './GridCellWalker';
export { AnticipationEffect } from './AnticipationEffect';
export { SYMBOL_NUMBER_HOLDER, isSymbolNumberHolder, type SymbolNumberHolder } from './SymbolNumberHolder';
export { PulseFadeBox, SymbolFadePulseBox, SymbolScalingBox, symbolSlice } from './symbolBoxes';
export { SYMBOL_BOX_TYPES } from './symbolBoxTypes';
export { createEffectWidget, type EffectWidgetOptions } from './createEffectWidget';
export { symbolWinEffect } from './symbolWinEffect';
