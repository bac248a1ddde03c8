export { GameMediaConfig, type GameMediaState, type SoundGroup, type SoundTriple } from './GameMediaConfig';
export * from './keys';
export { FeaturePanelShownEvent, GameIdleEvent, RoundPresentedEvent, RoundStartedEvent, ScreenNoticeEvent } from './roundEvents';
