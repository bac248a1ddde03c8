/*
 * Checks the fonts that the page itself supplies: CSS names, the provider registry, web-font
 * loading, measured metrics and the fonts section of a module. A fake page records the rules and
 * test elements it is given and lets a case set widths, heights and available faces. The driver's
 * clock moves the polling and the posted tasks on, so a case sets up the page, advances the time
 * and then reads the holder's events. A fresh page has to be installed before the registry is
 * used, since declaring the fallback face and measuring both go through it.
 */
import { bitmapFontsOnDemand } from '../../runtime/ondemand';
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import { loggedErrors, resetTestLogging, testLogSink } from '../../core/log/testing';
import { FontStyle } from '../../core/style';
import { TextFormat } from '../../res';
import { RenderFrameState } from '../../gfx';
import { startResourceTest, type ResourceTestDriver } from '../../res/testing';
import { cssFamily, cssFontText, cssString } from './cssText';
import { FontFileFormat } from './FontFileFormat';
import { WebFontListener, type FontLoadHolder } from './FontLoader';
import { installFontPage } from './FontPage';
import { FontProviders, fontProviderFor, loadFontResource, registerFontFamily } from './FontProviders';
import { FALLBACK_FONT_FAMILY } from './keys';
import { loadFontSection } from './loadFontSection';

import { registryTextLayouters } from './textLayouterPort';
import { FakeFontPage } from './testing';

let driver: ResourceTestDriver;
let page: FakeFontPage;

// Each case gets its own page and driver, and the registry and the frame state are cleared, so
// rules, cached metrics and pending invalidations do not carry over.
beforeEach(() => {
  resetTestLogging();
  driver = startResourceTest();
  page = new FakeFontPage();
  installFontPage(page);
  FontProviders.reset();
  RenderFrameState.reset();
});

/**
 * Keeps what the loader reports in order, so a case can check both the outcome and that it was
 * told just once.
 */
class Holder implements FontLoadHolder {
  readonly events: string[] = [];
  loaded(family: string): void {
    this.events.push(`loaded ${family}`);
  }
  failed(error: Error): void {
    this.events.push(`failed ${error.message}`);
  }
}

describe('font names in CSS', () => {
  // The extension is matched without regard to case. A name without an extension, or with one the
  // list does not know, falls back to TrueType.
  it.each([
    ['font.woff2', FontFileFormat.WOFF2],
    ['a/b.TTF', FontFileFormat.TRUETYPE],
    ['a/b.otf', FontFileFormat.OPENTYPE],
    ['noextension', FontFileFormat.TRUETYPE],
    ['font.eot', FontFileFormat.TRUETYPE],
  ])('%s has the format %s', (url, format) => expect(FontFileFormat.forUrl(url)).toBe(format));

  it('quotes and escapes what is no plain family name', () => {
    expect(cssFamily('Arial')).toBe('Arial');
    expect(cssFamily('sans-serif')).toBe('sans-serif');
    expect(cssFamily('Open Sans')).toBe('"Open Sans"');
    // Quotes already in the data are taken off before the name is written as a CSS string;
    // otherwise they would become part of the family name.
    expect(cssFamily("'Open Sans'")).toBe('"Open Sans"');
    // The quote and the backslash each get a backslash, and the line break becomes its hex code
    // followed by a blank that ends the escape. The brace needs no escape inside the string.
    expect(cssFamily('a"b\\c\n}')).toBe('"a\\"b\\\\c\\a }"');
    expect(cssString('x") ; }')).toBe('"x\\") ; }"');
    // The plain style has an empty CSS text, which leaves the blank at the front. The cases below
    // use the same function to build their keys, so they match it exactly.
    expect(cssFontText('Open Sans', FontStyle.PLAIN, 12)).toBe(' 12px "Open Sans"');
    expect(cssFontText('Arial', FontStyle.BOLD, 12.5)).toBe('bold 12.5px Arial');
  });
});

describe('the font registry', () => {
  it('serves unregistered families by the device provider and logs a second registration once', () => {
    const registry = FontProviders.get();
    expect(fontProviderFor('Arial')).toBe(registry.deviceProvider);
    // The later registration takes the family over, and the replacement is logged once.
    registerFontFamily('Counter', registry.deviceProvider);
    registerFontFamily('Counter', registry.bitmapProvider);
    expect(fontProviderFor('Counter')).toBe(registry.bitmapProvider);
    expect(testLogSink.lines().filter((line) => line.includes('registered again'))).toHaveLength(1);
  });

  it("lays the graphics layer's captions out in the default family", () => {
    const block = registryTextLayouters('').layoutText('MISSING', { fontName: '', color: 0xffff0000 | 0 }, 300);
    // Seven characters of 6 pixels give 42. The height of 15 and the width of 6 are those of a 12
    // pixel font on this fake page, as in the metrics case below.
    expect([block.width, block.height, block.textSize]).toEqual([42, 15, 12]);
  });

  it('works over a blank page, with one error, when no page side of fonts is installed', () => {
    // Taking the page away must not make layouts throw. Text measures as nothing and the missing
    // page is logged as one error.
    installFontPage(null);
    const format = new TextFormat();
    const layout = fontProviderFor('Arial').createLayout(format, 'abc', 100);
    expect(layout.measure(null)).toEqual({ width: 0, height: 0 });
    expect(loggedErrors().filter((line) => line.includes('page side of fonts'))).toHaveLength(1);
  });

  it('declares the zero-width fallback face on first use', () => {
    // Creating the registry is enough to declare the face; no font has been asked for yet. Its
    // data is inside the rule, so it needs no request.
    FontProviders.get();
    const rule = page.rules.get(`PLAIN|${FALLBACK_FONT_FAMILY}`)!;
    expect(rule).toContain(`font-family: "${FALLBACK_FONT_FAMILY}"`);
    expect(rule).toContain('url("data:font/ttf;base64,');
  });
});

