/*
 * Checks the geometry of the progress bars: how a value becomes a filled length, which part of a
 * slice is shown, and where a cap or knob sits. Bars are mostly built from JSON entries through a
 * factory, sized, then drawn into a recorder. Filled rectangles are read from a recording paint
 * and slice drawings from the recorder's operations. Other tests cover faulty entries, some of
 * which fall back to defaults with a log line while others are refused with an error.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText, parseJsonText } from '../../core/json';
import { loggedErrors, loggedWarnings } from '../../core/log/testing';
import { Orientation } from '../../core/style';
import { ImageListSpec } from '../../draw';
import { useGraphicsDevice, type Graphics } from '../../gfx';
import { StubImage } from '../../gfx/testing';
import { ImageSlice, resourceManager } from '../../res';
import { NodeHookRegistry } from '../tree';
import { RecordingGraphics } from '../tree/testing';
import { CountProgressBar } from './CountProgressBar';
import { FramedValueBar } from './FramedValueBar';
import { ImageView } from './ImageView';
import { COUNT_BAR_TYPE, FRAMED_VALUE_BAR_TYPE, IMAGE_VIEW_TYPE, VALUE_BAR_TYPE } from './keys';
import { SliceProgressBar } from './SliceProgressBar';
import { buildAndTurn, installTestWidgetFactory, uninstallWidgetFactory } from './testing';
import { ValueBar } from './ValueBar';
import { type WidgetFactory } from './WidgetFactory';
import { startWidgetTest } from './testing';

let factory: WidgetFactory;

beforeEach(() => {
  startWidgetTest();
  factory = installTestWidgetFactory([
    [VALUE_BAR_TYPE, ValueBar],
    [FRAMED_VALUE_BAR_TYPE, FramedValueBar],
    [COUNT_BAR_TYPE, CountProgressBar],
    [IMAGE_VIEW_TYPE, ImageView],
  ]);
});

afterEach(() => {
  uninstallWidgetFactory();
  NodeHookRegistry.clear();
  useGraphicsDevice(null);
});

/** A paint that records the rectangles it is asked to fill. */
class RecordingPaint extends ImageListSpec {
  /**
   * Being an `ImageListSpec`, it can take the place of a bar's paint. It draws nothing, so the
   * list holds just the areas the bar asked for, in order.
   */
  readonly rects: number[][] = [];
  override paint(_g: Graphics, x: number, y: number, w: number, h: number): void {
    this.rects.push([x, y, w, h]);
  }
}

/** A ready slice over a stub image, registered under the name. */
function readySlice(name: string, width: number, height = 20): ImageSlice {
  const slice = new ImageSlice(new StubImage(width, height));
  // The size is given as configuration; it equals that of the stub image, so one slice pixel is
  // one image pixel.
  slice.configure(parseJsonText(JSON.stringify({ size: [width, height] })));
  slice.id = name;
  // Entries refer to a slice by name, so it must be registered before the bar that uses it is
  // configured.
  resourceManager().putResource(ImageSlice, name, slice);
  return slice;
}

function bar<T>(json: string, width: number, height = 20): T {
  // The cast is there for `setSize`; the type actually built depends on the "type" key, so the
  // caller has to name a matching T.
  const node = factory.createFromJson(parseJsonObjectText(json)) as T & ValueBar;
  node.setSize(width, height);
  return node;
}

function drawn(node: { drawBackground(g: Graphics): void }): RecordingGraphics {
  // A new recorder for each drawing keeps the records of one call apart from those of earlier
  // ones.
  const g = new RecordingGraphics();
  node.drawBackground(g);
  return g;
}

