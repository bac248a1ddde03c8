import { AudioMediaType } from '../core/events';
import { IllegalArgumentError } from '../core/errors';
import { loggerFor } from '../core/log';
import { JsonArray, JsonKind, JsonObject, JsonString, describeJson, type JsonObjectBase } from '../core/json';
import { DeviceKind } from '../host';
import { startParameterText } from '../runtime/options';
import { DEFAULT_LANGUAGE, LANGUAGE_SEPARATOR, MAX_MODULE_FILES, PROPERTIES_COMMENT_MARK, PROPERTIES_SEPARATOR, ProjectKeys, StartParameterKeys } from './keys';
import { resourcePorts } from './ports';

const LOGGER = 'ConfigLoader';

/** The build properties: one "key=value" per line, split at the first "="; "#" lines are comments. */
export function parseProperties(text: string | null): JsonObject {
  if (text === null) throw new IllegalArgumentError('no build properties text');
  const properties = new JsonObject();
  const trimmed = text.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  if (trimmed === '') return properties;
  for (const line of trimmed.split(/\r?\n/)) {
    if (line.startsWith(PROPERTIES_COMMENT_MARK)) continue;
    const at = line.indexOf(PROPERTIES_SEPARATOR);
    if (at < 0) continue;
    properties.put(line.slice(0, at), new JsonString(line.slice(at + 1)));
  }
  return properties;
}

/** The module named, or the first in file order without a name; a name no module has is an error. */
export function selectModule(modules: JsonObjectBase | undefined, name: string): JsonObjectBase | null {
  if (modules === undefined || modules.isEmpty()) return null;
  const key = name === '' ? modules.keys()[Symbol.iterator]().next().value! : name;
  const module = modules.getObject(key);
  if (module === undefined) {
    loggerFor(LOGGER).error(modules.has(key) ? `the module "${key}" is not an object` : `no module is named "${key}"`);
    return null;
  }
  return module;
}

/** The texts of a list; a missing list or a null adds nothing, and items that are not texts are warned about. */
function readStringList(module: JsonObjectBase, key: string): string[] {
  const value = module.get(key);
  if (value === undefined || value.kind === JsonKind.NULL) return [];
  if (value.kind !== JsonKind.ARRAY) {
    loggerFor(LOGGER).warning(`the module list "${key}" is not an array: ${describeJson(value)}`);
    return [];
  }
  const texts: string[] = [];
  for (const item of value) {
    const text = item.kind === JsonKind.SCALAR ? item.asString() : undefined;
    if (text === undefined) loggerFor(LOGGER).warning(`an item of the module list "${key}" is not a text: ${describeJson(item)}`);
    else texts.push(text);
  }
  return texts;
}

/** The path with its "_en" language code replaced by the language, or null when it has none. */
export function languageVariant(path: string, language: string): string | null {
  const dot = path.lastIndexOf('.');
  if (dot < 0) return null;
  const start = path.lastIndexOf(LANGUAGE_SEPARATOR, dot) + 1;
  if (path.slice(start, dot).toLowerCase() !== DEFAULT_LANGUAGE) return null;
  return path.slice(0, start) + language + path.slice(dot);
}

/** Each path with a folder named after the brand between its last directory and its file name. */
export function insertBrandFolder(paths: readonly string[], brand: string | null): string[] {
  if (brand === null || brand === '') return [];
  return paths.map((path) => {
    const slash = path.lastIndexOf('/');
    return slash < 0 ? `/${brand}/${path}` : `${path.slice(0, slash + 1)}${brand}${path.slice(slash)}`;
  });
}

/** The paths as given, their brand variants, their language variants, and the brand variants of those. */
export function withLanguageVariants(paths: readonly string[], language: string | null, brand: string | null): string[] {
  const variants =
    language === null || language === DEFAULT_LANGUAGE
      ? []
      : paths.map((path) => languageVariant(path, language)).filter((path): path is string => path !== null);
  return [...paths, ...insertBrandFolder(paths, brand), ...variants, ...insertBrandFolder(variants, brand)];
}

/** The lower-cased start parameter, or null when it is absent or empty. */
function parameter(key: string): string | null {
  const text = startParameterText(key)?.trim().toLowerCase() ?? '';
  return text === '' ? null : text;
}

/** The name of the device-kind list: tablets, phones, and every other device. */
function deviceListKey(): string {
  const kind = resourcePorts.environment?.deviceKind ?? 0;
  return DeviceKind.at(kind === 3 || kind === 2 ? kind : 0).name.toLowerCase();
}

/**
 * Chooses the module and extends its "jmms" list in place with the localized, branded,
 * device-kind and audio-format files. Returns the module, or null when none can be taken.
 */
export function moduleFileList(modules: JsonObjectBase | undefined, name: string): JsonObjectBase | null {
  const module = selectModule(modules, name);
  if (module === null) return null;
  const language = parameter(StartParameterKeys.language) ?? DEFAULT_LANGUAGE;
  const brand = parameter(StartParameterKeys.brand);
  const added = [
    ...withLanguageVariants(readStringList(module, ProjectKeys.localizedBrandedJmms), language, brand),
    ...withLanguageVariants(readStringList(module, ProjectKeys.localizedJmms), language, null),
    ...insertBrandFolder(readStringList(module, ProjectKeys.brandedJmms), brand),
    ...readStringList(module, deviceListKey()),
    ...(resourcePorts.preferredAudioType() === AudioMediaType.WAV ? readStringList(module, ProjectKeys.audioFormatJmms) : []),
  ];
  let jmms = module.getArray(ProjectKeys.jmms);
  if (jmms === undefined) {
    jmms = new JsonArray();
    (module as JsonObject).put(ProjectKeys.jmms, jmms);
  }
  for (const path of added) jmms.add(new JsonString(path));
  return module;
}

/** The texts of the module's "jmms" list, at most the bound; more are refused with an error. */
export function moduleFiles(module: JsonObjectBase): string[] {
  const files = readStringList(module, ProjectKeys.jmms);
  if (files.length <= MAX_MODULE_FILES) return files;
  loggerFor(LOGGER).error(`the module lists ${files.length} files; only the first ${MAX_MODULE_FILES} are loaded`);
  return files.slice(0, MAX_MODULE_FILES);
}
