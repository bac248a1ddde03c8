import { JsonKind } from './JsonKind';
import type { JsonArrayBase, JsonObjectBase, JsonValue } from './JsonValue';
import { quoteJsonString } from './quoteJsonString';

/**
 * One write in progress: the text so far, the nesting depth, and the line breaks written, with
 * the writer's options and their keys, longer keys first (keys of equal length keep their order).
 */
export class JsonWriteState {
  static readonly className: string = 'JsonWriteState';
  readonly indentUnit = '  ';
  text = '';
  depth = 0;
  lineBreaks = 0;
  readonly optionKeys: readonly string[];

  constructor(readonly options: ReadonlyMap<string, string> = new Map()) {
    this.optionKeys = [...options.keys()].sort((a, b) => b.length - a.length);
  }

  reset(): void {
    this.text = '';
    this.depth = 0;
    this.lineBreaks = 0;
  }

  breakLine(): void {
    this.text += '\n' + this.indentUnit.repeat(this.depth);
    this.lineBreaks++;
  }
}

/**
 * The pretty JSON writer. An object of strings, numbers and booleans stays on one line; an object
 * holding any container or null puts each entry on its own line; an array of scalars and arrays
 * stays on one line, and each object element of an array starts a line of its own.
 */
export class JsonWriter {
  static readonly className: string = 'JsonWriter';
  private state: JsonWriteState | undefined;

  constructor(readonly options: ReadonlyMap<string, string> = new Map()) {}

  /** The state of the last write; made on the first write and reset before every later one. */
  get writeState(): JsonWriteState | undefined {
    return this.state;
  }

  writeToText(value: JsonValue): string {
    this.state ??= new JsonWriteState(this.options);
    this.state.reset();
    writeJsonValue(this.state, value);
    return this.state.text;
  }
}

/** Appends one value to a write in progress. */
export function writeJsonValue(state: JsonWriteState, value: JsonValue): void {
  switch (value.kind) {
    case JsonKind.OBJECT:
      writeObject(state, value);
      return;
    case JsonKind.ARRAY:
      writeArray(state, value);
      return;
    default:
      state.text += value.textForm() ?? 'null';
  }
}

function isInline(object: JsonObjectBase): boolean {
  for (const value of object) if (value.kind !== JsonKind.SCALAR) return false;
  return true;
}

function writeObject(state: JsonWriteState, object: JsonObjectBase): void {
  if (object.isEmpty()) {
    state.text += '{}';
    return;
  }
  const breaksBefore = state.lineBreaks;
  const inline = isInline(object);
  state.text += '{';
  state.depth++;
  let remaining = object.size();
  for (const key of object.keys()) {
    if (!inline) state.breakLine();
    state.text += quoteJsonString(key) + ': ';
    writeJsonValue(state, object.get(key)!);
    if (--remaining > 0) state.text += inline ? ', ' : ',';
  }
  state.depth--;
  if (state.lineBreaks !== breaksBefore) state.breakLine();
  state.text += '}';
}

function writeArray(state: JsonWriteState, array: JsonArrayBase): void {
  if (array.isEmpty()) {
    state.text += '[]';
    return;
  }
  state.text += '[';
  state.depth++;
  let broken = false;
  let first = true;
  for (const element of array) {
    if (!first) state.text += ',';
    if (element.kind === JsonKind.OBJECT) {
      state.breakLine();
      broken = true;
    } else if (!first) {
      state.text += ' ';
    }
    first = false;
    writeJsonValue(state, element);
  }
  state.depth--;
  if (broken) state.breakLine();
  state.text += ']';
}

const sharedWriter = new JsonWriter();

/** The pretty JSON text of a value, through the shared writer. */
export function toJsonText(value: JsonValue): string {
  return sharedWriter.writeToText(value);
}
