/*
 * Drives the debug console and its three pages without real drawing or input. A fake clock
 * supplies the times, stub images and test nodes are reported straight to the texture statistics,
 * and taps are fired directly at the buttons. The expected captions and summaries therefore follow
 * exactly from the uses recorded in each test. The statistics are shared by all tests, so they are
 * switched off and emptied after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loggedWarnings } from '../../core/log/testing';
import { TextureStats, TextureUseCounts } from '../../gfx';
import { StubImage } from '../../gfx/testing';
import { ImageResource, resourceManager } from '../../res';
import { systemClock, useClock } from '../../runtime/platform';
import { TapEvent } from '../../ui/input';
import { TestNode, TestRoot, TestWidget } from '../../ui/tree/testing';
import { startWidgetTest } from '../../ui/widgets/testing';
import { DebugConsoleCommand, DebugConsoleHost } from './DebugConsole';
import { ImageCachePage } from './ImageCachePage';
import { NodeStatsPage } from './NodeStatsPage';
import { TextureStatsPage } from './TextureStatsPage';
import type { TextureTile } from './TextureTile';

/**
 * The fake time in milliseconds. The clock reads this variable on each call, so a test moves time
 * by adding to it.
 */
let now = 0;

beforeEach(() => {
  startWidgetTest();
  now = 5000;
  useClock({ now: () => now });
});

// The first console test relies on the statistics being off, and leftover counts would change the
// sums of later tests.
afterEach(() => {
  TextureStats.enabled = false;
  TextureUseCounts.reset();
  TextureUseCounts.previousFrame.clear();
  useClock(systemClock);
});

/**
 * Records one use per argument, each lasting 2 ms; an image passed twice is used twice.
 */
function drawImages(...images: StubImage[]): void {
  for (const image of images) {
    TextureStats.recordUse(image);
    now += 2;
    TextureStats.finishUse(image);
  }
}

/**
 * Fires the event at the node itself, so no position or layout is needed.
 */
const tap = (node: { fireEvent(event: TapEvent): void }) => node.fireEvent(new TapEvent(node));
const captions = (tiles: TextureTile[]) => tiles.map((tile) => tile.caption.text.split('\n')[0]);

describe('opening and closing the console', () => {
  it('with the statistics off leaves one log line and makes no host', () => {
    const placed: DebugConsoleHost[] = [];
    const command = new DebugConsoleCommand(DebugConsoleHost, (host) => placed.push(host));
    expect(command.open()).toBe(false);
    // The placing callback must not run either, hence the empty list beside the null host.
    expect([loggedWarnings().length, placed.length, command.host]).toEqual([1, 0, null]);
  });

  it('stops the run on opening and shows its length; closing starts a fresh one', () => {
    TextureUseCounts.toggle();
    // The fraction is there to show that the run length is cut to whole milliseconds: 1234.8
    // becomes 1234.
    now += 1234.8;
    const command = new DebugConsoleCommand(DebugConsoleHost, () => {});
    expect(command.open()).toBe(true);
    const host = command.host!;
    // The two text keys around the number stand for themselves, as a key is its own default text.
    expect([TextureStats.enabled, host.runLength, host.isVisible(), host.statusBar.leftLabel.text]).toEqual([
      false,
      1234,
      true,
      'devtools.console.run_prefix1234devtools.console.run_suffix',
    ]);
    // Moves the clock on by 2 ms, so the start time expected below can only have been taken when
    // the host closed.
    drawImages(new StubImage());
    host.close();
    expect([TextureStats.enabled, TextureUseCounts.run.size, TextureUseCounts.startTime, host.isVisible()]).toEqual([true, 0, now, false]);
    command.open();
    // Closing only hides the host; the command keeps it and shows the same one again.
    expect(command.host).toBe(host);
  });

  it('changes nothing when the tab of the page shown is chosen again', () => {
    const host = new DebugConsoleHost();
    const console = host.console;
    // No tab is chosen at first, so the page area stays empty until a tap.
    expect(console.pageArea.holder.childCount).toBe(0);
    tap(console.tabBar.buttons()[2]!);
    expect(console.currentPage).toBeInstanceOf(NodeStatsPage);
    // A change of page clears the status texts, so this marker survives only if the second tap
    // returns early.
    host.statusBar.setLeftText('kept');
    const shown = console.pageArea.holder.children()[0];
    tap(console.tabBar.buttons()[2]!);
    expect([host.statusBar.leftLabel.text, console.pageArea.holder.children()[0]]).toEqual(['kept', shown]);
    tap(console.tabBar.buttons()[0]!);
    // Exactly one toolbar: the holder is emptied before the new page's toolbar goes in.
    expect([console.currentPage, host.statusBar.leftLabel.text, console.toolbarHolder.childCount]).toEqual([console.pages[0], '', 1]);
  });
});

