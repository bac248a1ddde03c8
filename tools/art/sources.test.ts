/*
 * Checks the reading of SVG art sources on real files: a case writes small SVG texts into a
 * temporary art folder, runs readSources over it and looks at the returned settings or the error.
 * Each case gets its own root from beforeEach, and afterEach removes it, so readSources never
 * meets another case's sources. Within a case the files add up, and a second put to the same path
 * replaces the first. The insets case needs no files and calls parseInsetsText directly.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseInsetsText, readSources } from './sources';

/**
 * Set only once a case starts, so put must be called inside a case; svg doesn't use it and may run
 * while the table of faults is built.
 */
let root: string;
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'art-'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

const put = (path: string, text: string): void => {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
};
const svg = (attributes: string, body = '<rect width="1" height="1"/>'): string => `<svg xmlns="http://www.w3.org/2000/svg" ${attributes}>${body}</svg>`;

describe('art sources', () => {
  it('reads each folder as an atlas, its root settings, and puts included fragments in', () => {
    put('_parts/dot.svg', svg('width="4" height="4"', '<circle r="2"/>'));
    put('ui/btn.a.svg', svg('width="20" height="10" data-states="button" data-border="0 4"', '<include href="../_parts/dot.svg" transform="scale(2)"/>'));
    put('symbols/sym.x.svg', svg('width="16" height="14" data-blur="9" data-trim="false"'));
    put('images/plate.svg', svg('width="30" height="20" data-insets="2 0" data-border="0 8 0 1"'));
    const sources = readSources(root);
    // The result follows the sorted folder names, not the order of writing, and _parts gives no
    // source of its own.
    expect(sources.map((s) => [s.kind, s.group, s.name])).toEqual([
      ['image', 'images', 'plate'],
      ['atlas', 'symbols', 'sym.x'],
      ['atlas', 'ui', 'btn.a'],
    ]);
    const [plate, symbol, button] = sources;
    // The plate sets no data-trim: its border alone turns trimming off.
    expect(plate).toMatchObject({ insets: '2 0', split: { top: 0, right: 8, bottom: 0, left: 1 }, trim: false });
    expect(symbol).toMatchObject({ blur: 9, trim: false, states: false, width: 16, height: 14 });
    expect(button).toMatchObject({ states: true, split: { top: 0, right: 4, bottom: 0, left: 4 } });
    // Only the children of the fragment's root are put in, so its width and height are dropped and
    // the transform moves to a new group.
    expect(button!.svg).toContain('<g transform="scale(2)"><circle r="2"/></g>');
  });

  // Each row breaks one rule. The border "0 6" takes 6 on the left and 6 on the right, 12 of a
  // width of 10; the insets "2" are well formed but stand in an atlas folder.
  it.each([
    ['no size', svg(''), /width and height/],
    ['a fractional size', svg('width="10.5" height="4"'), /width and height/],
    ['text that would need installed fonts', svg('width="4" height="4"', '<text>A</text>'), /<text>/],
    ['an outside image', svg('width="4" height="4"', '<image href="x.png"/>'), /outside file/],
    ['a border wider than the picture', svg('width="10" height="4" data-border="0 6"'), /data-border/],
    ['insets outside the images folder', svg('width="10" height="4" data-insets="2"'), /data-insets/],
    ['a missing include', svg('width="4" height="4"', '<include href="nope.svg"/>'), /nope\.svg/],
    ['an unknown state set', svg('width="4" height="4" data-states="toggle"'), /data-states/],
  ])('stops with an error naming the file on %s', (_case, text, message) => {
    put('ui/bad.svg', text);
    expect(() => readSources(root)).toThrow(message);
    // Not anchored, because an include fault carries the full path where the others carry the path
    // from the root.
    expect(() => readSources(root)).toThrow(/ui\/bad\.svg/);
  });

  it('sends the variants of a source to the atlas its data-variants names, and refuses one that is no atlas folder', () => {
    put('symbols/sym.x.svg', svg('width="4" height="4" data-blur="3" data-variants="symbols.motion"'));
    // A settings file is enough to make the folder exist: it holds no SVG, yet counts as an atlas.
    put('symbols.motion/folder.json', '{}');
    put('ui/btn.a.svg', svg('width="4" height="4" data-states="button"'));
    expect(readSources(root).map((s) => [s.group, s.variantsGroup])).toEqual([
      ['symbols', 'symbols.motion'],
      ['ui', 'ui'],
    ]);
    for (const target of ['nowhere', 'images', '_parts', '../symbols']) {
      put('ui/btn.a.svg', svg(`width="4" height="4" data-states="button" data-variants="${target}"`));
      // With the folder present, the refusal must come from the name itself: two are reserved and
      // one holds a slash.
      if (target !== 'nowhere') mkdirSync(join(root, target), { recursive: true });
      expect(() => readSources(root), target).toThrow(/ui\/btn\.a\.svg: data-variants/);
    }
  });

  it('refuses an include cycle and a name used twice', () => {
    put('_parts/a.svg', svg('width="1" height="1"', '<include href="b.svg"/>'));
    put('_parts/b.svg', svg('width="1" height="1"', '<include href="a.svg"/>'));
    put('ui/loop.svg', svg('width="4" height="4"', '<include href="../_parts/a.svg"/>'));
    expect(() => readSources(root)).toThrow(/cycle/);
    // Names are compared only after every source is read, so the cycle would throw first if this
    // file stayed.
    rmSync(join(root, 'ui/loop.svg'));
    put('ui/same.svg', svg('width="4" height="4"'));
    put('bonus/same.svg', svg('width="4" height="4"'));
    expect(() => readSources(root)).toThrow(/"same" is taken/);
  });

  it('reads insets texts of one, two or four whole numbers', () => {
    expect(parseInsetsText('3')).toEqual({ top: 3, right: 3, bottom: 3, left: 3 });
    expect(parseInsetsText('0 25')).toEqual({ top: 0, right: 25, bottom: 0, left: 25 });
    expect(parseInsetsText('0 1 0 30')).toEqual({ top: 0, right: 1, bottom: 0, left: 30 });
    // Three numbers fit no form, and 1e9 is whole but above the limit of 4096.
    for (const bad of ['1 2 3', '-1', 'x', '1e9']) expect(parseInsetsText(bad)).toBeNull();
  });
});
