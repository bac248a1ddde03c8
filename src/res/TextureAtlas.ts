import { IllegalArgumentError } from '../core/errors';
import { Insets } from '../core/geom';
import type { RotationDirection } from '../core/style';
import { TextScanner, applyRegionProperty, type AtlasRegion } from '../core/units';
import { ImageResource } from './ImageResource';
import { ImageSlice } from './ImageSlice';
import { ATLAS_PAGE_PROPERTIES } from './keys';

/** The most pages and regions one atlas text may hold. */
export const MAX_ATLAS_PAGES = 1024;
export const MAX_ATLAS_REGIONS = 65536;

/** A named region of an atlas page: a slice on the page's image, set up by the region lines. */
export class AtlasRegionSlice extends ImageSlice implements AtlasRegion {
  static override readonly className: string = 'AtlasRegionSlice';

  constructor(readonly name: string) {
    super();
    this.id = name;
  }

  setAtlasPosition(x: number, y: number): void {
    this.setPosition(x, y);
  }

  /** The stored rectangle; the shown size follows it (turned back when the region is rotated) until a logical size is read. */
  setPackedSize(width: number, height: number): void {
    if (!(width >= 1 && height >= 1)) throw new IllegalArgumentError(`region ${this.name}: packed size ${width} x ${height}`);
    this.setSourceSize(width, height);
    if (this.rotation !== null) this.setSize(height, width);
    else this.setSize(width, height);
  }

  setLogicalSize(width: number, height: number): void {
    this.setSize(width, height);
  }

  setTrimOffset(x: number, y: number): void {
    this.offset.set(x, y);
    this.invalidate();
  }

  setRotation(rotation: RotationDirection | null): void {
    this.rotation = rotation;
    this.invalidate();
  }

  setInsets(insets: Insets): void {
    this.border = insets;
    this.hasBorder = !insets.isZero();
    this.invalidate();
  }

  getRotation(): RotationDirection | null {
    return this.rotation;
  }

  getPackedWidth(): number {
    return this.sourceSize.x;
  }

  getPackedHeight(): number {
    return this.sourceSize.y;
  }

  getLogicalHeight(): number {
    return this.size.y;
  }
}

/** One page of an atlas: its image and its regions in file order. */
export class AtlasPage {
  static readonly className: string = 'AtlasPage';
  readonly image = new ImageResource();
  readonly regions: AtlasRegionSlice[] = [];

  constructor(
    readonly atlas: TextureAtlas,
    path: string,
  ) {
    this.image.path = path;
    this.image.id = path;
  }
}

/** The pages of an atlas text, and its regions by name in the order they were read. */
export class TextureAtlas {
  static readonly className: string = 'TextureAtlas';
  readonly pages: AtlasPage[] = [];
  readonly regions = new Map<string, AtlasRegionSlice[]>();
  private regionCount = 0;

  addRegion(page: AtlasPage, name: string): AtlasRegionSlice {
    if (++this.regionCount > MAX_ATLAS_REGIONS) throw new IllegalArgumentError(`an atlas of more than ${MAX_ATLAS_REGIONS} regions`);
    const region = new AtlasRegionSlice(name);
    region.setImageResource(page.image);
    page.regions.push(region);
    const named = this.regions.get(name);
    if (named === undefined) this.regions.set(name, [region]);
    else named.push(region);
    return region;
  }

  addPage(path: string): AtlasPage {
    if (this.pages.length >= MAX_ATLAS_PAGES) throw new IllegalArgumentError(`an atlas of more than ${MAX_ATLAS_PAGES} pages`);
    const page = new AtlasPage(this, path);
    this.pages.push(page);
    return page;
  }
}

const BLANK_LINE = /^[ \t\r\f]*$/;

enum ReadState {
  PAGE,
  PAGE_HEADER,
  REGION,
}

/**
 * Reads an atlas text: a page line (the page image's path), page property lines ("size: w, h"),
 * then regions, each a name line followed by indented "property: values" lines; a blank line
 * ends the page. A bad value (a negative position, a logical size below 1) throws.
 */
export function parseTextAtlas(text: string): TextureAtlas {
  const atlas = new TextureAtlas();
  let state = ReadState.PAGE;
  let page: AtlasPage | null = null;
  let region: AtlasRegionSlice | null = null;
  const scanner = new TextScanner();
  for (const rawLine of text.split('\n')) {
    const cut = rawLine.indexOf('\r');
    const line = cut < 0 ? rawLine : rawLine.substring(0, cut);
    const blank = BLANK_LINE.test(line);
    if (state === ReadState.PAGE) {
      if (blank) continue;
      page = atlas.addPage(line);
      state = ReadState.PAGE_HEADER;
      continue;
    }
    if (page === null) continue;
    if (state === ReadState.PAGE_HEADER) {
      if (blank) {
        state = ReadState.PAGE;
        continue;
      }
      const colon = line.indexOf(':');
      if (colon >= 0) {
        readPageProperty(scanner.reset(line), colon);
        continue;
      }
      region = atlas.addRegion(page, line.trim());
      state = ReadState.REGION;
      continue;
    }
    if (blank) {
      state = ReadState.PAGE;
      continue;
    }
    const first = line.charCodeAt(0);
    if (first !== 32 && first !== 9) {
      region = atlas.addRegion(page, line.trim());
      continue;
    }
    const colon = line.indexOf(':');
    if (colon >= 0 && region !== null) applyRegionProperty(scanner.reset(line), region, colon);
  }
  return atlas;
}

/** The first page property is two numbers, read and dropped; the others and unknown names are skipped. */
function readPageProperty(scanner: TextScanner, colon: number): void {
  scanner.skipWhitespace(false);
  const keyLength = colon - scanner.position;
  if (!scanner.matchWord(ATLAS_PAGE_PROPERTIES[0], true, keyLength)) return;
  scanner.skip(keyLength + 1);
  scanner.skipWhitespace(false);
  scanner.nextInt();
  scanner.nextInt();
}