describe('web-font loading by polling the test element', () => {
  // Starts a load with the defaults most cases share, a plain style and one source. A null holder
  // is allowed for a load nobody waits for.
  function load(family: string, holder: Holder | null, style = FontStyle.PLAIN, sources = ['fonts/a.woff']): void {
    FontProviders.get().loader.load(new WebFontListener(family, holder), family, style, sources);
  }

  it('reports a face that gives the test element a width on the first poll, then lays the screen out again', () => {
    const holder = new Holder();
    const font = FontProviders.get().deviceProvider.fontFor('Reel', FontStyle.PLAIN, 20);
    // The font was taken before the scale changes. On this page a 12 pixel font has a sample width
    // of 6, half its size, so 20 pixels at scale 2 give 20 × 0.5 × 2 = 20, the width expected
    // after the face has arrived.
    page.advanceScale.set(cssFontText('Reel', FontStyle.PLAIN, 20), 2);
    const before = page.probeCalls;
    load('Reel', holder, FontStyle.BOLD);
    const element = page.testElements[0]!;
    // The wanted family stands first and the zero-width fallback second. As long as the face is
    // missing the text has no width, so any width means that it has arrived.
    expect(element.families).toBe(`Reel, ${FALLBACK_FONT_FAMILY}`);
    expect([element.bold, element.italic]).toEqual([true, false]);
    expect(page.rules.get('BOLD|Reel')).toBe('@font-face { font-family: "Reel"; font-weight: bold; src: url("fonts/a.woff") format("woff"); }');
    element.currentWidth = 40;
    // The first look comes at 100 ms: at 99 nothing is reported although the element already has
    // its width.
    driver.advance(99);
    expect(holder.events).toEqual([]);
    driver.advance(1);
    expect(holder.events).toEqual(['loaded Reel']);
    expect(element.removed).toBe(true);
    // One more probe: the plain font taken earlier is measured again, although the face that
    // arrived is the bold one of its family.
    expect(page.probeCalls).toBe(before + 1);
    expect(font.metrics.sampleWidth).toBe(20);
    RenderFrameState.beginFrame();
    expect([RenderFrameState.invalidateAll, RenderFrameState.forceRedraw]).toEqual([true, true]);
  });

  it('fails a face that never arrives at 3000 ms, after 30 looks', () => {
    const holder = new Holder();
    load('Never', holder);
    // Looks 100 ms apart make the 30th fall at 3000 ms, and that one gives up. The further second
    // shows that polling has stopped and the failure is not told twice.
    driver.advance(2999);
    expect(holder.events).toEqual([]);
    driver.advance(1);
    expect(holder.events).toEqual(['failed the web font Never did not arrive within 3000 ms']);
    driver.advance(1000);
    expect(holder.events).toHaveLength(1);
  });

  it('joins a second load of the face under way: the last listener is told, a replaced holder still hears the end', () => {
    const first = new Holder();
    const second = new Holder();
    load('Twice', first);
    load('Twice', second);
    // The second load of the same face reuses the element of the first instead of starting another
    // poll, so a single width change ends both.
    expect(page.testElements).toHaveLength(1);
    page.testElements[0]!.currentWidth = 5;
    driver.advance(100);
    expect(second.events).toEqual(['loaded Twice']);
    expect(first.events).toEqual(['loaded Twice']);
    // Once the load has ended there is nothing left to join. A later load of the same face starts
    // over with a new element, and its holder hears nothing until that one is polled.
    const late = new Holder();
    load('Twice', late);
    expect(late.events).toEqual([]);
    expect(page.testElements).toHaveLength(2);
  });

  it('declares several sources in one rule, and refuses an empty list', () => {
    load('Multi', null, FontStyle.ITALIC, ['a.woff2', 'b.ttf']);
    // A rule with several sources names the first one alone and then the full list with formats.
    // In CSS the later declaration wins where it is understood, and the first remains for a
    // browser that cannot read the list.
    expect(page.looseRules).toEqual([
      '@font-face { font-family: "Multi"; font-style: italic; src: url("a.woff2"); src: url("a.woff2") format("woff2"), url("b.ttf") format("truetype"); }',
    ]);
    // An empty list is refused at the call itself, not through the holder.
    expect(() => load('Empty', null, FontStyle.PLAIN, [])).toThrow(/Empty has no source/);
  });

  it('asks the face set where the page has one, with no test element', () => {
    // An empty set means that the page can be asked about faces but has none yet. Three looks pass
    // without a result, and the fourth finds the face added below.
    page.faceSet = new Set();
    const holder = new Holder();
    load('Set Font', holder);
    expect(page.testElements).toEqual([]);
    driver.advance(300);
    expect(holder.events).toEqual([]);
    // The entry has to be the exact font text the loader asks for, here the plain style at 16
    // pixels.
    page.faceSet.add(cssFontText('Set Font', FontStyle.PLAIN, 16));
    driver.advance(100);
    expect(holder.events).toEqual(['loaded Set Font']);
  });

  it('loads a font-file resource under the resource family and tells its holder', () => {
    // With `true` in place of a set the face is found at the first look. The holder is told the
    // family name the resource is loaded under, not its address.
    page.faceSet = true;
    const holder = new Holder();
    loadFontResource('data:font/woff2;base64,AAAA', holder);
    driver.advance(100);
    expect(holder.events).toEqual(['loaded vq-resource-font']);
  });
});

