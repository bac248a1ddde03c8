import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { JsonKeys, JsonKind, isJsonArray, isJsonObject, isJsonScalar, parseJsonObjectText, type JsonObjectBase, type JsonValue } from '../../core/json';
import { loggedWarnings, testLogSink } from '../../core/log/testing';
import { parseTextAtlas, setResourceLookup } from '../../res';
import { Project } from '../../runtime/project';
import { readGameConfig } from '../../slot/rules';
import { ScreenController } from '../../ui/screens';
import { widgetFactory } from '../../ui/widgets';
import { REPOSITORY_ROOT, readContentFiles } from './contentFiles';
import { RecordingSliceLookup, endContentWorld, loadContent, startContentWorld, textsUnder, visitLayoutObjects, type LoadedContent } from './testing';

let content: LoadedContent;
beforeEach(() => {
  content = loadContent(startContentWorld());
});
afterEach(() => endContentWorld());

const section = (name: string): JsonObjectBase => content.data.getObject(name) ?? parseJsonObjectText('{}');
const resources = (kind: string): JsonObjectBase => section('resources').getObject(kind) ?? parseJsonObjectText('{}');

/** The slices, the regions of the atlases and the single images the loaded "resources" name, by name, with their shown size. */
function artSlices(): Map<string, readonly [number, number]> {
  const slices = new Map<string, readonly [number, number]>();
  const images = resources('images');
  for (const name of images.keys()) {
    const size = images.getObject(name)?.getObject('slice')?.getArray('size');
    slices.set(name, [size?.getDouble(0, 1) ?? 1, size?.getDouble(1, 1) ?? 1]);
  }
  const cut = resources('slices');
  for (const name of cut.keys()) {
    const entry = cut.getObject(name);
    const size = entry?.getArray('fullsize') ?? entry?.getArray('size');
    slices.set(name, [size?.getDouble(0, 1) ?? 1, size?.getDouble(1, 1) ?? 1]);
  }
  const atlases = resources('atlases');
  for (const name of atlases.keys()) {
    const url = atlases.getObject(name)?.getString('url') ?? '';
    const atlas = parseTextAtlas(readFileSync(join(REPOSITORY_ROOT, 'resources/generic/images', url), 'utf8'));
    for (const [region, [slice]] of atlas.regions) slices.set(region, [slice!.width(), slice!.height()]);
  }
  return slices;
}

const artLoaded = () => resources('atlases').size() > 0 || resources('slices').size() > 0;
const soundsLoaded = () => resources('sounds').size() > 0;

/** Builds every scene of the project as its screen would, with the slices answered by stand-ins. */
function buildScenes(lookup: RecordingSliceLookup): void {
  setResourceLookup(lookup);
  const scenes = section('scenes');
  for (const name of scenes.keys()) {
    const screen = new ScreenController();
    screen.viewName = name;
    screen.applyModuleConfiguration(scenes.getObject(name)!);
  }
}

/** A text value that reads as a text key rather than as text shown as it stands ("0", "x"). */
const isTextKey = (text: string) => /^[a-z][a-z0-9_]*([._][a-z0-9_]+)+$/.test(text);

