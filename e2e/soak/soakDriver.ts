// The soak: the game page in a local session on the content pack, WebGL, landscape, turbo on and
// the game clock raised, plays paid rounds by autoplay until the count is reached; fans and feature
// panels are answered by clicks. Every round's shown symbols are evaluated in Node by the slot
// rules and must give its notified total; the balance must equal the start less the stakes plus
// the wins, exactly in hundredths; the heap, the DOM counters and the live GL objects must stay
// flat; and the observed return is set beside the exact figure from the strips.
import { writeFileSync } from 'node:fs';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { Fraction, gameReturn } from '../../bench/support/exactReturn';
import { CommandName, NotificationKey, NotificationType, RequestKey, TEST_API_GLOBAL, TEST_COMMAND_KEY } from '../../src/devtools/test/keys';
import { testRequest, waitForTestApi } from '../support/testApi';
import { installRoundRecorder, lookAtGame, type GameLook, type RecorderBuffer, type RecorderWords, type RoundRecord } from './roundRecorder';
import { ContentRules } from '../support/contentRules';
import { compiledCodeBytes, type HeapSnapshotJson } from './compiledCode';
import { counterGrowth, type CounterReading } from './counterGrowth';

export interface SoakOptions {
  /** The page's address without a query: the Vite server's root. */
  readonly baseUrl: string;
  readonly browser: Browser;
  /** Paid rounds to play. */
  readonly rounds: number;
  /** The seed of the page's generators; the same seed replays the run. */
  readonly seed: number;
  /** The paid round whose heap reading is the reference; later readings may lie at most 1 MB above it. */
  readonly heapReference: number;
  /** Paid rounds between heap readings. */
  readonly heapEvery: number;
  /** Stops forced on the first paid round (a bonus, say, so that a short run plays the feature too). */
  readonly firstStops?: string;
  /** A folder for one screenshot of each state the run passes through (bonus, free game, message boxes, autoplay); none when not given. */
  readonly screenshots?: string;
  /** Game clock speed, 50 unless given. */
  readonly speed?: number;
  /** Real milliseconds without a new round before the run counts as stalled: a minute times the time scale unless given. */
  readonly stallMillis?: number;
  /** How many times slower than a quiet one the machine runs: every wait's limit is a quiet machine's times this; 1 unless given. */
  readonly timeScale?: number;
  /** A folder for a heap snapshot at each heap reading (`heap-<round>.heapsnapshot`); none when not given. */
  readonly heapSnapshots?: string;
  /**
   * Whether each heap reading also reads the engine's compiled code from a heap snapshot (some
   * seconds a reading), and the heap's limit holds for the heap less that code.
   */
  readonly compiledCode?: boolean;
  readonly print: (line: string) => void;
}

export interface HeapReading extends CounterReading {
  /** Used heap, embedder heap and array-buffer backing stores together, bytes. */
  readonly bytes: number;
  /** The part of the used heap that is the engine's compiled code, bytes; null when not read. */
  readonly compiledCodeBytes: number | null;
}

export interface SoakSummary {
  readonly seed: number;
  readonly paidRounds: number;
  readonly freeGames: number;
  readonly bonuses: number;
  readonly roundsPerSecond: number;
  readonly start: number;
  readonly stakes: number;
  readonly wins: number;
  readonly balance: number;
  /** Rounds whose notified total differs from the rules' evaluation of their symbols. */
  readonly mismatches: string[];
  /** Console errors and warnings, page errors and failures of the recorder. */
  readonly problems: string[];
  readonly heap: HeapReading[];
  /** The largest heap growth over the reference reading, bytes. */
  readonly heapGrowth: number;
  /** The largest growth of the heap less the engine's compiled code over the reference reading, bytes; null when the code was not read. */
  readonly heapGrowthLessCode: number | null;
  /** Each DOM counter or the live GL objects when they stayed above the reference reading (see `counterGrowth`); none when flat. */
  readonly counterGrowth: string[];
  readonly balanceLabelMatches: boolean;
  /** Observed return per paid round (in total bets) against the exact figure, with standard errors. */
  readonly returnFigures: ReturnFigure[];
  readonly stalled: string | null;
  /** Driver queries the test interface refused because the screen had moved on (not counted as problems). */
  readonly refusedQueries: number;
  /** Every round in order, one line each: base or free, the symbols shown, the win and the balance after it. */
  readonly roundLog: string[];
}

