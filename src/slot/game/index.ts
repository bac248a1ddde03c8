export { GameMediaConfig, type GameMediaState, type SoundGroup, type SoundTriple } from './GameMediaConfig';
export * from './keys';
export { FeaturePanelShownEvent, GameIdleEvent, RoundPresentedEvent, RoundStartedEvent, ScreenNoticeEvent } from './roundEvents';
export { SYMBOL_NUMBER_HOLDER, isSymbolNumberHolder, type SymbolNumberHolder } from './SymbolNumberHolder';
export { PulseFadeBox, SymbolFadePulseBox, SymbolScalingBox, symbolSlice } from './symbolBoxes';
export { SYMBOL_BOX_TYPES } from './symbolBoxTypes';
