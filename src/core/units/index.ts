export { AngleUnit, LengthUnit, RelativeUnit, TimeUnit, Unit, UnitKind } from './Unit';
export { UnitRegistry } from './UnitRegistry';
export { ImmutableLength, Length, angleToRadians, lengthToPixels, resolveLength } from './Length';
export { TextScanner } from './TextScanner';
export { TokenScanner, buildFloat } from './TokenScanner';
export {
  EM_UNIT,
  EX_UNIT,
  FALSE_WORD,
  NO_LENGTH_WORD,
  PERCENT_UNIT,
  PLUS_UNIT,
  REM_UNIT,
  SIZE_LIST_SEPARATOR,
  SIZE_PAIR_SEPARATOR,
  SIZE_REVERSED_PAIR_SEPARATOR,
  TRUE_WORD,
  TOP_KEY,
  RIGHT_KEY,
  BOTTOM_KEY,
  LEFT_KEY,
  OFFSET_KEY,
  PIVOT_KEY,
  ROTATION_KEY,
  SCALE_KEY,
  SKEW_KEY,
} from './keys';
export { DoublePair, formatRoundedAmount } from './DoublePair';
export { defaultTweenDuration, slideRange, tweenEnd, tweenKeyValue, tweenStart } from './tweenLengths';
export { readSizeList, type SizeListTarget } from './readSizeList';
export { LengthPair } from './LengthPair';
export { ImmutableLengthInsets, LengthInsets } from './LengthInsets';

export { NodeTransformSettings } from './NodeTransformSettings';
export { BOTTOM_SIDE, BorderSidePart, BorderSides, LEFT_SIDE, RIGHT_SIDE, TOP_SIDE, parseBorderSidePart } from './BorderSides';
export type { AtlasRegion } from './AtlasRegion';
export { AtlasRegionProperty, applyRegionProperty } from './AtlasRegionProperty';
