/*
 * Loads the content pack into a fresh content world before each test and checks that its parts fit
 * together: references, orientation blocks, art and sounds. The helpers read the loaded data
 * through the shared `content` variable, so they work only once the setup hook has run. Checks of
 * the raw files go to the disk instead, and so also cover files that the project file does not
 * name. Many tests gather their findings in a list and compare it with an empty one, so that one
 * failure shows them all.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonKeys, JsonKind, isJsonArray, isJsonObject, isJsonScalar, parseJsonObjectText, type JsonObjectBase, type JsonValue } from '../../core/json';
import { loggedWarnings, testLogSink } from '../../core/log/testing';
import { parseTextAtlas, setResourceLookup } from '../../res';
import { Project } from '../../runtime/project';
import { STOP_PRESETS } from '../../devtools';
import { readGameConfig } from '../../slot/rules';
import { ScreenController } from '../../ui/screens';
import { ORIENTATION_OVERRIDES_KEY, followStageSize, resetDeviceOrientation } from '../../ui/tree';
import { widgetFactory } from '../../ui/widgets';
import {
  CONTENT_PROJECT_FILE,
  REPOSITORY_ROOT,
  readContentFiles,
  RecordingSliceLookup,
  endContentWorld,
  loadContent,
  startContentWorld,
  textsUnder,
  visitLayoutObjects,
  type LoadedContent,
} from './testing';

/**
 * Unset while the tests are being collected; anything evaluated at that time, such as a skipIf
 * condition, has to read the disk instead.
 */
let content: LoadedContent;
beforeEach(() => {
  content = loadContent(startContentWorld());
});
// The scene test changes the stage size, so the orientation is put back before the next test loads
// its content.
afterEach(() => {
  resetDeviceOrientation();
  endContentWorld();
});

/**
 * An absent section becomes an empty object, so loops over its keys do nothing and lookups in it
 * report a missing name instead of throwing.
 */
const section = (name: string): JsonObjectBase => content.data.getObject(name) ?? parseJsonObjectText('{}');
const resources = (kind: string): JsonObjectBase => section('resources').getObject(kind) ?? parseJsonObjectText('{}');

/** The regions of the atlases and the single images the loaded "resources" name, by name, with their shown size. */
function artSlices(): Map<string, readonly [number, number]> {
  // Filled from inline slices, then the slices section, then the atlases; where a name occurs
  // twice, the later source replaces the size.
  const slices = new Map<string, readonly [number, number]>();
  const sizeOf = (definition: JsonObjectBase | undefined): readonly [number, number] => {
    // "fullsize" wins over "size": with [120, 80] and [100, 60] the result is 120 x 80. With
    // neither, it is 1 x 1.
    const size = definition?.getArray('fullsize') ?? definition?.getArray('size');
    return [size?.getDouble(0, 1) ?? 1, size?.getDouble(1, 1) ?? 1];
  };
  const images = resources('images');
  for (const name of images.keys()) {
    const inline = images.getObject(name)?.getObject('slice');
    if (inline !== undefined) slices.set(name, sizeOf(inline));
  }
  const defined = resources('slices');
  for (const name of defined.keys()) slices.set(name, sizeOf(defined.getObject(name)));
  const atlases = resources('atlases');
  for (const name of atlases.keys()) {
    const url = atlases.getObject(name)?.getString('url') ?? '';
    const atlas = parseTextAtlas(readFileSync(join(REPOSITORY_ROOT, 'resources/generic/images', url), 'utf8'));
    // Only the first slice of a region gives the size, even if the region holds several.
    for (const [region, [slice]] of atlas.regions) slices.set(region, [slice!.width(), slice!.height()]);
  }
  return slices;
}

