import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { ImageResourceKeys, ResourceKeys, ResourceKinds, SliceKeys } from '../../src/res/keys';
import { buildFont, FONT_OUTPUT_DIR } from './font';
import { DEFAULT_PACK_OPTIONS, drawPage, packBest, sliceEntries, writeAtlasText, type PackItem } from './pack';
import { crop, nearlySamePixels, opaqueBounds, TRIM_ALPHA, verticalMotionBlur, type PixelTolerance, type Pixels } from './pixels';
import { decodePng, encodePng } from './png';
import { decodeWebp, encodeWebp } from './webp';
import { Rasteriser, type RasterJob } from './rasterise';
import { STATE_SEPARATOR } from '../../src/ui/widgets/keys';
import { BLUR_SUFFIX, BUTTON_STATES, RASTER_SUFFIX, readFolderSettings, readSources, type ArtSource } from './sources';

/** Where the tool reads and writes, from the repository root. */
export const ART_SOURCE_DIR = 'resources/src/art';
export const IMAGE_OUTPUT_DIR = 'resources/generic/images';
export const PUBLIC_OUTPUT_DIR = 'public';
/** The layout file with the atlas and image entries, listed in the project file's modules. */
export const ART_JMM_PATH = 'resources/generic/jmm/images/art.jmm';
/** The record of what was built: source hashes, picture sizes, packed rectangles and output hashes. */
export const ART_MANIFEST_PATH = `${IMAGE_OUTPUT_DIR}/art.manifest.json`;
/**
 * The file type of the atlas pages and single images: lossless WebP, the same pixels as PNG in
 * fewer bytes (the public images stay PNG). PNG files left in the image folder are stale outputs.
 */
const PAGE_EXTENSION = '.webp';
const ATLAS_EXTENSION = '.atlas';

/** The built files by path from the repository root: bytes, or the pixels of a PNG file (encoded only when written). */
export type ArtOutputs = Map<string, Buffer | Pixels>;

const isPixels = (value: Buffer | Pixels): value is Pixels => !Buffer.isBuffer(value);

const sha256 = (bytes: Uint8Array | string): string => createHash('sha256').update(bytes).digest('hex');
const jsonText = (value: unknown): string => `${JSON.stringify(value, null, 2)}\n`;

/** One source's drawn pictures: the plain one and its state variants. */
export interface Drawn {
  readonly source: ArtSource;
  readonly plain: Pixels;
  readonly states: readonly { readonly suffix: string; readonly pixels: Pixels }[];
}

async function drawAll(sources: readonly ArtSource[]): Promise<Drawn[]> {
  const jobs: RasterJob[] = [];
  for (const source of sources) {
    const base = { file: source.file, svg: source.svg, width: source.width, height: source.height };
    jobs.push({ ...base, filter: 'none' });
    if (source.states) for (const state of BUTTON_STATES) jobs.push({ ...base, filter: state.filter });
  }
  const rasteriser = await Rasteriser.start();
  let pictures: Pixels[];
  try {
    pictures = await rasteriser.draw(jobs);
  } finally {
    await rasteriser.stop();
  }
  let next = 0;
  return sources.map((source) => {
    const plain = pictures[next++]!;
    const states = source.states ? BUTTON_STATES.map((state) => ({ suffix: state.suffix, pixels: pictures[next++]! })) : [];
    return { source, plain, states };
  });
}

function packItem(source: ArtSource, name: string, pixels: Pixels): PackItem {
  const box = source.trim ? opaqueBounds(pixels, TRIM_ALPHA) : { x: 0, y: 0, width: pixels.width, height: pixels.height };
  const kept = box.width === pixels.width && box.height === pixels.height ? pixels : crop(pixels, box);
  return {
    name,
    pixels: kept,
    logicalWidth: pixels.width,
    logicalHeight: pixels.height,
    trimX: box.x,
    trimY: box.y,
    split: source.split,
    mayTurn: source.turn,
  };
}

/** The state and motion variants one drawn source gives. */
function variantsOf(drawn: Drawn): PackItem[] {
  const { source } = drawn;
  const items = drawn.states.map((state) => packItem(source, `${source.name}${STATE_SEPARATOR}${state.suffix}`, state.pixels));
  if (source.blur > 0) items.push(packItem(source, `${source.name}${BLUR_SUFFIX}`, verticalMotionBlur(drawn.plain, source.blur)));
  return items;
}

