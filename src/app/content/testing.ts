// Test support of the content pack: its files read from the repository, the shipped files loaded
// through the project loader, and walks over the loaded layout data.
import { readFileSync, readdirSync } from 'node:fs';
import { join, posix, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { JsonKind, JsonKeys, isJsonArray, isJsonObject, resolveJsonObject, type JsonObjectBase, type JsonValue } from '../../core/json';
import { installAnimationRegistries } from '../../anim';
import {
  createPaintFromJson,
  drawingTypeFactories,
  imageSlicingRoutines,
  installDrawingFactories,
  installFontPage,
  installRegistryTextLayouters,
  registerFontRegistry,
} from '../../draw';
import { registerAllDrawingTypes } from '../../draw/testing';
import { FakeFontPage } from '../../draw/text/testing';
import { installImageSlicing } from '../../gfx';
import { registerAudioTracks, registerMediaTypes, registerOnDemandMediaTypes, registerSoundSources } from '../../media';
import { StubImage } from '../../gfx/testing';
import { BUILD_PROPERTIES_FILE, ConfigLoader, ImageSlice, SLICE_RESOURCES, installFormatPaintReader, resourceManager, type ResourceLookup } from '../../res';
import { installLayoutEngine, registerCenteredBoxLayouts, registerPanelTypes, registerSlotContainerTypes } from '../../ui/layout';
import { NodeHookRegistry, installNodeEntryServices } from '../../ui/tree';
import { Framework } from '../framework';
import { animationEngineTable, animationTypesTable, widgetEngineTable, widgetTypesTable } from '../start';
import { resetRuntime } from '../start/testing';
import { startResourceTest, type ResourceTestDriver } from '../../res/testing';
import { Project } from '../../runtime/project';
import { registerControlWidgetTypes } from '../../slot/controls';
import { registerVlxWidgetTypes } from '../../game/vlx';
import { widgetFactory } from '../../ui/widgets';
import { ON_DEMAND_WIDGET_ROWS, uninstallWidgetFactory } from '../../ui/widgets/testing';
import { forgetActionSchedulers } from '../../anim/testing';

/** The repository's root directory, two folders above this one's parent. */
export const REPOSITORY_ROOT = fileURLToPath(new URL('../../../', import.meta.url));

/** The project file, as the page asks for it. */
export const CONTENT_PROJECT_FILE = 'resources/generic/vlx.jmp';

/** The endings of the content pack's text files: layout and configuration files, the project file. */
export const CONTENT_TEXT_ENDINGS: readonly string[] = ['.jmm', '.jmp'];

function walk(directory: string, out: string[]): void {
  for (const entry of readdirSync(directory, { withFileTypes: true })) {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) walk(path, out);
    else out.push(path);
  }
}

/** The folders of the content pack. */
export const CONTENT_FOLDERS: readonly string[] = ['resources/generic', 'resources/translations'];

/** Every file with one of the endings under the folders (the content pack's by default), by its path from the repository root. */
export function contentFilePaths(endings: readonly string[] = CONTENT_TEXT_ENDINGS, folders: readonly string[] = CONTENT_FOLDERS): string[] {
  const paths: string[] = [];
  for (const folder of folders) walk(join(REPOSITORY_ROOT, folder), paths);
  return paths
    .map((path) => relative(REPOSITORY_ROOT, path).split(sep).join('/'))
    .filter((path) => endings.some((ending) => path.endsWith(ending)))
    .sort();
}

/** The texts of the content pack's text files, by path from the repository root. */
export function readContentFiles(endings: readonly string[] = CONTENT_TEXT_ENDINGS): Map<string, string> {
  return new Map(contentFilePaths(endings).map((path) => [path, readFileSync(join(REPOSITORY_ROOT, path), 'utf8')]));
}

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

/** The content files as the page fetches them, with build properties as the build writes them. */
export function contentFileMap(): Map<string, string> {
  const files = new ContentFileMap(readContentFiles());
  files.set(`resources/generic/${BUILD_PROPERTIES_FILE}`, 'game.id=vlx\ngame.version=0.0.0\n');
  return files;
}

/**
 * Answers every slice the layouts ask for with a stand-in of the size the art gives it, else a large
 * one (pictures are not decoded in Node), and keeps the names asked for; other kinds come from the loaded registries.
 */
export class RecordingSliceLookup implements ResourceLookup {
  static readonly className: string = 'RecordingSliceLookup';
  readonly slicesAsked = new Set<string>();

  constructor(private readonly sizes: ReadonlyMap<string, readonly [number, number]> = new Map()) {}

  findResource(kind: string, name: string): object | null {
    const found = resourceManager().findResource(kind, name);
    if (found !== null || kind !== SLICE_RESOURCES) return found;
    this.slicesAsked.add(name);
    const [width, height] = this.sizes.get(name) ?? [2048, 2048];
    const slice = new ImageSlice(new StubImage(width, height));
    slice.setSourceSize(width, height);
    slice.setSize(width, height);
    return slice;
  }
}

/**
 * A fresh page world with the framework and the game's type tables as the page registers them
 * (with the widget types the page loads on demand registered at once):
 * drawing, animation, layout, widget (framework and slot) and media types, and the resource
 * registries the project's sections configure.
 */
export function startContentWorld(): ResourceTestDriver {
  resetRuntime();
  const driver = startResourceTest();
  const registries = Framework.initialize({}, { environment: null, startInput: null }).registries;
  animationEngineTable(registries);
  registerAllDrawingTypes();
  installDrawingFactories(drawingTypeFactories);
  installImageSlicing(imageSlicingRoutines);
  installFormatPaintReader(createPaintFromJson);
  registerFontRegistry();
  installFontPage(new FakeFontPage());
  installRegistryTextLayouters();
  widgetEngineTable(registries);
  animationTypesTable(registries);
  installLayoutEngine(registries.layouts);
  registerCenteredBoxLayouts(registries.layouts);
  registerPanelTypes(registries.widgets);
  widgetTypesTable(registries);
  // the types the page loads on demand are registered at once: the content's scenes are built without their preload
  widgetFactory().registerTypes(ON_DEMAND_WIDGET_ROWS);
  registerSlotContainerTypes(registries.widgets);
  registerControlWidgetTypes(registries.widgets);
  registerVlxWidgetTypes(registries.widgets);
  registerMediaTypes(registries.media);
  registerOnDemandMediaTypes(registries.media);
  registerSoundSources();
  registerAudioTracks();
  return driver;
}

/** Forgets the content world's statics. */
export function endContentWorld(): void {
  uninstallWidgetFactory();
  installNodeEntryServices(null);
  installAnimationRegistries(null);
  forgetActionSchedulers();
  NodeHookRegistry.clear();
  installFontPage(null);
  Project.reset();
  resetRuntime();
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
