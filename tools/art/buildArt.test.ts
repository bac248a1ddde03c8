/*
 * These tests write art and font outputs into a temporary root and check what the builder reports,
 * removes and packs. Comparison tests first call `writeOutputs` to lay down a committed set, then
 * give `compareOutputs` a second set built in memory, so each difference comes from a known edit.
 * The atlas and font tests call the grouping and copying functions directly on small made-up
 * sources, with neither drawing nor an installed font package.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { atlasGroups, atlasRegions, compareOutputs, IMAGE_OUTPUT_DIR, PUBLIC_OUTPUT_DIR, writeOutputs, type ArtOutputs } from './buildArt';
import { FONT_OUTPUT_DIR, buildFont, type FontSpec } from './font';
import { blankPixels, type Pixels } from './pixels';
import type { ArtSource } from './sources';

/**
 * Each test gets its own empty folder, so files left by one test cannot turn up as stale outputs
 * in the next.
 */
let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'art-out-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** A 10 x 10 page, opaque grey, with `changed` pixels made `by` brighter. */
function page(changed = 0, by = 0): Pixels {
  const pixels = blankPixels(10, 10);
  // Four bytes per pixel, hence the offset `i * 4`. Only the red channel moves, so `changed` is
  // also the percentage of the 100 pixels that differ.
  for (let i = 0; i < 100; i++) pixels.data.set([100 + (i < changed ? by : 0), 100, 100, 255], i * 4);
  return pixels;
}

/**
 * The path's extension picks the encoding: the same pixels are written as WebP for the atlas page
 * and as PNG for the public image.
 */
const outputs = (pixels: Pixels): ArtOutputs =>
  new Map<string, Buffer | Pixels>([
    [`${IMAGE_OUTPUT_DIR}/ui.webp`, pixels],
    [`${IMAGE_OUTPUT_DIR}/ui.atlas`, Buffer.from('ui.webp\n')],
    [`${PUBLIC_OUTPUT_DIR}/images/busy.png`, pixels],
  ]);

describe('checking committed art against a fresh build', () => {
  it('passes what it wrote, and what another browser build rounds a little differently', async () => {
    await writeOutputs(root, outputs(page()));
    // the image folder's pictures as lossless WebP, the public ones as PNG
    const signature = (path: string, at: number, length: number) =>
      readFileSync(join(root, path))
        .subarray(at, at + length)
        .toString('latin1');
    // A WebP file carries its name at byte 8, after `RIFF` and a four-byte size; a PNG carries its
    // name after one leading byte.
    expect([signature(`${IMAGE_OUTPUT_DIR}/ui.webp`, 8, 4), signature(`${PUBLIC_OUTPUT_DIR}/images/busy.png`, 1, 3)]).toEqual(['WEBP', 'PNG']);
    expect(await compareOutputs(root, outputs(page()))).toEqual([]);
    // All 100 pixels differ, but by 6, within the channel tolerance of 8.
    expect(await compareOutputs(root, outputs(page(100, 6)))).toEqual([]);
    // One pixel is far beyond 8, yet 1 of 100 is exactly the allowed share of 0.01, so the limit
    // itself still passes.
    expect(await compareOutputs(root, outputs(page(1, 200)))).toEqual([]);
  });

  it('names each file that differs, is missing or no longer comes from a source', async () => {
    await writeOutputs(root, outputs(page()));
    writeFileSync(join(root, IMAGE_OUTPUT_DIR, 'old.png'), 'x');
    // 30 of 100 pixels move by 40, which breaks both limits.
    const fresh = outputs(page(30, 40));
    fresh.set(`${IMAGE_OUTPUT_DIR}/ui.atlas`, Buffer.from('ui.webp\nsize: 10, 10\n'));
    fresh.set(`${IMAGE_OUTPUT_DIR}/new.atlas`, Buffer.from(''));
    // The order follows the map: replacing `ui.atlas` keeps its place, `new.atlas` comes after the
    // first three, and stale files are added last.
    expect(await compareOutputs(root, fresh)).toEqual([
      expect.stringMatching(/ui\.webp: differs/),
      expect.stringMatching(/ui\.atlas: differs/),
      expect.stringMatching(/busy\.png: differs/),
      expect.stringMatching(/new\.atlas: missing/),
      expect.stringMatching(/old\.png: no source builds it/),
    ]);
  });

  it('removes the built files that no source makes any more when it writes', async () => {
    await writeOutputs(root, outputs(page()));
    writeFileSync(join(root, IMAGE_OUTPUT_DIR, 'old.atlas'), 'x');
    writeFileSync(join(root, IMAGE_OUTPUT_DIR, 'notes.txt'), 'kept');
    await writeOutputs(root, outputs(page()));
    // Only the image folder's `.webp`, `.png` and `.atlas` files count as the tool's own, so the
    // text file survives the second write.
    expect([existsSync(join(root, IMAGE_OUTPUT_DIR, 'old.atlas')), existsSync(join(root, IMAGE_OUTPUT_DIR, 'notes.txt'))]).toEqual([false, true]);
  });
});