/** The atlases the drawn sources fill, in the order of their sources: each source's own, then the one its variants go to. */
export function atlasGroups(sources: readonly Pick<ArtSource, 'kind' | 'group' | 'variantsGroup'>[]): string[] {
  return [...new Set(sources.filter((s) => s.kind === 'atlas').flatMap((s) => [s.group, s.variantsGroup]))];
}

/** The regions of one atlas: its sources' plain pictures, and the variants of the sources that send them to it. */
export function atlasRegions(drawn: readonly Drawn[], group: string): PackItem[] {
  return drawn
    .filter((d) => d.source.kind === 'atlas')
    .flatMap((d) => [
      ...(d.source.group === group ? [packItem(d.source, d.source.name, d.plain)] : []),
      ...(d.source.variantsGroup === group ? variantsOf(d) : []),
    ]);
}

function pageFile(group: string, index: number): string {
  return index === 0 ? `${group}${PAGE_EXTENSION}` : `${group}-${index + 1}${PAGE_EXTENSION}`;
}

/**
 * Builds every output from the sources under `root`: each atlas's pages and text description,
 * the single images, the public files, the font, the layout file that declares the page images,
 * the slices cut from them, the single images and the font, and the manifest of source hashes.
 * Nothing is written; a source that fails stops the build with an error naming its file.
 */
export async function buildArt(root: string, keepCommittedFont?: (path: string) => void): Promise<ArtOutputs> {
  const artRoot = join(root, ART_SOURCE_DIR);
  const sources = readSources(artRoot);
  const drawn = await drawAll(sources);
  const outputs: ArtOutputs = new Map();
  const slices: Record<string, unknown> = {};
  const images: Record<string, unknown> = {};
  const manifest = {
    sources: Object.fromEntries(sources.map((s) => [s.file, sha256(s.svg)])),
    fonts: {} as Record<string, string>,
  };
  for (const group of atlasGroups(sources)) {
    const items = atlasRegions(drawn, group);
    const pages = packBest(items);
    const files = pages.map((_page, index) => pageFile(group, index));
    pages.forEach((page, index) => outputs.set(`${IMAGE_OUTPUT_DIR}/${files[index]}`, drawPage(page, DEFAULT_PACK_OPTIONS.padding)));
    const description = `${group}${ATLAS_EXTENSION}`;
    outputs.set(`${IMAGE_OUTPUT_DIR}/${description}`, Buffer.from(writeAtlasText(pages, files), 'utf8'));
    const settings = readFolderSettings(artRoot, group);
    for (const file of files) images[file] = { [ResourceKeys.url]: file, ...settings };
    Object.assign(slices, sliceEntries(pages, files));
  }
  for (const { source, plain } of drawn.filter((d) => d.source.kind === 'image')) {
    const file = `${source.name}${PAGE_EXTENSION}`;
    outputs.set(`${IMAGE_OUTPUT_DIR}/${file}`, plain);
    const slice: Record<string, unknown> = { [SliceKeys.size]: [source.width, source.height] };
    if (source.split !== null) slice[SliceKeys.border] = `${source.split.top} ${source.split.right} ${source.split.bottom} ${source.split.left}`;
    if (source.insets !== null) slice[SliceKeys.insets] = source.insets;
    images[source.name] = { [ResourceKeys.url]: file, ...readFolderSettings(artRoot, source.group), [ImageResourceKeys.slice]: slice };
  }
  for (const { source, plain } of drawn.filter((d) => d.source.kind === 'public')) {
    const relativePath = source.file.substring(source.group.length + 1);
    if (relativePath.endsWith(RASTER_SUFFIX)) {
      const target = `${PUBLIC_OUTPUT_DIR}/${relativePath.slice(0, -'.svg'.length)}`;
      outputs.set(target, plain);
    } else {
      const target = `${PUBLIC_OUTPUT_DIR}/${relativePath}`;
      outputs.set(target, readFileSync(join(artRoot, source.file)));
    }
  }
  const font = buildFont(root, undefined, keepCommittedFont);
  for (const [path, bytes] of font.files) {
    outputs.set(path, bytes);
    manifest.fonts[path] = sha256(bytes);
  }
  const resources = { [ResourceKinds.images]: images, [ResourceKinds.slices]: slices, [ResourceKinds.fonts]: font.section };
  outputs.set(ART_JMM_PATH, Buffer.from(jsonText({ resources }), 'utf8'));
  outputs.set(ART_MANIFEST_PATH, Buffer.from(jsonText(manifest), 'utf8'));
  return outputs;
}

