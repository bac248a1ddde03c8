/*
 * Checks bitmap fonts from single glyphs up to the provider whose code arrives on demand. Glyphs
 * and fonts are built by hand for the measuring and drawing cases, while the reader cases parse a
 * small text description and look at the font it filled. The last group holds back the import of
 * the font code, to see what layouts give before it arrives and after it arrives or fails. Cases
 * about laying the screen out again share a sequence: let the event happen, drain the driver,
 * begin a frame, then read the invalidation flag.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { OnDemandModule, bitmapFontsOnDemand } from '../../runtime/ondemand';
import { parseJsonObjectText } from '../../core/json';
import { loggedErrors, resetTestLogging } from '../../core/log/testing';
import { FontStyle } from '../../core/style';
import { RenderFrameState } from '../../gfx';
import { CallLogGraphics, StubImage } from '../../gfx/testing';
import { ImageResource, TextFormat, resourcePorts } from '../../res';
import { startResourceTest, type ResourceTestDriver } from '../../res/testing';
import { BitmapFont, BitmapFontFamily, BitmapGlyph } from './BitmapFont';
import { BitmapTextBlock } from './BitmapTextBlock';
import { BitmapFontProvider } from './BitmapFontProvider';
import { BitmapFontReader, readFontInfoLine } from './BitmapFontReader';
import { installFontPage } from './FontPage';
import { FontProviders, fontProviderFor } from './FontProviders';
import { loadFontSection } from './loadFontSection';
import { OnDemandBitmapFonts, type BitmapFontCode } from './OnDemandBitmapFonts';
import { FakeFontPage } from './testing';

let driver: ResourceTestDriver;

// The log, the driver, the font page and the provider registry are shared by the whole module, so
// each case starts them afresh. Otherwise a family registered or an error logged in one case would
// show up in the next.
beforeEach(() => {
  resetTestLogging();
  driver = startResourceTest();
  installFontPage(new FakeFontPage());
  FontProviders.reset();
});

/**
 * The code doubles as the glyph's x position in the page image. A width of 0 makes a glyph that
 * moves the pen but draws nothing, which is how the cases build a blank.
 */
function glyph(code: number, advance: number, width = 8): BitmapGlyph {
  const g = new BitmapGlyph(code);
  g.advance = advance;
  g.sourceWidth = width;
  g.sourceHeight = 10;
  g.sourceX = code;
  return g;
}

function fontOf(...glyphs: BitmapGlyph[]): BitmapFont {
  const font = new BitmapFont();
  for (const g of glyphs) font.glyphs.set(g.codePoint, g);
  return font;
}

describe('bitmap glyphs', () => {
  it('measure a missing character with the blank, or with nothing when there is no blank', () => {
    const withBlank = fontOf(glyph(49, 10), glyph(32, 4, 0));
    // The missing "x" takes the blank's advance: 10 + 4 + 10 = 24. Without a blank it adds
    // nothing, leaving 10 + 10 = 20.
    expect(withBlank.textWidth('1x1')).toBe(24);
    expect(fontOf(glyph(49, 10)).textWidth('1x1')).toBe(20);
    expect(withBlank.glyphFor(32)!.codePoint).toBe(32);
    expect(fontOf(glyph(49, 10)).glyphFor(32)).toBeNull();
  });

  it('kern only between the two code points named, in that order', () => {
    const one = glyph(49, 10);
    // The kerning sits on the first glyph of the pair and names the second: "12" is 10 - 3 + 10 =
    // 17. "21" has no entry and stays at 20, and a lone "1" has no partner to be kerned against.
    one.setKerning(50, -3);
    const font = fontOf(one, glyph(50, 10));
    expect(font.textWidth('12')).toBe(17);
    expect(font.textWidth('21')).toBe(20);
    expect(font.textWidth('1')).toBe(10);
  });

  it('draw each glyph with a width at the pen plus its offset, and move the pen past the blank', () => {
    const page = new ImageResource();
    const stub = new StubImage(100, 20);
    // The image getter is replaced on this one resource, so the glyph has a ready page image
    // without any loading.
    (page as unknown as { image(): unknown }).image = () => stub;
    const one = glyph(49, 10);
    one.offsetX = 1;
    one.offsetY = 2;
    one.pageImage = page;
    const font = fontOf(one, glyph(32, 6, 0));
    const g = new CallLogGraphics();
    // The first glyph lands at 5 + 1 = 6 and 7 + 2 = 9, pen plus offset. The pen then moves by 10
    // for the digit and 6 for the blank to 21, so the second digit is drawn at 22. The blank has
    // width 0 and leaves no image call.
    font.drawText(g, '1 1', 5, 7, 1, 1);
    expect(g.argsOf('drawImage').map((args) => args.slice(1))).toEqual([
      [6, 9, 8, 10],
      [22, 9, 8, 10],
    ]);
    expect(g.state().transform.a).toBe(1);
  });

  it('take the plain font for a style the family lacks, and keep the first font of a style and size', () => {
    const family = new BitmapFontFamily('Counter');
    const plain = new BitmapFont();
    family.add(plain);
    // This second font has the same style and size as the first. It must not replace it, which the
    // two identity checks below would reveal.
    family.add(new BitmapFont());
    expect(family.fontFor(FontStyle.BOLD)).toBe(plain);
    expect(family.fontFor(FontStyle.PLAIN)).toBe(plain);
  });

  it('lay a text out on one line of the font size, its corner at (x, y) in unscaled units', () => {
    const block = new BitmapTextBlock(fontOf(glyph(49, 10)), '11');
    // The width is two advances of 10. The height of 12 is not taken from the glyphs, which are 10
    // high.
    expect(block.measure(null)).toEqual({ width: 20, height: 12 });
    expect(block.lineCount()).toBe(1);
    // A block without a font is allowed: it measures as zero by zero and drawing it makes no
    // graphics call.
    const empty = new BitmapTextBlock(null, '11');
    expect(empty.measure(null)).toEqual({ width: 0, height: 0 });
    const g = new CallLogGraphics();
    empty.draw(g, 0, 0, 0, 1, 1);
    expect(g.calls).toEqual([]);
  });
});