describe('the atlases the sources fill', () => {
  it("are the atlas sources' own folders and the folders their variants go to, each once, in source order", () => {
    const sources = [
      { kind: 'image', group: 'images', variantsGroup: 'images' },
      { kind: 'atlas', group: 'symbols', variantsGroup: 'symbols.motion' },
      { kind: 'atlas', group: 'ui', variantsGroup: 'ui.later' },
      { kind: 'atlas', group: 'ui', variantsGroup: 'ui' },
      { kind: 'atlas', group: 'ui.later', variantsGroup: 'ui.later' },
    ] as const;
    // `images` is left out because its kind is not `atlas`. `ui.later` takes its place from the
    // first source that sends variants there, before its own source is reached.
    expect(atlasGroups(sources)).toEqual(['symbols', 'symbols.motion', 'ui', 'ui.later']);
  });

  it("hold a source's plain picture in its own atlas and its variants in the one data-variants names", () => {
    const source = (name: string, group: string, variantsGroup: string, blur: number, states: boolean): ArtSource => ({
      file: `${group}/${name}.svg`,
      kind: 'atlas',
      group,
      name,
      svg: '',
      width: 4,
      height: 4,
      split: null,
      insets: null,
      states,
      blur,
      trim: false,
      turn: false,
      variantsGroup,
    });
    // Takes the place of the rasteriser's result, with one `pressed` state where the source asks
    // for states.
    const drawn = (s: ArtSource) => ({ source: s, plain: page(), states: s.states ? [{ suffix: 'pressed', pixels: page() }] : [] });
    const all = [
      drawn(source('sym.x', 'symbols', 'symbols.motion', 3, false)),
      drawn(source('btn.a', 'ui', 'ui', 0, true)),
      drawn(source('btn.b', 'ui', 'ui.later', 0, true)),
    ];
    const names = (group: string) => atlasRegions(all, group).map((item) => item.name);
    // A blur of 3 gives `sym.x` its `.blur` variant, while the buttons have blur 0 and give only
    // their state.
    expect([names('symbols'), names('symbols.motion'), names('ui'), names('ui.later')]).toEqual([
      ['sym.x'],
      ['sym.x.blur'],
      ['btn.a', 'btn.a:pressed', 'btn.b'],
      ['btn.b:pressed'],
    ]);
  });
});

describe('the game font', () => {
  const spec: FontSpec = {
    family: 'garden',
    packageDir: 'node_modules/some-font',
    styles: { plain: 'files/a-500.woff2', bold: 'files/a-700.woff2' },
    licence: { from: 'LICENSE', to: 'OFL.txt' },
  };

  it('copies each style and the licence out of the package and declares the family by style', () => {
    mkdirSync(join(root, spec.packageDir, 'files'), { recursive: true });
    for (const [file, text] of [
      ['files/a-500.woff2', 'p'],
      ['files/a-700.woff2', 'b'],
      ['LICENSE', 'OFL'],
    ])
      writeFileSync(join(root, spec.packageDir, file!), text!);
    const font = buildFont(root, spec);
    // The styles come first in the order of the spec, then the licence under its new name.
    expect([...font.files].map(([path, bytes]) => [path, bytes.toString()])).toEqual([
      [`${FONT_OUTPUT_DIR}/a-500.woff2`, 'p'],
      [`${FONT_OUTPUT_DIR}/a-700.woff2`, 'b'],
      [`${FONT_OUTPUT_DIR}/OFL.txt`, 'OFL'],
    ]);
    expect(font.section).toEqual({ garden: { url: { plain: 'fonts/a-500.woff2', bold: 'fonts/a-700.woff2' } } });
  });

  it('names the file it cannot find in the package, and when checking keeps the committed copy, noted', () => {
    expect(() => buildFont(root, spec)).toThrow(/some-font\/files\/a-500\.woff2: missing/);
    mkdirSync(join(root, FONT_OUTPUT_DIR), { recursive: true });
    // Each committed file holds its own name as content, so the bytes returned below show which
    // file was read.
    for (const file of ['a-500.woff2', 'a-700.woff2', 'OFL.txt']) writeFileSync(join(root, FONT_OUTPUT_DIR, file), file);
    const noted: string[] = [];
    const font = buildFont(root, spec, (path) => noted.push(path));
    expect(noted).toEqual([...font.files.keys()]);
    expect(font.files.get(`${FONT_OUTPUT_DIR}/OFL.txt`)!.toString()).toBe('OFL.txt');
    // With neither the package nor a committed copy under this root, the callback does not prevent
    // the error.
    expect(() => buildFont(join(root, 'elsewhere'), spec, () => undefined)).toThrow(/missing/);
  });
});
