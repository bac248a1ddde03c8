import { elementPlayersOnDemand, webAudioPlayersOnDemand, type OnDemandModule } from '../../runtime/ondemand';

/** The sound players on media elements: what the on-demand module offers. */
export type ElementPlayerKinds = typeof import('../../media/elementPlayersOnDemand');
/** The Web Audio player: what the on-demand module offers. */
export type WebAudioPlayerKinds = typeof import('../../media/webAudioPlayersOnDemand');

/** The player code the browser's audio capability makes its players with, each loaded on its first need. */
export interface MediaPlayerCode {
  readonly webAudio: OnDemandModule<WebAudioPlayerKinds>;
  readonly elements: OnDemandModule<ElementPlayerKinds>;
}

/** The page's player code: the Web Audio player where it plays the sound files, else the element players, when the first sound loads. */
export const mediaPlayerCode: MediaPlayerCode = { webAudio: webAudioPlayersOnDemand, elements: elementPlayersOnDemand };
