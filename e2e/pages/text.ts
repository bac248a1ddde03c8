// Draws text through the text layer on the graphics device that start-up chooses (or the 2D
// canvas with `?renderer=canvas`; `?faceset=off` hides the document's face set, so that web
// fonts are detected by polling a test element) and reads the pixels back: labels in the
// tests' block font with shadow, outline, underline and a gradient fill, a web font that
// arrives after the first draw, a face that never arrives, a bitmap-font counter and the
// missing-image placeholder with its caption. It also measures runs of new amounts through the
// page's font measuring, one a task, for the heap they leave behind.
import { startDrawingPage } from './drawingPage';
import { getPlatform } from '../../src/runtime/platform';
import { systemTimerQueue } from '../../src/runtime/timers';
import { parseJsonObjectText } from '../../src/core/json';
import { FontStyle, HorizontalAlignment, VerticalAlignment } from '../../src/core/style';
import { RenderFrameState, missingImagePlaceholder, type Graphics } from '../../src/gfx';
import { WebGlDevice } from '../../src/gfx/gl';
import { ColorWidth, TextFormat, TextOutline, TextShadow, resourcePorts } from '../../src/res';
import {
  BitmapFont,
  BitmapFontFamily,
  BitmapFontProvider,
  BitmapFontReader,
  FIT_GROW,
  FIT_SHRINK,
  FontProviders,
  LinearGradientPaint,
  TextRenderer,
  UNBOUNDED_WRAP_WIDTH,
  WebFontListener,
  installFontPage,
  installRegistryTextLayouters,
  registerFontFamily,
} from '../../src/draw';
import { BrowserFontPage } from '../../src/app/browser';

const WIDTH = 200;
const HEIGHT = 120;
const { query, container, device, screen, isGl } = await startDrawingPage(WIDTH, HEIGHT);

resourcePorts.loadImage = (path) => device.loadImage(path);
const fontPage = new BrowserFontPage(window, () => container, query.get('faceset') !== 'off');
installFontPage(fontPage);
installRegistryTextLayouters();

// The page's own tick: posted tasks, then the system timer queue.
const start = performance.now();
function tick(): void {
  getPlatform().runPostedTasks();
  systemTimerQueue().runUntil(performance.now() - start);
  requestAnimationFrame(tick);
}
requestAnimationFrame(tick);

/** One presented frame; the frame flags a font change set are taken and returned. */
function frame(draw: (g: Graphics) => void): { invalidateAll: boolean } {
  RenderFrameState.beginFrame();
  const invalidateAll = RenderFrameState.invalidateAll;
  screen.beginFrame();
  screen.state().setFillColor(0xffffffff);
  screen.fillRect(0, 0, WIDTH, HEIGHT);
  draw(screen);
  screen.endFrame();
  screen.present();
  RenderFrameState.endFrame();
  device.beginDeviceFrame();
  return { invalidateAll };
}

/** RGBA of the visible canvas in the rectangle, rows top first. */
function pixels(x: number, y: number, w: number, h: number): number[] {
  const canvas = container.querySelector('canvas')!;
  if (device instanceof WebGlDevice) {
    const gl = device.context.gl;
    const bytes = new Uint8Array(w * h * 4);
    gl.readPixels(x, canvas.height - y - h, w, h, gl.RGBA, gl.UNSIGNED_BYTE, bytes);
    const rows: number[] = [];
    for (let row = h - 1; row >= 0; row--) for (let i = 0; i < w * 4; i++) rows.push(bytes[row * w * 4 + i]!);
    return rows;
  }
  return Array.from(canvas.getContext('2d')!.getImageData(x, y, w, h).data);
}

const events: string[] = [];

/** Starts loading a face of the family from the address; its end is noted in the events. */
function loadFace(family: string, url: string): void {
  const registry = FontProviders.get();
  registerFontFamily(family, registry.deviceProvider);
  const began = performance.now();
  registry.loader.load(
    new WebFontListener(family, {
      loaded: (name) => events.push(`loaded ${name} ${Math.round(performance.now() - began)}`),
      failed: (error) => events.push(`failed ${family} ${Math.round(performance.now() - began)} ${error.message}`),
    }),
    family,
    FontStyle.PLAIN,
    [url],
  );
}

interface LabelOptions {
  family?: string;
  size?: number;
  text?: string;
  color?: number;
  outline?: [number, number];
  shadow?: [number, number, number];
  underline?: [number, number];
  gradient?: boolean;
  fit?: boolean;
}

function formatOf(options: LabelOptions): TextFormat {
  const format = new TextFormat();
  format.setFontName(options.family ?? 'TestBlocks');
  format.setSize(options.size ?? 20);
  format.setColor(options.color ?? 0xffff0000 | 0);
  if (options.outline) format.setStroke(new TextOutline(options.outline[0], options.outline[1]));
  if (options.shadow) format.setShadow(new TextShadow(options.shadow[0], [options.shadow[1], options.shadow[2]]));
  if (options.underline) format.setUnderline(new ColorWidth(options.underline[0], options.underline[1]));
  if (options.gradient) {
    const paint = new LinearGradientPaint();
    paint.configure(parseJsonObjectText('{"stops": "#ffff0000 0, #ff0000ff 100%"}'));
    format.setFill(paint);
  }
  return format;
}

