import { elementPlayersOnDemand, videoPlayersOnDemand, webAudioPlayersOnDemand, type OnDemandModule } from '../../runtime/ondemand';

/** The sound players on media elements: what the on-demand module offers. */
export type ElementPlayerKinds = typeof import('../../media/elementPlayersOnDemand');
/** The Web Audio player: what the on-demand module offers. */
export type WebAudioPlayerKinds = typeof import('../../media/webAudioPlayersOnDemand');
/** The video players: what the on-demand module offers. */
export type VideoPlayerKinds = typeof import('../../media/videoPlayersOnDemand');

/** The player code the browser's audio capability makes its players with, each loaded on its first need. */
export interface MediaPlayerCode {
  readonly webAudio: OnDemandModule<WebAudioPlayerKinds>;
  readonly elements: OnDemandModule<ElementPlayerKinds>;
  readonly video: OnDemandModule<VideoPlayerKinds>;
}

/**
 * The page's player code: the Web Audio player where it plays the sound files, else the element
 * players, when the first sound loads; the video players when one is first asked for.
 */
export const mediaPlayerCode: MediaPlayerCode = { webAudio: webAudioPlayersOnDemand, elements: elementPlayersOnDemand, video: videoPlayersOnDemand };
