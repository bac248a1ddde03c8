import { defaultActionScheduler } from '../src/anim';
import { EventDispatcher } from '../src/core/events';
import { setResourceLookup } from '../src/res';
import { Project } from '../src/runtime/project';
import { gameTimerQueue } from '../src/runtime/timers';
import { gameControlPanelServices, installControlPanelServices, WinDisplay, type ControlPanelServices } from '../src/slot/controls';
import { GameModeStack, createRoundModel, readGameConfig, type RoundAccount } from '../src/slot/rules';
import { ScreenRoot } from '../src/ui/layout';
import { FixtureScreen } from '../src/ui/layout/testing';
import { DisplayContainer, type DisplayNode } from '../src/ui/tree';
import { TextWidget, widgetFactory } from '../src/ui/widgets';
import { RecordingSliceLookup, endContentWorld, loadContent, startContentWorld } from '../src/app/content/testing';
import { measure, type Print } from './support/figures';
import { resetLogging } from '../src/core/log/testing';

// The shipped control layout (bet panel, bottom panel, autoplay and free-spin-bonus panels, win
// panel, popups, messages) over a real round model, laid out at 1024 x 768 as the game screen does:
// - one bet step (lines 15 -> 14 -> 15) through the bet model to the labels and their layout
//   (target: at most 500 µs; only the changed texts re-rendered);
// - one frame of a level-4 count-up (target: only the new amount's text, under 256 B, and 0 B on
//   frames whose amount is unchanged; at most one layout pass, inside the win panel);
// - a still frame of the whole control panel (target: 0 B, no layout pass, no text re-render).
// Frames are 1000/60 ms apart, as on a 60 Hz screen. V8 boxes a fractional time where it crosses
// a call, 16 B a time; the unchanged and still frames are measured again on a whole-millisecond
// clock, where those boxes go, to show what the panel itself allocates.

const FRAME = 1000 / 60;
const WHOLE_MILLISECOND_FRAME = 16;

/** Counts of what a frame re-did: container layout passes (and where), and texts changed. */
const counts = { layouts: 0, layoutsOutsideWin: 0, texts: 0, winPanel: null as DisplayNode | null };

function countWork(): void {
  const layout = DisplayContainer.prototype.performLayout;
  DisplayContainer.prototype.performLayout = function (this: DisplayContainer): void {
    counts.layouts++;
    if (counts.winPanel !== null && !isInside(this, counts.winPanel)) counts.layoutsOutsideWin++;
    layout.call(this);
  };
  const changed = TextWidget.prototype.onTextChanged;
  TextWidget.prototype.onTextChanged = function (this: TextWidget): void {
    counts.texts++;
    changed.call(this);
  };
}

function isInside(node: DisplayNode, ancestor: DisplayNode): boolean {
  for (let at: DisplayNode | null = node; at !== null; at = at.parent) if (at === ancestor) return true;
  return false;
}

function resetCounts(): void {
  counts.layouts = 0;
  counts.layoutsOutsideWin = 0;
  counts.texts = 0;
}

