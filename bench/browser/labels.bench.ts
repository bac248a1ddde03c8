// A screen of 100 labels and 100 image buttons with captions, drawn through our WebGL back-end
// in steady frames (behind the frame recorder, as in the game: an unchanged frame is recorded and
// compared, not drawn again, and the kept picture is shown), the same frames drawn by the
// back-end every time, and the balance label's case: one label's text changed, laid out and
// rendered again. Printed: ms per steady frame with bytes allocated, text renders and text
// layouts per steady frame, and µs per text change with the renders it caused.
import { Platform, RendererKind, browserWindow, setPlatform, systemClock } from '../../src/runtime/platform';
import { ConsoleLogSink } from '../../src/core/log';
import { installTestFactories } from '../../src/runtime/factory/testing';
import { RecordingGraphics, browserCanvasPage, graphicsConfig, startGraphics } from '../../src/gfx';
import { WebGlDevice } from '../../src/gfx/gl';
import { ImageSlice, TextFormat, registerInterfaceResources } from '../../src/res';
import { TextLayoutCache, TextRenderer, installFontPage, installRegistryTextLayouters, registerDrawingTypes } from '../../src/draw';
import { BrowserFontPage } from '../../src/app/browser/BrowserFontPage';
import { TestRoot } from '../../src/ui/tree/testing';
import { ButtonState, ImageButton, Label } from '../../src/ui/widgets';
import { measure, type Print } from '../support/figures';

const WIDTH = 1024;
const HEIGHT = 768;
const COUNT = 100;

/**
 * Both counters run from page start and are never reset, so each reader takes a difference between
 * two moments.
 */
let renders = 0;
let layouts = 0;
const rendererProto = TextRenderer.prototype as unknown as { render(w: number, h: number): void };
const render = rendererProto.render;
// Replaces the method on the prototype, so every renderer in the page is counted. It is a plain
// function rather than an arrow because the original must be called on the renderer at hand.
rendererProto.render = function (this: TextRenderer, w: number, h: number) {
  renders++;
  render.call(this, w, h);
};
const refresh = TextLayoutCache.prototype.refresh;
// Counts only the refreshes that find a layout count above zero or no layout yet. The test comes
// before the original call because that call may change the state being tested.
TextLayoutCache.prototype.refresh = function (this: TextLayoutCache) {
  const source = (this as unknown as { source: { layoutCount: number } }).source;
  if (source.layoutCount > 0 || this.layout === null) layouts++;
  refresh.call(this);
};

/**
 * Paints a one-colour 80 by 40 image and wraps it in a slice of the same size. The two skins are
 * made once and shared by all the buttons.
 */
function skin(device: WebGlDevice, color: string): ImageSlice {
  const image = device.createCanvasImage(80, 40);
  const context = (image.canvas as unknown as HTMLCanvasElement).getContext('2d')!;
  context.fillStyle = color;
  context.fillRect(0, 0, 80, 40);
  const slice = new ImageSlice(image);
  slice.setSize(80, 40);
  slice.setSourceSize(80, 40);
  return slice;
}

/**
 * Lays out ten columns of labels in the upper half and ten columns of buttons below, then
 * validates once so that the first frame starts from finished layouts. The first label is handed
 * back as the one whose text will change.
 */
function buildScreen(device: WebGlDevice): { root: TestRoot; balance: Label } {
  const format = new TextFormat();
  format.setSize(14);
  const root = new TestRoot();
  root.setSize(WIDTH, HEIGHT);
  root.attach(2);
  const normal = skin(device, '#3060c0');
  const pressed = skin(device, '#203080');
  const labels: Label[] = [];
  for (let i = 0; i < COUNT; i++) {
    const label = new Label();
    label.setTextFormat(format);
    label.setText(`label ${i}: 1,234.56`);
    label.setFitFlags(true, false, false);
    // Label 37 lands at (700, 114). The last label row ends at 342 + 30 = 372, above the first
    // button row at 390.
    label.setPosition((i % 10) * 100, Math.floor(i / 10) * 38);
    label.setManaged(false);
    label.setSize(96, 30);
    root.addChild(label);
    labels.push(label);
    const button = new ImageButton();
    button.setSkin(ButtonState.NORMAL, normal);
    button.setSkin(ButtonState.PRESSED, pressed);
    button.setTextFormat(format);
    button.setText(`spin ${i}`);
    // The last button row starts at 390 + 333 = 723 and ends at 757, inside the screen's 768.
    button.setPosition((i % 10) * 100, 390 + Math.floor(i / 10) * 37);
    button.setManaged(false);
    button.setSize(90, 34);
    root.addChild(button);
  }
  root.testScreen.validateLayouts();
  return { root, balance: labels[0]! };
}

