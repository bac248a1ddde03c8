export { OPAQUE_BLACK, OPAQUE_WHITE, TRANSPARENT, alphaOf, argb, blueOf, greenOf, redOf } from './color';
export { NamedColor } from './NamedColor';
export { hsvToArgb } from './hsvToArgb';
export { BYTE_FRACTION, hslToArgb, hueToChannel, rgbToHsl } from './hslColor';
export { colorToText, darkenColor } from './colorText';
export { COLOR_FUNCTION_PREFIXES, HSVA_PREFIX, HSV_PREFIX, RGBA_PREFIX, RGB_PREFIX, looksLikeColor, parseColor } from './parseColor';
export { Alignment, HorizontalAlignment, VerticalAlignment } from './Alignment';

export { CursorType, HAND_CURSOR_KEYWORD, pageNameOf } from './CursorType';
export { Direction } from './Direction';
export { EasingRegistry, type EasingTypeSource } from './EasingRegistry';
export { AxisFillMode, ImageFillMode } from './FillMode';
export { FlipMode } from './FlipMode';
export { FontStyle } from './FontStyle';
export { JackpotLevel } from './JackpotLevel';
export {
  BACKGROUND_ALPHA_KEY,
  BACKGROUND_FILL_KEY,
  BACKGROUND_INSETS_KEY,
  BACKGROUND_RADIUS_KEY,
  COMPOUND_WORD_SEPARATOR,
  CURSOR_OVERLAY_CLASS,
  EASING_TYPE_KEY,
  MASK_COLOR_KEY,
  MASK_IMAGE_KEY,
  MASK_INVERT_KEY,
} from './keys';
export { MotionComposeMode } from './MotionComposeMode';
export { NamedConstant, constantNamed, constantNamedOrNull, equalsIgnoringCase, firstByLookupName, type LookupNamed } from './NamedConstant';
export { Bias, Orientation } from './Orientation';
export { RotateMode } from './RotateMode';
export { RotationDirection } from './RotationDirection';
export { SessionStatus } from './SessionStatus';
export { SizePolicy } from './SizePolicy';

export { TWO_PI_F, sweepCorners, sweepEdgePoint, sweepNextCorner, sweepPreviousCorner, type RectSweep } from './rectSweep';