/** The width and height a PNG file's header gives. */
function pngSize(path: string): readonly [number, number] {
  // A PNG has an 8-byte signature, then the length and type of its header chunk, 4 bytes each; the
  // width therefore starts at byte 16 and the height at byte 20, both big-endian.
  const bytes = readFileSync(path);
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/** The slices whose cut rectangle does not lie inside the picture of their page image. */
function slicesOutsideTheirPage(): string[] {
  const images = resources('images');
  const slices = resources('slices');
  const outside: string[] = [];
  for (const name of slices.keys()) {
    const slice = slices.getObject(name)!;
    const url = images.getObject(slice.getString('image') ?? '')?.getString('url');
    // Without a page image there is no size to compare with, so the slice is reported here and the
    // rest of the loop is skipped.
    if (url === undefined) {
      outside.push(`${name}: no page image`);
      continue;
    }
    const [width, height] = pngSize(join(REPOSITORY_ROOT, 'resources/generic/images', url));
    const pos = slice.getArray('pos');
    const size = slice.getArray('size');
    const [x, y] = [pos?.getDouble(0, 0) ?? 0, pos?.getDouble(1, 0) ?? 0];
    const [w, h] = [size?.getDouble(0, 0) ?? 0, size?.getDouble(1, 0) ?? 0];
    // Touching the edge is allowed: on a page 1024 wide, x 1000 with w 24 fits and w 25 does not.
    // An absent size counts as 0 and fails w >= 1. Negating the whole condition also reports NaN,
    // for which every comparison is false.
    if (!(x >= 0 && y >= 0 && w >= 1 && h >= 1 && x + w <= width && y + h <= height)) outside.push(`${name}: ${x}, ${y}, ${w} x ${h} on ${width} x ${height}`);
  }
  return outside;
}

/** Whether the project file names the layout file (the art and the sounds join it when they are in). */
const projectNames = (file: string) => readFileSync(join(REPOSITORY_ROOT, CONTENT_PROJECT_FILE), 'utf8').includes(`"${file}"`);
const artLoaded = () => resources('atlases').size() > 0 || resources('slices').size() > 0;
const soundsLoaded = () => resources('sounds').size() > 0;

/**
 * Warnings of widgets that are built here without a game session, as no screen of the page is:
 * the bet controls take their round model from the session.
 */
const SESSION_WARNINGS: readonly RegExp[] = [/no round model yet/];

/** Builds every scene of the project as its screen would, with the slices answered by stand-ins. */
function buildScenes(lookup: RecordingSliceLookup): void {
  // Has to come before the screens are built, because the slices they ask for while being
  // configured are answered and recorded by this lookup.
  setResourceLookup(lookup);
  const scenes = section('scenes');
  for (const name of scenes.keys()) {
    const screen = new ScreenController();
    screen.viewName = name;
    screen.applyModuleConfiguration(scenes.getObject(name)!);
  }
}

/** A text value that reads as a text key rather than as text shown as it stands ("0", "x"). */
const isTextKey = (text: string) => /^[a-z][A-Za-z0-9_]*([._][A-Za-z0-9_]+)+$/.test(text);

describe('the content pack', () => {
  it('parses with the strict parser, every file of it, and loads every file the project file names', () => {
    // The path is passed as the message, so a parse failure names its file.
    for (const [path, text] of readContentFiles()) expect(() => parseJsonObjectText(text), path).not.toThrow();
    expect(content.notices).toEqual(['loaded']);
    expect(testLogSink.records.filter((record) => record.level >= 2).map((record) => record.line)).toEqual([]);
  });

  it.each([
    ['landscape', 1024, 768],
    ['portrait', 768, 1024],
  ])('builds every scene in %s with the registered widget types, warning once about each type still missing and about nothing else', (_name, width, height) => {
    followStageSize(width, height);
    // Drops what loading and resizing have logged, so that the checks below see only the records
    // of building the scenes.
    testLogSink.clear();
    buildScenes(new RecordingSliceLookup(artLoaded() ? artSlices() : new Map()));
    const missing = widgetFactory().missingTypes();
    expect(testLogSink.records.filter((record) => record.level >= 3).map((record) => `${record.line.slice(0, 120)}: ${String(record.cause)}`)).toEqual([]);
    const warnings = loggedWarnings().filter((line) => !SESSION_WARNINGS.some((pattern) => pattern.test(line)));
    // Runs before the next check, which takes the type name out of each line and would get
    // undefined from any other warning.
    expect(warnings.filter((line) => !/unknown type "[^"]+"$/.test(line))).toEqual([]);
    // Compares order and count too: a type warned about twice, or missing without a warning, makes
    // the lists differ.
    expect(warnings.map((line) => /unknown type "([^"]+)"$/.exec(line)?.[1])).toEqual(missing);
  });

  it('names only templates, formats, animations and text keys that exist', () => {
    const problems: string[] = [];
    const formats = resources('formats');
    const animations = section('animations');
    const texts = resources('texts');
    // Visits the whole tree and builds a path such as /scenes/main[0] for the messages. The depth
    // limit turns runaway nesting into an error that tells where it happened.
    const walkReferences = (value: JsonValue, path: string, depth = 0): void => {
      if (depth > 200) throw new Error(`too deep at ${path}`);
      if (isJsonArray(value)) [...value].forEach((element, i) => walkReferences(element, `${path}[${i}]`, depth + 1));
      if (!isJsonObject(value)) return;
      const reference = value.get(JsonKeys.REFERENCE_KEY);
      // A reference is either an object carrying the part id or a plain scalar; both come down to
      // one path to resolve.
      const target = isJsonObject(reference) ? reference.getString(JsonKeys.PART_ID_KEY) : isJsonScalar(reference) ? reference.asString() : undefined;
      if (target !== undefined && target !== null && Project.resolvePath(target) === undefined) problems.push(`${path}: no template "${target}"`);
      for (const key of value.keys()) walkReferences(value.get(key)!, `${path}/${key}`, depth + 1);
    };
    walkReferences(content.data, '');
    for (const name of textsUnder(content.data, 'format')) if (!formats.has(name)) problems.push(`no format "${name}"`);
    const config = Project.configuration!;
    const animationNames = [...textsUnder(section('scenes'), 'animation'), ...textsUnder(section('ui'), 'animation')];
    // An absent setting is replaced by text such as "(no continue_animation)", which the next loop
    // then reports as an unknown animation.
    for (const key of ['bonus_intro_animation', 'continue_animation']) animationNames.push(config.getString(key) ?? `(no ${key})`);
    for (const name of animationNames) if (!animations.has(name)) problems.push(`no animation "${name}"`);
    for (const name of animations.keys()) if (!animations.getObject(name)?.has('duration')) problems.push(`the animation "${name}" gives no duration`);
    // Only texts with a dot or underscore between parts count as keys: "game.start" is looked up,
    // while "0" or a single word like "spin" is taken as shown text. The preset labels below skip
    // this filter.
    const textKeys = [...textsUnder(content.data, 'text')].filter(isTextKey);
    for (const name of [...textKeys, ...STOP_PRESETS.map((preset) => preset.label)]) if (!texts.has(name)) problems.push(`no text "${name}"`);
    expect(problems).toEqual([]);
  });

  it('lays every screen out for landscape and portrait: each orientation block has both, each scene and control file has blocks', () => {
    const problems: string[] = [];
    for (const [path, text] of readContentFiles()) {
      let blocks = 0;
      visitLayoutObjects(parseJsonObjectText(text), (object, at) => {
        const block = object.getObject(ORIENTATION_OVERRIDES_KEY);
        if (block === undefined) return;
        blocks++;
        // Sorting makes the order in the file irrelevant; one absent orientation or an extra key
        // is reported.
        if ([...block.keys()].sort().join(' ') !== 'landscape portrait') problems.push(`${path}${at}: ${[...block.keys()].join(', ')}`);
      });
      // Only files in a scenes or controls folder must have a block; others may have none, but any
      // block they do have is still checked above.
      if (/\/(scenes|controls)\//.test(path) && blocks === 0) problems.push(`${path}: no orientation blocks`);
    }
    expect(problems).toEqual([]);
  });

  it.skipIf(!projectNames('images/art.jmm'))('names only slices the art has: in the scenes, the symbols and their motion variants', () => {
    const art = artSlices();
    const lookup = new RecordingSliceLookup(art);
    buildScenes(lookup);
    // Read after buildScenes, when the lookup has recorded the names asked for; the symbol
    // pictures are added from the game configuration.
    const wanted = new Set(lookup.slicesAsked);
    for (const symbol of readGameConfig(Project.configuration!).symbols.values()) {
      expect(symbol.pictureName, symbol.name ?? '').not.toBeNull();
      wanted.add(symbol.pictureName!);
      // A picture named "a" thus requires both "a" and "a.blur" in the art.
      wanted.add(`${symbol.pictureName}.blur`);
    }
    // Names ending in a widget state, such as "a:pressed", may be absent from the art; any other
    // wanted name must exist.
    const missing = [...wanted].filter((name) => !art.has(name) && !/:(pressed|disabled|hover|normal|selected)$/.test(name));
    expect(missing).toEqual([]);
    expect(slicesOutsideTheirPage()).toEqual([]);
  });

  it.skipIf(!projectNames('ui/sounds.jmm'))('names only sounds the sound section has', () => {
    // Makes an empty sound section fail here, ahead of the comparison of names.
    expect(soundsLoaded()).toBe(true);
    const sounds = new Set<string>();
    // Gathers the keys of every object whose path ends in /sounds, wherever it is nested under the
    // resources.
    visitLayoutObjects(section('resources'), (object, path) => {
      if (path.endsWith('/sounds')) for (const key of object.keys()) sounds.add(key);
    });
    const media = Project.configuration!.getObject('media')!;
    const named = new Set<string>();
    visitLayoutObjects(media, (object) => {
      for (const key of object.keys()) {
        const value = object.get(key)!;
        // A single name and a list of names are handled alike; values under "id" are left out, and
        // nested objects are reached by the visit itself.
        const items = isJsonArray(value) ? [...value] : [value];
        for (const item of items) if (item.kind === JsonKind.SCALAR && typeof item.asString() === 'string' && key !== 'id') named.add(item.asString()!);
      }
    });
    expect([...named].filter((name) => !sounds.has(name))).toEqual([]);
  });
});
