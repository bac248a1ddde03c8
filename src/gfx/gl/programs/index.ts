export { ProgramDescriptor } from './ProgramDescriptor';
export { ProgramWarmUp } from './ProgramWarmUp';
export { QuadBatchProgram, QUAD_INDEX_PATTERN, QuadBatchCapacityError, QuadBatchInstance } from './QuadBatchProgram';
export { PlainQuadInstance, PlainQuadProgram } from './PlainQuadProgram';
export { type ProgramHost, ShaderProgram, ShaderProgramError } from './ShaderProgram';
export { FloatDataBuffer, ShortDataBuffer } from './DataBuffer';
export { AttributeBinding, ColorUniform, FloatUniform, IntUniform, Vec2Uniform, Vec4ArrayUniform, attribute } from './programInputs';
export { ProgramInstance, type InstanceOwner } from './ProgramInstance';
export {
  PLAIN_VERTEX_SOURCE,
  QUAD_BATCH_VERTEX_TEMPLATE,
  QUAD_COUNT_DEFINE,
  QUAD_COUNT_PLACEHOLDER,
  QUAD_DATA_DECLARATION,
  QUAD_DATA_PLACEHOLDER,
  SHARED_FRAGMENT_SOURCE,
  ShaderNames,
} from './shaderSources';
export { UnsupportedGlTypeError, bufferViewForGlType, type GlTypedArray, type TypedDataBuffer } from './bufferViewForGlType';
