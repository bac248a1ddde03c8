/*
 * Checks frame sprites, their layered variant and the holder against stub images, a recorded
 * drawing log and a hand-driven clock. Slices registered in a shared map are found by name through
 * the resource lookup while a sprite is configured, so they must be added first. Drawing tests
 * then lay the node out and compare the logged rectangles or transform. Play tests move time with
 * the shared tick function and read the frame shown straight afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setDefaultActionRunner } from '../../anim';
import { drivenScheduler } from '../../anim/testing';
import { parseJsonText, type JsonObjectBase } from '../../core/json';
import { loggedErrors } from '../../core/log/testing';
import { imageSlicingRoutines } from '../../draw';
import { installImageSlicing } from '../../gfx';
import { CallLogGraphics, StubImage } from '../../gfx/testing';
import { ImageSlice, SLICE_RESOURCES, setResourceLookup } from '../../res';
import { FrameSprite } from './FrameSprite';
import { FrameSpriteHolder } from './FrameSpriteHolder';
import { LayeredFrameSprite } from './LayeredFrameSprite';

const slices = new Map<string, ImageSlice>();

/**
 * Names are resolved during `configure`, so a slice added after its sprite was configured would
 * not be found by it.
 */
function addSlice(name: string, width: number, height: number): void {
  const slice = new ImageSlice(new StubImage(1024, 1024));
  slice.configure(parseJsonText(JSON.stringify({ id: name, size: [width, height] })));
  slices.set(name, slice);
}

function sprite(entry: object): FrameSprite {
  const node = new FrameSprite();
  node.configure(parseJsonText(JSON.stringify(entry)) as JsonObjectBase);
  return node;
}

/** The rectangles drawn, as [x, y, w, h]. */
function drawnRects(node: FrameSprite): number[][] {
  // The first logged argument is skipped; the next four are the destination rectangle.
  const graphics = new CallLogGraphics(1000, 1000);
  node.drawBackground(graphics);
  return graphics.argsOf('drawImageRect').map((args) => args.slice(1, 5) as number[]);
}

const FAN_NAMES = ['fan.blue1', 'fan.blue2', 'fan.blue3', 'fan.blue4', 'fan.green1', 'fan.green2', 'fan.green3', 'fan.green4'];
/**
 * The first slice is 104 high in a box 158 high, so its offset of 54 puts it flush with the bottom
 * (54 + 104 = 158). The other frames are plain names and keep the offset 0, 0.
 */
const FAN = { 'frame.size': [235, 158], frames: [{ id: 'fan.blue1', offset: [0, 54] }, ...FAN_NAMES.slice(1)] };

let tick: (t: number) => void;

beforeEach(() => {
  const driven = drivenScheduler();
  tick = driven.tick;
  setDefaultActionRunner(() => driven.scheduler);
  slices.clear();
  // Other resource kinds and unknown names give null, which the sprite logs as a missing slice.
  setResourceLookup({ findResource: (kind, name) => (kind === SLICE_RESOURCES ? (slices.get(name) ?? null) : null) });
  installImageSlicing(imageSlicingRoutines);
  for (const name of FAN_NAMES) addSlice(name, 235, 104);
  addSlice('strip.a', 400, 200);
  addSlice('strip.b', 300, 100);
});

// The runner, the lookup and the slicing routines are set globally, so they are taken down to keep
// them from reaching later tests.
afterEach(() => {
  setDefaultActionRunner(null);
  setResourceLookup(null);
  installImageSlicing(null);
});

