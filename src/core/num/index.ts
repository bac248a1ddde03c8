export { INT32_MAX, INT32_MIN, INT64_MAX, INT64_MIN, toInt32, truncToInt32, truncToInt64 } from './int32';
export { ceilOf, clampToRange, clampedElementAt, roundHalfAwayFromZero, roundToLong } from './rounding';
export { CARRIAGE_RETURN, FORM_FEED, LINE_FEED, SPACE, TAB, hexDigitValue, isDigitCode, isLetterOrDigitCode, isWhitespaceCode, trimBlanks } from './chars';
export { NumberFormatError } from './NumberFormatError';
export { parseDecimalFloat, parseDecimalInt } from './parseNumber';
export { formatDecimal, formatFixedDecimals } from './formatDecimal';
export { fastAtan2 } from './fastAtan2';
