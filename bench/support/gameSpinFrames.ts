// Frames of the game screen in Chromium, on the renderer the bench file names (WebGL or the 2D
// canvas): the page `npm start` serves, in a local session with the content pack, framed at
// 1024 x 768. The page's own frame loop runs; each of its frames is timed around the loop's frame callback (the game's tick: timers, actions, layout and the
// drawing calls). Spinning frames are those from a press on "spin" until the button shows
// again (five reels spinning and stopping, the control panel disabled); idle frames are those
// of the screen at rest afterwards (the last round's win cycle may still show its lines). The
// rounds are the same in every run: stops from a seeded generator, forced, none of which opens a
// feature (a random round opens the fan bonus about once in a hundred, which waits for picks).
// The first rounds after start-up are timed, then, twice, after more rounds played untimed, as
// many again: the engine compiles the frame's code over the first rounds, and its early tiers box
// the numbers handed between functions. Its middle tier runs most of the frame from the first
// few rounds on; the top tier has compiled the frame's last functions (the schedulers' advance,
// the tweens' update) by about round 30, so the settled figure is taken after 32 rounds.
// The loop is handed the page's frame stamp, as the page's own frames hand it. Allocation is the
// growth of the JS heap over each single frame, read inside the timing (so the timing's clock
// reads are not weighed, and the time includes the two heap reads), windows with a collection
// left out (the median of the clean windows). The meter's own cost is printed beside each
// figure: in every timed frame the same timing and weighing runs once more around nothing, and
// that reading is printed, not taken off. The idle frames are timed after the second window.
// Between the first and the middle window, one round with three line wins and the first untimed
// rounds count the pictures sent into textures: the next spin takes the winning symbols' widgets
// away, and a game that keeps its images' textures uploads none again. After the last window, as
// many more idle frames are counted that ran a layout pass or rendered a text again, through the
// two methods wrapped in the game page for that count only. The count comes last: once a
// prototype's method has been replaced, even by itself again, the engine no longer takes it for
// fixed, and frames timed after it would call it without inlining it and box the numbers handed
// to it: bytes a frame that the game's own code does not allocate.
import { CommandName, NotificationType, RequestKey, TEST_API_GLOBAL, TEST_COMMAND_KEY } from '../../src/devtools/test/keys';
import { baseRoundStopsIn, seededRandom, type BaseGame } from '../../e2e/support/baseGameStops';
import { STOP_PRESETS, StopPresetLabels } from '../../src/devtools/menu/stopPresets';
import { AllocationMeter, type Print } from './figures';

const TIMEOUT = 60_000;
const ROUNDS = 8;
/** Rounds played untimed before each of the later timed windows. */
const UNTIMED_ROUNDS = 8;
const IDLE_FRAMES = 300;
const STOPS_SEED = 41;
/** Stops that give three line wins: their win cycle shows the winning symbols in widgets of their own, which the next spin takes away. */
const THREE_LINES = '0,0,36,5,7';
/** Stops that win nothing: after them the idle screen shows no win cycle. */
const NO_WIN = STOP_PRESETS.find((preset) => preset.label === StopPresetLabels.noWin)!.stops.join(',');
const GAME_CONFIG = '/resources/generic/jmm/config/game.jmm';

interface TestApi {
  notifications: string[];
  testRequest(text: string): string;
}

type GameWindow = Window & { fnRequestAnimationFrame?: (stamp?: number) => void; benchWork?: WorkCounts } & Record<string, unknown>;

/** Layout passes and text renderings in the game page since the counters were installed. */
interface WorkCounts {
  layouts: number;
  texts: number;
  /** Puts the two methods back unwrapped. */
  restore(): void;
}

/**
 * A module script of the game page that wraps a container's layout pass (counted when one is
 * pending) and a text renderer's rendering, and keeps the counts in the page global `benchWork`
 * with a way to unwrap them.
 */
