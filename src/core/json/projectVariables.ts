import { loggerFor } from '../log';
import { DataException } from './DataException';
import { JsonKind } from './JsonKind';
import { JsonObject } from './JsonObject';
import { JsonDouble, JsonString } from './JsonScalar';
import type { JsonArrayBase, JsonObjectBase, JsonValue } from './JsonValue';
import { JSON_NULL } from './JsonNull';
import { PLACEHOLDER_CLOSE, PLACEHOLDER_OPEN, VARIABLES_KEY } from './keys';
import { mergeJson } from './references';

// The kinds, the text class and the placeholder mark this module tests against, read once: a read
// through the import binding is a call under some module loaders.
const OBJECT_KIND = JsonKind.OBJECT;
const ARRAY_KIND = JsonKind.ARRAY;
const SCALAR_KIND = JsonKind.SCALAR;
const NULL_KIND = JsonKind.NULL;
const TEXT_CLASS = JsonString;
const OPEN_MARK = PLACEHOLDER_OPEN;

const LOGGER = 'ProjectVariables';

/** The passes the variables get to refer to one another, less one. */
export const VARIABLE_PASS_BUDGET = 10;

/** The longest text one value may expand to, in characters. */
export const MAX_EXPANDED_LENGTH = 1 << 20;

/** The most text the expansions of one load may insert in all, in characters. */
export const MAX_EXPANDED_TOTAL = 1 << 24;

/** What resolving placeholders needs of the project. */
export interface VariableHost {
  /** The variables of every load so far, name → value. */
  readonly variables: JsonObject;
  /** Decreased by one per pass over the variables; below 0 the passes stop. */
  passBudget: number;
  /** The value of an arithmetic expression over the variables; raises `DataException`. */
  evaluateExpression(expression: string): number;
}

/** Answers the expressions of placeholders for one project. */
export class VariableResolver {
  static readonly className: string = 'VariableResolver';

  /** The characters inserted by this resolver's expansions so far. */
  inserted = 0;

  constructor(readonly host: VariableHost) {}
}

/** True for a text that holds "${" with a "}" after it. */
export function hasPlaceholder(value: JsonValue | null | undefined): boolean {
  if (value == null || value.kind !== SCALAR_KIND || !(value instanceof JsonString) || value.text === undefined) return false;
  const open = value.text.indexOf(PLACEHOLDER_OPEN);
  return open >= 0 && value.text.indexOf(PLACEHOLDER_CLOSE, open + PLACEHOLDER_OPEN.length) >= 0;
}

/**
 * The variable named exactly like the expression, else the expression's value as a number;
 * an expression that does not evaluate is logged and gives undefined.
 */
export function lookupPlaceholder(resolver: VariableResolver, expression: string): JsonValue | undefined {
  const variables = resolver.host.variables;
  if (variables.has(expression)) return variables.get(expression);
  try {
    return new JsonDouble(resolver.host.evaluateExpression(expression));
  } catch (error) {
    if (!(error instanceof DataException)) throw error;
    loggerFor(LOGGER).error(`cannot evaluate "\${${expression}}": ${error.message}`);
    return undefined;
  }
}

/** The text a looked-up value puts in a placeholder's place. */
function insertedText(value: JsonValue | undefined): string {
  if (value === undefined || value.kind === NULL_KIND) return '';
  return value.kind === SCALAR_KIND ? (value.asString('') ?? '') : value.textForm();
}

/**
 * Replaces the placeholders of a text. Each "${" pairs with the first "}" after it. A text that is
 * one placeholder alone gives the looked-up value itself (undefined when it does not resolve);
 * otherwise each placeholder is replaced by the value's text (nothing when it does not resolve).
 * The inserted text is never searched again, so a value that holds a placeholder cannot loop:
 * among the variables (`amongVariables`) such a placeholder waits, as written, for a later pass;
 * elsewhere the value's text is inserted as it is, with a warning. An expansion past
 * MAX_EXPANDED_LENGTH characters, or past the resolver's total of MAX_EXPANDED_TOTAL, is refused
 * with an error naming the value (`name`) and gives the JSON null.
 */