/** A renderer of the label, single line, left and top aligned, in the box (10, 10, 180, 100). */
function rendererOf(options: LabelOptions): TextRenderer {
  const renderer = new TextRenderer();
  renderer.setFormat(formatOf(options));
  renderer.setText(options.text ?? 'ab');
  renderer.setWrapWidth(UNBOUNDED_WRAP_WIDTH);
  renderer.setAlignment(HorizontalAlignment.LEFT, VerticalAlignment.TOP);
  if (options.fit === true) renderer.setFitFlags(FIT_SHRINK | FIT_GROW);
  renderer.setSize(180, 100);
  return renderer;
}

/** The label drawn on a white screen; the whole screen read back. */
function label(options: LabelOptions): number[] {
  const renderer = rendererOf(options);
  frame((g) => renderer.draw(g, 10, 10, 180, 100));
  return pixels(0, 0, WIDTH, HEIGHT);
}

let arriving: TextRenderer | null = null;
const widths: number[] = [];

/** A label in a family whose face is loading: drawn now, and drawn again every frame until the face arrives. */
function drawWhileLoading(family: string, url: string): void {
  loadFace(family, url);
  arriving = rendererOf({ family, text: 'abc', size: 40 });
  widths.push(arriving.textSize().width);
  frame((g) => arriving!.draw(g, 10, 10, 180, 100));
  const redraw = (): void => {
    if (arriving === null) return;
    // What the display tree does on a font change: every text is measured and drawn again.
    const { invalidateAll } = frame((g) => arriving!.draw(g, 10, 10, 180, 100));
    if (invalidateAll) {
      arriving.invalidate();
      widths.push(arriving.textSize().width);
      frame((g) => arriving!.draw(g, 10, 10, 180, 100));
      arriving = null;
      return;
    }
    requestAnimationFrame(redraw);
  };
  requestAnimationFrame(redraw);
}

/** A counter in a bitmap font of two glyphs, "1" red and "2" blue, cut from a page drawn here. */
function bitmapCounter(): Promise<number[]> {
  const page = document.createElement('canvas');
  page.width = 40;
  page.height = 20;
  const c = page.getContext('2d')!;
  c.fillStyle = '#ff0000';
  c.fillRect(0, 0, 20, 20);
  c.fillStyle = '#0000ff';
  c.fillRect(20, 0, 20, 20);
  const description = [
    'info face="Counter" size=20 bold=0 italic=0',
    'common lineHeight=20',
    `page id=0 file="${page.toDataURL('image/png')}"`,
    'char id=49 x=0 y=0 width=20 height=20 xoffset=0 yoffset=0 xadvance=24 page=0',
    'char id=50 x=20 y=0 width=20 height=20 xoffset=0 yoffset=0 xadvance=24 page=0',
  ].join('\n');
  const font = new BitmapFont();
  const reader = new BitmapFontReader(font, 'counter.fnt');
  reader.read(description);
  const provider = new BitmapFontProvider();
  registerFontFamily('Counter', provider);
  const family = new BitmapFontFamily('Counter');
  family.add(font);
  provider.families.set('Counter', family);
  const image = reader.pages.get('0')!.image()!;
  return new Promise((resolve) => {
    image.whenReady({
      onImageReady: () => resolve(label({ family: 'Counter', text: '1221' })),
      onImageFailed: () => resolve([]),
    });
  });
}

/** Measures the count amounts from the first one on, each new and in a task of its own, as a balance label's changes come; resolves after the last. */
function measureAmounts(first: number, count: number): Promise<void> {
  const channel = new MessageChannel();
  let next = first;
  return new Promise((resolve) => {
    channel.port1.onmessage = () => {
      fontPage.measureWidth('20px sans-serif', `€${(next * 1.37).toFixed(2)}`);
      if (++next < first + count) channel.port2.postMessage(null);
      else {
        channel.port1.close();
        resolve();
      }
    };
    channel.port2.postMessage(null);
  });
}

/** The missing-image placeholder drawn at (10, 10); its 50 × 50 read back. */
function placeholder(): number[] {
  const image = missingImagePlaceholder();
  frame((g) => g.drawImage(image, 10, 10, 50, 50));
  return pixels(10, 10, 50, 50);
}

Object.assign(window, {
  text: {
    isGl,
    events,
    widths,
    loadFace,
    label,
    drawWhileLoading,
    bitmapCounter,
    placeholder,
    measureAmounts,
    arrived: () => arriving === null && widths.length === 2,
  },
});