export interface ReturnFigure {
  readonly what: string;
  readonly observed: number;
  readonly standardError: number;
  readonly exact: number;
}

/** The game page with the soak's "seed" command, which seeds the local responders' generator. */
const SOAK_PAGE = '/e2e/fixtures/soak.html';
const SEED_COMMAND = 'seed';
const BUFFER_GLOBAL = 'soakRecorder';
const GL_COUNT_GLOBAL = 'soakGlObjects';
const BALANCE_PATH = ['bottom_panel'];
const BET_PANEL = ['bet_controls'];
const BALANCE_NODE = 'balance.value';
const TOTAL_BET_NODE = 'total_bet.value';
/** The message box's close button: the free games' intro and outro wait for it. */
/** The test interface's log line for a request it refused. */
const REFUSED_QUERY = 'TestApi: test request';
const MESSAGE_BOX_CLOSE = 'mbCloseButton';
const MAIN_SCENE = 'main-scene';
const BONUS_SCENE = 'bonus-scene';
const FANS = ['fan1', 'fan2', 'fan3', 'fan4', 'fan5', 'fan6'];
/** Counter readings, each after two drawn frames and a collection, until two in a row agree. */
const COUNTER_READS = 5;
/** The most the heap (less the engine's compiled code, when the run reads it) may grow over its reference reading. */
const HEAP_GROWTH_LIMIT = 1024 * 1024;
const MEAN_GAMES = Fraction.of(11);
const MEAN_MULTIPLIER = Fraction.of(6);

/**
 * Runs before the page's scripts: Math.random from a seeded generator (it only varies what does
 * not decide a result, such as the reels' randomised timings), and a count of the GL objects alive.
 */
function pageSetupScript(seed: number, glCountGlobal: string): string {
  return `(() => {
  let state = ${seed >>> 0} || 1;
  Math.random = () => {
    state ^= state << 13; state >>>= 0;
    state ^= state >>> 17;
    state ^= state << 5; state >>>= 0;
    return state / 4294967296;
  };
  window[${JSON.stringify(glCountGlobal)}] = 0;
  for (const proto of [WebGLRenderingContext.prototype, WebGL2RenderingContext.prototype]) {
    for (const kind of ['Buffer', 'Framebuffer', 'Program', 'Renderbuffer', 'Shader', 'Texture']) {
      const create = proto['create' + kind];
      const remove = proto['delete' + kind];
      proto['create' + kind] = function (...args) { const made = create.apply(this, args); if (made) window[${JSON.stringify(glCountGlobal)}]++; return made; };
      proto['delete' + kind] = function (object, ...rest) { if (object) window[${JSON.stringify(glCountGlobal)}]--; return remove.call(this, object, ...rest); };
    }
  }
})();`;
}

/** Mean and standard error of the mean. */
function meanAndError(sum: number, squares: number, count: number): [number, number] {
  if (count === 0) return [0, 0];
  const mean = sum / count;
  const variance = count > 1 ? Math.max(0, (squares - count * mean * mean) / (count - 1)) : 0;
  return [mean, Math.sqrt(variance / count)];
}

class Moments {
  sum = 0;
  squares = 0;
  count = 0;

  add(value: number): void {
    this.sum += value;
    this.squares += value * value;
    this.count++;
  }

  figure(what: string, exact: number): ReturnFigure {
    const [observed, standardError] = meanAndError(this.sum, this.squares, this.count);
    return { what, observed, standardError, exact };
  }
}

