/*
 * Checks how small images share one texture, first on the page bookkeeping alone and then through
 * real drawing. The first group calls the page classes directly and compares the rectangles they
 * hand out. The second group draws packed canvas images on a fake WebGL device and reads the
 * recorded GL calls to see what was uploaded, from where quads sample, and in which order. Those
 * tests clear the recording just before the step they measure, so setup calls stay out of the
 * counts.
 */
import { describe, expect, it } from 'vitest';
import { GlGraphics } from '../GlGraphics';
import { fakeWebGlDevice } from '../testing';
import { recordingDevice, type RecordingGl } from '../testing';
import { TEXTURE_PAGE_SIZE, TexturePage } from './TexturePage';
import { TexturePages } from './TexturePages';

/**
 * One unit is one pixel here, so sizes in these tests need no conversion.
 */
const unitScale = { toPixels: (v: number) => v };

function page() {
  const { device } = recordingDevice();
  return new TexturePage(device, unitScale, 1);
}

/** [x, y, width, height] of every sub-image upload, in order; width and height are those of a byte block (a canvas gives none). */
const subUploads = (gl: RecordingGl) =>
  gl.callsOf('texSubImage2D').map((call) => (call.args.length > 7 ? [call.args[2], call.args[3], call.args[4], call.args[5]] : [call.args[2], call.args[3]]));

describe('a texture page', () => {
  it('cuts rectangles side by side from rows of a few heights, one pixel apart', () => {
    const p = page();
    // With the spare pixel, heights 24, 20, 40 and 30 round up to rows of 32, 24, 48 and 32. The
    // first three open rows at y 0, 32 and 56; the last returns to the first row, at x 60 + 1 =
    // 61.
    const rows = [p.place(60, 24)!, p.place(40, 20)!, p.place(30, 40)!, p.place(10, 30)!];
    expect(rows.map((s) => [s.x, s.y, s.width, s.height])).toEqual([
      [0, 0, 60, 24],
      [0, 32, 40, 20],
      [0, 56, 30, 40],
      [61, 0, 10, 30],
    ]);
    expect(rows.map((s) => s.reused)).toEqual([false, false, false, false]);
    expect(p.slots).toBe(4);
  });

  it('gives a rectangle back for the next image of its row that fits, and a row given back whole starts again', () => {
    const p = page();
    const a = p.place(60, 24)!;
    const b = p.place(60, 24)!;
    p.place(60, 24);
    p.release(b);
    // The gap left by b is 61 pixels wide and this image needs 71, so it goes to the row's end, 3
    // × 61 = 183.
    expect(p.place(70, 24)!.x).toBe(183);
    // This one needs 51 pixels and fits the gap at 61, where b's pixels may remain, hence reused.
    const again = p.place(50, 24)!;
    expect([again.x, again.reused]).toEqual([61, true]);
    const lower = p.place(200, 10)!;
    expect(lower.y).toBe(32);
    for (const s of [a, again]) p.release(s);
    // Five rectangles were held after the lower one was placed; two went back.
    expect(p.slots).toBe(3);
    const q = page();
    const only = q.place(60, 24)!;
    q.release(only);
    // A height of 20 asks for a row of 24, but the emptied row of 32 is within twice that and is
    // taken before a new row is opened.
    expect([q.place(20, 20)!.x, q.slots]).toEqual([0, 1]);
    // an empty row is taken for an image down to half its height, and marked as holding old pixels
    const tall = q.place(20, 60)!;
    q.release(tall);
    // The emptied row is 64 high and 40 are needed. The slot is wider than the 21 pixels used
    // before, but it starts inside them, which is enough to mark it reused.
    const half = q.place(100, 34)!;
    expect([half.y, half.reused]).toEqual([tall.y, true]);
  });

  it('has no room for a row past its bottom or a rectangle past its side', () => {
    const p = page();
    // Eight rows of 128 fill the height of 1024, and each image plus its spare pixel fills the
    // full width.
    for (let i = 0; i < TEXTURE_PAGE_SIZE / 128; i++) expect(p.place(TEXTURE_PAGE_SIZE - 1, 127)).not.toBeNull();
    expect(p.place(10, 10)).toBeNull();
    expect(page().place(TEXTURE_PAGE_SIZE, 10)).toBeNull();
  });

  it('pages: a second page when the first is full, deleted once empty again; images past the limit are not taken', () => {
    const { gl, device } = recordingDevice();
    const pages = new TexturePages(device, unitScale, 1);
    const slots = [];
    // Each image takes 512 × 128 with its spare pixels: two a row, eight rows, 16 a page. The 17th
    // opens the second page.
    for (let i = 0; i < 17; i++) slots.push(pages.place(511, 127)!);
    // A page makes its GL texture only when its id is asked for; without this, releasing the
    // second page would have nothing to delete.
    slots.forEach((s) => s.page.textureId());
    expect([pages.count, slots[15]!.page === slots[0]!.page, slots[16]!.page === slots[0]!.page]).toEqual([2, true, false]);
    gl.clear();
    pages.release(slots[16]!);
    pages.release(slots[0]!);
    expect([pages.count, gl.count('deleteTexture')]).toEqual([1, 1]);
    expect(pages.place(513, 10)).toBeNull();
    expect(pages.place(10, 129)).toBeNull();
    expect(TexturePages.takes(512, 128)).toBe(true);
  });
});

