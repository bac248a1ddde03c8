export { PAIR_SEPARATOR, WORD_SEPARATOR } from './keys';
export { parseWordMap } from './parseWordMap';
export { setDocumentDomain, type DomainHolder, type PageDocuments } from './setDocumentDomain';
export { UnsupportedGlTypeError, bufferViewForGlType, type GlTypedArray, type TypedDataBuffer } from './bufferViewForGlType';
