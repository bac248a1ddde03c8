// The Web Audio sound player, which a device plays sound files with where Web Audio works and is
// allowed, with the loads of its decoded files and the pool a sound source plays on: its code
// loads, through this file, before the first sound file is loaded there. The page's audio context is made at the start without it.
export { WebAudioPlayer, prefetchWebAudioSound } from './WebAudioPlayer';
export { SourcePool } from './SourcePool';
