import { JSON_NULL, JsonArray, JsonObject, JsonString, isJsonArray, isJsonScalar, type JsonValue } from '../../core/json';

/** Moves on at every start-parameter change; an option is parsed for one generation. */
let parametersGeneration = 0;

/** The current generation of the start parameters. */
export function startParametersGeneration(): number {
  return parametersGeneration;
}

/** Marks every option unparsed, so that each reads its parameter again when next asked. */
export function markOptionsUnparsed(): void {
  parametersGeneration++;
}

const parameters = new JsonObject();

/** The start-parameter map: one entry per parameter, a text or an array of texts. */
export function startParameterMap(): JsonObject {
  return parameters;
}

/**
 * The parameter's value: the shared JSON null when it is missing or null, a scalar as it is, the
 * first element of an array.
 */
export function getStartParameter(name: string): JsonValue {
  const value = parameters.get(name);
  if (value === undefined || value === null) return JSON_NULL;
  if (isJsonArray(value)) return value.size() > 0 ? (value.getRaw(0) ?? JSON_NULL) : JSON_NULL;
  return value;
}

export function hasStartParameter(name: string): boolean {
  return parameters.has(name);
}

/** The parameter's text, or null when it has none (missing, null, not a scalar). */
export function startParameterText(name: string): string | null {
  const value = getStartParameter(name);
  return isJsonScalar(value) ? (value.asString() ?? null) : null;
}

/**
 * Stores a parameter: no texts remove it, one text is stored as a string, several as an array
 * of strings in order. Every option is then parsed again at its next read.
 */
export function setStartParameter(name: string, texts: string | readonly string[] | null): void {
  if (typeof texts === 'string') {
    parameters.put(name, new JsonString(texts));
  } else if (texts === null || texts.length === 0) {
    parameters.remove(name);
  } else if (texts.length === 1) {
    parameters.put(name, new JsonString(texts[0]!));
  } else {
    const array = new JsonArray();
    for (const text of texts) array.add(new JsonString(text));
    parameters.put(name, array);
  }
  parametersGeneration++;
}

/** Every parameter with its text, for readers that take plain texts. */
export function startParameterTexts(): Map<string, string> {
  const texts = new Map<string, string>();
  for (const key of parameters.keys()) texts.set(key, startParameterText(key) ?? '');
  return texts;
}
