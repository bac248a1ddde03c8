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