describe('FrameSprite', () => {
  it('clamps the frame to the list: 99 shows the last, −5 nothing', () => {
    const node = sprite(FAN);
    // Reading a frame list that has slices ends with `setFrame(0)`, so the sprite starts on frame
    // 0, not on its initial −1.
    expect(node.frame).toBe(0);
    node.setFrame(99);
    expect(node.frame).toBe(7);
    node.setFrame(-5);
    expect(node.frame).toBe(-1);
    node.setLayoutSize(235, 158);
    expect(drawnRects(node)).toEqual([]);
  });

  it('places a listed frame by its offset, scaled from the frame box into its box', () => {
    const node = sprite(FAN);
    expect(node.ratio()).toBeCloseTo(235 / 158, 10);
    node.setLayoutSize(235, 158);
    expect(drawnRects(node)).toEqual([[0, 54, 235, 104]]);
    node.setLayoutSize(470, 316);
    // The box is twice the frame box, so the offset doubles from 54 to 108 and the height from 104
    // to 208.
    expect(drawnRects(node)).toEqual([[0, 108, 470, 208]]);
    // `scaleY` still holds its initial 0 here, and with just one of the two scales set no
    // rectangle is expected.
    node.setScaleX(2);
    expect(drawnRects(node)).toEqual([]);
  });

  it('numbers the cells of its strips across them', () => {
    const entry = { 'frame.size': [100, 100], images: ['strip.a', 'strip.b'], 'frame.order': 'horizontal' };
    const node = sprite(entry);
    // With cells of 100 by 100, the first strip gives 4 × 2 = 8 and the second 3 × 1 = 3. Frame 9
    // is thus the second cell of `strip.b`, at x 100.
    expect(node.frameCount()).toBe(11);
    node.setFrame(9);
    expect(node.stripFrame.currentStrip?.slice.id).toBe('strip.b');
    expect(node.stripFrame.cellPosition).toMatchObject({ x: 100, y: 0 });
    node.setLayoutSize(50, 50);
    expect(drawnRects(node)).toEqual([[0, 0, 50, 50]]);
    // Skipping two cells leaves 11 − 2 = 9; in the next case the limit of 4 is below the total and
    // wins.
    expect(sprite({ ...entry, 'first.cell': 2 }).frameCount()).toBe(9);
    expect(sprite({ ...entry, 'count.limit': 4 }).frameCount()).toBe(4);
  });

  it('gives no cells for a zero frame box, and logs frames without slices', () => {
    expect(sprite({ 'frame.size': 0, images: ['strip.a'] }).frameCount()).toBe(0);
    const node = sprite({ 'frame.size': [10, 10], frames: ['nothing', 'none'] });
    expect(node.frame).toBe(-1);
    // Two names without a slice log one error apiece, and the list left empty logs a third.
    expect(loggedErrors().length).toBeGreaterThanOrEqual(3);
  });
});

/** The frames shown at each time of a play started at 0. */
function playedFrames(node: FrameSprite, times: readonly number[]): number[] {
  return times.map((t) => {
    tick(t);
    return node.frame;
  });
}

describe('FrameSprite play', () => {
  it("plays every frame once in a second by default, showing the record's target and marking it done", () => {
    const node = sprite(FAN);
    const shown: boolean[] = [];
    const record = { target: { setVisible: (v: boolean) => void shown.push(v) }, done: false, markDone: () => (record.done = true) };
    expect(node.play(record)).toBe(true);
    // Eight frames in 1000 ms last 125 ms each, so 126 is just inside frame 1 and 251 just inside
    // frame 2. The last frame stays when the play ends.
    expect(playedFrames(node, [0, 126, 251, 990, 1000])).toEqual([0, 1, 2, 7, 7]);
    expect(shown).toEqual([true]);
    expect(record.done).toBe(true);
    expect(node.playing).toBeNull();
  });

  it('plays its "play" runs in order; a second play or a halt stops the first', () => {
    const node = sprite({ ...FAN, play: '[4<7]:{1x400};[1,5]:{1x200}' });
    node.play(null);
    // The backward range plays 7, 6, 5, 4 at 100 ms each; the list 1, 5 follows from 400, also at
    // 100 ms each.
    expect(playedFrames(node, [0, 101, 399, 400, 499, 501])).toEqual([7, 6, 4, 1, 1, 5]);
    node.setFrame(0);
    node.startAnimation();
    tick(600);
    const first = node.playing;
    node.startAnimation();
    expect(node.playing).not.toBe(first);
    node.haltAnimation();
    expect(node.playing).toBeNull();
    tick(800);
    // A halt leaves the frame as it was: 7, the first of the run, and later ticks no longer move
    // it.
    expect(node.frame).toBe(7);
  });

  it('logs a malformed frame-run text and keeps what it had', () => {
    const node = sprite({ ...FAN, play: '[0>3]{1x100}', 'frame.animation': 'nonsense' });
    // Both keys log a line, and neither replaces anything: the default animation stays null, while
    // `play` still works with the built-in play text.
    expect(loggedErrors().filter((line) => line.includes('frame-run'))).toHaveLength(2);
    expect(node.defaultAnimation).toBeNull();
    expect(node.play(null)).toBe(true);
    expect(sprite({ ...FAN, 'frame.animation': '[0>2]:{*x300}' }).defaultAnimation).not.toBeNull();
  });
});

