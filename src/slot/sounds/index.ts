export { SlotSounds } from './SlotSounds';
export { GameMediaConfig, type GameMediaState, type SoundGroup, type SoundTriple } from './GameMediaConfig';
export { GAME_MEDIA_KEY } from './keys';
