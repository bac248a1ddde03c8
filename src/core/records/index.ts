export * as RecordKeys from './keys';
export { parseWordMap } from './parseWordMap';
export { setDocumentDomain, type DomainHolder, type PageDocuments } from './setDocumentDomain';
export { UnsupportedGlTypeError, bufferViewForGlType, type GlTypedArray, type TypedDataBuffer } from './bufferViewForGlType';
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