export default function run(print: Print): void {
  const driver = startContentWorld();
  loadContent(driver);
  resetLogging();
  setResourceLookup(new RecordingSliceLookup());
  const config = readGameConfig(Project.configuration!);
  const account: RoundAccount = {
    balance: () => 100_000_00,
    addToBalance: () => {},
    coinValues: () => config.coinValues,
    maxBetLimit: () => 0,
    minBetLimit: () => 0,
  };
  const round = createRoundModel(config, account, new GameModeStack(), new EventDispatcher());
  const money = {
    format: (amount: number) => `€ ${(amount / 100).toFixed(2)}`,
    formatAmount: (_currency: string | null, amount: number) => (amount / 100).toFixed(2),
  };
  const services: ControlPanelServices = {
    ...gameControlPanelServices,
    roundModel: () => round,
    moneyFormat: () => money,
    playSound: () => {},
    track: () => {},
    analytics: () => {},
  };
  installControlPanelServices(services);

  const screen = new FixtureScreen();
  const root = new ScreenRoot(screen);
  root.addChild(widgetFactory().createFromJson(Project.data!.getObject('ui')!.getObject('controls')!));
  root.setSize(1024, 768);
  screen.validateLayouts();
  const win = root.findDescendantByName('win_panel') as WinDisplay;
  counts.winPanel = win;
  countWork();

  const scheduler = defaultActionScheduler();
  const clock = { current: 0 };
  let frameStep = FRAME;
  const frame = (): void => {
    clock.current += frameStep;
    gameTimerQueue().runUntil(clock.current);
    scheduler.tickClock(clock);
    screen.validateLayouts();
  };
  for (let i = 0; i < 10; i++) frame();

  // One bet step: the bet controller, the bet model's listeners, the labels, the layout.
  let lines = 15;
  const step = measure(
    () => {
      lines = lines === 15 ? 14 : 15;
      round.betController.changeLines(lines);
      screen.validateLayouts();
    },
    { minMillis: 1500 },
  );
  round.betController.changeLines(15);
  screen.validateLayouts();
  resetCounts();
  round.betController.changeLines(14);
  screen.validateLayouts();
  print({ what: 'one bet step to the labels and their layout (target: at most 500)', value: step.microsPerOp, unit: 'µs', bytesPerOp: step.bytesPerOp });
  print({ what: 'texts re-rendered by one lines step (bet panel lines, bottom panel lines and total bet)', value: counts.texts, unit: 'texts' });
  print({ what: 'container layout passes of one lines step', value: counts.layouts, unit: 'passes' });

  // A level-4 count-up: the win at the bet's fourth level. Counted at one hundredth per frame, every
  // frame shows a new amount; counted over hours, no frame does. A count that ends starts again.
  const bet = round.bet.totalBet();
  let amount = bet;
  while (round.winLevel(amount) < 4 && amount < bet * 10_000) amount += bet;
  const countFrames = (delay: number, label: string): void => {
    const start = (): void => {
      win.setWin(amount);
      win.countUp(null, delay, null);
    };
    start();
    for (let i = 0; i < 10; i++) frame();
    resetCounts();
    let frames = 0;
    const counting = measure(
      () => {
        if (win.finished) start();
        frame();
        frames++;
      },
      { minMillis: 1500 },
    );
    print({ what: `a frame of a level-4 count-up, ${label}`, value: counting.microsPerOp, unit: 'µs', bytesPerOp: counting.bytesPerOp });
    print({ what: `  layout passes per frame (target: at most 1), ${label}`, value: counts.layouts / frames, unit: 'passes' });
    print({ what: `  layout passes per frame outside the win panel (target: 0), ${label}`, value: counts.layoutsOutsideWin / frames, unit: 'passes' });
    print({ what: `  amount texts per frame, ${label}`, value: counts.texts / frames, unit: 'texts' });
  };
  print({ what: `the level-4 win: ${(amount / 100).toFixed(2)} at a bet of ${(bet / 100).toFixed(2)}, level`, value: round.winLevel(amount), unit: '' });
  countFrames(amount * FRAME, 'each frame a new amount');
  countFrames(1e9, 'the amount unchanged');

  // A still frame: the count is over, nothing changes.
  const stillFrames = (label: string): void => {
    win.skip();
    for (let i = 0; i < 600; i++) frame();
    resetCounts();
    let frames = 0;
    const still = measure(
      () => {
        frame();
        frames++;
      },
      { minMillis: 1500 },
    );
    print({ what: `a still frame of the whole control panel (target: 0 B)${label}`, value: still.microsPerOp, unit: 'µs', bytesPerOp: still.bytesPerOp });
    print({ what: `layout passes and texts per still frame (target: 0)${label}`, value: (counts.layouts + counts.texts) / frames, unit: 'per frame' });
  };
  stillFrames('');
  frameStep = WHOLE_MILLISECOND_FRAME;
  clock.current = Math.ceil(clock.current);
  countFrames(1e9, 'the amount unchanged, whole-millisecond frames');
  stillFrames(', whole-millisecond frames');

  installControlPanelServices(null);
  endContentWorld();
}
