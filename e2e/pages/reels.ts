// Five strip reels and the win lines over them, drawn through the graphics device that start-up
// chooses (or the 2D canvas with `?renderer=canvas`) on a hand-driven game clock. Each symbol is a
// 40 x 20 picture of its own colour with a darker band at its top (its ".blur" picture is grey),
// so a cell shows which symbol rests in it and whether it sits exactly in its row.
import { ConsoleLogSink, LogLevel, getRootLogger, installLogBackend } from '../../src/core/log';
import { Platform, RendererKind, browserWindow, setPlatform, systemClock } from '../../src/runtime/platform';
import { installTestFactories } from '../../src/runtime/factory/testing';
import { parseJsonText } from '../../src/core/json';
import { Direction } from '../../src/core/style';
import { RenderFrameState, browserCanvasPage, graphicsConfig, installImageSlicing, startGraphics, type Graphics, type Image } from '../../src/gfx';
import { WebGlDevice } from '../../src/gfx/gl';
import { defaultActionScheduler } from '../../src/anim';
import { ImageSlice, SLICE_RESOURCES, setResourceLookup } from '../../src/res';
import { imageSlicingRoutines } from '../../src/draw';
import { registerAllDrawingTypes } from '../../src/draw/testing';
import { TimerQueue } from '../../src/runtime/timers';
import { Panel } from '../../src/ui/tree';
import { TestRoot } from '../../src/ui/tree/testing';
import { EventOrigin, InputDispatcher, MousePointerSource, PointerRouter, RawButtonEvent, RawMoveEvent, installInputDispatcher } from '../../src/ui/input';
import { GameConfig, ReelPosition, ReelRotationSettings, SymbolDef } from '../../src/slot/rules';
import { EventDispatcher } from '../../src/core/events';
import { CellBox, ReelLandedEvent, ReelsController, ReelsGestureEvent, SpinningReel, WinLineDef, WinLinePresenter, WinLineView } from '../../src/slot/reels';
import { setReelsEnvironment } from '../../src/slot/reels/testing';

const sink = new ConsoleLogSink(console);
installLogBackend({ name: 'console', sink, format: { timeStamp: false }, copyRootSettings: true });
getRootLogger().setLevel(LogLevel.INFO);
installTestFactories([]);
registerAllDrawingTypes();
installImageSlicing(imageSlicingRoutines);

const WIDTH = 200;
const HEIGHT = 80;
const CELL_W = 40;
const CELL_H = 20;
const ROWS = 3;
/** RGB of symbols 0 to 5. */
const COLOURS = [
  [220, 40, 40],
  [40, 200, 60],
  [40, 80, 220],
  [230, 200, 40],
  [200, 60, 200],
  [40, 200, 200],
];
/**
 * Eight stops for six symbols: 2 and 4 occur twice, so a symbol seen in a cell does not by itself
 * tell the stop. The neighbouring rows are needed as well.
 */
const STRIP = [0, 1, 2, 3, 4, 5, 2, 4];

const query = new URLSearchParams(location.search);
const kind = query.get('renderer') === 'canvas' ? RendererKind.CANVAS_2D : RendererKind.AUTOMATIC;
const container = document.getElementById('game')!;
container.style.width = `${WIDTH}px`;
container.style.height = `${HEIGHT}px`;
setPlatform(new Platform({ rendererKind: kind, hostElementId: 'game' }, browserWindow(), systemClock, sink));
/**
 * With a pixel ratio of 1 a drawing unit is one canvas pixel, which `pixels()` relies on when it
 * reads WIDTH x HEIGHT pixels. Without antialiasing, edges on whole units keep their exact
 * colours.
 */
const { device, screen } = await startGraphics(
  graphicsConfig({ rendererKind: kind, containerId: 'game', pixelRatio: 1, antialias: false }),
  browserCanvasPage(),
  null,
);
const isGl = device instanceof WebGlDevice;
const slices = new Map<string, ImageSlice>();
// Looks in the map at the time of the call, so slices that `build()` adds later are found. An
// unknown name or another kind of resource gives null.
setResourceLookup({ findResource: (resourceKind, name) => (resourceKind === SLICE_RESOURCES ? (slices.get(name) ?? null) : null) });

// The mouse of the page reaches the reels through the input layer: a real drag on the canvas
// becomes a swipe on the reel under it.
const input = new InputDispatcher(new PointerRouter());
installInputDispatcher(input);
const mouse = new MousePointerSource(input);
const origin = new EventOrigin();
/**
 * The previous pointer position, from which a move's deltas are taken. A press sets it too, so the
 * first move of a drag is measured from the point of the press.
 */
