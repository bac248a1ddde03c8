// The text layer: a layout cache hit, wrapping a 200-word text (over the page fake, which counts
// its width measurements), and a steady WebGL frame of 2,000 text renderers whose text did not
// change, beside the GL frame of 2,000 sprite frames, over a WebGL context that does nothing;
// then a counted amount in a font of proportional digits: a new text drawn on every frame.
import { TimerQueue } from '../src/runtime/timers';
import { HorizontalAlignment, VerticalAlignment } from '../src/core/style';
import { RegionFrame, useGraphicsDevice, type SpriteFrame } from '../src/gfx';
import { GlGraphics } from '../src/gfx/gl';
import { fakeWebGlDevice } from '../src/gfx/gl/testing';
import { TextFormat } from '../src/res';
import { FontProviders, TextRenderer, UNBOUNDED_WRAP_WIDTH, installFontPage } from '../src/draw';
import { FakeFontPage } from '../src/draw/text/testing';
import { measure, type Print } from './support/figures';
import { silentGl } from './support/silentGl';

const RENDERERS = 2000;

/** A context that does nothing and counts its texture uploads. */
function countingGl(): { gl: WebGLRenderingContext; uploads: () => number } {
  // Wraps the silent context in a proxy: the two upload calls are swapped for a counter, and any
  // other property is read from the silent context itself.
  const inner = silentGl();
  let uploads = 0;
  // The void keeps the old count from leaking out as the call's result; both upload methods return
  // nothing in WebGL.
  const count = (): undefined => void uploads++;
  const gl = new Proxy(inner, {
    get: (target, property) =>
      property === 'texImage2D' || property === 'texSubImage2D' ? count : (target as unknown as Record<string | symbol, unknown>)[property],
  });
  return { gl, uploads: () => uploads };
}

export default function run(print: Print): void {
  const page = new FakeFontPage();
  installFontPage(page);
  FontProviders.reset();

  const format = new TextFormat();
  format.setSize(16);
  const cached = new TextRenderer();
  cached.setFormat(format);
  cached.setText('WIN 1,250.00');
  // Laid out once before the timing, so the refresh calls below find an existing layout and no
  // change.
  cached.layout();
  const hit = measure(() => cached.layoutCache.refresh(), { minMillis: 400, batch: 10_000 });
  print({ what: 'text layout cache hit (refresh with nothing changed)', value: hit.microsPerOp, unit: 'µs/refresh', bytesPerOp: hit.bytesPerOp });

  const words = Array.from({ length: 200 }, (_, i) => ['spin', 'the', 'reels', 'and', 'collect', 'free', 'games'][i % 7]!).join(' ');
  const provider = FontProviders.get().deviceProvider;
  // The count is taken around a single layout and before the timed run, because the timed layouts
  // add to the same counter.
  const before = page.widthCalls;
  const lines = provider.createLayout(format, words, 300).lineCount();
  const perLine = (page.widthCalls - before) / lines;
  const wrap = measure(() => provider.createLayout(format, words, 300), { minMillis: 400 });
  print({
    what: `wrapping a 200-word text at 300 units: ${lines} lines, ${perLine.toFixed(2)} measurements per line (at most 4)`,
    value: wrap.microsPerOp / 1000,
    unit: 'ms/layout',
  });

  const { gl, uploads } = countingGl();
  const { device } = fakeWebGlDevice({ width: 1024, height: 768, device: { timers: new TimerQueue('bench') } });
  // Puts the counting context behind the device before anything is drawn, so the uploads of the
  // frames below reach the counter.
  device.context.forwarder.reset(gl);
  useGraphicsDevice(device);
  const graphics = new GlGraphics(device, device.createRenderTarget(1024, 768));
  const renderers: TextRenderer[] = [];
  for (let i = 0; i < RENDERERS; i++) {
    const r = new TextRenderer();
    r.setFormat(format);
    // The texts run from 0 to 49975 in steps of 25, so no two renderers share one.
    r.setText(`${i * 25}`);
    r.setWrapWidth(UNBOUNDED_WRAP_WIDTH);
    r.setAlignment(HorizontalAlignment.CENTER, VerticalAlignment.CENTER);
    r.setSize(60, 24);
    renderers.push(r);
  }
  let renders = 0;
  const texts = (): void => {
    graphics.beginFrame();
    // The steps scatter the texts but keep them on the target: x is at most 959 and y at most 739,
    // so a 60 × 24 box ends by 1019 and 763. A truthy result of draw is counted as a re-render.
    for (let i = 0; i < RENDERERS; i++) if (renderers[i]!.draw(graphics, (i * 97) % 960, (i * 61) % 740, 60, 24)) renders++;
    graphics.endFrame();
  };
  // Two untimed frames let the renderers make their images; the counters are then set back, so
  // they show only what unchanged texts still cause.
  texts();
  texts();
  renders = 0;
  const uploadsBefore = uploads();
  const steady = measure(texts, { minMillis: 800 });
  // Copied right after the timed run, before other frames can add to the counters. Both are totals
  // over all the timed frames, not figures per frame.
  const steadyRenders = renders;
  const steadyUploads = uploads() - uploadsBefore;

  const atlas = device.createRenderTarget(256, 256);
  const frames: SpriteFrame[] = [];
  // Sixty-four 32-pixel squares in an 8 by 8 grid fill the 256-pixel atlas exactly; the last one
  // starts at 224, 224.
  for (let i = 0; i < 64; i++) frames.push(new RegionFrame(atlas.region((i % 8) * 32, Math.floor(i / 8) * 32, 32, 32)));
  const sprites = (): void => {
    graphics.beginFrame();
    for (let i = 0; i < RENDERERS; i++) graphics.drawImageResource(frames[i % 64]!, (i * 97) % 990, (i * 61) % 730, 32, 32);
    graphics.endFrame();
  };
  // Relies on the text frames above: a renderer that had not been drawn might have no image to
  // take here.
  const images = renderers.map((r) => r.image!);
  // Draws the renderers' own images at the same places without going through the renderers, so the
  // gap to the steady frame is the cost of the text layer itself.
  const plain = (): void => {
    graphics.beginFrame();
    for (let i = 0; i < RENDERERS; i++) graphics.drawImage(images[i]!, (i * 97) % 960, (i * 61) % 740, images[i]!.width(), images[i]!.height());
    graphics.endFrame();
  };
  const bare = measure(plain, { minMillis: 800 });
  print({ what: `GL frame of ${RENDERERS} canvas images`, value: bare.microsPerOp, unit: 'µs/frame', bytesPerOp: bare.bytesPerOp });
  const peer = measure(sprites, { minMillis: 800 });
  print({
    what: `steady GL frame of ${RENDERERS} text renderers: ${steadyRenders} re-renders, ${steadyUploads} texture uploads (target within 1.5 x the sprite frame)`,
    value: steady.microsPerOp,
    unit: 'µs/frame',
    bytesPerOp: steady.bytesPerOp,
    peer: { name: `${RENDERERS} sprite frames`, value: peer.microsPerOp },
  });
  // Comes after the other figures because it changes the digit widths of the shared font page, and
  // before the device is taken away because it still draws.
  countedAmount(print, page, format, graphics);
  useGraphicsDevice(null);
  FontProviders.reset();
  installFontPage(null);
}