async function nodeText(page: Page, node: string, path: readonly string[] = []): Promise<string> {
  const args = path.length > 0 ? { [RequestKey.path]: path, [RequestKey.node]: node } : { [RequestKey.node]: node };
  return (await testRequest<{ text: string }>(page, CommandName.nodeText, args)).text;
}

async function shown(page: Page, node: string): Promise<boolean> {
  try {
    return (await testRequest<{ visible: boolean }>(page, CommandName.nodeVisible, { [RequestKey.node]: node })).visible;
  } catch {
    return false;
  }
}

async function centreOf(page: Page, node: string, path: readonly string[] = []): Promise<[number, number]> {
  const args = path.length > 0 ? { [RequestKey.path]: path, [RequestKey.node]: node } : { [RequestKey.node]: node };
  return (await testRequest<{ center: [number, number] }>(page, CommandName.nodeBounds, args)).center;
}

async function clickNode(page: Page, node: string, path: readonly string[] = []): Promise<void> {
  const [x, y] = await centreOf(page, node, path);
  await page.mouse.click(x, y);
}

/** Clicks the node when it is shown; a screen that changed in between (the node gone) clicks nothing. */
async function clickIfShown(page: Page, node: string): Promise<void> {
  if (!(await shown(page, node))) return;
  try {
    await clickNode(page, node);
  } catch {
    // the screen moved on between the two requests
  }
}

/** Waits until the node's centre stays put over three reads (a sliding panel has come to rest); `scale` is the run's time scale. */
async function atRest(page: Page, node: string, path: readonly string[], scale: number): Promise<void> {
  let last = await centreOf(page, node, path);
  let still = 0;
  await waitUntil(
    async () => {
      const now = await centreOf(page, node, path);
      still = now[0] === last[0] && now[1] === last[1] ? still + 1 : 0;
      last = now;
      return still >= 3;
    },
    20_000 * scale,
    `${node} to come to rest`,
  );
}

/** Clicks the bet panel's toggle and waits until the panel has moved and come to rest. */
async function slideBetPanel(page: Page, scale: number): Promise<void> {
  const before = await centreOf(page, 'turbo', BET_PANEL);
  await clickNode(page, 'toggle', BET_PANEL);
  await waitUntil(async () => (await centreOf(page, 'turbo', BET_PANEL)).join() !== before.join(), 20_000 * scale, 'the bet panel to move');
  await atRest(page, 'turbo', BET_PANEL, scale);
}

/** Opens the bet panel, flips the turbo switch on and closes the panel again. */
async function turnTurboOn(page: Page, scale: number): Promise<void> {
  const isOn = async () => (await testRequest<{ result: string }>(page, CommandName.flag)).result === 'true';
  await slideBetPanel(page, scale);
  await clickNode(page, 'turbo', BET_PANEL);
  await waitUntil(isOn, 10_000 * scale, 'turbo to be on');
  await slideBetPanel(page, scale);
}

async function modeKinds(page: Page): Promise<string[]> {
  const stack = (await testRequest<{ stack?: { kind?: string }[] }>(page, CommandName.modeStack)).stack ?? [];
  return stack.map((state) => state.kind ?? '');
}

async function drain(page: Page): Promise<RecorderBuffer> {
  return page.evaluate((name) => {
    const buffer = (window as unknown as Record<string, RecorderBuffer>)[name]!;
    const taken = { records: buffer.records, panels: buffer.panels, idle: buffer.idle, failures: buffer.failures };
    buffer.records = [];
    buffer.panels = [];
    buffer.failures = [];
    return taken;
  }, BUFFER_GLOBAL);
}

/** A heap snapshot of the page, as the profiler's text, gathered from the chunks it sends. */
async function takeHeapSnapshot(cdp: CDPSession): Promise<string> {
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return chunks.join('');
}

/** Resolves after the page has drawn two more frames: what the last tick changed is on the screen. */
async function drawnFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

type Counters = Omit<CounterReading, 'round'>;

