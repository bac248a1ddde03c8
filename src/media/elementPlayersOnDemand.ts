// The sound players on media elements, which a device plays sound files with where Web Audio is
// not used: their code loads, through this file, before the first sound file is loaded there.
export { AudioElementPlayer, EarlySeekElementPlayer } from './AudioElementPlayer';
export { DeferredStartElementPlayer, MuteEmulatingElementPlayer, ReloadingMuteEmulatingElementPlayer } from './elementPlayerVariants';
export { QueuedAudioElementPlayer } from './QueuedAudioElementPlayer';
