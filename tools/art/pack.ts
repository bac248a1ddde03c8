import { RotationDirection } from '../../src/core/style';
import { SliceKeys } from '../../src/res/keys';
import { blankPixels, blit, turnCounterClockwise, type Pixels } from './pixels';

/** Nine-slice insets of a region, in pixels. */
export interface Split {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** One picture to pack: its kept (trimmed) pixels and where they stand in its logical frame. */
export interface PackItem {
  readonly name: string;
  readonly pixels: Pixels;
  readonly logicalWidth: number;
  readonly logicalHeight: number;
  /** The kept part's corner inside the logical frame, from the top left. */
  readonly trimX: number;
  readonly trimY: number;
  readonly split: Split | null;
  /** The packer may store it turned a quarter counter-clockwise. */
  readonly mayTurn: boolean;
}

/** Where a picture was packed: its page, its corner on the page and whether it is stored turned. */
export interface Placement {
  readonly item: PackItem;
  readonly page: number;
  readonly x: number;
  readonly y: number;
  readonly turned: boolean;
}

export interface PackedPage {
  readonly width: number;
  readonly height: number;
  readonly placements: readonly Placement[];
}

export interface PackOptions {
  /** The largest page side. */
  readonly maxSide: number;
  /** The widest a page may be (at most maxSide). */
  readonly maxWidth?: number;
  /** Transparent pixels between pictures and around the page edge. */
  readonly padding: number;
}

export const DEFAULT_PACK_OPTIONS: PackOptions = { maxSide: 2048, padding: 2 };

interface Shelf {
  y: number;
  height: number;
  x: number;
}

interface OpenPage {
  shelves: Shelf[];
  bottom: number;
  placements: Placement[];
}

/**
 * Packs pictures onto as few pages as shelves allow: the pictures, taller ones first (a picture
 * that may turn lies on its long side), go to the first shelf they fit on, else open a shelf on
 * the first page with room, else a new page. A picture larger than a page is an error naming it.
 * The same items always give the same pages.
 */
export function packPages(items: readonly PackItem[], options: PackOptions = DEFAULT_PACK_OPTIONS): PackedPage[] {
  const { maxSide, padding } = options;
  const maxWidth = Math.min(maxSide, options.maxWidth ?? maxSide);
  const oriented = items.map((item) => {
    const turned = item.mayTurn && item.pixels.height > item.pixels.width;
    return { item, turned, width: turned ? item.pixels.height : item.pixels.width, height: turned ? item.pixels.width : item.pixels.height };
  });
  oriented.sort((a, b) => b.height - a.height || b.width - a.width || (a.item.name < b.item.name ? -1 : a.item.name > b.item.name ? 1 : 0));
  const pages: OpenPage[] = [];
  const room = maxSide - 2 * padding;
  for (const entry of oriented) {
    if (entry.width > maxWidth - 2 * padding || entry.height > room) {
      throw new RangeError(`${entry.item.name}: ${entry.width} x ${entry.height} does not fit on a page of ${maxSide} x ${maxSide}`);
    }
    const place = (pageIndex: number, shelf: Shelf): void => {
      pages[pageIndex]!.placements.push({ item: entry.item, page: pageIndex, x: shelf.x, y: shelf.y, turned: entry.turned });
      shelf.x += entry.width + padding;
    };
    let done = false;
    for (let p = 0; p < pages.length && !done; p++) {
      const shelf = pages[p]!.shelves.find((s) => entry.height <= s.height && s.x + entry.width <= maxWidth - padding);
      if (shelf !== undefined) {
        place(p, shelf);
        done = true;
      }
    }
    for (let p = 0; p < pages.length && !done; p++) {
      const page = pages[p]!;
      if (page.bottom + entry.height > maxSide - padding) continue;
      const shelf = { y: page.bottom, height: entry.height, x: padding };
      page.shelves.push(shelf);
      page.bottom += entry.height + padding;
      place(p, shelf);
      done = true;
    }
    if (!done) {
      const shelf = { y: padding, height: entry.height, x: padding };
      pages.push({ shelves: [shelf], bottom: padding + entry.height + padding, placements: [] });
      place(pages.length - 1, shelf);
    }
  }
  return pages.map((page) => {
    let width = 1;
    let height = 1;
    for (const placement of page.placements) {
      const w = placement.turned ? placement.item.pixels.height : placement.item.pixels.width;
      const h = placement.turned ? placement.item.pixels.width : placement.item.pixels.height;
      width = Math.max(width, placement.x + w + padding);
      height = Math.max(height, placement.y + h + padding);
    }
    return { width, height, placements: page.placements };
  });
}

/**
 * Packs with the page width, from 256 up to the largest side in steps of 128, that gives the
 * fewest pages (then the least page area, then the squarest last page).
 */
export function packBest(items: readonly PackItem[], options: PackOptions = DEFAULT_PACK_OPTIONS): PackedPage[] {
  let best: PackedPage[] | null = null;
  let bestScore: readonly number[] = [];
  const widest = Math.max(...items.map((i) => (i.mayTurn ? Math.max(i.pixels.width, i.pixels.height) : i.pixels.width))) + 2 * options.padding;
  for (let width = 256; width <= options.maxSide; width += 128) {
    if (width < widest) continue;
    const pages = packPages(items, { ...options, maxWidth: width });
    const last = pages[pages.length - 1]!;
    const score = [pages.length, pages.reduce((sum, p) => sum + p.width * p.height, 0), Math.abs(last.width - last.height)];
    if (best === null || lexicallyLess(score, bestScore)) {
      best = pages;
      bestScore = score;
    }
  }
  return best ?? packPages(items, options);
}

function lexicallyLess(a: readonly number[], b: readonly number[]): boolean {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return a[i]! < b[i]!;
  return false;
}

/** The page's picture: every placement copied in (turned where it was packed turned), edges extruded by one pixel. */
export function drawPage(page: PackedPage, padding: number): Pixels {
  const pixels = blankPixels(page.width, page.height);
  const extrude = Math.min(1, Math.floor(padding / 2));
  for (const placement of page.placements) {
    const picture = placement.turned ? turnCounterClockwise(placement.item.pixels) : placement.item.pixels;
    blit(pixels, picture, placement.x, placement.y, extrude);
  }
  return pixels;
}

/**
 * The text atlas description of packed pages (page file names given), in the line form the
 * game's atlas reader parses: regions by name within each page; "rotated" before "packed",
 * "trim" (counted from the bottom of the logical frame) after "packed" and "logical".
 */
export function writeAtlasText(pages: readonly PackedPage[], pageFiles: readonly string[]): string {
  const lines: string[] = [];
  pages.forEach((page, index) => {
    if (index > 0) lines.push('');
    lines.push(pageFiles[index] ?? '', `size: ${page.width}, ${page.height}`, 'format: RGBA8888', 'filter: Linear, Linear');
    const sorted = [...page.placements].sort((a, b) => (a.item.name < b.item.name ? -1 : a.item.name > b.item.name ? 1 : 0));
    for (const { item, x, y, turned } of sorted) {
      const fromBottom = item.logicalHeight - item.pixels.height - item.trimY;
      lines.push(item.name, `  rotated: ${turned}`, `  position: ${x}, ${y}`, `  packed: ${item.pixels.width}, ${item.pixels.height}`);
      if (item.split !== null) lines.push(`  split: ${item.split.left}, ${item.split.right}, ${item.split.top}, ${item.split.bottom}`);
      lines.push(`  logical: ${item.logicalWidth}, ${item.logicalHeight}`, `  trim: ${item.trimX}, ${fromBottom}`);
    }
  });
  lines.push('');
  return lines.join('\n');
}

/**
 * The "slices" entries of packed pages, each cutting its region from its page's image entry (the
 * page images by page): the rectangle as stored, the untrimmed size, the trim offset from the top
 * left, the nine-slice border and the quarter turn of a picture stored turned. They describe the
 * same slices as the atlas text, but exist as soon as the layout files are read, so that widgets
 * find them before the pages have loaded.
 */
export function sliceEntries(pages: readonly PackedPage[], pageImages: readonly string[]): Record<string, Record<string, unknown>> {
  const entries: Record<string, Record<string, unknown>> = {};
  pages.forEach((page, index) => {
    const sorted = [...page.placements].sort((a, b) => (a.item.name < b.item.name ? -1 : a.item.name > b.item.name ? 1 : 0));
    for (const { item, x, y, turned } of sorted) {
      const stored = turned ? [item.pixels.height, item.pixels.width] : [item.pixels.width, item.pixels.height];
      const entry: Record<string, unknown> = { [SliceKeys.image]: pageImages[index] ?? '', [SliceKeys.pos]: [x, y], [SliceKeys.size]: stored };
      if (turned) entry[SliceKeys.rotation] = RotationDirection.COUNTER_CLOCKWISE.name;
      if (item.logicalWidth !== item.pixels.width || item.logicalHeight !== item.pixels.height || turned) {
        entry[SliceKeys.fullSize] = [item.logicalWidth, item.logicalHeight];
      }
      if (item.trimX !== 0 || item.trimY !== 0) entry[SliceKeys.offset] = [item.trimX, item.trimY];
      if (item.split !== null) entry[SliceKeys.border] = `${item.split.top} ${item.split.right} ${item.split.bottom} ${item.split.left}`;
      entries[item.name] = entry;
    }
  });
  return entries;
}
