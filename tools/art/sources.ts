import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { ButtonState } from '../../src/ui/widgets/ButtonState';
import type { Split } from './pack';

/** The folder of fragments that sources include; never built on its own. */
export const PARTS_FOLDER = '_parts';
/** The folder whose sources become single images (slices that need keys an atlas cannot hold). */
export const IMAGES_FOLDER = 'images';
/** The folder mirrored into the page's public folder. */
export const PUBLIC_FOLDER = 'public';
/** A folder's settings file: resource-definition keys copied into its atlas or image entries. */
export const FOLDER_SETTINGS_FILE = 'folder.json';
/** A public source ending so is rasterised to a PNG of the name without ".svg"; other public SVGs are copied. */
export const RASTER_SUFFIX = '.png.svg';

/** The variants a button source gives: the suffix after the colon, and the canvas filter that makes it. */
export const BUTTON_STATES: readonly { readonly suffix: string; readonly filter: string }[] = [
  { suffix: ButtonState.PRESSED.suffix, filter: 'brightness(0.78) saturate(1.15)' },
  { suffix: ButtonState.DISABLED.suffix, filter: 'grayscale(1) brightness(0.72) opacity(0.55)' },
  { suffix: ButtonState.HOVER.suffix, filter: 'brightness(1.16)' },
];
export const BLUR_SUFFIX = '.blur';

const MAX_SIDE = 4096;
const MAX_INCLUDE_DEPTH = 8;

export type SourceKind = 'atlas' | 'image' | 'public';

/** One SVG source with the settings of its root element. */
export interface ArtSource {
  /** The path from the art folder, for messages and the manifest. */
  readonly file: string;
  readonly kind: SourceKind;
  /** The atlas (its folder's name); for images and public files their folder. */
  readonly group: string;
  /** The region or image name: the file name without ".svg". */
  readonly name: string;
  /** The SVG text with its includes put in. */
  readonly svg: string;
  readonly width: number;
  readonly height: number;
  /** data-border: nine-slice insets ("top right bottom left" in one, two or four numbers). */
  readonly split: Split | null;
  /** data-insets (single images only): the margins drawn outside the box. */
  readonly insets: string | null;
  /** data-states="button": the pressed, disabled and hover variants are made. */
  readonly states: boolean;
  /** data-blur: the length in pixels of the vertical motion variant "<name>.blur". */
  readonly blur: number;
  /** data-trim="false" keeps the transparent margin. Nine-slice and framed pictures are never trimmed. */
  readonly trim: boolean;
  /** data-turn="true": the packer may store it turned. */
  readonly turn: boolean;
  /** data-variants: the atlas its state and motion variants are packed into; its own atlas unless set. */
  readonly variantsGroup: string;
}

/** An error that names the source it is about. */
export class ArtSourceError extends Error {
  constructor(file: string, message: string) {
    super(`${file}: ${message}`);
    this.name = 'ArtSourceError';
  }
}

