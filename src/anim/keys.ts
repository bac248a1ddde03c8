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