const COUNTERS_SCRIPT = `
import { DisplayContainer } from '/src/ui/tree/DisplayContainer.ts';
import { TextRenderer } from '/src/draw/text/TextRenderer.ts';
const counts = { layouts: 0, texts: 0 };
const layout = DisplayContainer.prototype.layoutIfInvalid;
DisplayContainer.prototype.layoutIfInvalid = function () {
  if (this.isLayoutInvalid()) counts.layouts++;
  layout.call(this);
};
const render = TextRenderer.prototype.render;
TextRenderer.prototype.render = function (w, h) {
  counts.texts++;
  render.call(this, w, h);
};
counts.restore = () => {
  DisplayContainer.prototype.layoutIfInvalid = layout;
  TextRenderer.prototype.render = render;
};
window.benchWork = counts;
`;

/** What the meter's own reading is taken around: a call that does nothing. */
const nothing = (): void => undefined;

const pause = (millis: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, millis));

/** Polls until the test holds, or fails after the time-out. */
async function until(test: () => boolean, what: string): Promise<void> {
  const started = performance.now();
  while (!test()) {
    if (performance.now() - started > TIMEOUT) throw new Error(`timed out waiting for ${what}`);
    await pause(16);
  }
}

/** The frames of one kind: their JS times and the heap growth of each. */
class FrameLog {
  readonly times: number[] = [];
  readonly meter = new AllocationMeter();
  /** The same timing and weighing around nothing, once in each timed frame: the meter's own cost. */
  readonly emptyTimes: number[] = [];
  readonly emptyMeter = new AllocationMeter();

  meanMs(): number {
    return this.times.reduce((sum, t) => sum + t, 0) / Math.max(1, this.times.length);
  }

  p95Ms(): number {
    const sorted = this.times.slice().sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length * 0.95)] ?? NaN;
  }
}

/** Counts, over IDLE_FRAMES further frames, those that ran a layout pass and those that rendered a text. */
async function countIdleWork(page: GameWindow): Promise<{ layoutFrames: number; textFrames: number; counted: number }> {
  const counters = page.document.createElement('script');
  counters.type = 'module';
  counters.textContent = COUNTERS_SCRIPT;
  page.document.head.appendChild(counters);
  await until(() => page.benchWork !== undefined, 'the work counters');
  const work = page.benchWork!;
  const loop = page.fnRequestAnimationFrame!;
  let counted = 0;
  let layoutFrames = 0;
  let textFrames = 0;
  page.fnRequestAnimationFrame = (stamp?: number) => {
    const layouts = work.layouts;
    const texts = work.texts;
    loop(stamp);
    counted++;
    if (work.layouts !== layouts) layoutFrames++;
    if (work.texts !== texts) textFrames++;
  };
  await until(() => counted >= IDLE_FRAMES, 'the counted idle frames');
  page.fnRequestAnimationFrame = loop;
  work.restore();
  return { layoutFrames, textFrames, counted };
}

/** Counts the pictures (image elements and decoded bitmaps) the game page sends into textures until `restore`: the uploads of loaded images, not of texts or canvases. */
function countPictureUploads(page: GameWindow): { uploads: () => number; restore: () => void } {
  const realm = page as unknown as typeof globalThis;
  const isPicture = (source: unknown): boolean => source instanceof realm.HTMLImageElement || source instanceof realm.ImageBitmap;
  let uploads = 0;
  const restores: (() => void)[] = [];
  for (const proto of [realm.WebGLRenderingContext.prototype, realm.WebGL2RenderingContext.prototype] as unknown as Record<string, unknown>[]) {
    for (const name of ['texImage2D', 'texSubImage2D']) {
      const original = proto[name] as (...args: unknown[]) => unknown;
      proto[name] = function (this: unknown, ...args: unknown[]): unknown {
        if (isPicture(args[args.length - 1])) uploads++;
        return original.apply(this, args);
      };
      restores.push(() => (proto[name] = original));
    }
  }
  return { uploads: () => uploads, restore: () => restores.forEach((restore) => restore()) };
}

