export { AngleUnit, LengthUnit, RelativeUnit, TimeUnit, Unit, UnitKind } from './Unit';
export { UnitRegistry } from './UnitRegistry';
export { ImmutableLength, Length, angleToRadians, lengthToPixels, resolveLength } from './Length';
export { TextScanner, buildFloat } from './TextScanner';
export { EM_UNIT, FALSE_WORD, NO_LENGTH_WORD, PERCENT_UNIT, PLUS_UNIT, REM_UNIT, TIMES_UNIT, TRUE_WORD } from './keys';
export { DoublePair, formatRoundedAmount } from './DoublePair';
