// The data words of the widget factory; listed in docs/data-format.md.

/** The reserved type of an absent widget: a definition of this type stands for no widget. */
export const EMPTY_WIDGET_TYPE = '!none';
/** Every reserved type name begins with this character, tested before the whole name. */
export const RESERVED_TYPE_MARK = '!';
/** The object of named panel definitions of a widget map. */
export const PANELS_KEY = 'panels';

/** The type name of the image view. */
export const IMAGE_VIEW_TYPE = 'image';
/** The image view's slice: a slice name, or an inline slice definition. */
export const IMAGE_SLICE_KEY = 'slice';

/** The type names of the sequence sprite. */
export const SEQUENCE_SPRITE_TYPE = 'sprite';
export const SEQUENCE_SPRITE_ALIAS_TYPE = 'sprite.sequence';
/** The sequence sprite's keys. */
export const SequenceSpriteKeys = {
  slice: 'slice',
  frame: 'frame',
  frameInsets: 'frame-insets',
  length: 'length',
  duration: 'duration',
  frameRegion: 'frame-region',
  frameOrder: 'frame-order',
  sequence: 'sequence',
} as const;

/**
 * The marks of a frame-run text: segments split at ";" each hold ":", parts split at ":"; a
 * frames part in brackets is a list "[1,3,5]", a forward range "[0>7]" or a backward range
 * "[3<7]" (from 7 down to 3); a timing part in braces is "{count x duration}", "*" for ever.
 */
export const FrameRunMarks = {
  segmentSeparator: ';',
  segmentMark: ':',
  partSeparator: ':',
  framesOpen: '[',
  framesClose: ']',
  listMark: ',',
  listSeparator: ',',
  forwardRangeMark: '>',
  forwardRangeSeparator: '>',
  backwardRangeMark: '<',
  backwardRangeSeparator: '<',
  timingOpen: '{',
  timingClose: '}',
  timingMark: 'x',
  timingSeparator: 'x',
  forEverMark: '*',
} as const;

/** The type names of the frame sprite ("sprite.new") and of the layered frame sprite. */
export const FRAME_SPRITE_TYPE = 'sprite.new';
/** The frame sprite's keys. */
export const FrameSpriteKeys = {
  frameSize: 'frame.size',
  fill: 'fill',
  frameBorder: 'frame.border',
  frameTrim: 'frame.trim',
  cellInsets: 'cell.insets',
  frames: 'frames',
  frameId: 'id',
  frameOffset: 'offset',
  frameOrder: 'frame.order',
  images: 'images',
  firstCell: 'first.cell',
  countLimit: 'count.limit',
  frame: 'frame',
} as const;