/**
 * A small description with two digits and two kernings. The second kerning names code point 55,
 * which has no char record, so the reader has to cope with a pair whose first glyph does not
 * exist.
 */
const DESCRIPTION = [
  'info face="Counter" size=32 bold=1 italic=0 charset="" unicode=1',
  'common lineHeight=36 base=28 scaleW=256 scaleH=256 pages=1',
  'page id=0 file="digits.png"',
  'chars count=2',
  'char id=48 x=0 y=0 width=20 height=30 xoffset=1 yoffset=2 xadvance=22 page=0 chnl=15',
  'char id=49 x=20 y=0 width=12 height=30 xoffset=0 yoffset=2 xadvance=14 page=0 chnl=15',
  'kerning first=49 second=48 amount=-2',
  'kerning first=55 second=48 amount=-5',
].join('\n');

describe('bitmap font descriptions', () => {
  it('read info, common, pages, chars and kernings; a quoted page file is found beside the description', () => {
    resourcePorts.loadImage = () => new StubImage(256, 256);
    const font = new BitmapFont();
    const reader = new BitmapFontReader(font, 'fonts/counter.fnt');
    reader.read(DESCRIPTION);
    expect([font.size, font.style, font.lineHeight]).toEqual([32, FontStyle.BOLD, 36]);
    expect(reader.pages.get('0')!.location().url).toBe('fonts/digits.png');
    const zero = font.glyphFor(48)!;
    expect([zero.sourceX, zero.sourceWidth, zero.sourceHeight, zero.offsetX, zero.offsetY, zero.advance]).toEqual([0, 20, 30, 1, 2, 22]);
    expect(zero.pageImage).toBe(reader.pages.get('0'));
    // "1" advances 14, the kerning towards "0" takes 2 away, and "0" advances 22: 34 in total. The
    // kerning for 55 must not bring a glyph into being, hence the null below.
    expect(font.textWidth('10')).toBe(34);
    expect(font.glyphFor(55)).toBeNull();
  });

  it('lay the screen out again once a page image that was still loading arrives', () => {
    const page = new StubImage(256, 256);
    page.ready = false;
    let told: (() => void) | null = null;
    // The listener's call is stored instead of made, so the case decides when the image counts as
    // ready.
    page.whenReady = (listener) => void (told = () => listener.onImageReady(page));
    resourcePorts.loadImage = () => page;
    new BitmapFontReader(new BitmapFont(), 'fonts/counter.fnt').read(DESCRIPTION);
    // Draining and beginning a frame first proves that reading the description alone asks for no
    // new layout. The flag seen after the image is told can then come only from its arrival.
    driver.drain();
    RenderFrameState.beginFrame();
    expect(RenderFrameState.invalidateAll).toBe(false);
    told!();
    driver.drain();
    RenderFrameState.beginFrame();
    expect(RenderFrameState.invalidateAll).toBe(true);
  });

  it('stop at the first bad record, keeping what was read before', () => {
    const font = new BitmapFont();
    // The second line has an advance that is no number. The error names the line and the field,
    // glyph 48 from the line before stays, and glyph 50 after it is never reached.
    const text = ['char id=48 xadvance=10', 'char id=49 xadvance=ten', 'char id=50 xadvance=10'].join('\n');
    expect(() => new BitmapFontReader(font, 'f.fnt').read(text)).toThrow(/line 2: .*xadvance=ten/);
    expect([...font.glyphs.keys()]).toEqual([48]);
    // Unicode ends at 1114111, so 1114112 is the first number past the range.
    expect(() => new BitmapFontReader(font, 'f.fnt').read('char id=1114112')).toThrow(/no code point/);
  });

  it('give plain and size 0 to an info line without those fields', () => {
    const font = new BitmapFont();
    readFontInfoLine(font, new Map());
    expect([font.size, font.style]).toEqual([0, FontStyle.PLAIN]);
  });

  it('load a description file of the fonts section and lay the screen out again', async () => {
    resourcePorts.loadImage = () => new StubImage(256, 256);
    loadFontSection(parseJsonObjectText('{ "Counter": { "type": "bitmap", "url": "counter.fnt" } }'));
    // The section is read before the bitmap code is in. The code has to be awaited first, so that
    // the description has been requested by the time the driver answers for it.
    await bitmapFontsOnDemand.load();
    driver.requests.answer('module/counter.fnt', DESCRIPTION);
    driver.drain();
    const format = new TextFormat();
    format.setFontName('Counter');
    const layout = fontProviderFor('Counter').createLayout(format, '10', 100);
    // The width is 14 - 2 + 22 = 34 as in the reader case. The height is the size 32 of the info
    // record, not its line height of 36.
    expect(layout.measure(null)).toEqual({ width: 34, height: 32 });
    expect(loggedErrors()).toEqual([]);
    RenderFrameState.beginFrame();
    expect(RenderFrameState.invalidateAll).toBe(true);
  });

  it('refuse glyph numbers that are not usable, naming the key', () => {
    const font = new BitmapFont();
    // 1e400 is too large for a double and cannot be held as a finite number, so it must be refused
    // rather than reach the glyph. The second call goes past the last code point, 1114111.
    expect(() => font.configure(parseJsonObjectText('{ "glyphs": { "48": { "size": [1e400, 2] } } }'))).toThrow(/"size"/);
    expect(() => font.configure(parseJsonObjectText('{ "glyphs": { "2000000": {} } }'))).toThrow(/beyond/);
    // A key that is no number is skipped without an error, and the entry after it is still read.
    font.configure(parseJsonObjectText('{ "glyphs": { "comment": "digits", "49": { "advance": 3 } } }'));
    expect(font.glyphFor(49)!.advance).toBe(3);
  });
});