describe('the texture page', () => {
  it('shows one captioned tile per counted image, no node, and a summary', () => {
    TextureUseCounts.switchOn();
    const [wide, small] = [new StubImage(100, 10), new StubImage(8, 8)];
    drawImages(small, wide, wide);
    // A node use in the same run, which must not get a tile among the images.
    TextureStats.recordNodeUse(new TestNode('n', 1, 1));
    const page = new TextureStatsPage(new DebugConsoleHost().statusBar);
    page.content();
    expect(captions(page.grid!.tiles())).toEqual(['image 8 x 8, pixels: 64', 'image 100 x 10, pixels: 1000']);
    expect(page.grid!.tiles()[1]!.picture.minWidth(-1)).toBe(64);
    // Three uses of 2 ms make 6 ms. Pixels count each image once, however often it was used: 64 +
    // 1000 = 1064.
    expect(page.statusBar.rightLabel.text).toBe('images: 2, total: 6 ms, longest: 2 ms, uses: 3, pixels: 1064');
    tap(page.sortBar.buttons()[3]!);
    expect(captions(page.grid!.tiles())).toEqual(['image 100 x 10, pixels: 1000', 'image 8 x 8, pixels: 64']);
  });

  it('lists a counter twice under two filters it passes, and shows the last frame on demand', () => {
    TextureUseCounts.switchOn();
    const image = new StubImage(4, 4);
    drawImages(image, image);
    // Ends the frame with two uses, which become the last frame; the use after it counts only
    // towards the run.
    TextureStats.startFrame();
    drawImages(image);
    const page = new TextureStatsPage(new DebugConsoleHost().statusBar);
    page.content();
    tap(page.filterBar.buttons()[1]!);
    tap(page.filterBar.buttons()[2]!);
    expect(page.grid!.tiles()).toHaveLength(2);
    // The run holds 3 uses, and the image is listed under both filters, so the sum is 2 * 3 = 6.
    expect(page.statusBar.rightLabel.text).toContain('uses: 6');
    tap(page.lastFrameButton);
    // The last frame had 2 uses of 2 ms. Listed twice, that gives 4 uses, 8 ms and 2 * 16 = 32
    // pixels.
    expect([page.lastFrameButton.isSelected, page.statusBar.rightLabel.text]).toEqual([true, 'images: 2, total: 8 ms, longest: 2 ms, uses: 4, pixels: 32']);
    tap(page.grid!.tiles()[0]!);
    // The stub image was not made by a resource, so the cache lookup finds no file for it.
    expect(page.statusBar.leftLabel.text).toBe('devtools.console.not_cached');
  });
});

describe('the image cache page', () => {
  it('lists the image files the resources made images of, once, until the sort changes', () => {
    const images = new Map<string, StubImage>([
      ['lib/a.png', new StubImage(10, 10)],
      ['b.png', new StubImage(30, 30)],
    ]);
    for (const [path, image] of images) {
      const resource = new ImageResource();
      resource.id = path;
      // Own properties take the place of the resource's methods, so nothing is loaded from the
      // paths.
      Object.assign(resource, { madeImage: () => image, location: () => ({ url: path }) });
      resourceManager().putResource(ImageResource, path, resource);
    }
    const page = new ImageCachePage(new DebugConsoleHost().statusBar);
    const grid = page.content() as ImageCachePage['grid'];
    const tiles = () => grid!.tiles().map((tile) => tile.caption.text.split('\n').slice(0, 2).join(' | '));
    // With no sort chosen the tiles keep the order of registration. The caption shows only the
    // file name, without "lib/".
    expect(tiles()).toEqual(['10 x 10, pixels: 100 | a.png', '30 x 30, pixels: 900 | b.png']);
    tap(page.sortBar.buttons()[0]!);
    expect(tiles()).toEqual(['30 x 30, pixels: 900 | b.png', '10 x 10, pixels: 100 | a.png']);
  });
});

describe('the node page', () => {
  it('lists classes with counted uses and outlines the nodes of a class on a tap of its row', () => {
    const root = new TestRoot();
    const panel = new TestWidget('panel', 10, 10);
    const [a, b] = [new TestNode('a', 1, 1), new TestNode('b', 1, 1)];
    b.setVisible(false);
    panel.insertChildren(0, [a, b]);
    root.addChild(panel);
    TextureUseCounts.switchOn();
    TextureStats.recordNodeUse(a);
    now += 3;
    TextureStats.finishNodeUse(a);
    const page = new NodeStatsPage(new DebugConsoleHost().statusBar, () => root);
    page.content();
    // The panel, a and b are counted, the root is not; b is the hidden one.
    expect(page.statusBar.rightLabel.text).toBe('nodes: 3, visible: 2, hidden: 1');
    // Only a was used, so the panel's class gets no row.
    expect(page.rows.childCount).toBe(1);
    const row = page.rows.children()[0] as TestWidget;
    const labels = row.children() as unknown as { text: string; fireEvent(e: TapEvent): void }[];
    expect(labels.map((label) => label.text)).toEqual(['TestNode', '1 / 2 / 1', 'uses: 1, avg: 3 ms, total: 3 ms, longest: 3 ms']);
    tap(labels[2]!);
    // The outline goes to every node of the class, the unused and hidden b included, but not to
    // the panel. A second tap takes it off again.
    expect([a.renderCache().nodeEffect !== null, b.renderCache().nodeEffect !== null, panel.renderCache().nodeEffect]).toEqual([true, true, null]);
    tap(labels[2]!);
    expect(a.renderCache().nodeEffect).toBeNull();
  });
});