/** The amounts of a count, formatted beforehand: the figure is the text's change and drawing alone. */
const COUNTED = Array.from({ length: 4096 }, (_, i) => `${((i * 2417) / 100).toLocaleString('en-US', { minimumFractionDigits: 2 })} EUR`);

/**
 * Sets the next amount and draws it in a frame of its own, over and over. It watches the width of
 * the renderer's image from one change to the next to count how often the canvas is resized.
 */
function countedAmount(print: Print, page: FakeFontPage, format: TextFormat, graphics: GlGraphics): void {
  // Gives the ten digits ten different advances from 0.6 to 1.14, since 7 shares no factor with
  // 10: digit 0 gets 0.6, digit 1 gets 1.02, digit 7 gets 1.14. An amount's width therefore
  // changes with its digits and not only with its length.
  for (const [index, digit] of [...'0123456789'].entries()) page.charAdvances.set(digit, 0.6 + ((index * 7) % 10) * 0.06);
  const counter = new TextRenderer();
  counter.setFormat(format);
  counter.setWrapWidth(UNBOUNDED_WRAP_WIDTH);
  counter.setAlignment(HorizontalAlignment.CENTER, VerticalAlignment.CENTER);
  counter.setSize(300, 40);
  let next = 0;
  let resizes = 0;
  let canvasWidth = 0;
  const change = (): void => {
    // The mask wraps the index and works because COUNTED holds 4096 entries, a power of two:
    // change 4095 takes the last amount and change 4096 the first again. Another length needs
    // another mask.
    counter.setText(COUNTED[next++ & 4095]!);
    graphics.beginFrame();
    counter.draw(graphics, 100, 100, 300, 40);
    graphics.endFrame();
    const width = counter.image?.width() ?? 0;
    if (width !== canvasWidth) resizes++;
    canvasWidth = width;
  };
  // One full pass through the amounts before the timing; it leaves next at 4096, which the sum
  // below takes off again.
  for (let i = 0; i < COUNTED.length; i++) change();
  resizes = 0;
  const counted = measure(change, { minMillis: 800 });
  // Passes through the amounts in the timed run, fractions included: with next at 12288 it is 2,
  // and the resizes are then halved to give the figure for one count.
  const counts = (next - COUNTED.length) / COUNTED.length;
  print({
    what: `a counted amount (proportional digits, 0.00 to 98,976.15 in ${COUNTED.length} changes) set and drawn in a GL frame, ${(resizes / counts).toFixed(1)} canvas resizes a count (bytes include the fake 2D context's log of each call)`,
    value: counted.microsPerOp,
    unit: 'µs/change',
    bytesPerOp: counted.bytesPerOp,
  });
  page.charAdvances.clear();
}
