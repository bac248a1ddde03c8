/*
 * Checks how a text is cut into lines, measured, laid again into an earlier block and drawn, using
 * a fake font page whose even character widths let the expected numbers be worked out by hand.
 * Blocks come from the provider of the format's font name, and that provider measures through the
 * installed page, so page and providers are set up anew before each test. Drawing goes to a
 * graphics that records its calls, where order, position and colour can be compared. A block laid
 * in place is judged against a newly made block of the same text.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetTestLogging } from '../../core/log/testing';
import { FontStyle } from '../../core/style';
import type { TextRun } from '../../gfx';
import { CallLogGraphics } from '../../gfx/testing';
import { ColorWidth, TextFormat, TextOutline, TextShadow } from '../../res';
import { startResourceTest } from '../../res/testing';
import { installFontPage } from './FontPage';
import { FontProviders, fontProviderFor } from './FontProviders';
import type { TextBlock } from './TextBlock';
import { UNBOUNDED_WRAP_WIDTH } from './TextLayout';
import { FakeFontPage } from './testing';

/** A graphics that also logs each text run with the fill colour in force. */
export class TextCallGraphics extends CallLogGraphics {
  override fillText(run: TextRun, x: number, y: number): void {
    // The shift by 0 makes the signed colour unsigned: 0xff0000ff | 0 is negative, but is logged
    // as 'ff0000ff'.
    this.log('fillText', run.text, x, y, (this.state().fillColor >>> 0).toString(16));
  }
}

let page: FakeFontPage;

beforeEach(() => {
  resetTestLogging();
  startResourceTest();
  page = new FakeFontPage();
  installFontPage(page);
  FontProviders.reset();
});

/** Size 10 in the fake page: every character 5 wide, lines 13 high with the baseline at 10. */
function formatOf(edit: (format: TextFormat) => void = () => undefined): TextFormat {
  const format = new TextFormat();
  format.setSize(10);
  edit(format);
  return format;
}

/**
 * Passes no previous layout, so the block is a new one; the tests of laying in place use it as
 * their reference.
 */
function layout(text: string, width: number, format = formatOf()): TextBlock {
  return fontProviderFor(format.fontName).createLayout(format, text, width) as TextBlock;
}

describe('laying a text out', () => {
  it.each([
    ['', UNBOUNDED_WRAP_WIDTH, ['']],
    ['a\n\nb', UNBOUNDED_WRAP_WIDTH, ['a', '', 'b']],
    ['a\n', UNBOUNDED_WRAP_WIDTH, ['a']],
    ['\n\n', UNBOUNDED_WRAP_WIDTH, ['']],
    ['a\rb', UNBOUNDED_WRAP_WIDTH, ['a', 'b']],
    ['a\r\nb', UNBOUNDED_WRAP_WIDTH, ['a', 'b']],
    ['a<br>b', UNBOUNDED_WRAP_WIDTH, ['a', 'b']],
    ['a  b', UNBOUNDED_WRAP_WIDTH, ['a  b']],
    ['one two', 20, ['one', 'two']],
    ['ab cd ef', 25, ['ab cd', 'ef']],
    ['abcdefghij', 20, ['abcd', 'efgh', 'ij']],
    ['go abcdefgh', 20, ['go', 'abcd', 'efgh']],
    ['abc', 2, ['a', 'b', 'c']],
  ])('%j at width %d gives the lines %j', (text, width, lines) => {
    // With 5 units a character, 'ab cd' is exactly 25 and still fits a width of 25, since the
    // limit is inclusive. A word too long for its line is cut, so 20 units take 4 characters of
    // 'abcdefghij'. A width of 2 holds no character at all, yet each line takes one, or the
    // wrapping would never advance. '\n\n' splits into three empty paragraphs, and the trailing
    // ones are dropped down to the first.
    expect(layout(text, width).lines.map((line) => line.text)).toEqual(lines);
  });

  it('makes an empty line as high as the font and as wide as the italic overhang', () => {
    const plain = layout('', 100);
    expect([plain.lines[0]!.width, plain.width, plain.height, plain.lineHeight(), plain.lineCount()]).toEqual([0, 0, 13, 13, 1]);
    // The overhang is added even when there is nothing to lean: an eighth of the sample width of 5
    // for italic, a sixth for bold italic.
    expect(
      layout(
        '',
        100,
        formatOf((f) => f.setStyle(FontStyle.ITALIC)),
      )!.lines[0]!.width,
    ).toBe(5 / 8);
    expect(
      layout(
        'ab',
        100,
        formatOf((f) => f.setStyle(FontStyle.BOLD_ITALIC)),
      )!.lines[0]!.width,
    ).toBe(10 + 5 / 6);
  });

  it('measures with the outline width on both axes and the absolute shadow offsets', () => {
    const format = formatOf((f) => {
      f.setStroke(new TextOutline(0xff0000ff | 0, 2));
      f.setShadow(new TextShadow(0xff000000 | 0, [3, -4]));
    });
    // 'abc' is 15 × 13. The outline width of 2 is added once to each axis, and the shadow adds 3
    // and |-4|, giving 20 × 19.
    expect(layout('abc', UNBOUNDED_WRAP_WIDTH, format).measure(null)).toEqual({ width: 15 + 2 + 3, height: 13 + 2 + 4 });
    // 0.01 rounded to single precision equals MIN_OUTLINE_WIDTH, and the comparison is strict, so
    // this outline takes no room.
    const thin = formatOf((f) => f.setStroke(new TextOutline(0xff0000ff | 0, 0.01)));
    expect(layout('abc', UNBOUNDED_WRAP_WIDTH, thin).measure(null)).toEqual({ width: 15, height: 13 });
    // The alpha byte is 0, so the shadow's offsets are left out of the size although they are set.
    const clearShadow = formatOf((f) => f.setShadow(new TextShadow(0x00ffffff, [3, 3])));
    expect(layout('abc', UNBOUNDED_WRAP_WIDTH, clearShadow).measure(null)).toEqual({ width: 15, height: 13 });
  });

  it('keeps measuring near the final line length: at most four measurements per line on a long text', () => {
    const words = Array.from({ length: 200 }, (_, i) => 'word'.slice(0, 1 + (i % 4)));
    const before = page.widthCalls;
    const block = layout(words.join(' '), 200);
    // The bound is an average over the block. A line is first filled by the character estimate and
    // measured once, then tried with one more word, so the cost does not grow with the number of
    // words on it.
    expect((page.widthCalls - before) / block.lineCount()).toBeLessThanOrEqual(4);
  });

  it('cuts a very long word with a bounded number of measurements', () => {
    const before = page.widthCalls;
    const block = layout('x'.repeat(20000), 50);
    // 50 units hold 10 characters, hence 2000 lines. A cut asks for about four widths: the rest of
    // the word, the estimated 10 characters, 11 to see that they no longer fit, and the finished
    // line.
    expect(block.lineCount()).toBe(2000);
    expect(page.widthCalls - before).toBeLessThan(20000);
  });
});

