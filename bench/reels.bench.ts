// The reels on the frame path and the win lines on a refresh. Five strip reels spin at full speed
// (blurred symbols, the hand cut of the partly visible ones) for 1000 frames of 16 ms: each frame
// ticks the game clock and draws every reel into the recording graphics. Then a win-line refresh
// of 15 shown lines, each with 5 framed cells, and the redraws of the win-line view on frames in
// which nothing changed. Beside them, five cascade reels at rest drawn every frame.
import { defaultActionScheduler } from '../src/anim';
import { AffineTransform } from '../src/core/geom';
import { Direction } from '../src/core/style';
import { ReelRotationSettings, ReelPosition } from '../src/slot/rules';
import { RecordingGraphics, installGraphicsFactory, type Graphics } from '../src/gfx';
import { CallLogGraphics } from '../src/gfx/testing';
import { Panel } from '../src/ui/tree';
import { CascadeReel, CellBox, WinLineDef, WinLinePresenter } from '../src/slot/reels';
import { installReelsFixture, stripReelScene, winLineScene, setReelsEnvironment } from '../src/slot/reels/testing';
import { measure, type Print } from './support/figures';

const FRAMES = 1000;

/** A target that takes every call and keeps nothing. */
class SilentGraphics extends CallLogGraphics {
  static override readonly className: string = 'SilentGraphics';

  protected override log(): void {}
}

function spinningReelsFrame(print: Print): void {
  const { clock, config } = installReelsFixture({ symbolCount: 8 });
  const scene = stripReelScene(5, [[0, 1, 2, 3, 4, 5, 6, 7, 3, 2, 1]], config);
  const settings = new ReelRotationSettings();
  scene.list.forEach((reel, n) => {
    reel.settings = settings;
    reel.startSpin(Direction.DOWN, n, 0);
  });
  clock.advance(1000);
  if (!scene.list.every((reel) => reel.isSpinning())) throw new Error('the reels do not spin');
  const recorder = new RecordingGraphics(new SilentGraphics(1024, 768));
  const reading = { current: clock.now };
  const frame = (g: Graphics): void => {
    reading.current += 16;
    clock.now = reading.current;
    clock.timers.runUntil(reading.current);
    defaultActionScheduler().tickClock(reading);
    g.beginFrame();
    for (const reel of scene.list) {
      const state = g.pushState();
      AffineTransform.translate(state.transform, reel.x, reel.y);
      reel.drawBackground(g);
      g.popState();
    }
    g.endFrame();
  };
  const result = measure(
    () => {
      for (let i = 0; i < FRAMES; i++) frame(recorder);
    },
    { minMillis: 1500, batch: 1 },
  );
  print({
    what: `five strip reels spinning, one frame (game clock tick and drawing into the recording graphics), over ${FRAMES} frames`,
    value: result.microsPerOp / FRAMES,
    unit: 'µs/frame',
    bytesPerOp: result.bytesPerOp / FRAMES,
  });
  setReelsEnvironment(null);
}

function winLineRefresh(print: Print): void {
  const { columns, view, stage } = winLineScene(5, 3);
  const lines = Array.from({ length: 15 }, (_, i) =>
    WinLineDef.of(
      [0, 1, 2, 3, 4].map((reel) => new ReelPosition(reel, (reel + i) % 3)),
      0xff204080 + i,
      6,
      i % 2 === 0,
    ),
  );
  const presenter = new WinLinePresenter(view, columns, lines);
  presenter.updateGeometry();
  const framed = [0, 1, 2, 3, 4].map((reel) => new CellBox(reel, 1));
  for (const entry of presenter.entries) entry.boxes.set(framed);
  presenter.showLines(15);
  const segments = presenter.segments.length;
  const refresh = measure(() => presenter.refresh(), { minMillis: 1000 });
  print({
    what: `win-line refresh of 15 lines with 5 framed cells each (${segments} segments)`,
    value: refresh.microsPerOp,
    unit: 'µs',
    bytesPerOp: refresh.bytesPerOp,
  });

  installGraphicsFactory({ createOffscreenGraphics: (_mode, w, h) => new SilentGraphics(Math.max(1, w), Math.max(1, h)) });
  const root = new Panel();
  root.setSize(1024, 768);
  root.addChild(stage);
  const target = new SilentGraphics(1024, 768);
  const drawFrame = (): void => {
    target.beginFrame();
    root.renderCache().draw(target, null);
    target.endFrame();
  };
  drawFrame();
  const before = view.drawCount;
  for (let i = 0; i < 100; i++) {
    presenter.updateGeometry();
    drawFrame();
  }
  print({
    what: 'win-line view redraws over 100 frames in which nothing changed (geometry updated each frame)',
    value: view.drawCount - before,
    unit: 'redraws',
  });
  installGraphicsFactory(null);
}

/** Five cascade reels of 3 cells at rest, drawn every frame (the win presentation's frames). */
function cascadeReelsFrame(print: Print): void {
  const { config } = installReelsFixture({ symbolCount: 8 });
  const reels = Array.from({ length: 5 }, () => {
    const reel = new CascadeReel();
    reel.setSymbolDefs(config.symbols);
    reel.setSize(160, 420);
    reel.setPendingStrip([1, 2, 3]);
    reel.setRows(3);
    return reel;
  });
  const target = new SilentGraphics(1024, 768);
  const result = measure(() => {
    target.beginFrame();
    for (const reel of reels) reel.drawBackground(target);
    target.endFrame();
  });
  print({ what: 'five cascade reels at rest, drawn in one frame', value: result.microsPerOp, unit: 'µs/frame', bytesPerOp: result.bytesPerOp });
  setReelsEnvironment(null);
}

export default function reelsBench(print: Print): void {
  spinningReelsFrame(print);
  cascadeReelsFrame(print);
  winLineRefresh(print);
}