let last: { x: number; y: number } | null = null;
/**
 * Page coordinates to stage units. With the container's left edge at 8, a client x of 58 becomes
 * 50, which lies in reel 1 (40 to 80).
 */
const at = (event: MouseEvent): { x: number; y: number } => {
  const box = container.getBoundingClientRect();
  return { x: event.clientX - box.left, y: event.clientY - box.top };
};
container.addEventListener('mousedown', (event) => {
  const p = at(event);
  last = p;
  mouse.mouseDown(new RawButtonEvent(origin, performance.now(), null, p.x, p.y, event.button));
});
container.addEventListener('mousemove', (event) => {
  const p = at(event);
  // A move before any other mouse event has no predecessor and reports deltas of zero.
  const from = last ?? p;
  last = p;
  mouse.mouseMove(new RawMoveEvent(origin, performance.now(), null, p.x, p.y, p.x - from.x, p.y - from.y));
});
container.addEventListener('mouseup', (event) => {
  const p = at(event);
  mouse.mouseUp(new RawButtonEvent(origin, performance.now(), null, p.x, p.y, event.button));
});

/**
 * Game time in milliseconds, moved forward by `advance()`. The mouse events above are stamped with
 * `performance.now()` instead, so the two times must not be compared.
 */
let now = 0;
const timers = new TimerQueue('reels page');
const config = new GameConfig();
// The environment gets a function for the time, not a number, so the reels read the current value
// of `now` at each call.
setReelsEnvironment({ now: () => now, timers: () => timers, gameConfig: () => config, configuration: () => undefined });

const css = (rgb: readonly number[]): string => `rgb(${rgb.join(',')})`;

function canvasOf(paint: (c: CanvasRenderingContext2D) => void): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = CELL_W;
  canvas.height = CELL_H;
  paint(canvas.getContext('2d')!);
  return canvas;
}

function loaded(canvas: HTMLCanvasElement): Promise<Image> {
  const image = device.loadImage(canvas.toDataURL('image/png'));
  return new Promise((resolve, reject) => image.whenReady({ onImageReady: () => resolve(image), onImageFailed: reject }));
}

async function slice(canvas: HTMLCanvasElement): Promise<ImageSlice> {
  const s = new ImageSlice(await loaded(canvas));
  s.configure(parseJsonText(`{"size": [${CELL_W}, ${CELL_H}]}`));
  return s;
}

/** RGBA of the visible canvas, rows top first. */
function pixels(): number[] {
  const canvas = container.querySelector('canvas')!;
  if (device instanceof WebGlDevice) {
    const gl = device.context.gl;
    const bytes = new Uint8Array(WIDTH * HEIGHT * 4);
    // WebGL counts rows from the bottom. On a canvas 100 high the read starts at y = 20 and so
    // takes the top 80 rows. It must happen in the same task as the drawing, because the browser
    // may clear the buffer once it has shown it.
    gl.readPixels(0, canvas.height - HEIGHT, WIDTH, HEIGHT, gl.RGBA, gl.UNSIGNED_BYTE, bytes);
    const rows: number[] = [];
    // Turns the rows over to match `getImageData`: the last row read, 79, starts at byte 79 * 800
    // = 63200 and comes out first.
    for (let row = HEIGHT - 1; row >= 0; row--) for (let i = 0; i < WIDTH * 4; i++) rows.push(bytes[row * WIDTH * 4 + i]!);
    return rows;
  }
  return Array.from(canvas.getContext('2d')!.getImageData(0, 0, WIDTH, HEIGHT).data);
}

/**
 * Draws one complete frame and returns its pixels without yielding to the browser. The opaque
 * white fill covers the previous frame, so the result depends on `draw` alone, and the area below
 * the reels (y 60 to 80) reads white unless `draw` paints there.
 */
function frame(draw: (g: Graphics) => void): number[] {
  RenderFrameState.beginFrame();
  screen.beginFrame();
  screen.state().setFillColor(0xffffffff);
  screen.fillRect(0, 0, WIDTH, HEIGHT);
  draw(screen);
  screen.endFrame();
  screen.present();
  RenderFrameState.endFrame();
  device.beginDeviceFrame();
  return pixels();
}