/** What a block shows: its lines' texts and widths, its size and line height, in one list. */
function shapeOf(block: TextBlock): unknown[] {
  // Copies strings and numbers out of the block, so a result taken earlier stays as it was when
  // the block is laid again.
  return [block.lines.map((line) => [line.text, line.width, line.height, line.leading]), block.width, block.height, block.lineHeight(), block.measure(null)];
}

describe('laying a new text into the previous block', () => {
  // This format and those in the table below are built while the tests are collected, before
  // beforeEach has run, so building one must not need the fake page.
  const italic = formatOf((f) => f.setStyle(FontStyle.ITALIC));

  it.each([
    ['a same-width text', 'ab', 'cd', UNBOUNDED_WRAP_WIDTH, formatOf()],
    ['a longer text', '9.99', '10.00', UNBOUNDED_WRAP_WIDTH, formatOf()],
    ['an empty text', 'ab', '', UNBOUNDED_WRAP_WIDTH, formatOf()],
    ['an italic text, with its overhang', 'a', 'abc', UNBOUNDED_WRAP_WIDTH, italic],
    ['a text that still fits the wrap width', 'ab', 'abcd', 20, formatOf()],
  ])('takes %s in place and lays it out as a new block would', (_, first, next, width, format) => {
    const provider = fontProviderFor(format.fontName);
    const previous = provider.createLayout(format, first, width) as TextBlock;
    const line = previous.lines[0];
    const relaid = provider.createLayout(format, next, width, previous) as TextBlock;
    // Block and line must be the same objects, not equal ones. The format passed is the same
    // object both times, because relayLine compares it by identity.
    expect(relaid).toBe(previous);
    expect(relaid.lines[0]).toBe(line);
    // Guards the values a block keeps beside its lines: width, height and greatest line height
    // have to be rewritten together with the text.
    expect(shapeOf(relaid)).toEqual(shapeOf(layout(next, width, format)));
  });

  it.each([
    ['a text with a line break', 'ab', 'a\nb', UNBOUNDED_WRAP_WIDTH],
    ['a text that has to wrap', 'ab', 'abc def', 20],
    ['a block of two lines', 'ab\ncd', 'ef', UNBOUNDED_WRAP_WIDTH],
  ])('makes a new block for %s and leaves the previous one as it was', (_, first, next, width) => {
    const format = formatOf();
    const provider = fontProviderFor(format.fontName);
    const previous = provider.createLayout(format, first, width) as TextBlock;
    const before = shapeOf(previous);
    // Each case is refused at a different point: the line break in the new text, the estimate of 7
    // × 5 = 35 against a width of 20, and the two lines of the old block. All are decided before
    // anything is written, which keeps the previous block intact.
    const made = provider.createLayout(format, next, width, previous) as TextBlock;
    expect(made).not.toBe(previous);
    expect(shapeOf(made)).toEqual(shapeOf(layout(next, width, format)));
    expect(shapeOf(previous)).toEqual(before);
  });

  it('makes a new block for another format or another wrap width', () => {
    const format = formatOf();
    const provider = fontProviderFor(format.fontName);
    const previous = provider.createLayout(format, 'ab', 100) as TextBlock;
    const larger = formatOf((f) => f.setSize(20));
    expect(provider.createLayout(larger, 'cd', 100, previous)).not.toBe(previous);
    // 'cd' is 10 wide and would fit 50 as well as 100, but a block keeps its wrapping width for
    // life, so another width needs another block.
    expect(provider.createLayout(format, 'cd', 50, previous)).not.toBe(previous);
    expect(previous.lines[0]!.text).toBe('ab');
  });

  it('draws the new text from the block it was laid into', () => {
    const format = formatOf();
    const provider = fontProviderFor(format.fontName);
    const block = provider.createLayout(format, '1.00', UNBOUNDED_WRAP_WIDTH) as TextBlock;
    // The result is not used: the new text is written into the block itself, which is then drawn.
    provider.createLayout(format, '1.01', UNBOUNDED_WRAP_WIDTH, block);
    const g = new TextCallGraphics();
    block.draw(g, 0, 0, 0, 1, 1);
    expect(g.argsOf('fillText').map((args) => args[0])).toEqual(['1.01']);
  });
});