export default async function run(print: Print): Promise<void> {
  const sink = new ConsoleLogSink(console);
  installTestFactories([]);
  registerDrawingTypes();
  const host = document.createElement('div');
  host.id = 'bench-labels';
  host.style.position = 'relative';
  host.style.width = `${WIDTH}px`;
  host.style.height = `${HEIGHT}px`;
  document.body.appendChild(host);
  setPlatform(new Platform({ rendererKind: RendererKind.WEBGL, hostElementId: 'bench-labels' }, browserWindow(), systemClock, sink));
  registerInterfaceResources();
  const { device, screen } = await startGraphics(
    graphicsConfig({ rendererKind: RendererKind.WEBGL, containerId: 'bench-labels', antialias: false, pixelRatio: 1 }),
    browserCanvasPage(),
    null,
  );
  // The check also narrows the type: the skins and the read-back below need the WebGL device and
  // its context.
  if (!(device instanceof WebGlDevice)) throw new Error(`the WebGL device was not chosen: ${String(device)}`);
  installFontPage(new BrowserFontPage(window, () => host, true));
  installRegistryTextLayouters();
  const { root, balance } = buildScreen(device);
  const gl = device.context.gl;
  // One buffer serves every read-back, so the frame's allocation figure isn't raised by a new
  // array each time.
  const pixel = new Uint8Array(4);
  const cache = root.renderCache();
  // Validates the layouts, draws the tree through its render cache, then shows the frame. Reading
  // one pixel at the end makes the browser wait for the GPU, so the drawing falls inside the timed
  // call.
  const frame = (): void => {
    root.testScreen.validateLayouts();
    screen.beginFrame();
    cache.drawTop(screen);
    screen.endFrame();
    screen.present();
    device.beginDeviceFrame();
    gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
  };
  // Two frames run untimed first, so first-time work such as the initial text renders stays out of
  // the steady figure.
  frame();
  frame();
  const steady = measure(frame, { minMillis: 2000, batch: 5, warmOps: 300 });
  print({
    what: `WebGL steady frame of ${COUNT} labels and ${COUNT} image buttons with captions`,
    value: steady.microsPerOp / 1000,
    unit: 'ms/frame',
    bytesPerOp: steady.bytesPerOp,
  });
  // Taken after the measurement, so set-up and warm-up are left out; the 20 frames that follow
  // give the average.
  const rendersBefore = renders;
  const layoutsBefore = layouts;
  for (let i = 0; i < 20; i++) frame();
  print({ what: 'text renders per steady frame', value: (renders - rendersBefore) / 20, unit: 'renders' });
  print({ what: 'text layouts per steady frame', value: (layouts - layoutsBefore) / 20, unit: 'layouts' });

  // The same steady frame drawn by the back-end every time: straight into the recorder's target,
  // then shown as the recorder shows a frame that changed.
  const recorder = screen.target();
  if (!(recorder instanceof RecordingGraphics)) throw new Error(`frames are not recorded: ${String(recorder)}`);
  // Drawing into the recorder's own target passes the recorder by, so an unchanged frame is not
  // skipped.
  const target = recorder.target;
  const drawnFrame = (): void => {
    root.testScreen.validateLayouts();
    target.beginFrame();
    cache.drawTop(target);
    target.endFrame();
    screen.present();
    device.beginDeviceFrame();
    gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, pixel);
  };
  const drawnRendersBefore = renders;
  const drawn = measure(drawnFrame, { minMillis: 2000, batch: 5, warmOps: 300 });
  print({
    what: `the same steady frame drawn by the back-end every time (frame recorder passed by)`,
    value: drawn.microsPerOp / 1000,
    unit: 'ms/frame',
    bytesPerOp: drawn.bytesPerOp,
  });
  // This is a total over all the frames of the measurement, warm-up included, and not a figure per
  // frame.
  print({ what: 'text renders in those frames', value: renders - drawnRendersBefore, unit: 'renders' });

  let amount = 0;
  const rendersBeforeChanges = renders;
  // Counts the calls where they happen, including any that measure makes to warm up, so the
  // renders are divided by the true number of changes.
  let changes = 0;
  const change = (): void => {
    // Adding 137 modulo 1,000,000 gives a different number on every call, so the label never
    // receives the text it already has.
    amount = (amount + 137) % 1_000_000;
    balance.setText(`balance ${amount}`);
    root.testScreen.validateLayouts();
    screen.beginFrame();
    // Draws this label alone, and the frame is neither presented nor read back, so the figure
    // leaves out the rest of the screen.
    balance.drawBackground(screen);
    screen.endFrame();
    changes++;
  };
  const changed = measure(change, { minMillis: 2000, batch: 5 });
  print({
    what: "one label's text changed: its layout pass and its text rendered again",
    value: changed.microsPerOp,
    unit: 'µs',
    bytesPerOp: changed.bytesPerOp,
  });
  print({ what: 'text renders per text change', value: (renders - rendersBeforeChanges) / changes, unit: 'renders' });
  const changedFrame = measure(
    () => {
      // Carries on from the last amount, so the first text here is new as well; the full frame
      // then includes the other 199 widgets, the presentation and the read-back.
      amount = (amount + 137) % 1_000_000;
      balance.setText(`balance ${amount}`);
      frame();
    },
    { minMillis: 2000, batch: 5 },
  );
  print({ what: 'WebGL frame after one label changed (the whole frame drawn again)', value: changedFrame.microsPerOp / 1000, unit: 'ms/frame' });
}
