// The data words of the geometry values in layout files.

/** The object form of a rectangle: {"x": 0, "y": 0, "width": 10, "height": 20}. */
export const RECT_X_KEY = 'x';
export const RECT_Y_KEY = 'y';
export const RECT_WIDTH_KEY = 'width';
export const RECT_HEIGHT_KEY = 'height';

/** The object form of insets: {"top": 1, "right": 2, "bottom": 3, "left": 4}. */
export const INSETS_TOP_KEY = 'top';
export const INSETS_RIGHT_KEY = 'right';
export const INSETS_BOTTOM_KEY = 'bottom';
export const INSETS_LEFT_KEY = 'left';

/**
 * The step keys of a transform object, in the order in which they are applied when the object
 * does not ask for its own key order: shear factors, translation, shear angles, rotation, scale.
 */
export const TRANSFORM_SKEW_KEY = 'skew';
export const TRANSFORM_MOVE_KEY = 'move';
export const TRANSFORM_SKEW_ANGLE_KEY = 'skew-angle';
export const TRANSFORM_ROTATE_KEY = 'rotate';
export const TRANSFORM_SCALE_KEY = 'scale';
export const TRANSFORM_STEP_KEYS: readonly string[] = Object.freeze([
  TRANSFORM_SKEW_KEY,
  TRANSFORM_MOVE_KEY,
  TRANSFORM_SKEW_ANGLE_KEY,
  TRANSFORM_ROTATE_KEY,
  TRANSFORM_SCALE_KEY,
]);

/** The words of the text forms of shapes and paths (diagnostics only). */
export const RECT_SHAPE_TEXT = 'RectShape';
export const ROUNDED_RECT_SHAPE_TEXT = 'RoundedRectShape';
export const ELLIPSE_TEXT = 'Ellipse';
export const LINE_TEXT = 'Line';
/** A path's text: its prefix, then per segment its word and numbers, each after the separator. */
export const PATH_TEXT = 'Path:';
export const PATH_VALUE_SEPARATOR = ' ';
/** The segment words of a path's text, by segment kind: move, line, quadratic, cubic, close. */
export const PATH_SEGMENT_WORDS: readonly string[] = Object.freeze(['M', 'L', 'Q', 'C', 'Z']);

/** The messages of the geometry errors. */
export const ITERATOR_DONE_MESSAGE = 'the outline iterator has no more segments';
export const MISSING_MOVE_TO_MESSAGE = 'a path must start with a move';
export const BAD_WINDING_RULE_MESSAGE = 'winding rule must be 0 (even-odd) or 1 (non-zero)';
export const NEGATIVE_FLATNESS_MESSAGE = 'flatness must not be negative';
export const UNKNOWN_SEGMENT_MESSAGE = 'unknown segment kind';
export const NO_DIRECTION_MESSAGE = 'a segment of this kind has no direction';
/** The message of a transform without inverse: prefix, the values a, b, c, d between separators, suffix. */
export const NON_INVERTIBLE_PREFIX = 'transform cannot be inverted: determinant 0 of [';
export const NON_INVERTIBLE_SEPARATOR = ', ';
export const NON_INVERTIBLE_SUFFIX = ']';

/** The texts of the area engine's diagnostics and errors. */
export const AreaTexts = {
  curveOpen: 'AreaCurve[',
  curveClose: ']',
  down: 'down',
  up: 'up',
  edgeOpen: 'AreaEdge[',
  edgeClose: ']',
  leftOperand: 'left',
  rightOperand: 'right',
  tagWords: ['leaves', 'no change', 'enters'] as readonly string[],
  emptyBand: 'the band of the comparison is empty',
  backstepping: 'the band went backwards',
  noProgress: 'the intersection search made no progress',
  oddSpans: 'a band has an odd number of spans',
  oddChains: 'an odd number of outline chains is open',
  linkedTwice: 'an outline chain end was linked twice',
  sameTag: 'two outline chain ends of the same kind were linked',
  badSpan: 'a span reaches outside its curve',
  notFinite: 'an outline coordinate is not a finite number',
  tooManyCurves: 'the outline has too many pieces',
} as const;
