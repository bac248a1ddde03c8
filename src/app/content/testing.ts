// Test support of the content pack: the shipped files loaded through the project loader, and walks
// over the loaded layout data.
import { posix } from 'node:path';
import { JsonKind, JsonKeys, isJsonArray, isJsonObject, resolveJsonObject, type JsonObjectBase, type JsonValue } from '../../core/json';
import { ConfigLoader } from '../../res';
import { startResourceTest, type ResourceTestDriver } from '../../res/testing';
import { Project } from '../../runtime/project';
import { CONTENT_PROJECT_FILE, readContentFiles } from './contentFiles';

/** File texts by path; a path with "." or ".." segments finds the file it names. */
class ContentFileMap extends Map<string, string> {
  override get(path: string): string | undefined {
    return super.get(posix.normalize(path));
  }
}

/** The loaded pack: the project's merged data, and what the loader reported. */
export interface LoadedContent {
  readonly driver: ResourceTestDriver;
  readonly data: JsonObjectBase;
  readonly notices: readonly string[];
}

/** The content files as the page fetches them (the build properties are the build's, not the pack's). */
export function contentFileMap(): Map<string, string> {
  return new ContentFileMap(readContentFiles());
}

/** Loads the shipped project through the project loader, in a fresh resource test world. */
export function loadContent(driver: ResourceTestDriver = startResourceTest()): LoadedContent {
  driver.requests.files = contentFileMap();
  const notices: string[] = [];
  new ConfigLoader({
    hostChannel: () => null,
    onProjectLoaded: () => notices.push('loaded'),
    onLoadingFailed: (error) => notices.push(`failed: ${error.message}`),
  }).start(CONTENT_PROJECT_FILE);
  driver.drain();
  const data = Project.data;
  if (data === undefined) throw new Error(`the content did not load: ${notices.join('; ')}`);
  return { driver, data, notices };
}

/** A visit of one object of the layout data: the object and the key path that reached it. */
export type ObjectVisitor = (object: JsonObjectBase, path: string) => void;

/**
 * Visits every object under value, depth first, with its "@P" reference resolved first (the object
 * the factory builds), orientation blocks included. A reference that does not resolve is visited as written.
 */
export function visitLayoutObjects(value: JsonValue, visit: ObjectVisitor, path = '', depth = 0): void {
  if (depth > 200) throw new Error(`layout data nests deeper than 200 at ${path}`);
  if (isJsonArray(value)) {
    let i = 0;
    for (const element of value) visitLayoutObjects(element, visit, `${path}[${i++}]`, depth + 1);
    return;
  }
  if (!isJsonObject(value)) return;
  const object = value.has(JsonKeys.REFERENCE_KEY) ? resolveJsonObject(value, true) : value;
  visit(object, path);
  for (const key of object.keys()) {
    if (key === JsonKeys.REFERENCE_KEY) continue;
    const child = object.get(key);
    if (child !== undefined && (child.kind === JsonKind.OBJECT || child.kind === JsonKind.ARRAY)) visitLayoutObjects(child, visit, `${path}/${key}`, depth + 1);
  }
}

/** The texts under a key of every visited object (a text, or each text of an array). */
export function textsUnder(value: JsonValue, key: string): Set<string> {
  const found = new Set<string>();
  visitLayoutObjects(value, (object) => {
    const item = object.get(key);
    if (item === undefined) return;
    const items = isJsonArray(item) ? [...item] : [item];
    for (const element of items) if (element.kind === JsonKind.SCALAR) found.add(element.asString(''));
  });
  return found;
}
