// A steady frame of the running win cycle through our WebGL back-end in Chromium: the worst round
// presented on five reel columns of three cells, its 15 symbol animations fading without end, one
// win line shown through the win-line presenter at a time, the game timer and the action scheduler
// moved 16 ms a frame, then the screen stepped, drawn and shown, with a one-pixel read-back so the
// GPU finishes inside the timed frame. The peer is an empty frame shown and read back the same way.
import { defaultActionScheduler } from '../../src/anim';
import { parseJsonObjectText } from '../../src/core/json';
import { ImageSlice, resourceManager } from '../../src/res';
import { presentationLinesOf } from '../../src/slot/presentation';
import { WinLineDef, WinLinePresenter, WinLineView } from '../../src/slot/reels';
import { TEST_SYMBOLS } from '../../src/slot/rules/testing';
import { Panel } from '../../src/ui/tree';
import { startWidgetTest } from '../../src/ui/widgets/testing';
import { measure, type Print } from '../support/figures';
import { startWebGlScreen } from '../support/webglScreen';
import { screenFrame } from '../support/pulseScene';
import { pulseFadePresentation, worstRound } from '../support/presentationRound';
import { resetGameContext } from '../../src/runtime/context/testing';

const CELL_W = 160;
const CELL_H = 140;

export default async function presentationWebGlBench(print: Print): Promise<void> {
  startWidgetTest();
  const { device, screen, finish, emptyFrame } = await startWebGlScreen('bench-presentation');
  const picture = device.createCanvasImage(CELL_W, CELL_H);
  const context = (picture.canvas as unknown as HTMLCanvasElement).getContext('2d')!;
  context.fillStyle = '#3060c0';
  context.fillRect(0, 0, CELL_W, CELL_H);
  for (const name of TEST_SYMBOLS.keys()) {
    const slice = new ImageSlice(picture);
    slice.id = `sym.${name}`;
    slice.setSize(CELL_W, CELL_H);
    slice.setSourceSize(CELL_W, CELL_H);
    resourceManager().putResource(ImageSlice, slice.id, slice);
  }
  const f = pulseFadePresentation();
  const columns: Panel[] = [];
  const lineView = new WinLineView();
  const frame = screenFrame(
    (view) => {
      for (let reel = 0; reel < 5; reel++) {
        const column = new Panel();
        column.setPosition(reel * (CELL_W + 10), 0);
        for (let row = 0; row < 3; row++) {
          const cell = f.view.cellContainer(reel, row, false) as Panel;
          cell.setPosition(0, row * (CELL_H + 10));
          cell.setSize(CELL_W, CELL_H);
          column.addChild(cell);
        }
        columns.push(column);
        view.addChild(column);
      }
      lineView.setSize(5 * (CELL_W + 10), 3 * (CELL_H + 10));
      view.addChild(lineView);
    },
    () => undefined,
  );
  const lines = Array.from({ length: 15 }, (_, n) =>
    WinLineDef.fromJson(parseJsonObjectText(`{"id": "${n + 1}", "points": [[0, 1], [1, 1], [2, 1], [3, 1], [4, 1]], "width": 6, "color": "#f2c14e"}`)),
  );
  const presenter = new WinLinePresenter(lineView, columns, lines);
  f.view.lines = presentationLinesOf(presenter);
  const result = worstRound();
  f.present(result);
  f.endCountUp();
  for (const cell of f.view.containers.values()) for (const child of cell.children()) child.setSize(CELL_W, CELL_H);
  presenter.updateGeometry();
  const clock = { current: 0 };
  const step = (): void => {
    clock.current += 16;
    f.timers.runUntil(clock.current);
    defaultActionScheduler().tickClock(clock);
    frame(screen);
    screen.present();
    finish();
  };
  for (let i = 0; i < 200; i++) step();
  if (!f.chain.winCycleStep.lineCycle.running) throw new Error('the line cycle does not run');
  const result1 = measure(step, { minMillis: 2000 });
  const bare = measure(emptyFrame, { minMillis: 1000 });
  print({
    what: 'WebGL frame of the running win cycle: 15 looping symbol fades, one line at a time (target 2 ms JS, 0 B)',
    value: result1.microsPerOp / 1000,
    unit: 'ms/frame',
    bytesPerOp: result1.bytesPerOp,
    peer: { name: 'an empty frame', value: bare.microsPerOp / 1000 },
  });
  f.chain.stop();
  resetGameContext();
}
