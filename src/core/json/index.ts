export { JsonKind, JsonValueType, kindName } from './JsonKind';
export {
  asJsonScalarOr,
  describeJson,
  isJsonArray,
  isJsonObject,
  isJsonScalar,
  kindOf,
  JsonArrayBase,
  JsonObjectBase,
  type JsonArrayLike,
  type JsonObjectLike,
  type JsonValue,
} from './JsonValue';
export {
  JsonBoolean,
  JsonDouble,
  JsonFloat,
  JsonInt,
  JsonLong,
  JsonNumber,
  JsonScalar,
  JsonString,
  NumberKind,
  compactJsonNumberOf,
  jsonNumberOf,
  jsonValueTypeOf,
  toJsonValue,
  type JsonScalarLike,
} from './JsonScalar';
export { JSON_NULL, JsonNull } from './JsonNull';
export { JsonObject, JsonObjectView } from './JsonObject';
export { JsonArray, JsonArrayView, JsonNumberArray, JsonTextArray } from './JsonArray';
export type { JsonConfigurable } from './JsonConfigurable';
export { escapeJsonText, quoteJsonString } from './quoteJsonString';
export { JsonParseException, JsonSyntaxError } from './JsonParseException';
export { MAX_JSON_DEPTH, parseJsonObjectText, parseJsonText, parsePlainJsonText } from './parseJsonText';
export { openKeysAt } from './openKeysAt';
export { JsKind, JsonConverter, jsKindOf, wrapJsObject } from './JsonConverter';
export { JsPropertyIterator, JsPropertyReader, type JsElementClass } from './JsPropertyReader';
export { JsonWriteState, JsonWriter, toJsonText, writeJsonValue } from './JsonWriter';
export { putJsonBoolean, readPointFromJson, requireJsonArray, type PointTarget } from './typedReaders';
export { DataException } from './DataException';
export { parseFloatText, textHash } from './numberSyntax';
export { distanceSquared, isAsciiLetter } from './dataHelpers';
export * as JsonKeys from './keys';
export {
  createFromDefinition,
  mergeJson,
  mergeJsonArray,
  mergeJsonTaking,
  resolveJsonObject,
  resolveJsonReference,
  setDefinitionSource,
  type DefinitionSource,
  type JsonObjectFactory,
} from './references';
export {
  VARIABLE_PASS_BUDGET,
  VariableResolver,
  hasPlaceholder,
  lookupPlaceholder,
  resolveProjectVariables,
  resolveVariableTexts,
  substituteInJson,
  substitutePlaceholders,
  type VariableHost,
} from './projectVariables';
export { CodeNameTable, RetrySettings } from './RetrySettings';
export { copyJsonObject, jsonArrayEquals, jsonArrayToLongs } from './jsonConversions';
export { VersionTextReader, compareVersionTexts } from './compareVersionTexts';
export { VISIT_ON, groupObjectsById } from './groupObjectsById';