async function countersOnce(page: Page, cdp: CDPSession): Promise<Counters> {
  await drawnFrames(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const dom = (await cdp.send('Memory.getDOMCounters')) as { documents: number; nodes: number; jsEventListeners: number };
  const glObjects = await page.evaluate((name) => Number((window as unknown as Record<string, number>)[name]), GL_COUNT_GLOBAL);
  return { nodes: dom.nodes, listeners: dom.jsEventListeners, documents: dom.documents, glObjects };
}

/**
 * The counters of the idle game once they hold still: read after two drawn frames and a
 * collection, again until two readings in a row agree (at most COUNTER_READS), so that an object
 * on its way in or out as the reading falls is not counted.
 */
async function settledCounters(page: Page, cdp: CDPSession): Promise<Counters> {
  let last = await countersOnce(page, cdp);
  for (let read = 1; read < COUNTER_READS; read++) {
    const now = await countersOnce(page, cdp);
    if (now.nodes === last.nodes && now.listeners === last.listeners && now.documents === last.documents && now.glObjects === last.glObjects) return now;
    last = now;
  }
  return last;
}

async function readHeap(page: Page, cdp: CDPSession, round: number, options: SoakOptions): Promise<HeapReading> {
  const counters = await settledCounters(page, cdp);
  const usage = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number; embedderHeapUsedSize?: number; backingStorageSize?: number };
  let code: number | null = null;
  if (options.heapSnapshots !== undefined || options.compiledCode === true) {
    const snapshot = await takeHeapSnapshot(cdp);
    if (options.heapSnapshots !== undefined) writeFileSync(`${options.heapSnapshots}/heap-${round}.heapsnapshot`, snapshot);
    if (options.compiledCode === true) code = compiledCodeBytes(JSON.parse(snapshot) as HeapSnapshotJson);
  }
  return {
    round,
    bytes: usage.usedSize + (usage.embedderHeapUsedSize ?? 0) + (usage.backingStorageSize ?? 0),
    compiledCodeBytes: code,
    ...counters,
  };
}

function digits(text: string): number {
  return Number(text.replace(/[^0-9]/g, ''));
}