// The root of a shown screen, so that the reels take input.
const stage = new TestRoot();
stage.setSize(WIDTH, HEIGHT);
const reels: SpinningReel[] = [];
const columns: Panel[] = [];
let view: WinLineView;
let presenter: WinLinePresenter;
let controller: ReelsController;
let gestures = 0;

/**
 * Must finish once before `spin`, `lines` or `nextSpins` is called, since they use the reels,
 * presenter and controller made here. A second call would append five more reels to the same
 * arrays.
 */
async function build(): Promise<void> {
  for (let i = 0; i < COLOURS.length; i++) {
    const rgb = COLOURS[i]!;
    slices.set(
      `sym.${i}`,
      await slice(
        canvasOf((c) => {
          c.fillStyle = css(rgb);
          c.fillRect(0, 0, CELL_W, CELL_H);
          // Halves each channel for the band: 220, 40, 40 becomes 110, 20, 20. The band fills the
          // top 4 of the 20 rows, so a cell resting a pixel too high or too low differs from the
          // expected picture.
          c.fillStyle = css(rgb.map((v) => v >> 1));
          c.fillRect(0, 0, CELL_W, 4);
        }),
      ),
    );
    slices.set(
      `sym.${i}.blur`,
      await slice(
        canvasOf((c) => {
          c.fillStyle = 'rgb(128,128,128)';
          c.fillRect(0, 0, CELL_W, CELL_H);
        }),
      ),
    );
    config.symbols.set(i, new SymbolDef(i, i, `s${i}`, undefined, `sym.${i}`));
  }
  // Five reels of 40 fill the width of 200. Their three rows of 20 take the upper 60 of the 80
  // units.
  for (let i = 0; i < 5; i++) {
    const reel = new SpinningReel();
    reel.setSymbolDefs(config.symbols);
    reel.setPendingStrip(STRIP);
    reel.setRows(ROWS);
    reel.setPosition(CELL_W * i, 0);
    reel.setSize(CELL_W, CELL_H * ROWS);
    reel.showPosition(0);
    reel.addHandler(ReelLandedEvent, { handle: () => landed.push(now) });
    stage.addChild(reel);
    reels.push(reel);
    // A column of empty panels with the same cell grid as the reel. The presenter gets these
    // columns, not the reels, as the cells its lines and boxes refer to.
    const column = new Panel();
    column.setPosition(CELL_W * i, 0);
    for (let j = 0; j < ROWS; j++) {
      const cell = new Panel();
      cell.setPosition(0, CELL_H * j);
      cell.setSize(CELL_W, CELL_H);
      column.addChild(cell);
    }
    stage.addChild(column);
    columns.push(column);
  }
  view = new WinLineView();
  view.setSize(WIDTH, CELL_H * ROWS);
  stage.addChild(view);
  // Both lines run through row 1 of the five reels and differ in colour, width and the last flag.
  // The width of 20 equals a cell's height.
  const middle = WinLineDef.of(
    [0, 1, 2, 3, 4].map((reel) => new ReelPosition(reel, 1)),
    0xff808080,
    20,
    true,
  );
  const thin = WinLineDef.of(
    [0, 1, 2, 3, 4].map((reel) => new ReelPosition(reel, 1)),
    0xffff8000,
    4,
    false,
  );
  presenter = new WinLinePresenter(view, columns, [middle, thin]);
  // Comes after the panels have their positions and sizes, which the line geometry is worked out
  // from.
  presenter.updateGeometry();
  // The view and the columns lie over the reels. Letting input through them is what allows a drag
  // to reach the reel beneath.
  view.setInputTransparent(true);
  for (const column of columns) column.setInputTransparent(true);
  controller = new ReelsController(
    { reels: () => reels, anticipationBorders: () => [], reelArea: () => stage },
    { reelStopped: () => undefined, cancelActions: () => undefined },
    { config, bus: new EventDispatcher(), hostMinimumSpinTime: () => 0 },
  );
  controller.events.addHandler(ReelsGestureEvent, { handle: () => gestures++ });
}

/** Delivers the input so far; the directions of the next spin the controller starts, then the one after it. */
function nextSpins(): { gestures: number; first: string[]; second: string[] } {
  // Mouse events wait in the dispatcher until this flush, so it has to precede the first spin for
  // a swipe to influence it.
  input.flush();
  // Directions are read while the reels are still turning, then the spin is ended at stop 0 so
  // that the next run starts from rest.
  const run = (): string[] => {
    controller.startSpins(new ReelRotationSettings());
    const directions = reels.map((reel) => reel.direction.name);
    controller.stopNowAt([0, 0, 0, 0, 0]);
    return directions;
  };
  // Properties are evaluated from left to right: the gesture count first, then two successive
  // spins. Comparing them shows whether a swipe's direction carries over. The count is a running
  // total since `build()`, not per call.
  return { gestures, first: run(), second: run() };
}