describe('a value bar', () => {
  // The fill is value / maximum, and the minimum does not shift it: with a minimum of 50 and a
  // value of 75 it is 75 / 100 × 200 = 150, not half the bar. A maximum of 0 gives no fill instead
  // of a division by zero. The vertical bar fills 25 / 100 × 20 = 5 pixels, starting at y = 20 − 5
  // = 15.
  it.each([
    { what: 'min 20, max 100, value 50 fills half', json: '"min": 20, "value": 50', width: 200, fill: [0, 0, 100, 20] },
    { what: 'a fraction of value / maximum', json: '"min": 50, "value": 75', width: 200, fill: [0, 0, 150, 20] },
    { what: 'value 0 fills nothing', json: '"value": 0', width: 200, fill: null },
    { what: 'a maximum of 0 fills nothing', json: '"max": 0, "min": -10, "value": -1', width: 200, fill: null },
    { what: 'a vertical bar fills from the bottom', json: '"value": 25', width: 20, fill: [0, 15, 20, 5], vertical: true },
  ])('$what', ({ json, width, fill, vertical }) => {
    const node = bar<ValueBar>(`{"type": "progress", ${json}}`, width);
    const paint = new RecordingPaint();
    // Set after the configuration, so it replaces whatever paint the entry led to.
    node.fillPaint = paint;
    if (vertical === true) node.orientation.set(Orientation.VERTICAL);
    drawn(node);
    expect(paint.rects).toEqual(fill === null ? [] : [fill]);
  });

  it('clamps its value into the range and ignores numbers that are not finite', () => {
    const node = new ValueBar();
    node.setValue(150);
    expect(node.value.get()).toBe(100);
    node.setValue(-5);
    expect(node.value.get()).toBe(0);
    // NaN passes ordinary range comparisons unnoticed, so it has to be turned away separately; the
    // value stays at 0.
    node.setValue(Number.NaN);
    expect(node.value.get()).toBe(0);
  });

  it('reveals 3 of 300 slice pixels over 2 of 200 for value 1, the cap centred on the fill end', () => {
    readySlice('fill', 300);
    readySlice('cap', 10);
    const node = bar<ValueBar>('{"type": "progress", "slice": "fill", "slice.cap": "cap", "value": 1}', 200);
    // The cap is drawn before the fill, so it is the first record and the fill the last.
    const records = drawn(node).records.filter((r) => r.op === 'drawImageRect');
    // The arguments are the target rectangle followed by the source rectangle. A value of 1 in 100
    // gives 200 × 0.01 = 2 target pixels and 300 × 0.01 = 3 source pixels, so the slice is
    // uncovered in its stretched form and not squeezed into the filled part.
    expect(records.at(-1)!.args).toEqual([0, 0, 2, 20, 0, 0, 3, 20]);
    // Half of the cap's 10 pixels lies on each side of the fill end at 2, so it starts at 2 − 5 =
    // −3, outside the bar.
    expect(records[0]!.args.slice(0, 4)).toEqual([-3, 0, 10, 20]);
  });

  it('warns about a missing slice and a number that is not finite, keeping the defaults', () => {
    // 1e400 is valid JSON but too large for a double, so it turns into infinity.
    const node = bar<ValueBar>('{"type": "progress", "slice": "nowhere", "max": 1e400}', 200);
    expect(node.fillSlice).toBeNull();
    expect(node.maximum).toBe(100);
    expect(loggedWarnings().join('\n')).toMatch(/"max" must be a finite number/);
    expect(loggedWarnings().join('\n')).toContain('no slice "nowhere"');
  });

  it('centres a knob on the fill end, builds it once and logs a knob that fails', () => {
    readySlice('k', 10, 10);
    const entry = parseJsonObjectText('{"type": "progress", "value": 40, "knob": {"type": "image", "slice": "k"}, "@O": {"portrait": {"value": 60}}}');
    const { node, built, turned } = buildAndTurn(factory, entry);
    // Reading the entry again for another orientation must not build a second knob.
    expect(turned).toEqual(built);
    const valueBar = node as ValueBar;
    valueBar.setSize(200, 20);
    // The knob is placed by the layout, so its position is only current after this call.
    valueBar.layoutIfInvalid();
    // The portrait value of 60 is in force here. The fill ends at 120 and the knob, 10 wide,
    // starts at 115; vertically it is centred, (20 − 10) / 2 = 5.
    expect([valueBar.knob!.x, valueBar.knob!.y]).toEqual([200 * 0.6 - 5, 5]);
    // Centred on the fill end, the knob can stick out by half its width, and the bounds have to
    // include these 5 pixels before the bar's start.
    expect(valueBar.contentBounds(0).toString()).toContain('-5');
    // A knob that cannot be built costs only the knob: the bar itself is still returned and the
    // error is logged.
    const broken = bar<ValueBar>('{"type": "progress", "knob": {"type": "nothing-like-this"}}', 200);
    expect(broken.knob).toBeNull();
    expect(loggedErrors().join('\n')).toContain('nothing-like-this');
  });

  it('lets go of its slices when disposed, leaving their images loaded', () => {
    const slice = readySlice('fill', 300);
    const node = bar<ValueBar>('{"type": "progress", "slice": "fill", "value": 10}', 200);
    node.dispose();
    expect(node.fillSlice).toBeNull();
    // The slice is registered under its name for others to use, so disposing one bar may drop its
    // own reference but not unload the image.
    expect(slice.imageObject(false)).not.toBeNull();
  });
});