/** Plays the soak and gives its figures; the caller decides what fails. */
export async function runSoak(options: SoakOptions): Promise<SoakSummary> {
  const rules = new ContentRules();
  const speed = options.speed ?? 50;
  const scale = options.timeScale ?? 1;
  const stallMillis = options.stallMillis ?? 60_000 * scale;
  const context = await options.browser.newContext({ viewport: { width: 1024, height: 768 } });
  await context.addInitScript(pageSetupScript(options.seed, GL_COUNT_GLOBAL));
  const page = await context.newPage();
  const problems: string[] = [];
  let refusedQueries = 0;
  page.on('console', (message) => {
    if (message.type() !== 'error' && message.type() !== 'warning') return;
    // The driver's own node queries can race a screen change; the test interface refuses them with an error line.
    if (message.text().includes(REFUSED_QUERY)) refusedQueries++;
    else problems.push(`${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${String(error)}`));
  try {
    await page.goto(`${options.baseUrl}${SOAK_PAGE}?testmode&webgl=on&loglevel=warn`);
    await waitForTestApi(page);
    await page.waitForFunction(
      ({ name, key, type }) =>
        (window as unknown as Record<string, { notifications: string[] }>)[name]!.notifications.some(
          (text) => (JSON.parse(text) as Record<string, unknown>)[key] === type,
        ),
      { name: TEST_API_GLOBAL, key: TEST_COMMAND_KEY, type: NotificationType.gameShown },
      { timeout: 60_000 * scale },
    );
    const words: RecorderWords = {
      api: TEST_API_GLOBAL,
      commandKey: TEST_COMMAND_KEY,
      wins: NotificationType.wins,
      featurePanel: NotificationType.featurePanel,
      idle: NotificationType.idle,
      buttonKey: NotificationKey.button,
      reelSymbols: CommandName.listReelSymbols,
      modeStack: CommandName.modeStack,
      gameState: CommandName.gameState,
      nodeText: CommandName.nodeText,
      nodeKey: RequestKey.node,
      multiplierNode: 'freeSpinsMultiplier',
      buffer: BUFFER_GLOBAL,
      topWindow: CommandName.topWindow,
      nodeVisible: CommandName.nodeVisible,
    };
    const look = (): Promise<GameLook> => page.evaluate(lookAtGame, { words, mainScene: MAIN_SCENE, nodes: [MESSAGE_BOX_CLOSE, 'spin'] });
    await page.evaluate(installRoundRecorder, words);
    const cdp = await context.newCDPSession(page);
    await waitUntil(() => shown(page, 'spin'), 30_000 * scale, 'the spin button to show');
    // The game clock's raised speed shortens every time-out on it, those of loading resources
    // too: the scenes the game loads in the background (the bonus scene's art) must be in first.
    await page.waitForLoadState('networkidle', { timeout: 60_000 * scale });
    await testRequest(page, CommandName.setSpeed, { [RequestKey.speed]: speed });
    await turnTurboOn(page, scale);
    // The stops and picks come from the local responders' generator alone, seeded here before the first round.
    await testRequest(page, SEED_COMMAND, { [SEED_COMMAND]: options.seed });

    if (options.firstStops !== undefined) await testRequest(page, CommandName.forcedResult, { [RequestKey.forced]: options.firstStops });
    problems.length = 0;
    const start = (await testRequest<{ amount: number }>(page, CommandName.gameState)).amount;
    const betText = await nodeText(page, TOTAL_BET_NODE, BALANCE_PATH);
    const bet = digits(betText);
    if (rules.money.format(bet) !== betText) throw new Error(`the total bet label "${betText}" is not the money text of ${bet}`);

    const mismatches: string[] = [];
    const heap: HeapReading[] = [];
    const roundReturn = new Moments();
    const baseReturn = new Moments();
    const freePerMultiplier = new Moments();
    const bonusRate = new Moments();
    let paid = 0;
    let freeGames = 0;
    let bonuses = 0;
    let stakes = 0;
    let wins = 0;
    let sample: number | null = null;
    let sampleHadFree = false;
    let lastBalance = start;
    let stalled: string | null = null;
    // Which fan is picked decides the won value, so it must not hang on when a poll lands: every
    // pick of a bonus goes to the same fan (a tap during a reveal is ignored), the next bonus to the next fan.
    let bonusScenes = 0;
    let inBonusScene = false;
    const roundLog: string[] = [];
    let lastProgress = Date.now();
    const began = Date.now();
    const closeSample = () => {
      if (sample === null) return;
      roundReturn.add(sample / bet);
      bonusRate.add(sampleHadFree ? 1 : 0);
      sample = null;
      sampleHadFree = false;
    };
    const take = (record: RoundRecord) => {
      const columns = record.reels.map((column) => column.map((symbol) => symbol ?? -1));
      const multiplier = record.free ? digits(record.multiplier ?? '') : 1;
      const expected = rules.totalWin(columns, bet, multiplier);
      const round = paid + (record.free ? 0 : 1);
      if (expected !== record.win)
        mismatches.push(
          `round ${round}${record.free ? ' (free game)' : ''}: notified ${record.win}, the rules give ${expected} for ${JSON.stringify(columns)} at x${multiplier}`,
        );
      if (record.free) {
        freeGames++;
        if (!sampleHadFree) bonuses++;
        sampleHadFree = true;
        sample = (sample ?? 0) + record.win;
        freePerMultiplier.add(record.win / bet / Math.max(1, multiplier));
      } else {
        closeSample();
        paid++;
        stakes += bet;
        sample = record.win;
        baseReturn.add(record.win / bet);
      }
      wins += record.win;
      if (record.balance !== start - stakes + wins)
        mismatches.push(`round ${round}: the balance is ${record.balance}, the identity gives ${start - stakes + wins}`);
      lastBalance = record.balance;
      roundLog.push(`${record.free ? `free x${multiplier}` : 'base'} ${JSON.stringify(columns)} win ${record.win} balance ${record.balance}`);
    };

    const panelsSeen: string[] = [];
    const shotsTaken = new Set<string>();
    const shoot = async (name: string) => {
      if (options.screenshots === undefined || shotsTaken.has(name)) return;
      shotsTaken.add(name);
      await page.screenshot({ path: `${options.screenshots}/${name}.png` });
    };
    let reference: HeapReading | null = null;
    let nextHeap = options.heapReference;
    while (true) {
      const taken = await look();
      problems.push(...taken.failures.map((text) => `recorder: ${text}`));
      for (const record of taken.records) {
        take(record);
        lastProgress = Date.now();
      }
      panelsSeen.push(...taken.panels);
      for (const button of taken.panels) await clickIfShown(page, button);
      const [messageBoxShown, spinShown] = taken.shown;
      if (taken.panels.length > 0) {
        // A click on a feature panel changes the game: the next look reads it.
        await pause();
        continue;
      }
      const kinds = taken.kinds;
      const inFeature = kinds.some((kind) => kind === 'free_games');
      const window = taken.window;
      const onMain = window === MAIN_SCENE;
      if (kinds.includes('autoplay') && onMain) await shoot('autoplay-running-webgl-landscape');
      if (inFeature && onMain) await shoot('free-game-webgl-landscape');
      if (window === BONUS_SCENE && !inBonusScene) bonusScenes++;
      inBonusScene = window === BONUS_SCENE;
      if (inBonusScene) {
        await shoot('fan-bonus-before-the-picks-webgl-landscape');
        await clickIfShown(page, FANS[(bonusScenes - 1) % FANS.length]!);
      } else if (onMain && messageBoxShown === true) {
        await shoot(inFeature ? 'free-games-intro-webgl-landscape' : 'free-games-outro-webgl-landscape');
        await clickIfShown(page, MESSAGE_BOX_CLOSE);
      } else if (onMain && (paid >= options.rounds || paid >= nextHeap)) {
        // The run's end, or a heap reading: stop autoplay and read once the game is idle.
        if (kinds.includes('autoplay')) {
          await clickIfShown(page, 'autoplay.stop');
        } else if (!inFeature && spinShown === true) {
          const more = await drain(page);
          for (const record of more.records) take(record);
          if (more.records.length === 0) {
            if (paid >= options.rounds) break;
            const reading = await readHeap(page, cdp, paid, options);
            heap.push(reading);
            reference ??= reading;
            options.print(
              `heap after ${paid} rounds: ${heapText(reading, reference)}, DOM nodes ${reading.nodes}, listeners ${reading.listeners}, documents ${reading.documents}, live GL objects ${reading.glObjects}`,
            );
            nextHeap = reference === reading ? options.heapReference + options.heapEvery : nextHeap + options.heapEvery;
            lastProgress = Date.now();
          }
        }
      } else if (onMain && !kinds.includes('autoplay') && !inFeature && spinShown === true) {
        // A long press the game does not take (a feature that became pending as the stopped
        // run's last round ended) leaves the panel shut: it is printed, and the loop looks at the
        // game again, so that only a game that never plays on again counts as stalled.
        await testRequest(page, CommandName.longPressNode, { [RequestKey.node]: 'spin' });
        if (await waitFor(() => shown(page, 'start'), 10_000 * scale)) {
          await clickNode(page, 'start');
          await waitUntil(async () => (await modeKinds(page)).includes('autoplay') || !(await shown(page, 'start')), 20_000 * scale, 'autoplay to start');
        } else {
          options.print(
            `round ${paid}: a long press on spin opened no autoplay panel (top window ${window}, modes ${(await modeKinds(page)).join(',')}); looking again`,
          );
        }
      }
      if (Date.now() - lastProgress > stallMillis) {
        await page.screenshot({ path: 'test-results/soak-stalled.png' }).catch(() => undefined);
        options.print(`input targets at the stall: ${JSON.stringify(await testRequest(page, CommandName.listInputTargets))}`);
        stalled = `no round for ${stallMillis / 1000} s after round ${paid}: top window ${window}, modes ${kinds.join(',')}, spin shown ${await shown(page, 'spin')}, feature panels asked ${panelsSeen.join(',')}`;
        break;
      }
      await pause();
    }
    closeSample();
    if (heap.length === 0 || heap[heap.length - 1]!.round !== paid) {
      const reading = await readHeap(page, cdp, paid, options);
      heap.push(reading);
      reference ??= reading;
      options.print(`heap after ${paid} rounds: ${heapText(reading, reference)}`);
    }
    const seconds = (Date.now() - began) / 1000;
    const balance = (await testRequest<{ amount: number }>(page, CommandName.gameState)).amount;
    if (balance !== lastBalance && stalled === null) mismatches.push(`the balance moved to ${balance} after the last round's ${lastBalance}`);
    const label = await nodeText(page, BALANCE_NODE, BALANCE_PATH);
    const figures = gameReturn(rules.config, MEAN_GAMES, MEAN_MULTIPLIER);
    return {
      seed: options.seed,
      paidRounds: paid,
      freeGames,
      bonuses,
      roundsPerSecond: (paid + freeGames) / seconds,
      start,
      stakes,
      wins,
      balance,
      mismatches,
      problems,
      heap,
      heapGrowth: reference === null ? 0 : Math.max(0, ...heap.map((reading) => reading.bytes - reference.bytes)),
      heapGrowthLessCode: reference === null ? null : growthLessCode(heap, reference),
      counterGrowth: reference === null ? [] : counterGrowth(heap, reference),
      balanceLabelMatches: label === rules.money.format(balance),
      returnFigures: [
        roundReturn.figure('return per paid round with its free games', figures.total.toNumber()),
        baseReturn.figure("the base game's own return", figures.base.total.toNumber()),
        bonusRate.figure('bonus frequency per paid round', figures.base.twoBonus.toNumber()),
        freePerMultiplier.figure("a free game's return divided by its multiplier", figures.free.total.toNumber()),
      ],
      stalled,
      refusedQueries,
      roundLog,
    };
  } finally {
    await context.close();
  }
}

/** The reading less its compiled code; null when the code was not read. */
function lessCode(reading: HeapReading): number | null {
  return reading.compiledCodeBytes === null ? null : reading.bytes - reading.compiledCodeBytes;
}

/** The largest growth of the heap less its compiled code over the reference; null when any reading lacks the code. */
function growthLessCode(heap: readonly HeapReading[], reference: HeapReading): number | null {
  const base = lessCode(reference);
  const rest = heap.map(lessCode);
  if (base === null || rest.some((bytes) => bytes === null)) return null;
  return Math.max(0, ...rest.map((bytes) => bytes! - base));
}

function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(0)} KB`;
}

/** A reading's heap and its growth over the reference, and its compiled code and the rest when they were read. */
function heapText(reading: HeapReading, reference: HeapReading): string {
  const total = `${(reading.bytes / 1048576).toFixed(2)} MB (growth ${kilobytes(reading.bytes - reference.bytes)})`;
  const code = reading.compiledCodeBytes;
  const rest = lessCode(reading);
  const referenceRest = lessCode(reference);
  if (code === null || rest === null || referenceRest === null) return total;
  return `${total}, of it the engine's compiled code ${(code / 1048576).toFixed(2)} MB (growth ${kilobytes(code - reference.compiledCodeBytes!)}) and the rest ${(rest / 1048576).toFixed(2)} MB (growth ${kilobytes(rest - referenceRest)})`;
}

