export * from './keys';
export { Reel, MAX_STRIP_LENGTH, MAX_SYMBOL_INDEX, readStrip } from './Reel';
export { SpinningReel, AT_REST, STARTED, FULL_SPEED, MAX_REEL_ROWS, drawCutPicture } from './SpinningReel';
export { CellReel } from './CellReel';
export { CascadeReel, CascadeCell } from './CascadeReel';
export {
  CascadeCellLandedEvent,
  CascadeRemoveEvent,
  ReelLandedEvent,
  ReelStopReachedEvent,
  ReelsGestureEvent,
  ReelsStoppedEvent,
  StateCodeEvent,
} from './reelEvents';
export { ReelsController, orderOf, type ReelsControllerOptions } from './ReelsController';
export { ReelsOptions } from './ReelsOptions';
export { SILENT_REELS, type AnticipationEffect, type AnticipationEffectFactory, type ReelSounds, type ReelStopListener, type ReelsScene } from './ports';
export { drawPictureRows, slicePictureLookup, type PictureLookup, type ReelPicture } from './ReelPicture';
export { reelsEnvironment, setReelsEnvironment, type ReelsEnvironment } from './reelsEnvironment';
export { reelStateToJson } from './reelStateToJson';
export { isLastFlaggedBeforeUnflagged, isUnflaggedBeforeFlagged, nextEntry, type FlaggedSequence } from './flaggedSequence';
export { REEL_WIDGET_TYPES, registerReelTypes } from './registerReelTypes';