describe('drawing a laid-out text', () => {
  it('paints the shadow, the eight outline copies, the fill, then the decorations', () => {
    const format = formatOf((f) => {
      f.setColor(0xffff0000 | 0);
      f.setStroke(new TextOutline(0xff0000ff | 0, 2));
      f.setShadow(new TextShadow(0xff000000 | 0, [3, 3]));
      f.setUnderline(new ColorWidth(0xff00ff00 | 0, 1));
    });
    const g = new TextCallGraphics();
    // Half the outline width of 2 moves the fill from (10, 20) to (11, 21). The outline copies lie
    // 2 units around that point, at x 9, 11, 13 and y 19, 21, 23, and the shadow lies 3 beyond it,
    // at (14, 24). Changing the order would let a shadow or outline cover the fill.
    layout('ab', UNBOUNDED_WRAP_WIDTH, format).draw(g, 10, 20, 0, 1, 1);
    expect(g.argsOf('fillText')).toEqual([
      ['ab', 14, 24, 'ff000000'],
      ['ab', 9, 21, 'ff0000ff'],
      ['ab', 13, 21, 'ff0000ff'],
      ['ab', 11, 19, 'ff0000ff'],
      ['ab', 11, 23, 'ff0000ff'],
      ['ab', 9, 19, 'ff0000ff'],
      ['ab', 9, 23, 'ff0000ff'],
      ['ab', 13, 19, 'ff0000ff'],
      ['ab', 13, 23, 'ff0000ff'],
      ['ab', 11, 21, 'ffff0000'],
    ]);
    // The underline starts at x 11, not 10, because the decorations get the same shifted origin as
    // the fill.
    expect(g.argsOf('drawLine')).toEqual([[11, 33, 23, 33]]);
  });

  it('draws only shadow and decorations for a transparent colour, and divides positions by the scale', () => {
    const format = formatOf((f) => {
      f.setColor(0);
      f.setShadow(new TextShadow(0xff000000 | 0, [0, 0]));
      f.setOverline(new ColorWidth(0xff00ff00 | 0, 1));
    });
    const g = new TextCallGraphics();
    // Scales of 2 and 4 turn (10, 20) into (5, 5). Just the origin is divided: the overline is
    // still 12 long, as the underline is at scale 1.
    layout('ab', UNBOUNDED_WRAP_WIDTH, format).draw(g, 10, 20, 0, 2, 4);
    expect(g.argsOf('fillText')).toEqual([['ab', 5, 5, 'ff000000']]);
    expect(g.argsOf('drawLine')).toEqual([[5, 5, 17, 5]]);
  });

  it('centres lines of different widths within the widest line', () => {
    const g = new TextCallGraphics();
    // The placement shares out the room left in the block's own width: 0.5 × (20 - 10) moves 'ab'
    // to x 5, one line height of 13 further down.
    layout('abcd\nab', UNBOUNDED_WRAP_WIDTH).draw(g, 0, 0, 0.5, 1, 1);
    expect(g.argsOf('fillText').map((args) => args.slice(0, 3))).toEqual([
      ['abcd', 0, 0],
      ['ab', 5, 13],
    ]);
  });
});
