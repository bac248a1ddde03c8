// The sound players on media elements, which a device plays sound files with where Web Audio is
// not used, with the pool a sound source plays on: their code loads, through this file, before the
// first sound file is loaded there.
export { AudioElementPlayer, EarlySeekElementPlayer } from './AudioElementPlayer';
export { DeferredStartElementPlayer, MuteEmulatingElementPlayer, ReloadingMuteEmulatingElementPlayer } from './elementPlayerVariants';
export { QueuedAudioElementPlayer } from './QueuedAudioElementPlayer';
export { SourcePool } from './SourcePool';