describe('FrameSprite turn and scales', () => {
  // The pivots are points of the drawn picture, not of the frame box: it spans y 54 to 158, so its
  // centre is 117.5, 54 + 52 = 106.
  it.each([
    ['top-left', [0, 54]],
    ['center', [117.5, 106]],
    ['bottom-right', [235, 158]],
  ])('turns a listed frame about its %s pivot', (pivot, [px, py]) => {
    const node = sprite({ ...FAN, rotation: '90deg', 'rotation.pivot': pivot });
    node.setLayoutSize(235, 158);
    const graphics = new CallLogGraphics(1000, 1000);
    node.drawBackground(graphics);
    const t = graphics.state().transform;
    expect([t.a, t.b, t.c, t.d].map((v) => Math.round(v))).toEqual([0, 1, -1, 0]);
    // A quarter turn maps x, y to −y, x; keeping the pivot fixed then needs a shift of px + py and
    // py − px. For the top-left pivot 0, 54 both are 54.
    expect(t.tx).toBeCloseTo(px! + py!, 4);
    expect(t.ty).toBeCloseTo(py! - px!, 4);
  });

  it('scales both axes together about the centre, reading scales as numbers', () => {
    const node = sprite({ ...FAN, 'scale.x': '2', 'scale.y': 0.5 });
    node.setLayoutSize(235, 158);
    // The centre 117.5, 106 stays put: the width 470 starts at 117.5 − 235 = −117.5, and the
    // height 52 at 106 − 26 = 80.
    expect(drawnRects(node)).toEqual([[-117.5, 80, 470, 52]]);
  });
});

describe('LayeredFrameSprite', () => {
  it('draws the layer of the shown frame over it and takes its ratio from the first layer', () => {
    addSlice('layer.a', 100, 50);
    addSlice('layer.b', 80, 80);
    const node = new LayeredFrameSprite();
    node.configure(
      parseJsonText(JSON.stringify({ 'frame.size': [100, 100], frames: [{ id: 'layer.a', offset: [0, 25] }, { id: 'layer.b' }], frame: -1 })) as JsonObjectBase,
    );
    expect(node.frameCount()).toBe(2);
    expect(node.frame).toBe(-1);
    // The ratio is that of the 100 by 100 frame box; the slice alone would give 2.
    expect(node.naturalRatio()).toBe(1);
    node.setFrame(0);
    node.setLayoutSize(200, 200);
    // The same rectangle appears twice, once for the frame and once for its layer, both doubled
    // from 0, 25, 100, 50.
    expect(drawnRects(node)).toEqual([
      [0, 50, 200, 100],
      [0, 50, 200, 100],
    ]);
  });

  it('logs layers that are no objects or name no slice', () => {
    const node = new LayeredFrameSprite();
    node.configure(parseJsonText(JSON.stringify({ 'frame.size': [10, 10], frames: ['plain', { id: 'none' }] })) as JsonObjectBase);
    expect(node.layers).toEqual([]);
    expect(loggedErrors().some((line) => line.includes('must be an object'))).toBe(true);
  });
});

describe('FrameSpriteHolder', () => {
  it('makes a frame sprite of its own entry and plays it only while shown', () => {
    const holder = new FrameSpriteHolder();
    // Without a content entry the holder configures a frame sprite from this same entry, so the
    // fan's keys and the play text reach it.
    holder.configure(parseJsonText(JSON.stringify({ ...FAN, name: 'fan', play: '[0>7]:{*x800}' })) as JsonObjectBase);
    const content = holder.content as FrameSprite;
    expect(content).toBeInstanceOf(FrameSprite);
    expect(holder.holderName).toBe('fan');
    expect(content.playing).toBeNull();
    const parent = new FrameSpriteHolder();
    // The parent must pass for a shown screen root before the holder is added, so that the holder
    // counts as effectively visible and starts its content.
    parent.isScreenRoot = () => true;
    parent.screen = () => ({ isShown: () => true }) as never;
    parent.addChild(holder);
    tick(0);
    tick(301);
    // Eight frames in 800 ms last 100 ms each, so 301 falls in frame 3.
    expect(content.frame).toBe(3);
    holder.setVisible(false);
    expect(content.playing).toBeNull();
    holder.setVisible(true);
    expect(content.playing).not.toBeNull();
  });
});
