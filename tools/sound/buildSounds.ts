import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { ResourceKeys, ResourceKinds } from '../../src/res/keys';
import { MediaKeys, SoundSectionKeys, SoundSourceKeys } from '../../src/media/keys';
import { RecipeKeys } from './keys';
import { readRecipe } from './readRecipe';
import { SAMPLE_GRID_MS, SAMPLE_RATE, type SourceRecipe } from './recipe';
import { RecipeError } from './RecipeError';
import { renderSegment, samplesOf } from './renderSegment';
import { encodeSound, SoundFormats } from './encodeSound';

/** Where the recipes live, where the outputs go, and the outputs' places under it. */
export const SoundPaths = {
  recipes: 'resources/src/sound',
  output: 'resources/generic',
  media: 'media',
  section: 'jmm/ui/sounds.jmm',
} as const;

/** Silence between the segments of a sprite, so that a player that stops late plays nothing of the next. */
export const SEGMENT_GAP_MS = 100;
/**
 * The loop's own sound written on both sides of a loop segment: its end before it, its start
 * after it. A decoder that places the file's samples a little late or early (up to this much), and
 * a lossy coder's smear at the edge of a sound, then meet more of the same loop there, so the loop
 * still plays one whole period with no seam.
 */
export const LOOP_PAD_MS = 100;

export interface PlacedSegment {
  readonly name: string;
  readonly startMs: number;
  readonly lengthMs: number;
}

export interface BuiltSource {
  readonly recipe: SourceRecipe;
  readonly segments: readonly PlacedSegment[];
  /** The file's samples, and the files that code them by file name, one for each sound format. */
  readonly samples: Int16Array;
  readonly files: ReadonlyMap<string, Uint8Array>;
}

const gridUp = (ms: number) => Math.ceil(ms / SAMPLE_GRID_MS) * SAMPLE_GRID_MS;

/**
 * The segments one after another, each starting on the sample grid after a gap of silence (the
 * first one too, so that a coder may drop its delay from the file's start); a loop with its pads
 * on both sides.
 */
export function layOut(recipe: SourceRecipe): PlacedSegment[] {
  let at = 0;
  return recipe.segments.map((segment) => {
    const pad = segment.loop ? LOOP_PAD_MS : 0;
    const startMs = gridUp(at + SEGMENT_GAP_MS + pad);
    at = startMs + segment.length + pad;
    return { name: segment.name, startMs, lengthMs: segment.length };
  });
}

/** The file name of a sound file of the recipe in a format. */
export const soundFileName = (recipe: SourceRecipe, extension: string): string => `${recipe.file}.${extension}`;

/** Writes a loop's samples at `start` with its pads: its last samples before it, its first ones after it. */
function placeLoop(samples: Int16Array, loop: Int16Array, start: number): void {
  const pad = samplesOf(LOOP_PAD_MS);
  for (let k = 1; k <= pad; k++) samples[start - k] = loop[(((loop.length - k) % loop.length) + loop.length) % loop.length]!;
  samples.set(loop, start);
  for (let k = 0; k < pad; k++) samples[start + loop.length + k] = loop[k % loop.length]!;
}

/** One recipe made into its samples and its sound files. */
export async function buildSource(file: string, recipe: SourceRecipe): Promise<BuiltSource> {
  const segments = layOut(recipe);
  const last = segments.at(-1)!;
  const tail = recipe.segments.at(-1)!.loop ? LOOP_PAD_MS : 0;
  const samples = new Int16Array(samplesOf(last.startMs + last.lengthMs + tail));
  recipe.segments.forEach((segment, i) => {
    const rendered = renderSegment(file, segment, recipe.seed);
    const start = samplesOf(segments[i]!.startMs);
    if (segment.loop) placeLoop(samples, rendered, start);
    else samples.set(rendered, start);
  });
  const files = new Map<string, Uint8Array>();
  for (const format of SoundFormats) files.set(soundFileName(recipe, format.extension), await encodeSound(samples, SAMPLE_RATE, format));
  return { recipe, segments, samples, files };
}

type Plain = string | number | Plain[] | { [key: string]: Plain };

/** The sounds section: every file a source with its segments, every segment's sounds a clip of it. */
export function soundSection(built: readonly BuiltSource[]): Plain {
  const sources: Record<string, Plain> = {};
  const sounds: Record<string, Plain> = {};
  for (const { recipe, segments } of built) {
    const url = Object.fromEntries(SoundFormats.map((format) => [format.key, soundFileName(recipe, format.extension)]));
    const source: Record<string, Plain> = { [ResourceKeys.url]: url, [SoundSourceKeys.poolSize]: recipe.pool };
    if (recipe.preload !== null) source[ResourceKeys.preload] = recipe.preload;
    if (recipe.preloadDeferred !== null) source[ResourceKeys.preloadDeferred] = recipe.preloadDeferred;
    source[SoundSourceKeys.segments] = Object.fromEntries(segments.map((s) => [s.name, [s.startMs, s.lengthMs]]));
    sources[recipe.source] = source;
    for (const segment of recipe.segments) {
      for (const [name, settings] of segment.sounds) {
        const sound: Record<string, Plain> = { [MediaKeys.source]: recipe.source, [MediaKeys.segment]: segment.name };
        if (settings.mono !== null) sound[MediaKeys.mode] = settings.mono;
        if (settings.volume !== null) sound[MediaKeys.volume] = settings.volume;
        sounds[name] = sound;
      }
    }
  }
  return { resources: { [ResourceKinds.soundSources]: { [SoundSectionKeys.sources]: sources, [SoundSectionKeys.sounds]: sounds } } };
}

