// The data words of animations, easings and paths in layout files.

/** The flag of every easing object that makes it run backwards: 1 − f(1 − t). */
export const EASING_REVERSED_KEY = 'reversed';
/** Curve parameters. */
export const EASING_EXPONENT_KEY = 'exponent';
export const EASING_OVERSHOOT_KEY = 'overshoot';
/** The overshoot of the second half of the back in-out curve; defaults to "overshoot". */
export const EASING_OUT_OVERSHOOT_KEY = 'overshoot-out';
export const EASING_A_KEY = 'a';
export const EASING_B_KEY = 'b';
export const EASING_CYCLES_KEY = 'cycles';
export const EASING_AMPLITUDE_KEY = 'amplitude';
export const EASING_PERIOD_KEY = 'period';
export const EASING_SHIFT_KEY = 'shift';
export const EASING_SPLIT_KEY = 'split';
export const EASING_FIRST_KEY = 'first';
export const EASING_SECOND_KEY = 'second';
export const EASING_PEAK_KEY = 'peak';
/** The entries of a weighted easing array: {"easing": ..., "weight": 1}. */
export const WEIGHTED_EASING_KEY = 'easing';
export const WEIGHTED_WEIGHT_KEY = 'weight';

/** The easing types an easing object's "type" names. */
export const EASING_TYPE_STEP = 'step';
export const EASING_TYPE_LINEAR = 'linear';
export const EASING_TYPE_POWER = 'power';
export const EASING_TYPE_CUBIC_IN_OUT = 'cubic-in-out';
export const EASING_TYPE_BACK = 'back';
export const EASING_TYPE_BACK_IN_OUT = 'back-in-out';
export const EASING_TYPE_BOUNCE = 'bounce';
export const EASING_TYPE_WAVE = 'wave';
export const EASING_TYPE_ELASTIC = 'elastic';
export const EASING_TYPE_SPLIT = 'split';
export const EASING_TYPE_POP = 'pop';
export const EASING_TYPE_LINEAR_OVERSHOOT = 'linear-overshoot';

/** The names of the shared curves, in their order of registration; "wave1" to "wave10" follow. */
export const SHARED_EASING_NAMES: readonly string[] = Object.freeze([
  'step',
  'linear',
  'power',
  'power-reversed',
  'cubic-in-out',
  'back',
  'back-reversed',
  'back-in-out',
  'elastic-reversed',
  'elastic',
  'elastic-split',
  'bounce-reversed',
  'bounce',
  'bounce-split',
]);
export const SHARED_WAVE_PREFIX = 'wave';

/** The keys every animation descriptor reads. */
export const ANIMATION_TYPE_KEY = 'type';
export const ANIMATION_ID_KEY = 'id';
export const ANIMATION_REPEAT_KEY = 'repeat';
export const ANIMATION_DURATION_KEY = 'duration';
export const ANIMATION_EASING_KEY = 'easing';
/** How a list of values is walked between its entries; the step easing (held entries) by default. */
export const ANIMATION_LIST_EASING_KEY = 'list-easing';
export const ANIMATION_FROM_KEY = 'from';
export const ANIMATION_TO_KEY = 'to';
/** An end relative to the start: end = start + by, when there is no "to". */
export const ANIMATION_BY_KEY = 'by';
export const ANIMATION_VALUES_KEY = 'values';
export const ANIMATION_PIVOT_X_KEY = 'pivot.x';
export const ANIMATION_PIVOT_Y_KEY = 'pivot.y';
export const ANIMATION_FROM_X_KEY = 'from.x';
export const ANIMATION_FROM_Y_KEY = 'from.y';
export const ANIMATION_TO_X_KEY = 'to.x';
export const ANIMATION_TO_Y_KEY = 'to.y';
export const ANIMATION_BY_X_KEY = 'by.x';
export const ANIMATION_BY_Y_KEY = 'by.y';
export const ANIMATION_EASING_X_KEY = 'easing.x';
export const ANIMATION_EASING_Y_KEY = 'easing.y';
/** A transform description the target's transform is set to before every change of a transform descriptor. */
export const ANIMATION_PRE_TRANSFORM_KEY = 'pre-transform';
/** A transform description multiplied in after every change of a transform descriptor with a pre-transform. */
export const ANIMATION_POST_TRANSFORM_KEY = 'post-transform';
/** The transform description of the transform step. */
export const ANIMATION_TRANSFORM_KEY = 'transform';
export const ANIMATION_MODE_KEY = 'mode';
export const ANIMATION_CONTENT_KEY = 'content';

/** The modes of a set: its children at once (ending at once), one after another, or side by side. */
export const SET_MODE_IMMEDIATE = 'IMMEDIATE';
export const SET_MODE_SERIAL = 'SERIAL';
export const SET_MODE_PARALLEL = 'PARALLEL';

/** The registered descriptor types. */
export const ANIMATION_TYPE_SET = 'set';
export const ANIMATION_TYPE_DELAY = 'delay';
export const ANIMATION_TYPE_OPACITY = 'opacity';
export const ANIMATION_TYPE_TRANSFORM = 'transform';
export const ANIMATION_TYPE_MOVE = 'move';
export const ANIMATION_TYPE_SCALE = 'scale';
export const ANIMATION_TYPE_SKEW = 'skew';
export const ANIMATION_TYPE_SKEW_ANGLE = 'skew-angle';
export const ANIMATION_TYPE_ROTATE = 'rotate';
export const ANIMATION_TYPE_POSITION = 'position';
export const ANIMATION_TYPE_ANCHOR_FIT = 'anchor.fit';
export const ANIMATION_TYPE_SLIDE = 'slide';
export const ANIMATION_TYPE_FRAME = 'frame';
export const ANIMATION_TYPE_PATH = 'path';
export const ANIMATION_TYPE_FOLLOW_PATH = 'follow-path';
export const ANIMATION_TYPE_SCROLL = 'scroll';

/** Where animation ids are looked up: the animations section, through its alias. */
export const ANIMATIONS_PATH = '#anim';
/** An id that begins with it is a path from the top of the layout data. */
export const ABSOLUTE_ANIMATION_MARK = '/';

/** Keys of a transform object beyond its steps: keep the current transform, the pivot, apply keys in the object's order. */
/** Degrees to radians, as the transform steps convert them (single precision). */
export const DEGREES_TO_RADIANS = 0.01745329238474369;
export const TRANSFORM_KEEP_KEY = 'keep';
export const TRANSFORM_PIVOT_KEY = 'pivot';
export const TRANSFORM_ORDERED_KEY = 'ordered';
/** The transform text that sets the identity, in any letter case. */
export const TRANSFORM_IDENTITY_WORD = 'identity';

/** Path texts that give a rectangle or an ellipse instead of path data: "rect:x y w h", "ellipse:x y w h". */
export const RECT_PATH_PREFIX = 'rect:';
export const ELLIPSE_PATH_PREFIX = 'ellipse:';
/** The keys of a path easing object: the path text, the flatness, the axis, the rectangle it is fitted into. */
export const PATH_MOTION_PATH_KEY = 'path';
export const PATH_MOTION_FLATNESS_KEY = 'flatness';
export const PATH_MOTION_AXIS_KEY = 'axis';
export const PATH_MOTION_RECT_KEY = 'rect';
/** The easing type of motion along a path. */
export const EASING_TYPE_PATH = 'path';
/** The keys of the path descriptors: path data and whether the node turns with the path. */
export const ANIMATION_PATH_KEY = 'path';
export const ANIMATION_ROTATE_KEY = 'rotate';
