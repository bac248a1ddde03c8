export {
  AffineTransform,
  NotifyingAffineTransform,
  SCALE_CHANGED,
  SHEAR_CHANGED,
  TRANSLATION_CHANGED,
  ZERO_SCALE_STAND_IN,
  cosOrOne,
  multiplyByTransform,
  setSkewAbout,
  sinOrZero,
  tangentOrZero,
  uniformScale,
  type TransformListener,
} from './AffineTransform';
export { tileColumnEvenly, tileGridEvenly, tileRowEvenly } from './evenTiling';
export { ImmutableInsets, Insets, InsetsEditor, ReadOnlyInsets } from './Insets';
export * from './keys';
export {
  placeUnderAnchor,
  spanOverItems,
  type CalloutOwner,
  type SizedNode,
  type SpanNode,
  type SpanOwner,
  type StageToLocal,
} from './placement';
export { ImmutablePoint, Point, isReadablePoint, type ReadablePoint } from './Point';
export {
  addInto,
  localPointToStage,
  negateInto,
  pointMinus,
  pointMinusPoint,
  pointNegated,
  pointPlus,
  pointScaled,
  scaleInto,
  setPreferredSizeFromPoint,
  subtractInto,
  translatePoint,
  vectorLength,
  type PreferredSizeTarget,
  type StageMappedNode,
} from './pointMath';
export { RectValue, sizedRect, unionInto } from './RectValue';
export {
  TWO_PI_F,
  borderCornerAfter,
  sweepCorners,
  sweepEdgePoint,
  sweepNextCorner,
  sweepPreviousCorner,
  type RectSweep,
} from './rectSweep';
export {
  LIST_SEPARATOR,
  LIST_SEPARATOR_TEXT,
  PART_SEPARATOR,
  PART_SEPARATOR_TEXT,
  VALUE_SEPARATOR,
  splitParts,
} from './separators';
export { THICK_LINE_INDICES, drawThickLine, thickLineOutline } from './thickLine';