/**
 * A browser build other than the one that drew the committed pages may round the edges of shapes a
 * little differently; more than this is a real difference.
 */
export const DRAWING_TOLERANCE: PixelTolerance = { channel: 8, share: 0.01 };

/** The folders whose files the tool alone writes, with the files of each that it owns. */
const OWNED_FOLDERS: readonly { readonly dir: string; readonly owns: (file: string) => boolean }[] = [
  { dir: IMAGE_OUTPUT_DIR, owns: (file) => file.endsWith(PAGE_EXTENSION) || file.endsWith('.png') || file.endsWith(ATLAS_EXTENSION) },
  { dir: FONT_OUTPUT_DIR, owns: () => true },
];

/** The files of the tool's folders that no longer come from a source. */
function staleFiles(root: string, outputs: ArtOutputs): string[] {
  return OWNED_FOLDERS.flatMap(({ dir, owns }) => {
    const folder = join(root, dir);
    if (!existsSync(folder)) return [];
    return readdirSync(folder)
      .filter(owns)
      .map((f) => `${dir}/${f}`)
      .filter((path) => !outputs.has(path));
  });
}

/** The file of pixels at the path: lossless WebP where the path says so, else PNG. */
const encodePixels = async (path: string, pixels: Pixels): Promise<Uint8Array> => (path.endsWith(PAGE_EXTENSION) ? encodeWebp(pixels) : encodePng(pixels));
const decodePixels = async (path: string, bytes: Uint8Array): Promise<Pixels> => (path.endsWith(PAGE_EXTENSION) ? decodeWebp(bytes) : decodePng(bytes));

export async function writeOutputs(root: string, outputs: ArtOutputs): Promise<void> {
  for (const path of staleFiles(root, outputs)) rmSync(join(root, path));
  for (const [path, content] of outputs) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), isPixels(content) ? await encodePixels(path, content) : content);
  }
}

/**
 * Compares fresh outputs with the committed ones and gives the differences. Text and copied
 * files must be equal; image files are compared by their pixels within the drawing tolerance (so
 * neither a change of compression nor another browser build's rounding counts). The manifest
 * holds every source's hash, so an edited source that was not rebuilt is caught there.
 */
export async function compareOutputs(root: string, outputs: ArtOutputs): Promise<string[]> {
  const problems: string[] = [];
  for (const [path, content] of outputs) {
    const full = join(root, path);
    if (!existsSync(full)) {
      problems.push(`${path}: missing (run npm run content:art)`);
      continue;
    }
    const committed = readFileSync(full);
    if (isPixels(content) ? nearlySamePixels(await decodePixels(path, committed), content, DRAWING_TOLERANCE) : committed.equals(content)) continue;
    problems.push(`${path}: differs from what its sources build (run npm run content:art)`);
  }
  for (const path of staleFiles(root, outputs)) problems.push(`${path}: no source builds it`);
  return problems;
}

/** `node tools/run-ts.mjs tools/art/buildArt.ts [--check]`: builds and writes, or checks that the committed outputs match. */
export async function main(args: readonly string[]): Promise<number> {
  const root = process.cwd();
  const checking = args.includes('--check');
  const outputs = await buildArt(root, checking ? (path) => process.stdout.write(`art: ${path} not compared: its package is not installed\n`) : undefined);
  if (checking) {
    const problems = await compareOutputs(root, outputs);
    for (const problem of problems) process.stderr.write(`${problem}\n`);
    process.stdout.write(problems.length === 0 ? `art: ${outputs.size} outputs match their sources\n` : '');
    return problems.length === 0 ? 0 : 1;
  }
  await writeOutputs(root, outputs);
  process.stdout.write(`art: wrote ${outputs.size} files\n`);
  return 0;
}