/** The driver's poll interval: 100 ms. */
function pause(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 100));
}

/** Whether the check came true within the time, asked every 100 ms. */
async function waitFor(check: () => Promise<boolean>, millis: number): Promise<boolean> {
  const until = Date.now() + millis;
  while (!(await check())) {
    if (Date.now() > until) return false;
    await pause();
  }
  return true;
}

async function waitUntil(check: () => Promise<boolean>, millis: number, what: string): Promise<void> {
  if (!(await waitFor(check, millis))) throw new Error(`timed out waiting for ${what}`);
}

/** The summary as printed lines. */
export function summaryLines(summary: SoakSummary): string[] {
  const lines = [
    `seed ${summary.seed}`,
    `paid rounds ${summary.paidRounds}, free games ${summary.freeGames}, bonuses ${summary.bonuses}, ${summary.roundsPerSecond.toFixed(2)} rounds per second`,
    `identity: start ${summary.start} - stakes ${summary.stakes} + wins ${summary.wins} = ${summary.start - summary.stakes + summary.wins}; balance ${summary.balance}`,
    `balance label shows the money text of the balance: ${summary.balanceLabelMatches}`,
    `heap growth over the reference reading: ${kilobytes(summary.heapGrowth)}` +
      (summary.heapGrowthLessCode === null ? '' : `; less the engine's compiled code: ${kilobytes(summary.heapGrowthLessCode)}`) +
      `; DOM counters and live GL objects flat: ${summary.counterGrowth.length === 0}`,
    ...summary.heap.map(
      (r) =>
        `  round ${r.round}: ${r.bytes} bytes${r.compiledCodeBytes === null ? '' : ` (compiled code ${r.compiledCodeBytes})`}, DOM nodes ${r.nodes}, listeners ${r.listeners}, documents ${r.documents}, live GL objects ${r.glObjects}`,
    ),
  ];
  for (const figure of summary.returnFigures) {
    lines.push(`${figure.what}: ${figure.observed.toFixed(4)} ± ${figure.standardError.toFixed(4)} (exact ${figure.exact.toFixed(4)})`);
  }
  lines.push(`driver queries refused while the screen changed: ${summary.refusedQueries}`);
  if (summary.stalled !== null) lines.push(`STALLED: ${summary.stalled}`);
  for (const line of summary.mismatches.slice(0, 20)) lines.push(`mismatch: ${line}`);
  for (const line of summary.problems.slice(0, 20)) lines.push(`problem: ${line}`);
  return lines;
}

