// The video players the audio capability makes: their code loads, through this file, the first
// time a video player is asked of it.
export { AttributeGuardedVideoPlayer, BlobVideoPlayer, VideoElementPlayer } from './VideoElementPlayer';
export { PairedVideoPlayer } from './PairedVideoPlayer';
