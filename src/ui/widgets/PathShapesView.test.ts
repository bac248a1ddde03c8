/*
 * Checks how a view built from JSON shapes scales, styles and draws them. Each test creates the
 * view through a widget factory and gives it a laid-out size, then reads its public state or draws
 * it into a logging graphics object. Invalid shapes are expected to cost a warning each, not the
 * whole view.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RectValue } from '../../core/geom';
import { parseJsonObjectText } from '../../core/json';
import { loggedWarnings } from '../../core/log/testing';
import { useGraphicsDevice } from '../../gfx';
import { CallLogGraphics } from '../../gfx/testing';
import { SHAPES_VIEW_TYPE } from './keys';
import { PathShapesView } from './PathShapesView';
import { installTestWidgetFactory, uninstallWidgetFactory } from './testing';
import { startWidgetTest } from './testing';

beforeEach(() => startWidgetTest());
afterEach(() => {
  uninstallWidgetFactory();
  useGraphicsDevice(null);
});

function view(keys: string, width = 100, height = 50): PathShapesView {
  const factory = installTestWidgetFactory([[SHAPES_VIEW_TYPE, PathShapesView]]);
  const node = factory.createFromJson(parseJsonObjectText(`{"type": "${SHAPES_VIEW_TYPE}", ${keys}}`)) as PathShapesView;
  // The laid-out size is set apart from the size in the entry, so the two can differ and give a
  // scale other than 1.
  node.setSize(width, height);
  return node;
}

/** The fill and stroke calls and the alpha each ran under. */
function drawn(node: PathShapesView): string[] {
  const graphics = new CallLogGraphics();
  const seen: string[] = [];
  // The alpha is read when the call happens, so each entry holds the value in force for that fill
  // or stroke and not the one left at the end.
  const record = (op: string) => () => seen.push(`${op} ${graphics.state().alpha}`);
  graphics.fillShape = record('fill');
  graphics.strokeShape = record('stroke');
  node.drawBackground(graphics);
  return seen;
}

const square = '"path": "M0 0 L10 0 L10 10 Z"';

describe('a vector shape view', () => {
  // The scale is laid-out size over design size on each axis: 200 / 100 = 2 and 50 / 50 = 1.
  // Without a design size it stays 1, whatever the box.
  it.each([
    ['a design size of 100 x 50 laid out at 200 x 50', '"size": [100, 50]', 200, 50, [2, 1]],
    ['no design size', '"pos": [0, 0]', 300, 90, [1, 1]],
  ])('scales its shapes from %s', (_name, keys, width, height, scale) => {
    const node = view(`${keys}, "shapes": [{${square}}]`, width, height);
    expect([node.shapeScaleX, node.shapeScaleY]).toEqual(scale);
  });

  // A part can be left out by a null colour, a zero width or a zero alpha. With zero alpha the
  // style still keeps its colour, so the draw calls and the style are checked separately.
  it.each([
    ['the defaults fill white and outline in black, one pixel wide', '', ['fill 1', 'stroke 1'], [0xffffffff | 0, 0xff000000 | 0, 1]],
    ['a fill colour of null only outlines', '"fill": null,', ['stroke 1'], [0, 0xff000000 | 0, 1]],
    ['a stroke width of 0 only fills', '"stroke-width": 0, "fill": "#ff0000",', ['fill 1'], [0xffff0000 | 0, 0xff000000 | 0, 0]],
    ['an alpha of 0 hides that part', '"fill-alpha": 0,', ['stroke 1'], [0xffffffff | 0, 0xff000000 | 0, 1]],
    ['alphas are numbers', '"fill-alpha": 0.5, "stroke-alpha": 0.25,', ['fill 0.5', 'stroke 0.25'], [0xffffffff | 0, 0xff000000 | 0, 1]],
  ])('%s', (_name, keys, calls, style) => {
    const node = view(`"shapes": [{${keys} ${square}}]`);
    expect(drawn(node)).toEqual(calls);
    const s = node.shapes[0]!.style;
    // The bitwise or turns colours into signed 32-bit integers on both sides, so opaque white
    // compares as -1 whether it was stored signed or unsigned.
    expect([s.fillColor | 0, s.strokeColor | 0, s.lineWidth]).toEqual(style);
  });

  it('skips a shape whose path data cannot be read, naming its index, and keeps the others', () => {
    const node = view(`"shapes": [{${square}}, {"path": "M0 0 X 4"}, 7, {${square}, "fill": "#00ff00"}]`);
    // The shapes at 1 and 2 are dropped and the list closes up, so the green one from index 3
    // becomes the second. Warnings still use the index in the entry.
    expect(node.shapes.map((shape) => shape.style.fillColor | 0)).toEqual([0xffffffff | 0, 0xff00ff00 | 0]);
    expect(loggedWarnings().filter((line) => /shape [12]\b/.test(line))).toHaveLength(2);
  });

  it('reaches 5 pixels past its box on every side', () => {
    const node = view(`"shapes": []`, 40, 30);
    // Five pixels on both sides add 10 to each dimension: 40 x 30 becomes 50 x 40, starting at -5,
    // -5.
    expect(node.contentBounds(0, new RectValue()).toString()).toBe(new RectValue(-5, -5, 50, 40).toString());
  });
});
