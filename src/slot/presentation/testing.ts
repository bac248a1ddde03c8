import type { PlayListener, Playable } from '../../anim';
import { EventDispatcher } from '../../core/events';
import { Media, type MediaListener } from '../../media';
import type { HostChannel } from '../../runtime/context';
import { TimerQueue } from '../../runtime/timers';
import { Panel, type DisplayContainer, type DisplayNode } from '../../ui/tree';
import type { CellBox } from '../reels';
import {
  GameConfig,
  GameModeStack,
  PayRule,
  RoundResult,
  SymbolAnimationEntry,
  SymbolAnimationKind,
  SymbolDef,
  WinKind,
  WinRecord,
  type ReelPosition,
  type RoundModel,
} from '../rules';
import { TEST_SYMBOLS, cells, stripsShowing } from '../rules/testing';
import type { FeatureSounds, LineInfoPanel, PresentationLines, PresentationServices, PresentationSounds, PresentationView } from './presentationPorts';
import { WinPresentationChain } from './WinPresentationChain';

/** A sound of a set length that records its plays; it never ends by itself. */
export class TimedSound extends Media {
  static override readonly className: string = 'TimedSound';

  playing = false;

  constructor(
    name: string,
    readonly length: number,
    readonly log: string[],
  ) {
    super();
    this.name = name;
  }

  durationMs(): number {
    return this.length;
  }

  isPlaying(): boolean {
    return this.playing;
  }

  play(count: number, _listener: MediaListener | null): boolean {
    this.playing = true;
    this.log.push(`play ${this.name}${count === 1 ? '' : ` x${count}`}`);
    return true;
  }

  stop(): void {
    if (!this.playing) return;
    this.playing = false;
    this.log.push(`stop ${this.name}`);
  }

  stopSource(): void {
    this.stop();
  }
}

/** The animation of a test effect: it runs until finished by hand or stopped. */
export class TestAnimation implements Playable {
  static readonly className: string = 'TestAnimation';

  playing = false;
  looping = false;
  listener: PlayListener | null = null;

  play(): void {
    this.playing = true;
  }

  stop(): void {
    if (!this.playing) return;
    this.playing = false;
    this.listener?.onCancelled();
  }

  setStateListener(listener: PlayListener | null): void {
    this.listener = listener;
  }

  /** Ends a play as if it had run through. */
  end(): void {
    this.playing = false;
    this.listener?.onFinished();
  }
}

/** An effect widget of a test: a panel with a test animation; a loop marks the animation looping. */
export class TestEffect extends Panel {
  static override readonly className: string = 'TestEffect';

  readonly anim = new TestAnimation();

  constructor(
    readonly symbol: number,
    readonly definition: string,
  ) {
    super();
    this.setAnimation(this.anim);
    this.setVisible(false);
  }

  override playAnimation(): void {
    this.anim.looping = true;
    super.startAnimation();
  }

  override startAnimation(): void {
    this.anim.looping = false;
    super.startAnimation();
  }
}

const cellText = (cell: { reel: number; row: number }): string => `${cell.reel}:${cell.row}`;
const boxesText = (boxes: readonly CellBox[] | null): string =>
  boxes === null ? '' : ` [${boxes.map((b) => (b.height > 1 ? `${b.x}:*` : `${b.x}:${b.y}`)).join(' ')}]`;

/** A game screen that records what the presentation does to it. */
export class RecordingView implements PresentationView {
  readonly log: string[];
  readonly containers = new Map<string, Panel>();
  readonly hidden = new Set<string>();
  readonly shownLines = new Map<number, readonly CellBox[] | null>();
  readonly fiveOfAKind = [new Panel(), new Panel()];
  wholeReelSet = new Set<number>();
  frameColour: number | null = null;
  turboOn = false;
  buttons: readonly number[] = [];
  infoText: string | null = null;
  countUps: { sound: Media | null; done: () => void }[] = [];
  lineCount = 15;

  constructor(log: string[]) {
    this.log = log;
    for (const node of this.fiveOfAKind) node.setVisible(false);
  }

  readonly reels = {
    hideSymbols: (cells: readonly ReelPosition[]) => cells.forEach((c) => this.hidden.add(cellText(c))),
    showSymbols: (cells: readonly ReelPosition[]) => cells.forEach((c) => this.hidden.delete(cellText(c))),
    wholeReels: () => this.wholeReelSet,
    setFrameColour: (colour: number | null) => {
      this.frameColour = colour;
    },
  };