/** A WebGL device with two packed canvas images of 60 × 24 and 40 × 24, drawn into a GL graphics. */
function scene() {
  const made = fakeWebGlDevice({ width: 400, height: 300 });
  const { device } = made;
  const graphics = new GlGraphics(device, device.createRenderTarget(400, 300));
  const images = [device.createCanvasImage(60, 24), device.createCanvasImage(40, 24)];
  // Packing is asked for per image, and in this order the images get x 0 and 61 of one row.
  for (const image of images) device.packImageTexture(image);
  const frame = () => {
    graphics.beginFrame();
    graphics.drawImage(images[0]!, 10, 10, 60, 24);
    graphics.drawImage(images[1]!, 100, 50, 40, 24);
    graphics.endFrame();
  };
  return { ...made, graphics, images, frame };
}

/** The texture rectangles (u0, v0, du, dv) of the quads of every quad batch draw, in order. */
function quadUvs(gl: RecordingGl): number[][] {
  const out: number[][] = [];
  for (const call of gl.callsOf('uniform4fv')) {
    const data = call.args[1] as Float32Array;
    // A quad takes 12 floats, with its texture rectangle at 6 to 9 as fractions of the texture;
    // times 1024 these become page pixels, so 61 / 1024 reads as 61.
    for (let q = 0; q + 12 <= data.length; q += 12) out.push([data[q + 6]!, data[q + 7]!, data[q + 8]!, data[q + 9]!].map((v) => v * TEXTURE_PAGE_SIZE));
  }
  return out;
}

describe('packed canvas images on WebGL', () => {
  it('go into one page, drawn with one texture from their rectangles, and are sent again only when they change', () => {
    const { gl, images, frame } = scene();
    gl.clear();
    frame();
    expect(gl.callsOf('texImage2D').map((c) => [c.args[3], c.args[4]])).toEqual([[TEXTURE_PAGE_SIZE, TEXTURE_PAGE_SIZE]]);
    expect(subUploads(gl)).toEqual([
      [0, 0],
      [61, 0],
    ]);
    expect(quadUvs(gl).map((uv) => uv.map(Math.round))).toEqual([
      [0, 0, 60, 24],
      [61, 0, 40, 24],
    ]);
    // the first image's batch is drawn before the second one's pixels go into the page
    expect(gl.count('drawElements')).toBe(2);
    gl.clear();
    frame();
    // Nothing changed since the last frame, so no upload splits the batch and both quads go out in
    // one draw.
    expect([gl.count('texSubImage2D'), gl.count('bindTexture'), gl.count('drawElements')]).toEqual([0, 0, 1]);
    images[1]!.surface.markDrawn();
    gl.clear();
    frame();
    expect(subUploads(gl)).toEqual([[61, 0]]);
    // the batch holding the first image is drawn before the page changes under it
    const names = gl.calls.map((c) => c.name);
    expect(names.indexOf('drawElements')).toBeLessThan(names.indexOf('texSubImage2D'));
    expect(gl.count('drawElements')).toBe(2);
  });

  it('a rectangle given back is cleared before its next holder; a grown canvas moves to a larger one', () => {
    const { gl, device, images, frame } = scene();
    frame();
    images[0]!.dispose();
    const next = device.createCanvasImage(50, 24);
    device.packImageTexture(next);
    gl.clear();
    const graphics = new GlGraphics(device, device.createRenderTarget(100, 100));
    graphics.drawImage(next, 0, 0, 50, 24);
    graphics.flush();
    // The new holder needs 51 of the 61 pixels freed at x 0. Zeros cover its rectangle and the
    // spare pixel each way, 51 × 25, before the canvas itself is sent.
    expect(subUploads(gl)).toEqual([
      [0, 0, 51, 25],
      [0, 0],
    ]);
    expect((gl.callsOf('texSubImage2D')[0]!.args[8] as Uint8Array).every((b) => b === 0)).toBe(true);
    images[1]!.resize(40, 40);
    gl.clear();
    graphics.drawImage(images[1]!, 0, 0, 40, 40);
    graphics.flush();
    // A height of 40 needs a row of 48, so a new row opens below the first, at y 32. It never held
    // pixels, so no clearing upload comes first.
    expect(subUploads(gl)).toEqual([[0, 32]]);
  });

  it('are sent again into a new page after a context restoration', () => {
    const { gl, canvas, posted, frame } = scene();
    frame();
    gl.lost = true;
    canvas.dispatch('webglcontextlost');
    gl.lost = false;
    canvas.dispatch('webglcontextrestored');
    // The restoration work waits in the posted queue, which the test has to run by hand before
    // drawing again.
    posted.splice(0).forEach((task) => task());
    gl.clear();
    frame();
    expect(gl.callsOf('texImage2D').some((c) => c.args[3] === TEXTURE_PAGE_SIZE)).toBe(true);
    expect(subUploads(gl)).toEqual([
      [0, 0],
      [61, 0],
    ]);
  });

  it('a canvas image not asked to be packed, or too large, keeps a texture of its own', () => {
    const { gl, device, graphics } = scene();
    const own = device.createCanvasImage(60, 24);
    const large = device.createCanvasImage(600, 24);
    device.packImageTexture(large);
    gl.clear();
    graphics.drawImage(own, 0, 0, 60, 24);
    graphics.drawImage(large, 0, 30, 600, 24);
    graphics.flush();
    // The six-argument form of texImage2D takes the canvas directly, one texture per image; the
    // 600 pixel image is over the width limit of 512, so asking to pack it has no effect.
    expect(gl.callsOf('texImage2D').map((c) => c.args.length)).toEqual([6, 6]);
    expect(gl.count('texSubImage2D')).toBe(0);
    // Scaled by the page size, 0 to 1024 means the coordinates run from 0 to 1, the whole of the
    // image's own texture.
    expect(quadUvs(gl)).toEqual([
      [0, 0, TEXTURE_PAGE_SIZE, TEXTURE_PAGE_SIZE],
      [0, 0, TEXTURE_PAGE_SIZE, TEXTURE_PAGE_SIZE],
    ]);
  });
});
