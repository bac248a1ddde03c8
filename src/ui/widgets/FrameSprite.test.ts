import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJsonText, type JsonObjectBase } from '../../core/json';
import { loggedErrors } from '../../core/log/testing';
import { imageSlicingRoutines } from '../../draw';
import { installImageSlicing } from '../../gfx';
import { CallLogGraphics, StubImage } from '../../gfx/testing';
import { ImageSlice, SLICE_RESOURCES, setResourceLookup } from '../../res';
import { FrameSprite } from './FrameSprite';

const slices = new Map<string, ImageSlice>();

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
  const graphics = new CallLogGraphics(1000, 1000);
  node.drawBackground(graphics);
  return graphics.argsOf('drawImageRect').map((args) => args.slice(1, 5) as number[]);
}

const FAN_NAMES = ['fan.blue1', 'fan.blue2', 'fan.blue3', 'fan.blue4', 'fan.green1', 'fan.green2', 'fan.green3', 'fan.green4'];
const FAN = { 'frame.size': [235, 158], frames: [{ id: 'fan.blue1', offset: [0, 54] }, ...FAN_NAMES.slice(1)] };

beforeEach(() => {
  slices.clear();
  setResourceLookup({ findResource: (kind, name) => (kind === SLICE_RESOURCES ? (slices.get(name) ?? null) : null) });
  installImageSlicing(imageSlicingRoutines);
  for (const name of FAN_NAMES) addSlice(name, 235, 104);
  addSlice('strip.a', 400, 200);
  addSlice('strip.b', 300, 100);
});

afterEach(() => {
  setResourceLookup(null);
  installImageSlicing(null);
});

describe('FrameSprite', () => {
  it('clamps the frame to the list: 99 shows the last, −5 nothing', () => {
    const node = sprite(FAN);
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
    expect(drawnRects(node)).toEqual([[0, 108, 470, 208]]);
    node.setScaleX(2);
    expect(drawnRects(node)).toEqual([]);
  });

  it('numbers the cells of its strips across them', () => {
    const entry = { 'frame.size': [100, 100], images: ['strip.a', 'strip.b'], 'frame.order': 'horizontal' };
    const node = sprite(entry);
    expect(node.frameCount()).toBe(11);
    node.setFrame(9);
    expect(node.stripFrame.currentStrip?.slice.id).toBe('strip.b');
    expect(node.stripFrame.cellPosition).toMatchObject({ x: 100, y: 0 });
    node.setLayoutSize(50, 50);
    expect(drawnRects(node)).toEqual([[0, 0, 50, 50]]);
    expect(sprite({ ...entry, 'first.cell': 2 }).frameCount()).toBe(9);
    expect(sprite({ ...entry, 'count.limit': 4 }).frameCount()).toBe(4);
  });

  it('gives no cells for a zero frame box, and logs frames without slices', () => {
    expect(sprite({ 'frame.size': 0, images: ['strip.a'] }).frameCount()).toBe(0);
    const node = sprite({ 'frame.size': [10, 10], frames: ['nothing', 'none'] });
    expect(node.frame).toBe(-1);
    expect(loggedErrors().length).toBeGreaterThanOrEqual(3);
  });
});
