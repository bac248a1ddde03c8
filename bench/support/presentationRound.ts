// The win presentation's figures, measured the same way in Node and in Chromium: setResult for the
// worst round (15 winning lines over all 15 cells and a scatter group of three), which builds a
// symbol-fading effect widget per cell while the reels still spin, then the heap growth over
// 1,000 such rounds (prepared, presented, stopped). Then a steady frame of the running win cycle:
// 15 looping symbol animations, one shown line and its amount, with the action scheduler and the
// game timer ticked every 16 ms (no drawing).
import { defaultActionScheduler } from '../../src/anim';
import { gameContext } from '../../src/runtime/context';
import { PulseFadeBox } from '../../src/slot/effects';
import { PresentationFixture, lineWin, presentationConfig, roundResult, scatterWin } from '../../src/slot/presentation/testing';
import { FIFTEEN_LINES, TEST_SYMBOLS } from '../../src/slot/rules/testing';
import { startWidgetTest, testSlice } from '../../src/ui/widgets/testing';
import { measure, memoryInUse, type Print } from './figures';
import { resetGameContext } from '../../src/runtime/context/testing';

const WINDOW = `
A A A A A
A S A S A
A A S A A`;

/** A win on each of the fifteen lines, which cover every cell, and a scatter win of three. */
export function worstRound() {
  const wins = FIFTEEN_LINES.map((line, n) => lineWin(n + 1, 'A', line.map((row, reel) => `${reel}:${row}`).join(' '), 100 + n));
  wins.push(scatterWin('S', '1:1 2:2 3:1', 500));
  return roundResult(WINDOW, wins, 3);
}

/**
 * The presentation of the test game with a symbol-fading box per cell and the scatter grouped at
 * three, its configuration the game's; the symbols' slices ("sym." and the name) are the caller's.
 */
export function pulseFadePresentation(): PresentationFixture {
  const config = presentationConfig();
  config.groupThresholds.set(TEST_SYMBOLS.get('S')!, 3);
  gameContext().gameConfig = config;
  return new PresentationFixture({
    config,
    createWidget: (symbol) => {
      const box = new PulseFadeBox();
      box.setVisible(false);
      box.setSymbol(symbol);
      return box;
    },
  });
}

function fixture(): PresentationFixture {
  startWidgetTest();
  for (const name of TEST_SYMBOLS.keys()) testSlice(`sym.${name}`, 160, 140);
  return pulseFadePresentation();
}

function setResult(print: Print): void {
  const f = fixture();
  const result = worstRound();
  const timed = measure(() => f.chain.setResult(result), { minMillis: 1000, batch: 20 });
  print({
    what: 'setResult of 15 winning lines over all 15 cells and a scatter group (widgets made per round; target 4 ms in Chromium)',
    value: timed.microsPerOp / 1000,
    unit: 'ms',
    bytesPerOp: timed.bytesPerOp,
  });
  f.chain.stop();
  // The recording view keeps a log and the count-ups it was asked for: emptied every round, so that only the presentation's own memory counts.
  const clock = { current: 0 };
  const round = (): void => {
    f.present(result);
    f.advance(50);
    f.endCountUp();
    f.chain.stop();
    f.log.length = 0;
    clock.current += 50;
    defaultActionScheduler().tickClock(clock);
  };
  for (let i = 0; i < 100; i++) round();
  const gc = (globalThis as { gc?: () => void }).gc;
  gc?.();
  const before = memoryInUse();
  for (let i = 0; i < 1000; i++) round();
  gc?.();
  print({ what: 'heap growth over 1,000 rounds prepared, presented and stopped (flat is the target)', value: (memoryInUse() - before) / 1024, unit: 'KiB' });
  resetGameContext();
}

function steadyCycle(print: Print): void {
  const f = fixture();
  f.config.winPresentation.lineDuration = 800;
  const result = worstRound();
  // The recording view writes a log line per shown line: the game's own display keeps none.
  f.view.lines.show = () => undefined;
  f.present(result);
  f.endCountUp();
  const reading = { current: 0 };
  const frame = (): void => {
    reading.current += 16;
    f.timers.runUntil(reading.current);
    defaultActionScheduler().tickClock(reading);
  };
  for (let i = 0; i < 200; i++) frame();
  if (!f.chain.winCycleStep.lineCycle.running) throw new Error('the line cycle does not run');
  const timed = measure(frame, { minMillis: 1000, batch: 100 });
  print({
    what: 'one frame of the running win cycle (15 looping symbol fades, a line and its amount; scheduler and game timer, no drawing)',
    value: timed.microsPerOp / 1000,
    unit: 'ms',
    bytesPerOp: timed.bytesPerOp,
  });
  f.chain.stop();
  resetGameContext();
}

/** Prints the figures, each named with the place it was measured in. */
export function presentationFigures(print: Print, where: string): void {
  const named: Print = (figure) => print({ ...figure, what: `${figure.what}, ${where}` });
  setResult(named);
  steadyCycle(named);
}
