// Writes src/draw/text/zeroWidthFont.ts: a TrueType font whose glyphs for the printable ASCII
// characters are empty and zero wide, inlined as a data address. A loading web font falls back
// to it, so that text in that font has no width until the real face is in use. Also writes the
// browser tests' web font, e2e/pages/assets/block-font.ttf, whose glyphs are plain boxes.
//   node tools/make-zero-width-font.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';

const FIRST = 0x20;
const LAST = 0x7e;
const GLYPHS = 1 + LAST - FIRST + 1; // .notdef, then one empty glyph per character

class Writer {
  bytes = [];
  u8(v) {
    this.bytes.push(v & 0xff);
    return this;
  }
  u16(v) {
    return this.u8(v >> 8).u8(v);
  }
  i16(v) {
    return this.u16(v & 0xffff);
  }
  u32(v) {
    return this.u16(v >>> 16).u16(v & 0xffff);
  }
  zeros(n) {
    for (let i = 0; i < n; i++) this.u8(0);
    return this;
  }
  ascii(text) {
    for (const c of text) this.u8(c.charCodeAt(0));
    return this;
  }
}

const table = (fill) => {
  const w = new Writer();
  fill(w);
  return w.bytes;
};

const padded = (bytes) => [...bytes, ...new Array((4 - (bytes.length % 4)) % 4).fill(0)];
const checksum = (bytes) => {
  const p = padded(bytes);
  let sum = 0;
  for (let i = 0; i < p.length; i += 4) sum = (sum + ((p[i] << 24) | (p[i + 1] << 16) | (p[i + 2] << 8) | p[i + 3])) >>> 0;
  return sum;
};

/**
 * A TrueType font whose every printable ASCII character has the same glyph and advance: with
 * no outline and advance 0 the zero-width face, with a box outline the block face of the tests.
 */