describe('bitmap fonts before their code is in', () => {
  /** Bitmap font code that arrives, or fails, when the test says; counts the imports asked for. */
  function heldCode(): { code: OnDemandModule<BitmapFontCode>; settle: (loads: boolean) => void; imports: () => number } {
    let imports = 0;
    // Does nothing until the import starts; the promise below then puts its own resolve and reject
    // behind it.
    let settle: (loads: boolean) => void = () => {};
    const code = new OnDemandModule<BitmapFontCode>('the held bitmap fonts', () => {
      imports++;
      return new Promise((resolve, reject) => {
        settle = (loads) => (loads ? resolve({ BitmapFontProvider }) : reject(new Error('the chunk is gone')));
      });
    });
    // Both members are closures over the variables. Handing out `settle` itself would give the
    // caller the empty function from before the import, and a plain count would stay at 0.
    return { code, settle: (loads) => settle(loads), imports: () => imports };
  }

  // The advance is half the size, so "11" measures size by size: 20 by 20 for the first
  // registration and 40 by 40 for the second. The measured size thus tells which of the two won.
  const INLINE = (size: number): string => `{ "type": "bitmap", "size": ${size}, "glyphs": { "49": { "advance": ${size / 2} } } }`;

  it.each([
    ['the code arriving: the fonts named meanwhile are read in order and the screen is laid out again', true, { width: 20, height: 20 }, 0, 1],
    ['the code failing: one logged error, the texts stay empty, and the next font named asks again', false, { width: 0, height: 0 }, 1, 2],
  ])('%s', async (_name, loads, measured, errors, importsAfterNext) => {
    const held = heldCode();
    const fonts = new OnDemandBitmapFonts(held.code);
    const format = new TextFormat();
    format.setFontName('Counter');
    fonts.registerFont('Counter', parseJsonObjectText(INLINE(20)));
    fonts.registerFont('Counter', parseJsonObjectText(INLINE(40)));
    // Until the code is in, a layout is still returned, but it is empty.
    expect(fonts.createLayout(format, '11').measure(null)).toEqual({ width: 0, height: 0 });
    held.settle(loads);
    // The failing row rejects here, and the rejection is swallowed because the case checks its
    // effects through the log and the layouts.
    await held.code.load().catch(() => {});
    expect(fonts.createLayout(format, '11').measure(null)).toEqual(measured);
    expect(loggedErrors()).toHaveLength(errors);
    driver.drain();
    RenderFrameState.beginFrame();
    expect(RenderFrameState.invalidateAll).toBe(loads);
    fonts.registerFont('Other', parseJsonObjectText(INLINE(10)));
    // Both Counter registrations share one import. After a success the new font needs no other, so
    // the count stays 1; after a failure it starts a second.
    expect(held.imports()).toBe(importsAfterNext);
  });
});