/**
 * Game times of the landings in the order they happen, which need not be reel order. `spin()`
 * empties it at its start.
 */
const landed: number[] = [];
const drawStage = (g: Graphics): void => stage.renderCache().draw(g, null);

/**
 * Moves the clock in steps of at most 16 ms: 200 ms is twelve steps of 16 and one of 8. In each
 * step the time is set first, then due timers run, then actions tick, so both see the new time.
 */
function advance(ms: number): void {
  const end = now + ms;
  while (now < end) {
    now = Math.min(end, now + 16);
    timers.runUntil(now);
    defaultActionScheduler().tickClock({ current: now });
  }
}

/** Spins the reels, stops them on the stops and records a frame each 16 ms until they rest. */
function spin(stops: number[], direction: 'up' | 'down'): { frames: number; movedAfterLanding: boolean; final: number[]; tops: number[]; landedAt: number[] } {
  landed.length = 0;
  const settings = new ReelRotationSettings();
  reels.forEach((reel, n) => {
    reel.settings = settings;
    reel.startSpin(direction === 'up' ? Direction.UP : Direction.DOWN, n, 0);
  });
  advance(200);
  // The second argument staggers the reels: 300, 400, 500, 600 and 700 for reels 0 to 4.
  reels.forEach((reel, n) => reel.stopSpin(stops[n]!, 300 + 100 * n, false));
  let frames = 0;
  let afterLanding: number[] | null = null;
  let final = frame(drawStage);
  // The limit of 500 frames, 8000 ms of game time, ends the loop even if a reel keeps spinning. A
  // result of 500 frames therefore hints that the reels did not come to rest.
  while (reels.some((reel) => reel.isSpinning()) && frames < 500) {
    advance(16);
    final = frame(drawStage);
    frames++;
    // Keeps the first frame drawn after the fifth landing. The null check stops later frames from
    // replacing it.
    if (landed.length === 5 && afterLanding === null) afterLanding = final;
  }
  final = frame(drawStage);
  // True if any byte changed between that frame and the last one. It is also false when fewer than
  // five landings were recorded, so check `landedAt` along with it.
  const moved = afterLanding !== null && afterLanding.some((v, i) => v !== final[i]);
  // `landed` is copied because the next spin clears that same array.
  return { frames, movedAfterLanding: moved, final, tops: reels.map((reel) => reel.top), landedAt: [...landed] };
}

/** Each cell of the symbol resting there, drawn alone at the cell. */
function symbolsAlone(symbols: number[][]): number[] {
  // Indexed by reel, then row: `symbols[3][2]` is drawn at (120, 40). It bypasses the stage, which
  // makes it an independent expectation for the `final` pixels of `spin()`.
  return frame((g) => {
    symbols.forEach((column, reel) =>
      column.forEach((symbol, row) => g.drawImageResource(slices.get(`sym.${symbol}`)!, reel * CELL_W, row * CELL_H, CELL_W, CELL_H)),
    );
  });
}

/** Line 1 (20 wide, glowing grey) or line 2 (4 wide, orange) along the middle row, with cell (2, 1) framed or not. */
function lines(line: number, framed: boolean): number[] {
  // `line` counts from 0: 0 is the wide grey line, 1 the thin orange one. The boxes are set anew
  // on each call, so a frame from an earlier call does not linger. Cell (2, 1) covers x 80 to 120
  // and y 20 to 40.
  presenter.entries[line]!.boxes.set(framed ? [new CellBox(2, 1)] : null);
  presenter.setShown(line, true);
  const shown = frame(drawStage);
  // Hides the line again after the pixels are taken, so that later frames of the stage show the
  // reels without it.
  presenter.hideAll();
  return shown;
}

// Runs after the awaited graphics start-up, so `window.reels` appears late and a caller has to
// wait for it before calling `build()`.
Object.assign(window, {
  reels: {
    isGl,
    build,
    spin,
    symbolsAlone,
    lines,
    nextSpins,
    strip: STRIP,
    colours: COLOURS,
  },
});