const LINE_WIDTH = 120;

/** JSON with short objects of plain values on one line and other objects one member a line. */
export function formatJson(value: Plain, indent = ''): string {
  if (typeof value !== 'object') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map((v) => formatJson(v, indent)).join(', ')}]`;
  const entries = Object.entries(value);
  const flat = entries.every(([, v]) => typeof v !== 'object' || Array.isArray(v));
  const line = `{ ${entries.map(([k, v]) => `${JSON.stringify(k)}: ${formatJson(v)}`).join(', ')} }`;
  if (flat && indent.length + line.length <= LINE_WIDTH) return line;
  const inner = `${indent}  `;
  return `{\n${entries.map(([k, v]) => `${inner}${JSON.stringify(k)}: ${formatJson(v, inner)}`).join(',\n')}\n${indent}}`;
}

/** Every recipe of the folder read and built, in file-name order; a name given twice is the later file's error. */
export async function buildRecipes(recipeDir: string): Promise<BuiltSource[]> {
  const files = readdirSync(recipeDir)
    .filter((name) => name.endsWith('.json'))
    .sort();
  const sources = new Set<string>();
  const outputs = new Set<string>();
  const sounds = new Set<string>();
  const read = files.map((name) => {
    const file = join(recipeDir, name);
    const recipe = readRecipe(file, readFileSync(file, 'utf8'));
    const taken = (set: Set<string>, word: string, what: string, where: string) => {
      if (set.has(word)) throw new RecipeError(file, where, `the ${what} "${word}" is made by another recipe too`);
      set.add(word);
    };
    taken(sources, recipe.source, 'source', RecipeKeys.source);
    taken(outputs, recipe.file, 'file', RecipeKeys.file);
    for (const segment of recipe.segments) for (const sound of segment.sounds.keys()) taken(sounds, sound, 'sound', `${RecipeKeys.segments}.${segment.name}`);
    return [file, recipe] as const;
  });
  const built: BuiltSource[] = [];
  for (const [file, recipe] of read) built.push(await buildSource(file, recipe));
  return built;
}

/** The files the recipes make, by path under the output root: the sound files and the sounds section. */
export function soundOutputs(built: readonly BuiltSource[]): Map<string, Uint8Array> {
  const outputs = new Map<string, Uint8Array>();
  for (const source of built) for (const [name, bytes] of source.files) outputs.set(`${SoundPaths.media}/${name}`, bytes);
  outputs.set(SoundPaths.section, new TextEncoder().encode(`${formatJson(soundSection(built))}\n`));
  return outputs;
}

export function writeOutputs(outputs: ReadonlyMap<string, Uint8Array>, root: string): void {
  for (const [path, bytes] of outputs) {
    const target = join(root, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, bytes);
  }
}

/**
 * How the committed files differ from the rebuilt ones (same paths under two roots): missing or
 * different files, and files of the media folder that no recipe makes.
 */
export function compareOutputs(paths: Iterable<string>, rebuiltRoot: string, committedRoot: string): string[] {
  const problems: string[] = [];
  const made = new Set<string>();
  for (const path of paths) {
    made.add(path);
    const committed = join(committedRoot, path);
    if (!existsSync(committed)) problems.push(`${committed} is missing`);
    else if (!readFileSync(join(rebuiltRoot, path)).equals(readFileSync(committed))) {
      problems.push(`${committed} differs from what its recipe makes (rebuilt: ${join(rebuiltRoot, path)})`);
    }
  }
  const media = join(committedRoot, SoundPaths.media);
  const stale = existsSync(media) ? readdirSync(media).filter((name) => !made.has(`${SoundPaths.media}/${name}`)) : [];
  for (const name of stale) problems.push(`${join(media, name)} is made by no recipe`);
  return problems;
}

/** Writes the outputs of the built recipes into a fresh temporary folder and compares them with the committed files. */
export function checkSounds(built: readonly BuiltSource[], committedRoot: string): string[] {
  const outputs = soundOutputs(built);
  const rebuilt = mkdtempSync(join(tmpdir(), 'sounds-'));
  writeOutputs(outputs, rebuilt);
  const problems = compareOutputs(outputs.keys(), rebuilt, committedRoot);
  if (problems.length === 0) rmSync(rebuilt, { recursive: true, force: true });
  return problems;
}