describe('the content pack', () => {
  it('parses with the strict parser, every file of it, and loads every file the project file names', () => {
    for (const [path, text] of readContentFiles()) expect(() => parseJsonObjectText(text), path).not.toThrow();
    expect(content.notices).toEqual(['loaded']);
    expect(testLogSink.records.filter((record) => record.level >= 2).map((record) => record.line)).toEqual([]);
  });

  it('builds every scene with the registered widget types, warning once about each type still missing and about nothing else', () => {
    testLogSink.clear();
    buildScenes(new RecordingSliceLookup(artLoaded() ? artSlices() : new Map()));
    const missing = widgetFactory().missingTypes();
    expect(testLogSink.records.filter((record) => record.level >= 3).map((record) => `${record.line.slice(0, 120)}: ${String(record.cause)}`)).toEqual([]);
    expect(loggedWarnings().filter((line) => !/unknown type "[^"]+"$/.test(line))).toEqual([]);
    expect(loggedWarnings().map((line) => /unknown type "([^"]+)"$/.exec(line)?.[1])).toEqual(missing);
  });

  it('names only templates, formats, animations and text keys that exist', () => {
    const problems: string[] = [];
    const formats = resources('formats');
    const animations = section('animations');
    const texts = resources('texts');
    const walkReferences = (value: JsonValue, path: string, depth = 0): void => {
      if (depth > 200) throw new Error(`too deep at ${path}`);
      if (isJsonArray(value)) [...value].forEach((element, i) => walkReferences(element, `${path}[${i}]`, depth + 1));
      if (!isJsonObject(value)) return;
      const reference = value.get(JsonKeys.REFERENCE_KEY);
      const target = isJsonObject(reference) ? reference.getString(JsonKeys.PART_ID_KEY) : isJsonScalar(reference) ? reference.asString() : undefined;
      if (target !== undefined && target !== null && Project.resolvePath(target) === undefined) problems.push(`${path}: no template "${target}"`);
      for (const key of value.keys()) walkReferences(value.get(key)!, `${path}/${key}`, depth + 1);
    };
    walkReferences(content.data, '');
    for (const name of textsUnder(content.data, 'format')) if (!formats.has(name)) problems.push(`no format "${name}"`);
    const config = Project.configuration!;
    const animationNames = [...textsUnder(section('scenes'), 'animation'), ...textsUnder(section('ui'), 'animation')];
    for (const key of ['bonus_intro_animation', 'continue_animation']) animationNames.push(config.getString(key) ?? `(no ${key})`);
    for (const name of animationNames) if (!animations.has(name)) problems.push(`no animation "${name}"`);
    for (const name of animations.keys()) if (!animations.getObject(name)?.has('duration')) problems.push(`the animation "${name}" gives no duration`);
    for (const name of textsUnder(content.data, 'text')) if (isTextKey(name) && !texts.has(name)) problems.push(`no text "${name}"`);
    expect(problems).toEqual([]);
  });

  it.skipIf(!existsSync(join(REPOSITORY_ROOT, 'resources/generic/jmm/images/art.jmm')))(
    'names only slices the art has: in the scenes, the symbols and their motion variants',
    () => {
      const art = artSlices();
      const lookup = new RecordingSliceLookup(art);
      buildScenes(lookup);
      const wanted = new Set(lookup.slicesAsked);
      for (const symbol of readGameConfig(Project.configuration!).symbols.values()) {
        expect(symbol.pictureName, symbol.name ?? '').not.toBeNull();
        wanted.add(symbol.pictureName!);
        wanted.add(`${symbol.pictureName}.blur`);
      }
      expect([...wanted].filter((name) => !art.has(name) && !/:(pressed|disabled|hover|normal|selected)$/.test(name))).toEqual([]);
    },
  );

  it.skipIf(!existsSync(join(REPOSITORY_ROOT, 'resources/generic/jmm/ui/sounds.jmm')))('names only sounds the sound section has', () => {
    expect(soundsLoaded()).toBe(true);
    const sounds = new Set<string>();
    visitLayoutObjects(section('resources'), (object, path) => {
      if (path.endsWith('/sounds')) for (const key of object.keys()) sounds.add(key);
    });
    const media = Project.configuration!.getObject('media')!;
    const named = new Set<string>();
    visitLayoutObjects(media, (object) => {
      for (const key of object.keys()) {
        const value = object.get(key)!;
        const items = isJsonArray(value) ? [...value] : [value];
        for (const item of items) if (item.kind === JsonKind.SCALAR && typeof item.asString() === 'string' && key !== 'id') named.add(item.asString()!);
      }
    });
    expect([...named].filter((name) => !sounds.has(name))).toEqual([]);
  });
});