describe('device font metrics', () => {
  it('keeps one font per family, style and size, measured once', () => {
    const provider = FontProviders.get().deviceProvider;
    const a = provider.fontFor('Arial', FontStyle.PLAIN, 12);
    expect(provider.fontFor('Arial', FontStyle.PLAIN, 12)).toBe(a);
    // Half a pixel makes a different font, so sizes are not rounded for the cache.
    expect(provider.fontFor('Arial', FontStyle.PLAIN, 12.5)).not.toBe(a);
    expect([a.metrics.height, a.metrics.ascent, a.metrics.descent, a.metrics.sampleWidth, a.metrics.blankWidth]).toEqual([15, 12, 3, 6, 6]);
  });

  it('measures fonts taken before the page had a height again once it has one, one waiting task per family', () => {
    // Without a height on the page a measurement would be worthless. The font is still handed out,
    // with height 0, and its family is noted as waiting.
    page.zeroProbe = true;
    page.height = false;
    const provider = FontProviders.get().deviceProvider;
    const a = provider.fontFor('Late', FontStyle.PLAIN, 10);
    const b = provider.fontFor('Late', FontStyle.BOLD, 10);
    expect(a.metrics.height).toBe(0);
    expect(FontProviders.get().loader.metricsCache.isWaiting('Late')).toBe(true);
    const calls = page.probeCalls;
    // While the page has no height the waiting task must not probe at all. After it gets one, a
    // single tick measures both styles again and ends the waiting.
    for (let i = 0; i < 3; i++) getTick();
    expect(page.probeCalls).toBe(calls);
    page.zeroProbe = false;
    page.height = true;
    getTick();
    expect([a.metrics.height, b.metrics.height]).toEqual([13, 13]);
    expect(FontProviders.get().loader.metricsCache.isWaiting('Late')).toBe(false);
  });
});

/** One tick of the platform: the tasks posted so far run. */
function getTick(): void {
  // No time passes, so polls that are due later do not run.
  driver.advance(0);
}

describe('the fonts section', () => {
  it('reads web fonts, style tables and bitmap fonts, and skips bad entries with one error each', async () => {
    page.faceSet = new Set();
    loadFontSection(
      parseJsonObjectText(`{
        "Plain": "fonts/plain.woff",
        "Styled": { "url": { "bold": "fonts/b.woff2", "nostyle": "x.woff", "italic": null } },
        "Counter": { "type": "bitmap", "size": 20, "glyphs": { "48": { "advance": 10 } } },
        "Listed": ["a.woff"],
        "Nothing": null,
        "BadGlyph": { "type": "bitmap", "glyphs": { "x1": {} } },
        "NoUrl": { },
        "After": "after.ttf"
      }`),
    );
    // Bitmap entries are read once their code is in, so the Counter glyph and the error for
    // BadGlyph can be checked only after this.
    await bitmapFontsOnDemand.load();
    // Bad entries do not stop the section: After follows several of them and is still declared. Of
    // the Styled table just the bold face remains, as one key is no style and the other has null
    // for a source.
    expect([...page.rules.keys()].filter((key) => !key.includes(FALLBACK_FONT_FAMILY))).toEqual(['PLAIN|Plain', 'BOLD|Styled', 'PLAIN|After']);
    expect(page.rules.get('PLAIN|Plain')).toContain('url("module/fonts/plain.woff")');
    const registry = FontProviders.get();
    expect(fontProviderFor('Counter')).toBe(registry.bitmapProvider);
    expect(registry.bitmapProvider.fontFor('Counter', FontStyle.PLAIN)!.glyphFor(48)!.advance).toBe(10);
    const errors = loggedErrors().join('\n');
    for (const name of ['Listed', 'Nothing', 'BadGlyph', 'nostyle', '"italic" is no text']) expect(errors).toContain(name);
    // An entry without a source is looked for in the sink's lines at 2, apart from the errors
    // checked above.
    expect(testLogSink.lines(2).join('\n')).toContain('NoUrl has no "url"');
  });
});