/** The renderer a run draws with: its name in the figures and the page's `webgl` setting. */
export interface SpinRenderer {
  name: string;
  webgl: boolean;
}

export const WEBGL_RENDERER: SpinRenderer = { name: 'WebGL', webgl: true };
export const CANVAS_RENDERER: SpinRenderer = { name: 'the 2D canvas', webgl: false };

/** Times and weighs the game screen's spinning and idle frames on the renderer, and prints the figures. */
export async function runGameSpinBench(print: Print, renderer: SpinRenderer): Promise<void> {
  const frame = document.createElement('iframe');
  frame.style.width = '1024px';
  frame.style.height = '768px';
  frame.style.border = '0';
  document.body.appendChild(frame);
  frame.src = `/index.html?testmode=true&webgl=${renderer.webgl ? 'on' : 'off'}`;
  const game = (): GameWindow | null => frame.contentWindow as GameWindow | null;
  const api = (): TestApi | null => (game()?.[TEST_API_GLOBAL] as TestApi | undefined) ?? null;
  const request = (command: string, args: Record<string, unknown> = {}): Record<string, unknown> =>
    JSON.parse(api()!.testRequest(JSON.stringify({ [TEST_COMMAND_KEY]: command, ...args }))) as Record<string, unknown>;
  const spinShown = (): boolean => {
    try {
      return request(CommandName.nodeVisible, { [RequestKey.node]: 'spin' })['visible'] === true;
    } catch {
      return false;
    }
  };
  const idleNotices = (): number => api()!.notifications.filter((text) => text.includes(`"${NotificationType.idle}"`)).length;

  await until(() => api() !== null && game()?.fnRequestAnimationFrame !== undefined, 'the game page');
  await until(() => api()!.notifications.some((text) => text.includes(`"${NotificationType.gameShown}"`)), 'the game screen');
  await until(spinShown, 'the spin button');
  // the first frames after start-up still load and lay out: let them pass
  await pause(2000);

  const page = game()!;
  const loop = page.fnRequestAnimationFrame!;
  let log: FrameLog | null = null;
  const wrapped = (stamp?: number): void => {
    const current = log;
    if (current === null) {
      loop(stamp);
      return;
    }
    const emptyStart = performance.now();
    current.emptyMeter.begin();
    nothing();
    current.emptyMeter.end(1);
    current.emptyTimes.push(performance.now() - emptyStart);
    const start = performance.now();
    current.meter.begin();
    loop(stamp);
    current.meter.end(1);
    current.times.push(performance.now() - start);
  };
  page.fnRequestAnimationFrame = wrapped;

  const baseGame = ((await (await fetch(GAME_CONFIG)).json()) as { config: BaseGame }).config;
  const random = seededRandom(STOPS_SEED);
  const spinning = new FrameLog();
  /** Plays rounds, logging their spinning frames into spinLog unless it is null. */
  const seededStops = (): string => baseRoundStopsIn(baseGame, random).join(',');
  const playRounds = async (count: number, spinLog: FrameLog | null, stops: () => string = seededStops): Promise<void> => {
    for (let round = 0; round < count; round++) {
      const idle = idleNotices();
      request(CommandName.forcedResult, { [RequestKey.forced]: stops() });
      log = spinLog;
      request(CommandName.tapNode, { [RequestKey.node]: 'spin' });
      await until(() => !spinShown(), 'the round to start');
      await until(spinShown, 'the reels to stop');
      log = null;
      await until(() => idleNotices() > idle, 'the idle notice');
      await pause(500);
    }
  };
  await playRounds(ROUNDS, spinning);
  // The untimed rounds, after one more with three line wins, count the pictures uploaded into
  // textures, which a game that keeps its images' textures from round to round uploads none of.
  const pictureUploads = countPictureUploads(page);
  await playRounds(1, null, () => THREE_LINES);
  await playRounds(UNTIMED_ROUNDS, null);
  pictureUploads.restore();
  const countedRounds = UNTIMED_ROUNDS + 1;
  const middle = new FrameLog();
  await playRounds(ROUNDS, middle);
  const resting = new FrameLog();
  log = resting;
  await until(() => resting.times.length >= IDLE_FRAMES, 'the idle frames');
  log = null;
  await playRounds(UNTIMED_ROUNDS, null);
  const settled = new FrameLog();
  await playRounds(ROUNDS, settled);
  // last of all: see the header. A round that wins nothing goes first, so the idle screen counted
  // shows no win cycle (whose line changes lay the win panel out), and as many idle frames as are
  // counted pass before the count, as before the idle window, for the round's closing notices
  await playRounds(1, null, () => NO_WIN);
  const settling = new FrameLog();
  log = settling;
  await until(() => settling.times.length >= IDLE_FRAMES, 'the idle frames before the count');
  log = null;
  page.fnRequestAnimationFrame = loop;
  const { layoutFrames, textFrames, counted } = await countIdleWork(page);
  frame.remove();

  print({
    what: `game screen on ${renderer.name}, a frame while five reels spin and stop, the first rounds after start-up (${spinning.times.length} frames of ${ROUNDS} rounds; target at most 1.5 ms of JS; the engine's first tiers keep every fractional number on the heap, so the 0 B target is the compiled frame's, below)`,
    value: spinning.meanMs(),
    unit: 'ms/frame',
    bytesPerOp: spinning.meter.bytesPerOp(),
  });
  print({ what: 'the same spinning frames, 95th percentile of the JS time', value: spinning.p95Ms(), unit: 'ms' });
  print({
    what: 'the meter itself in those frames, around an empty call (its own reading, included in the figure above, not taken off)',
    value: spinning.emptyTimes.reduce((sum, t) => sum + t, 0) / Math.max(1, spinning.emptyTimes.length),
    unit: 'ms/frame',
    bytesPerOp: spinning.emptyMeter.bytesPerOp(),
  });
  print({
    what: `the same kind of frames after ${ROUNDS + countedRounds} rounds, most of the frame's code in the engine's middle tier (${middle.times.length} frames of ${ROUNDS} more rounds)`,
    value: middle.meanMs(),
    unit: 'ms/frame',
    bytesPerOp: middle.meter.bytesPerOp(),
  });
  print({
    what: `the same kind of frames after ${2 * ROUNDS + countedRounds + UNTIMED_ROUNDS} rounds, once the engine has compiled the frame's code (${settled.times.length} frames of ${ROUNDS} more rounds; target 0 B)`,
    value: settled.meanMs(),
    unit: 'ms/frame',
    bytesPerOp: settled.meter.bytesPerOp(),
  });
  print({
    what: `game screen on ${renderer.name}, an idle frame (${resting.times.length} frames; target 0 B)`,
    value: resting.meanMs(),
    unit: 'ms/frame',
    bytesPerOp: resting.meter.bytesPerOp(),
  });
  print({
    what: 'the meter itself in those idle frames, around an empty call (its own reading, included in the figure above, not taken off)',
    value: resting.emptyTimes.reduce((sum, t) => sum + t, 0) / Math.max(1, resting.emptyTimes.length),
    unit: 'ms/frame',
    bytesPerOp: resting.emptyMeter.bytesPerOp(),
  });
  print({
    what: `pictures uploaded into textures per round, over ${countedRounds} untimed rounds after the first ${ROUNDS}, the first with three line wins (target 0)`,
    value: pictureUploads.uploads() / countedRounds,
    unit: 'uploads/round',
  });
  print({ what: `idle frames that ran a layout pass (of ${counted} more idle frames; target 0)`, value: layoutFrames, unit: 'frames' });
  print({ what: `idle frames that rendered a text again (of ${counted} more idle frames; target 0)`, value: textFrames, unit: 'frames' });
}