  lines: PresentationLines = {
    has: (line: number) => line >= 0 && line <= this.lineCount,
    show: (line: number, boxes: readonly CellBox[] | null) => {
      this.shownLines.set(line, boxes);
      this.log.push(`line ${line}${boxesText(boxes)}`);
    },
    hideAll: () => this.shownLines.clear(),
    colour: (line: number) => (line <= this.lineCount ? 0xff000000 + line : null),
  };

  readonly lineButtons = {
    highlight: (lines: readonly number[]) => {
      this.buttons = [...lines];
    },
    clear: () => {
      this.buttons = [];
    },
  };

  readonly winDisplay = {
    countUp: (sound: Media | null, done: () => void) => {
      this.log.push(`count up${sound === null ? '' : ` with ${sound.name}`}`);
      this.countUps.push({ sound, done });
    },
    finishNow: () => {
      this.log.push('win display finished');
      this.countUps.length = 0;
    },
  };

  readonly lineInfo: LineInfoPanel = {
    cellIndex: 2,
    show: (text: string, _colour: number | null, cell: DisplayNode) => {
      this.infoText = `${text} at ${cell.name}`;
    },
    hide: () => {
      this.infoText = null;
    },
  };

  readonly messages = {
    showMessage: (key: string, ...values: string[]) => this.log.push(['message', key, ...values].join(' ')),
    refresh: () => undefined,
  };

  cellContainer(reel: number, row: number, upper: boolean): DisplayContainer | null {
    const key = `${upper ? 'upper ' : ''}${reel}:${row}`;
    let panel = this.containers.get(key);
    if (panel === undefined) {
      panel = new Panel();
      panel.setName(key);
      this.containers.set(key, panel);
    }
    return panel;
  }

  cellNode(reel: number, row: number): DisplayNode | null {
    return this.cellContainer(reel, row, false);
  }

  fiveOfAKindWidgets(): readonly DisplayNode[] {
    return this.fiveOfAKind;
  }

  autoplayFinishedTransition(): void {
    this.log.push('autoplay end transition');
  }

  restartIdleGate(): void {
    this.log.push('idle gate restarted');
  }

  turbo(): boolean {
    return this.turboOn;
  }

  /** The effect widgets in the cell containers, with their state: "<cell> <definition> <looping|once|idle>". */
  effects(): string[] {
    const out: string[] = [];
    for (const [key, panel] of this.containers) {
      for (const child of panel.children()) {
        if (!(child instanceof TestEffect)) continue;
        const state = !child.isVisible() ? 'hidden' : !child.anim.playing ? 'idle' : child.anim.looping ? 'looping' : 'once';
        out.push(`${key} ${child.definition} ${state}`);
      }
    }
    return out;
  }
}

/** The presentation's sounds from a table of names to sounds. */
export class TableSounds implements PresentationSounds {
  readonly levels: (Media | null)[] = [];
  readonly features = new Map<number, FeatureSounds>();
  readonly table = new Map<string, Media>();
  baseMusicStops = 0;

  levelSound(level: number): Media | null {
    if (level <= 0 || this.levels.length === 0) return null;
    return this.levels[Math.min(level, this.levels.length) - 1] ?? null;
  }

  featureSounds(symbol: number): FeatureSounds | null {
    return this.features.get(symbol) ?? null;
  }

  named(name: string): Media | null {
    return this.table.get(name) ?? null;
  }

  stopBaseMusic(): void {
    this.baseMusicStops++;
  }
}

/** The test game's symbols (W wild, S free-games trigger, T bonus trigger) with a win animation each. */
export function presentationConfig(): GameConfig {
  const config = new GameConfig();
  config.reelCount = 5;
  config.rowCount = 3;
  for (const [name, id] of TEST_SYMBOLS) {
    config.symbols.set(id, new SymbolDef(id, id, name, undefined, `sym.${name}`));
    config.symbolAnimations.set(id, new Map([[SymbolAnimationKind.WIN, new SymbolAnimationEntry(`win.${name}`)]]));
  }
  config.wildSymbol = TEST_SYMBOLS.get('W')!;
  config.scatterSymbol = TEST_SYMBOLS.get('S')!;
  config.bonusSymbol = TEST_SYMBOLS.get('T')!;
  return config;
}

