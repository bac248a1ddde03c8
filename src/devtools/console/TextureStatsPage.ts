/*
 * Shows the images counted in the last run as tiles, with their summed figures in the status bar.
 * The toolbar's two choice bars and its last-frame button hold the page's settings; a change in
 * any of them calls rebuild, which asks listed() for the matching counters and makes a fresh tile
 * for each image. The grid is made on the first request for content, and until then rebuild does
 * nothing. Tiles report taps back to the page, which describes the tapped image on the left of the
 * status bar.
 */
import { Alignment, SizePolicy } from '../../core/style';
import { CanvasImage, type ResourceUseCounter, type UseFilter, type UseOrdering, TextureUseCounts } from '../../gfx';
import { TapEvent } from '../../ui/input';
import { HBoxPanel } from '../../ui/layout';
import { Panel, type DisplayNode } from '../../ui/tree';
import { ChoiceBar, ChoiceButton, ChoiceSkin, hboxSizeClass } from '../widgets';
import { ConsoleTexts } from '../keys';
import type { DebugConsolePage, DebugConsoleStatusBar } from './DebugConsoleParts';
import { describeCachedImage } from './ImageCachePage';
import { TextureTile, TextureTileGrid, type TileListener } from './TextureTile';
import { formatDecimals } from './formatDecimals';
import { UseFilters, UseOrderings, isImageTarget } from './useListings';

/** The caption of one counted image: kind, size, pixels, uses and times. */
export function textureCaption(counter: ResourceUseCounter, width: number, height: number): string {
  // Figures are cut rather than rounded, and tiny ones read "~0": a ratio of 0.25 prints as "25
  // %", a total of 0 as "~0 ms".
  const timing = counter.timing;
  const kind = counter.target instanceof CanvasImage ? 'canvas image' : 'image';
  return [
    `${kind} ${width} x ${height}, pixels: ${width * height}`,
    `uses: ${timing.uses}, avg: ${formatDecimals(timing.averageTime(), 4)} ms`,
    `total: ${formatDecimals(timing.totalTime, 4)} ms, longest: ${formatDecimals(timing.longestTime, 4)} ms, ratio: ${formatDecimals(timing.ratioLongestToTotal() * 100, 1)} %`,
  ].join('\n');
}

/** The images counted in the last run (or its last frame), as tiles, sorted and filtered by the toolbar. */
export class TextureStatsPage implements DebugConsolePage, TileListener {
  static readonly className: string = 'TextureStatsPage';
  readonly sortBar = new ChoiceBar(ChoiceSkin.optionNormal, ChoiceSkin.plainSelected);
  readonly filterBar = new ChoiceBar();
  readonly lastFrameButton = new ChoiceButton(ConsoleTexts.lastFrame);
  readonly toolbarRow = new HBoxPanel(Alignment.CENTER_LEFT);
  lastFrame = false;
  /**
   * Null until content() is first called; the toolbar can be used before that without building
   * tiles.
   */
  grid: TextureTileGrid | null = null;

  constructor(readonly statusBar: DebugConsoleStatusBar) {
    for (const ordering of [
      UseOrderings.averageTime,
      UseOrderings.ratio,
      UseOrderings.imageArea,
      UseOrderings.uses,
      UseOrderings.longestTime,
      UseOrderings.totalTime,
    ]) {
      // The ordering object itself is the item's value, so listed() can use the chosen one
      // directly.
      this.sortBar.addItem({ label: ordering.name, value: ordering });
    }
    this.filterBar.setMultiChoice(true);
    for (const filter of [UseFilters.canvasImage, UseFilters.notCanvasImage, UseFilters.timed]) this.filterBar.addItem({ label: filter.name, value: filter });
    // One hook serves both bars, since a change in either needs the same full rebuild.
    const refresh = { refresh: () => this.rebuild() };
    this.sortBar.setRefreshHook(refresh);
    this.filterBar.setRefreshHook(refresh);
    this.lastFrameButton.setHandler(TapEvent, {
      handle: () => {
        this.lastFrame = !this.lastFrame;
        this.lastFrameButton.setSelected(this.lastFrame);
        this.rebuild();
      },
    });
    const filler = new Panel();
    hboxSizeClass(filler, SizePolicy.GROW_FIRST);
    this.toolbarRow.boxLayout.setGap(24);
    for (const part of [this.sortBar, this.filterBar, this.lastFrameButton, filler]) this.toolbarRow.addChild(part);
  }

  name(): string {
    return ConsoleTexts.texturePage;
  }

  toolbar(): DisplayNode {
    return this.toolbarRow;
  }

  content(): DisplayNode {
    // Made before rebuild, which would otherwise return without filling anything; later calls
    // reuse the same grid.
    this.grid ??= new TextureTileGrid();
    this.rebuild();
    return this.grid;
  }

  /** The counters the toolbar chooses: for each chosen filter in the order chosen, or images only when none is. */
  listed(): ResourceUseCounter[] {
    // Null when no ordering is chosen, and handed on as null.
    const ordering = this.sortBar.value.get() as UseOrdering | null;
    const source = (filter: UseFilter) => (this.lastFrame ? TextureUseCounts.listLastFrame(ordering, filter) : TextureUseCounts.listTotals(ordering, filter));
    const filters = this.filterBar.chosenValues as UseFilter[];
    if (filters.length === 0) return source(UseFilters.image);
    // Each filter's counters are sorted on their own and joined. A counter that passes two chosen
    // filters, such as a timed canvas image under both canvasImage and timed, appears once for
    // each and is summed twice.
    return filters.flatMap(source);
  }

  rebuild(): void {
    const grid = this.grid;
    if (grid === null) return;
    grid.removeAllChildren();
    let count = 0;
    let total = 0;
    let longest = 0;
    let uses = 0;
    let pixels = 0;
    for (const counter of this.listed()) {
      const image = counter.target;
      // The notCanvasImage and timed filters also let display nodes through, which have no picture
      // to show.
      if (!isImageTarget(image)) continue;
      // Whole numbers keep the caption and the pixel sum in step: 10.7 x 4.2 counts as 10 x 4, 40
      // pixels.
      const width = Math.trunc(image.width());
      const height = Math.trunc(image.height());
      const tile = new TextureTile(image, textureCaption(counter, width, height));
      tile.listenWith(this);
      grid.addChild(tile);
      count++;
      total += counter.timing.totalTime;
      // The longest single use over the listed images, so a maximum where the other figures are
      // sums.
      longest = Math.max(longest, counter.timing.longestTime);
      uses += counter.timing.uses;
      pixels += width * height;
    }
    this.statusBar.setRightText(
      `images: ${count}, total: ${formatDecimals(total, 4)} ms, longest: ${formatDecimals(longest, 4)} ms, uses: ${uses}, pixels: ${pixels}`,
    );
  }

  tileTapped(tile: TextureTile): void {
    // Rebuild writes only the right text, so this description stays when the tiles are replaced.
    this.statusBar.setLeftText(describeCachedImage(tile.image));
  }
}
