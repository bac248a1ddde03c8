import { OnDemandModule } from '../../runtime/ondemand';

/** The sound players on media elements: what the on-demand module offers. */
export type ElementPlayerKinds = typeof import('../../media/elementPlayersOnDemand');
/** The video players: what the on-demand module offers. */
export type VideoPlayerKinds = typeof import('../../media/videoPlayersOnDemand');

/** The player code the browser's audio capability makes its players with, each loaded on its first need. */
export interface MediaPlayerCode {
  readonly elements: OnDemandModule<ElementPlayerKinds>;
  readonly video: OnDemandModule<VideoPlayerKinds>;
}

/** The page's player code: the element players where Web Audio is not used, the video players when one is first asked for. */
export const mediaPlayerCode: MediaPlayerCode = {
  elements: new OnDemandModule('the sound players on media elements', () => import('../../media/elementPlayersOnDemand')),
  video: new OnDemandModule('the video players', () => import('../../media/videoPlayersOnDemand')),
};