/** A line win of the symbol on the cells ("reel:row" pairs), paying the amount in hundredths. */
export function lineWin(line: number, symbol: string, at: string, amount: number): WinRecord {
  const positions = cells(at);
  const win = new WinRecord(WinKind.LINE, line, positions, new PayRule(TEST_SYMBOLS.get(symbol)!, positions.length, 1));
  win.amount = amount;
  return win;
}

/** A scatter win of the symbol on the cells. */
export function scatterWin(symbol: string, at: string, amount: number): WinRecord {
  const positions = cells(at);
  const win = new WinRecord(WinKind.SCATTER, 0, positions, new PayRule(TEST_SYMBOLS.get(symbol)!, positions.length, 1));
  win.amount = amount;
  return win;
}

/** A result showing the window text, with the wins and a win level for any positive total. */
export function roundResult(window: string, wins: readonly WinRecord[], level = 1): RoundResult {
  const model = { reelStrips: stripsShowing(window), winLevel: () => level } as unknown as RoundModel;
  const total = wins.reduce((sum, win) => sum + win.amount, 0);
  return new RoundResult(model, total, wins);
}

export const PLAIN_WINDOW = `
A K Q J T
A A A A K
Q J K Q J`;

/** A chain over a recording view, test sounds and a game timer driven by hand. */
export class PresentationFixture {
  readonly log: string[] = [];
  readonly view = new RecordingView(this.log);
  readonly sounds = new TableSounds();
  readonly timers = new TimerQueue('test game timer');
  readonly bus = new EventDispatcher();
  readonly modeStack = new GameModeStack();
  readonly config: GameConfig;
  readonly hostNotices: boolean[] = [];
  paused = false;
  idleChecks = 0;
  completions = 0;
  readonly chain: WinPresentationChain;

  constructor(
    options: {
      config?: GameConfig;
      jackpot?: boolean;
      createWidget?: PresentationServices['createWidget'];
      chain?: (services: PresentationServices) => WinPresentationChain;
    } = {},
  ) {
    this.config = options.config ?? presentationConfig();
    const host = { notifyRoundRunning: (running: boolean) => this.hostNotices.push(running) } as unknown as HostChannel;
    const services: PresentationServices = {
      view: this.view,
      config: this.config,
      modeStack: this.modeStack,
      sounds: this.sounds,
      timers: this.timers,
      bus: this.bus,
      host,
      paused: () => this.paused,
      idleCheck: () => {
        this.idleChecks++;
      },
      formatMoney: (amount) => `€${(amount / 100).toFixed(2)}`,
      createWidget: options.createWidget ?? ((symbol, definition) => new TestEffect(symbol, definition)),
      jackpot: options.jackpot ?? false,
    };
    this.chain = options.chain?.(services) ?? new WinPresentationChain(services);
    this.chain.setCompletion(() => {
      this.completions++;
      this.log.push('completion');
    });
  }

  /** Gives the chain the round and starts it, as the controller does around the reels' stop. */
  present(result: RoundResult): void {
    this.chain.setResult(result);
    this.chain.start();
  }

  /** Moves the game timer on by the milliseconds, one millisecond a run, as frames do (a task scheduled by a task runs in a later run). */
  advance(ms: number): void {
    const end = this.timers.now + ms;
    if (ms === 0) this.timers.runUntil(end);
    for (let t = this.timers.now + 1; t <= end; t++) this.timers.runUntil(t);
  }

  /** The running steps of the chain and its win cycle, by class name. */
  running(): string[] {
    const names: string[] = [];
    const cycle = this.chain.winCycleStep;
    for (const step of [
      ...this.chain.steps(),
      cycle.allWins,
      cycle.turboWins,
      cycle.lineCycle,
      cycle.lineCycle.turboSymbols,
      cycle.allWinSymbols,
      cycle.winCount,
    ]) {
      if (step.running) names.push((step.constructor as unknown as { className: string }).className);
    }
    return names;
  }

  /** Ends the current count-up of the win display. */
  endCountUp(): void {
    const count = this.view.countUps.shift();
    count?.done();
  }
}
