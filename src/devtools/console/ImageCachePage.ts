/*
 * Lists the image files for which the resource manager holds a made image, and shows them as a
 * grid of captioned tiles. Each listing is read afresh from the registry into plain entries, which
 * the page sorts by the order chosen in its toolbar and turns into tiles. The same listing serves
 * to find the file behind a given image.
 */
import { Alignment } from '../../core/style';
import type { Image } from '../../gfx';
import { ImageResource, resourceManager } from '../../res';
import { HBoxPanel } from '../../ui/layout';
import type { DisplayNode } from '../../ui/tree';
import { ChoiceBar, ChoiceSkin } from '../widgets';
import { ConsoleTexts } from '../keys';
import type { DebugConsolePage, DebugConsoleStatusBar } from './DebugConsoleParts';
import { TextureTile, TextureTileGrid } from './TextureTile';
import { ImageAreaOrdering } from './useListings';

/** One loaded image file: its resolved path, its image and how often it was asked for. */
export interface CachedImageEntry {
  readonly path: string;
  readonly image: Image;
  readonly requests: number;
}

/** The image files the resources made an image of, in registry order. */
export function cachedImages(): CachedImageEntry[] {
  const entries: CachedImageEntry[] = [];
  const images = resourceManager().entriesOfType(ImageResource);
  // The registry may have no map for this type at all, which counts as an empty list.
  if (images === null) return entries;
  for (const resource of images.values()) {
    const image = resource.madeImage();
    const path = resource.location().url;
    // Resources whose image has not been made, or whose location has no path, are left out.
    if (image !== null && path !== null) entries.push({ path, image, requests: resource.requestCount });
  }
  return entries;
}

/** The path, the request count, 0 and the request count again of the image's file; the not-cached text otherwise. */
export function describeCachedImage(image: Image): string {
  // Matches by identity, not by path or size, and builds the whole listing anew on each call.
  const entry = cachedImages().find((candidate) => candidate.image === image);
  return entry === undefined ? ConsoleTexts.notCached : `path: ${entry.path}, requests: ${entry.requests}, 0, ${entry.requests}`;
}

type EntryOrder = (a: CachedImageEntry, b: CachedImageEntry) => number;
const area = (entry: CachedImageEntry) => entry.image.width() * entry.image.height();
/**
 * Larger first: for areas 100 and 900 the result is 900 - 100 = 800, so the second goes ahead.
 */
const byArea: EntryOrder = (a, b) => area(b) - area(a);
/**
 * Compares whole paths although the tiles show only file names, so "b.png" comes before
 * "lib/a.png".
 */
const byPath: EntryOrder = (a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0);
const byRequests: EntryOrder = (a, b) => b.requests - a.requests;

/** The loaded image files as tiles, filled when first shown and again on every sort change. */
export class ImageCachePage implements DebugConsolePage {
  static readonly className: string = 'ImageCachePage';
  readonly sortBar = new ChoiceBar(ChoiceSkin.optionNormal, ChoiceSkin.plainSelected);
  readonly toolbarRow = new HBoxPanel(Alignment.CENTER_LEFT);
  grid: TextureTileGrid | null = null;

  constructor(readonly statusBar: DebugConsoleStatusBar) {
    this.sortBar.addItem({ label: new ImageAreaOrdering().name, value: byArea });
    this.sortBar.addItem({ label: ConsoleTexts.sortPath, value: byPath });
    this.sortBar.addItem({ label: ConsoleTexts.sortRequests, value: byRequests });
    // The sort may change before the page is first shown; rebuild then returns at once because
    // there is no grid.
    this.sortBar.value.addChangeListener({ changed: () => this.rebuild() });
    this.toolbarRow.boxLayout.setGap(24);
    this.toolbarRow.addChild(this.sortBar);
  }

  name(): string {
    return ConsoleTexts.imageCachePage;
  }

  toolbar(): DisplayNode {
    return this.toolbarRow;
  }

  content(): DisplayNode {
    // Later calls return the same grid as it is, so images made since then appear only after a
    // sort change.
    if (this.grid === null) {
      // The grid has to be set before rebuild runs, which does nothing without one.
      this.grid = new TextureTileGrid();
      this.rebuild();
    }
    return this.grid;
  }

  rebuild(): void {
    const grid = this.grid;
    if (grid === null) return;
    grid.removeAllChildren();
    const entries = cachedImages();
    // Null until a sort is chosen; the entries then stay in registry order.
    const order = this.sortBar.value.get() as EntryOrder | null;
    // Sorting in place is fine here, as the array was made for this call and the registry is
    // untouched.
    if (order !== null) entries.sort(order);
    for (const entry of entries) {
      const image = entry.image;
      // An image that is not ready is captioned 0 x 0 with 0 pixels.
      const ready = image.isReady();
      const width = ready ? Math.trunc(image.width()) : 0;
      const height = ready ? Math.trunc(image.height()) : 0;
      // Without a slash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole path.
      const file = entry.path.slice(entry.path.lastIndexOf('/') + 1);
      grid.addChild(new TextureTile(image, `${width} x ${height}, pixels: ${width * height}\n${file}\nrequests: ${entry.requests} / ${entry.requests} / 0`));
    }
  }
}