function makeFont(name, advance, box) {
  // .notdef: a glyph of no contours (the glyph table may not be empty).
  const notdef = table((w) => w.i16(0).zeros(8).u16(0));
  // A box glyph (one clockwise contour of four on-curve points), or no data.
  const character = box
    ? table((w) => {
        w.i16(1).i16(0).i16(0).i16(box.width).i16(box.height);
        w.u16(3).u16(0);
        w.u8(1).u8(1).u8(1).u8(1);
        w.i16(0).i16(0).i16(box.width).i16(0);
        w.i16(0).i16(box.height).i16(0).i16(-box.height);
      })
    : [];
  const glyf = [...notdef];
  const offsets = [0, notdef.length];
  for (let i = 1; i < GLYPHS; i++) {
    glyf.push(...character);
    offsets.push(glyf.length);
  }
  const loca = table((w) => offsets.forEach((offset) => w.u16(offset / 2)));
  const width = box?.width ?? 0;
  const height = box?.height ?? 0;
  const head = table((w) =>
    w
      .u32(0x00010000)
      .u32(0x00010000)
      .u32(0) // checksum adjustment, set below
      .u32(0x5f0f3cf5)
      .u16(0x000b)
      .u16(1000)
      .zeros(16) // created, modified
      .i16(0)
      .i16(box ? 0 : -200)
      .i16(width)
      .i16(box ? height : 800)
      .u16(0)
      .u16(8)
      .i16(2)
      .i16(0) // short loca offsets
      .i16(0),
  );
  const hhea = table((w) =>
    w
      .u32(0x00010000)
      .i16(800)
      .i16(-200)
      .i16(0)
      .u16(advance)
      .i16(0)
      .i16(advance - width)
      .i16(width)
      .i16(1)
      .i16(0)
      .i16(0)
      .zeros(8)
      .i16(0)
      .u16(1),
  );
  const maxp = table((w) =>
    w
      .u32(0x00010000)
      .u16(GLYPHS)
      .u16(box ? 4 : 0)
      .u16(box ? 1 : 0)
      .u16(0)
      .u16(0)
      .u16(2)
      .zeros(16),
  );
  // One advance for every glyph; then the left side bearings of the others.
  const hmtx = table((w) =>
    w
      .u16(advance)
      .i16(0)
      .zeros(2 * (GLYPHS - 1)),
  );
  const cmap = table((w) => {
    w.u16(0).u16(1).u16(3).u16(1).u32(12);
    const segments = 2;
    w.u16(4)
      .u16(16 + 8 * segments)
      .u16(0);
    w.u16(segments * 2)
      .u16(4)
      .u16(1)
      .u16(0);
    w.u16(LAST).u16(0xffff).u16(0);
    w.u16(FIRST).u16(0xffff);
    w.u16((1 - FIRST) & 0xffff).u16(1);
    w.u16(0).u16(0);
  });
  const names = [
    [1, name],
    [2, 'Regular'],
    [4, name],
    [6, `${name}-Regular`],
  ];
  const nameTable = table((w) => {
    w.u16(0)
      .u16(names.length)
      .u16(6 + 12 * names.length);
    let offset = 0;
    for (const [id, text] of names) {
      w.u16(3)
        .u16(1)
        .u16(0x409)
        .u16(id)
        .u16(text.length * 2)
        .u16(offset);
      offset += text.length * 2;
    }
    for (const [, text] of names) for (const c of text) w.u16(c.charCodeAt(0));
  });
  const os2 = table((w) =>
    w
      .u16(1)
      .i16(advance)
      .u16(400)
      .u16(5)
      .u16(0)
      .zeros(20)
      .i16(0)
      .zeros(10)
      .zeros(16)
      .ascii('NONE')
      .u16(0x40)
      .u16(FIRST)
      .u16(LAST)
      .i16(800)
      .i16(-200)
      .i16(0)
      .u16(800)
      .u16(200)
      .u32(1)
      .u32(0),
  );
  const post = table((w) => w.u32(0x00030000).zeros(28));
  const tables = [
    ['OS/2', os2],
    ['cmap', cmap],
    ['glyf', glyf],
    ['head', head],
    ['hhea', hhea],
    ['hmtx', hmtx],
    ['loca', loca],
    ['maxp', maxp],
    ['name', nameTable],
    ['post', post],
  ];
  const font = new Writer();
  const n = tables.length;
  font
    .u32(0x00010000)
    .u16(n)
    .u16(128)
    .u16(3)
    .u16(n * 16 - 128);
  let offset = 12 + 16 * n;
  for (const [tag, bytes] of tables) {
    font.ascii(tag).u32(checksum(bytes)).u32(offset).u32(bytes.length);
    offset += padded(bytes).length;
  }
  const headAt = 12 + 16 * n + tables.slice(0, 3).reduce((sum, [, bytes]) => sum + padded(bytes).length, 0);
  for (const [, bytes] of tables) font.bytes.push(...padded(bytes));
  const adjustment = (0xb1b0afba - checksum(font.bytes)) >>> 0;
  font.bytes.splice(headAt + 8, 4, adjustment >>> 24, (adjustment >>> 16) & 0xff, (adjustment >>> 8) & 0xff, adjustment & 0xff);
  return Buffer.from(font.bytes);
}

const base64 = makeFont('ZeroWidth', 0, null).toString('base64');
writeFileSync(
  new URL('../src/draw/text/zeroWidthFont.ts', import.meta.url),
  `// Made by tools/make-zero-width-font.mjs: a TrueType font of empty, zero-wide glyphs for the printable ASCII characters.\nexport const ZERO_WIDTH_FONT_URL =\n  'data:font/ttf;base64,${base64}';\n`,
);

// The tests' web font: every character a box 500 units wide and 700 high on an advance of 600.
writeFileSync(new URL('../e2e/pages/assets/block-font.ttf', import.meta.url), makeFont('TestBlocks', 600, { width: 500, height: 700 }));
