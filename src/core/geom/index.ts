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
export { cubicFlatnessSq, pointSegmentDistanceSq, quadFlatnessSq, subdivideCubic, subdivideQuad, type Coordinates } from './curveMeasures';
export { Ellipse, EllipticalShape } from './Ellipse';
export { Area, AreaIterator, MAX_AREA_PIECES, pathToCurves } from './Area';
export { AreaCurve, CubicAreaCurve, LineAreaCurve, PointAreaCurve, QuadAreaCurve, addPointToRect } from './AreaCurve';
export { AREA_COORDS_LENGTH, insertCubic, insertLine, insertQuad } from './areaInsertion';
export { cubicTurningParams, dropNearDuplicateRoots, quadTForY, quadTurningParam, solveQuadratic, splitCubic, splitQuad } from './areaRoots';
export {
  AreaEdge,
  AreaIntersection,
  AreaOperation,
  AreaSweepError,
  AreaUnion,
  BooleanAreaOperation,
  CurveSpan,
  EdgeChainEnd,
  EvenOddAreaRule,
  NonZeroAreaRule,
  addEdges,
  runAreaOperation,
} from './areaSweep';
export { AreaBandError, compareCurves, compareLines, fairlyEqual, findCurveIntersection, orderOf, type OrderedPiece } from './curveOrdering';
export { enclosedArea } from './enclosedArea';
export { FlatteningIterator } from './FlatteningIterator';
export { Line, LineShape } from './Line';
export { MissingMoveToException, Path, PathSegmentIterator } from './Path';
export { PathSegment, cubicPolylineLength } from './PathSegment';
export {
  SEGMENT_CLOSE,
  SEGMENT_COORD_COUNTS,
  SEGMENT_CUBIC_TO,
  SEGMENT_LINE_TO,
  SEGMENT_MOVE_TO,
  SEGMENT_QUAD_TO,
  WINDING_EVEN_ODD,
  WINDING_NON_ZERO,
  type PathIterator,
} from './segments';
export {
  SEGMENT_TOLERANCE,
  boxOutlinePath,
  clipSegmentAroundBoxes,
  pointInsideRect,
  segmentInsideRect,
  segmentIntersection,
  segmentRectCrossings,
  withinTolerance,
  type RectArea,
} from './segmentClipping';
export { FramedShape, RectShape, RectangularShape, RoundedRectShape, Shape, isRectangularShape, type RectangleFrame } from './Shape';
export { NonInvertibleTransformException, checkedDeterminant, rectBeyondTarget, rotationAngle, transformPoints } from './transformUtils';
export { inverseMapPoint } from './inverseMapPoint';
export { imageListBounds, imageListInsetsAt, parseEllipseText, type ImageListHolder, type ImageListLayer, type ImageListMargins } from './imageListBounds';
export { ImmutableInsets, Insets, InsetsEditor, ReadOnlyInsets } from './Insets';
export * from './keys';
export { placeUnderAnchor, spanOverItems, type CalloutOwner, type SizedNode, type SpanNode, type SpanOwner, type StageToLocal } from './placement';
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
export { RectValue, parseRect, readRect, sizedRect, unionInto } from './RectValue';
export { LIST_SEPARATOR, LIST_SEPARATOR_TEXT, PART_SEPARATOR, PART_SEPARATOR_TEXT, VALUE_SEPARATOR, numberPartOrZero, splitParts } from './separators';
export { THICK_LINE_INDICES, thickLineOutline, thickLineOutlineOf } from './thickLine';
// Last: these modules use the colour and constant readers of the style folder, whose own
// modules use the geometry values above; listing them last lets every value above finish
// loading first, whichever folder is loaded first.
export { placePivotAt, scaleXOf, scaleYOf, setAbsoluteScaleAbout } from './transformParts';
export { floatBitsZeroed, hashStep } from './floatBits';