function readAttributes(tag: string): Map<string, string> {
  const attributes = new Map<string, string>();
  for (const match of tag.matchAll(/([\w:.-]+)\s*=\s*("([^"]*)"|'([^']*)')/g)) attributes.set(match[1]!, match[3] ?? match[4] ?? '');
  return attributes;
}

/** Reads "a", "a b" or "a b c d" (CSS order) into insets. */
export function parseInsetsText(text: string): Split | null {
  const parts = text
    .trim()
    .split(/[\s,]+/)
    .map(Number);
  if (!parts.every((n) => Number.isInteger(n) && n >= 0 && n <= MAX_SIDE)) return null;
  const [a, b, c, d] = parts;
  if (parts.length === 1) return { top: a!, right: a!, bottom: a!, left: a! };
  if (parts.length === 2) return { top: a!, right: b!, bottom: a!, left: b! };
  if (parts.length === 4) return { top: a!, right: b!, bottom: c!, left: d! };
  return null;
}

/** Puts included fragments in: `<include href="path.svg"/>` (optionally with a transform) becomes the fragment root's children. */
export function expandIncludes(file: string, text: string, depth = 0, seen: readonly string[] = []): string {
  return text.replace(/<include\b([^>]*?)\/>/g, (_tag, attributeText: string) => {
    const attributes = readAttributes(attributeText);
    const href = attributes.get('href');
    if (href === undefined) throw new ArtSourceError(file, 'an include without href');
    const target = resolve(dirname(file), href);
    if (seen.includes(target) || depth >= MAX_INCLUDE_DEPTH) throw new ArtSourceError(file, `includes ${href} in a cycle or too deep`);
    if (!existsSync(target)) throw new ArtSourceError(file, `includes ${href}, which does not exist`);
    const fragment = readFileSync(target, 'utf8');
    const body = /<svg\b[^>]*>([\s\S]*)<\/svg>\s*$/.exec(fragment);
    if (body === null) throw new ArtSourceError(target, 'no <svg> root');
    const inner = expandIncludes(target, body[1]!, depth + 1, [...seen, target]);
    const transform = attributes.get('transform');
    return transform === undefined ? inner : `<g transform="${transform}">${inner}</g>`;
  });
}

/** Reads one source file; every fault is an error naming it. */
export function readSource(artRoot: string, path: string, kind: SourceKind, group: string): ArtSource {
  const file = relative(artRoot, path);
  const raw = readFileSync(path, 'utf8');
  const root = /<svg\b([^>]*)>/.exec(raw);
  if (root === null) throw new ArtSourceError(file, 'no <svg> root element');
  if (/<text\b/.test(raw)) throw new ArtSourceError(file, 'holds <text>: draw letters as paths (rasterising must not depend on installed fonts)');
  if (/\b(href|src)\s*=\s*["'](?!#)/.test(raw.replace(/<include\b[^>]*\/>/g, ''))) {
    throw new ArtSourceError(file, 'refers to an outside file: only <include href> and "#id" references are allowed');
  }
  const attributes = readAttributes(root[1]!);
  const width = Number(attributes.get('width'));
  const height = Number(attributes.get('height'));
  const sideOk = (n: number): boolean => Number.isInteger(n) && n >= 1 && n <= MAX_SIDE;
  if (!sideOk(width) || !sideOk(height)) throw new ArtSourceError(file, `width and height must be whole pixels from 1 to ${MAX_SIDE}`);
  const borderText = attributes.get('data-border');
  const split = borderText === undefined ? null : parseInsetsText(borderText);
  if (borderText !== undefined && (split === null || split.left + split.right > width || split.top + split.bottom > height)) {
    throw new ArtSourceError(file, `data-border "${borderText}" is not one, two or four whole numbers within the picture`);
  }
  const insets = attributes.get('data-insets') ?? null;
  if (insets !== null && (kind !== 'image' || parseInsetsText(insets) === null)) {
    throw new ArtSourceError(file, `data-insets "${insets}" needs one, two or four whole numbers, in the ${IMAGES_FOLDER} folder`);
  }
  const statesText = attributes.get('data-states');
  if (statesText !== undefined && statesText !== 'button') throw new ArtSourceError(file, `data-states "${statesText}": only "button"`);
  const blurText = attributes.get('data-blur');
  const blur = blurText === undefined ? 0 : Number(blurText);
  if (!(Number.isInteger(blur) && blur >= 0 && blur <= 255)) throw new ArtSourceError(file, `data-blur "${blurText}" is not a length from 1 to 255`);
  const variantsGroup = attributes.get('data-variants') ?? group;
  if (variantsGroup !== group && (kind !== 'atlas' || !isAtlasFolder(artRoot, variantsGroup))) {
    throw new ArtSourceError(
      file,
      `data-variants "${variantsGroup}" names no atlas folder (a folder other than ${IMAGES_FOLDER}, ${PUBLIC_FOLDER} and ${PARTS_FOLDER})`,
    );
  }
  const name = (path.split('/').pop() ?? '').replace(/\.svg$/, '');
  return {
    file,
    kind,
    group,
    name,
    svg: expandIncludes(path, raw),
    width,
    height,
    split,
    insets,
    states: statesText === 'button',
    blur,
    trim: attributes.get('data-trim') !== 'false' && split === null && attributes.get('data-frames') === undefined,
    turn: attributes.get('data-turn') === 'true',
    variantsGroup,
  };
}

/** Whether the art folder holds a folder of that name that becomes an atlas. */
function isAtlasFolder(artRoot: string, group: string): boolean {
  if (group === PARTS_FOLDER || group === IMAGES_FOLDER || group === PUBLIC_FOLDER || group.includes('/') || group.includes('\\')) return false;
  const folder = join(artRoot, group);
  return existsSync(folder) && statSync(folder).isDirectory();
}

function svgFiles(folder: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(folder).sort()) {
    const path = join(folder, entry);
    if (statSync(path).isDirectory()) found.push(...svgFiles(path));
    else if (entry.endsWith('.svg')) found.push(path);
  }
  return found;
}

/** A folder's resource-definition keys (its folder.json), or none. */
export function readFolderSettings(artRoot: string, group: string): Record<string, unknown> {
  const path = join(artRoot, group, FOLDER_SETTINGS_FILE);
  if (!existsSync(path)) return {};
  let value: unknown;
  try {
    value = JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new ArtSourceError(relative(artRoot, path), `is not JSON: ${(error as Error).message}`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new ArtSourceError(relative(artRoot, path), 'is not a JSON object');
  return value as Record<string, unknown>;
}

/** Every source under the art folder, by folder and file name; a name used twice in one kind is an error. */
export function readSources(artRoot: string): ArtSource[] {
  const sources: ArtSource[] = [];
  for (const group of readdirSync(artRoot).sort()) {
    const folder = join(artRoot, group);
    if (group === PARTS_FOLDER || !statSync(folder).isDirectory()) continue;
    const kind: SourceKind = group === IMAGES_FOLDER ? 'image' : group === PUBLIC_FOLDER ? 'public' : 'atlas';
    for (const path of svgFiles(folder)) {
      sources.push(readSource(artRoot, path, kind, group));
    }
  }
  const seen = new Map<string, string>();
  for (const source of sources) {
    if (source.kind === 'public') continue;
    const earlier = seen.get(source.name);
    if (earlier !== undefined) throw new ArtSourceError(source.file, `the name "${source.name}" is taken by ${earlier}`);
    seen.set(source.name, source.file);
  }
  return sources;
}
