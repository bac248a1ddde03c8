export { OPAQUE_BLACK, OPAQUE_WHITE, TRANSPARENT, alphaOf, argb, blueOf, greenOf, redOf } from './color';
export { NamedColor } from './NamedColor';
export { hsvToArgb } from './hsvToArgb';
export { colorToText, darkenColor } from './colorText';
export {
  COLOR_FUNCTION_PREFIXES,
  HSVA_PREFIX,
  HSV_PREFIX,
  RGBA_PREFIX,
  RGB_PREFIX,
  looksLikeColor,
  parseColor,
} from './parseColor';