/**
 * What fails a soak: each a line; none when it passed. With `returnErrors` the return must lie
 * within that many standard errors of the exact figure; with `heap` false the heap's growth is
 * only printed. The heap's limit holds for the heap less the engine's compiled code when the run
 * read it, and for the whole heap when it did not.
 */
export function soakVerdicts(summary: SoakSummary, limits: { readonly returnErrors?: number; readonly heap?: boolean } = {}): string[] {
  const out: string[] = [];
  if (summary.stalled !== null) out.push(`the game stalled: ${summary.stalled}`);
  if (summary.mismatches.length > 0) out.push(`${summary.mismatches.length} rounds disagree with the rules or the identity`);
  if (summary.balance !== summary.start - summary.stakes + summary.wins) out.push('the balance is not the start less the stakes plus the wins');
  if (!summary.balanceLabelMatches) out.push("the balance label does not show the balance's money text");
  if (summary.problems.length > 0) out.push(`${summary.problems.length} console errors or warnings`);
  if (limits.heap !== false) {
    const rest = summary.heapGrowthLessCode;
    if (rest !== null && rest > HEAP_GROWTH_LIMIT) out.push(`the heap less the engine's compiled code grew by ${kilobytes(rest)} over its reference reading`);
    if (rest === null && summary.heapGrowth > HEAP_GROWTH_LIMIT) out.push(`the heap grew by ${kilobytes(summary.heapGrowth)} over its reference reading`);
  }
  for (const line of summary.counterGrowth) out.push(`the DOM counters or the live GL objects grew: ${line}`);
  const errors = limits.returnErrors;
  if (errors !== undefined) {
    const figure = summary.returnFigures[0]!;
    if (Math.abs(figure.observed - figure.exact) > errors * figure.standardError) {
      out.push(
        `the return ${figure.observed.toFixed(4)} lies more than ${errors} standard errors (${figure.standardError.toFixed(4)}) from ${figure.exact.toFixed(4)}`,
      );
    }
  }
  return out;
}
