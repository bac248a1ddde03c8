export * as RecordKeys from './keys';
export { parseWordMap } from './parseWordMap';
export { PlacedListRecord } from './PlacedListRecord';

export {
  imageSliceToJson,
  winLineDefToJson,
  writeModeStackJson,
  type JsonWritableState,
  type ModeStackCommand,
  type SliceDefinition,
  type TextInsets,
  type WinLineDefinition,
} from './recordJsonForms';
export { isOfClassNamed } from './isOfClassNamed';