describe('a framed value bar', () => {
  // `keys` comes last in the entry and starts with a comma. A key repeated there, such as the
  // direction, is meant to replace the one given before it.
  const framed = (keys: string): string =>
    `{"type": "progress.framed", "size": [40, 20], "frame.color": -16711936, "frame.angle": 90, "frame.direction": "CW"${keys}}`;

  it('cuts a radius that leaves no room for the line, with two warnings', () => {
    const node = bar<FramedValueBar>(framed(', "frame.radius": 10, "frame.width": 3'), 40);
    // On a bar 20 high, a radius of 10 takes up the full half height. The line of 3 has to fit as
    // well, which leaves 10 − 3 = 7.
    expect(node.radius).toBe(7);
    expect(loggedWarnings()).toHaveLength(2);
    // The entry gives the angle in degrees and the bar keeps it in radians, so 90 becomes π / 2.
    expect(node.startAngle).toBeCloseTo(Math.PI / 2, 6);
    const g = new RecordingGraphics();
    node.drawBackground(g);
    expect(g.calls).toBeGreaterThan(0);
  });

  it.each([
    { what: 'a negative radius', keys: ', "frame.radius": -1' },
    { what: 'a missing radius', keys: '' },
    { what: 'a line width of 0', keys: ', "frame.radius": 2, "frame.width": 0' },
    { what: 'an unknown direction', keys: ', "frame.radius": 2, "frame.direction": "sideways"' },
  ])('refuses $what with an argument error', ({ keys }) => {
    // Unlike the radius that is merely too large, these entries have no usable value to fall back
    // on, so building the bar fails.
    expect(() => factory.createFromJson(parseJsonObjectText(framed(keys)))).toThrow(/frame|rotation/);
  });
});

describe('a slice progress bar', () => {
  // Two limits show here: a value of 0 still draws one pixel, and 500 is held at the full strip.
  // In between both widths follow the value, 300 × 0.5 = 150 on the target and 150 × 0.5 = 75 in
  // the slice.
  it.each([
    { value: 0, dest: 1, source: 1 },
    { value: 50, dest: 150, source: 75 },
    { value: 500, dest: 300, source: 150 },
  ])('shows value $value as $source source pixels over $dest', ({ value, dest, source }) => {
    readySlice('strip', 150);
    const node = new SliceProgressBar();
    node.configure(parseJsonObjectText(`{"slice": "strip", "value": ${value}}`));
    node.setSize(300, 20);
    const record = drawn(node).records.find((r) => r.op === 'drawImageRect')!;
    // Index 2 is the target width and index 6 the source width.
    expect([record.args[2], record.args[6]]).toEqual([dest, source]);
  });
});

describe('a count progress bar', () => {
  it('labels count, separator and total, and paints a count strip of count / total', () => {
    const node = bar<CountProgressBar>('{"type": "count-progress", "fill.count": "#ff0000"}', 240);
    const count = new RecordingPaint();
    const fraction = new RecordingPaint();
    node.countPaint = count;
    node.fractionPaint = fraction;
    // A total of −1 stands until one is set. It appears in the label, but no count strip is
    // painted for it.
    expect(node.label.text).toBe('0/-1');
    drawn(node);
    expect(count.rects).toEqual([]);
    node.count.set(3);
    node.total.set(12);
    expect(node.label.text).toBe('3/12');
    node.fraction.set(0.5);
    drawn(node);
    // The count strip is 3 / 12 × 240 = 60 wide. The fraction strip uses its own property, 0.5 ×
    // 240 = 120, so the two can differ. One rectangle in each list also shows that the first
    // drawing painted neither.
    expect(count.rects).toEqual([[0, 0, 60, 20]]);
    expect(fraction.rects).toEqual([[0, 0, 120, 20]]);
  });

  it('falls back to its fixed images for absent paints', () => {
    const node = bar<CountProgressBar>('{"type": "count-progress"}', 240);
    expect(node.countPaint).not.toBeNull();
    expect(node.fractionPaint).not.toBeNull();
  });
});
