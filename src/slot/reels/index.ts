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
  LineCountChangedEvent,
} from './reelEvents';
export { ReelsController, orderOf, type ReelsControllerOptions } from './ReelsController';
export { CellReelsController } from './CellReelsController';
export { CascadeReelsController } from './CascadeReelsController';
export { reelsControllerFor } from './reelsControllerFor';
export { ReelsOptions } from './ReelsOptions';
export {
  SILENT_REELS,
  type AnticipationEffect,
  type AnticipationEffectFactory,
  type ReelSounds,
  type ReelStopListener,
  type ReelsScene,
  type LineButton,
} from './ports';
export { drawPictureRows, slicePictureLookup, type PictureLookup, type ReelPicture } from './ReelPicture';
export { reelsEnvironment, type ReelsEnvironment } from './reelsEnvironment';
export { reelStateToJson } from './reelStateToJson';
export { isLastFlaggedBeforeUnflagged, isUnflaggedBeforeFlagged, nextEntry, type FlaggedSequence } from './flaggedSequence';
export { REEL_WIDGET_TYPES, registerReelTypes } from './registerReelTypes';
export { BUILT_IN_LINE_ID, MAX_LINE_POINTS, MAX_LINE_WIDTH, MAX_WIN_LINES, WinLineDef, readWinLineDefs } from './WinLineDef';
export { CellBox } from './CellBox';
export { WinLineSegment } from './WinLineSegment';
export { WinLineEntry } from './WinLineEntry';
export { WinLinePresenter } from './WinLinePresenter';
export { CellFramePresenter } from './CellFramePresenter';
export { WinLineView } from './WinLineView';
export { LineCountIndicator, type LineCountIndicatorOptions } from './LineCountIndicator';
export { WinLineBadge } from './WinLineBadge';