export function substitutePlaceholders(resolver: VariableResolver, value: JsonString, amongVariables = false, name = ''): JsonValue | undefined {
  const original = value.text ?? '';
  let text = original;
  let from = 0;
  for (;;) {
    const open = text.indexOf(PLACEHOLDER_OPEN, from);
    if (open < 0) break;
    const close = text.indexOf(PLACEHOLDER_CLOSE, open + PLACEHOLDER_OPEN.length);
    if (close < 0) break;
    const expression = text.slice(open + PLACEHOLDER_OPEN.length, close);
    const found = lookupPlaceholder(resolver, expression);
    const waits = amongVariables && hasPlaceholder(found);
    if (open === 0 && close === original.length - 1 && text === original) return waits ? value : found?.copy();
    if (waits) {
      from = close + 1;
      continue;
    }
    const inserted = insertedText(found);
    const length = text.length - (close + 1 - open) + inserted.length;
    if (length > MAX_EXPANDED_LENGTH || resolver.inserted + inserted.length > MAX_EXPANDED_TOTAL) {
      loggerFor(LOGGER).error(
        `the expansion of "${name}" at "\${${expression}}" passes the limit of ${MAX_EXPANDED_LENGTH} characters per value and ${MAX_EXPANDED_TOTAL} in all: refused`,
      );
      return JSON_NULL;
    }
    resolver.inserted += inserted.length;
    if (inserted.includes(PLACEHOLDER_OPEN)) {
      loggerFor(LOGGER).warning(`the value of "\${${expression}}" holds a placeholder, left as it is: ${inserted}`);
    }
    text = text.slice(0, open) + inserted + text.slice(close + 1);
    from = open + inserted.length;
  }
  return new JsonString(text);
}

/**
 * Resolves the variables among themselves, pass after pass while a pass replaced any; when the
 * pass budget runs out, warns once and stops.
 */
export function resolveVariableTexts(host: VariableHost, resolver: VariableResolver): void {
  for (;;) {
    if (host.passBudget < 0) {
      loggerFor(LOGGER).warning('project variables still refer to variables after the last pass');
      return;
    }
    let replaced = false;
    for (const name of [...host.variables.keys()]) {
      const value = host.variables.get(name)!;
      if (!hasPlaceholder(value)) continue;
      host.variables.put(name, substitutePlaceholders(resolver, value as JsonString, true, name) ?? JSON_NULL);
      replaced = true;
    }
    if (!replaced) return;
    host.passBudget--;
  }
}

/**
 * Replaces every placeholder text inside the value, in place; returns the replacement for the
 * value itself (a text), or undefined when there is nothing to replace it by.
 */
export function substituteInJson(value: JsonValue | undefined, resolver: VariableResolver, key = ''): JsonValue | undefined {
  if (value === undefined) return JSON_NULL;
  // Texts first: they are most of a project's values, and the only ones replaced.
  if (value instanceof TEXT_CLASS) {
    const text = value.text;
    if (text === undefined || !text.includes(OPEN_MARK)) return undefined;
    return hasPlaceholder(value) ? substitutePlaceholders(resolver, value, false, key) : undefined;
  }
  const kind = value.kind;
  if (kind === OBJECT_KIND) substituteInObject(value, resolver);
  else if (kind === ARRAY_KIND) substituteInArray(value, resolver, key);
  return undefined;
}

function substituteInObject(object: JsonObjectBase, resolver: VariableResolver): void {
  // Walked in place: a replacement only takes the place of its value, so no key comes or goes.
  const pairs = object.entryList();
  for (let i = 0; i < pairs.length; i += 2) {
    const entry = pairs[i] as string;
    const replacement = substituteInJson(pairs[i + 1] as JsonValue, resolver, entry);
    if (replacement !== undefined) object.put(entry, replacement);
  }
}

function substituteInArray(array: JsonArrayBase, resolver: VariableResolver, key: string): void {
  for (let i = 0; i < array.size(); i++) {
    const replacement = substituteInJson(array.getRaw(i), resolver, key);
    if (replacement !== undefined) array.set(i, replacement);
  }
}

/**
 * Merges the project's variables object into the host's variables, resolves them among
 * themselves, then replaces every placeholder of the project JSON.
 */
export function resolveProjectVariables(host: VariableHost, project: JsonObjectBase): void {
  mergeJson(host.variables, project.getObject(VARIABLES_KEY) ?? new JsonObject());
  const resolver = new VariableResolver(host);
  host.passBudget = VARIABLE_PASS_BUDGET;
  resolveVariableTexts(host, resolver);
  substituteInJson(project, resolver);
}
