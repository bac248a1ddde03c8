import type { EventDispatcher } from '../../core/events';
import type { Media } from '../../media';
import type { HostChannel } from '../../runtime/context';
import type { TimerQueue } from '../../runtime/timers';
import type { DisplayContainer, DisplayNode } from '../../ui/tree';
import type { CellBox } from '../reels';
import type { GameConfig, GameModeStack, ReelPosition } from '../rules';

/** The reels as the presentation drives them. */
export interface PresentationReels {
  hideSymbols(cells: readonly ReelPosition[]): void;
  showSymbols(cells: readonly ReelPosition[]): void;
  /** The reels shown as one whole-reel picture; empty when there are none. */
  wholeReels(): ReadonlySet<number>;
  /** Colours the reel frames while wins show; null takes the colour back. */
  setFrameColour(colour: number | null): void;
}

/** The win-line display: entry 0 frames cells only, entry n is pay line n. */
export interface PresentationLines {
  has(line: number): boolean;
  /** Gives the line the blocks of cells it frames (x reel, y row) and shows it. */
  show(line: number, boxes: readonly CellBox[] | null): void;
  hideAll(): void;
  /** The colour the line draws in; null for a line that does not exist. */
  colour(line: number): number | null;
}

/** The side line buttons' highlights. */
export interface PresentationLineButtons {
  /** Highlights exactly the buttons of these pay lines. */
  highlight(lines: readonly number[]): void;
  clear(): void;
}

/** The win display as the presentation drives it. */
export interface PresentationWinDisplay {
  /** Counts the round's win up over the sound's length, plays the sound and then runs done. */
  countUp(sound: Media | null, done: () => void): void;
  /** Shows the final amount at once; a pending completion is dropped. */
  finishNow(): void;
}

/** The panel that shows one win's amount beside its cells. */
export interface LineInfoPanel {
  /** Which cell of a win the panel stands on (0 the first). */
  readonly cellIndex: number;
  /** Shows the amount text on the cell node; a colour for its icon, null to keep its own. */
  show(text: string, colour: number | null, cell: DisplayNode): void;
  hide(): void;
}

/** The message panel. */
export interface PresentationMessages {
  /** Shows the key's text with its placeholders {0}, {1}... filled by the values in order. */
  showMessage(key: string, ...values: string[]): void;
  /** The message of the game's current state. */
  refresh(): void;
}

/** The game screen's parts the presentation shows things on. */
export interface PresentationView {
  readonly reels: PresentationReels;
  readonly lines: PresentationLines;
  readonly lineButtons: PresentationLineButtons;
  readonly winDisplay: PresentationWinDisplay;
  readonly lineInfo: LineInfoPanel | null;
  readonly messages: PresentationMessages;
  /** The container of a reel cell (the upper one when asked) effect widgets go into; null where there is none. */
  cellContainer(reel: number, row: number, upper: boolean): DisplayContainer | null;
  /** The node of a reel cell the line info panel stands on. */
  cellNode(reel: number, row: number): DisplayNode | null;
  /** The scene's five-of-a-kind celebration widgets. */
  fiveOfAKindWidgets(): readonly DisplayNode[];
  /** The panels' autoplay end transition; it ends with the idle check. */
  autoplayFinishedTransition(): void;
  /** Starts the idle gate's timer again. */
  restartIdleGate(): void;
  /** Stops the landing effects still running on the reel cells, newest first, and forgets them. */
  stopCellEffects?(): void;
  /** The player's turbo option. */
  turbo(): boolean;
}

/** The sounds of a feature symbol: on trigger, while the feature waits, with its group. */
export interface FeatureSounds {
  readonly trigger: Media | null;
  readonly waiting: Media | null;
  readonly group: Media | null;
}

/** The presentation's sounds. */
export interface PresentationSounds {
  /** The win-level sound of the current mode for the level; null for level 0 or none. */
  levelSound(level: number): Media | null;
  featureSounds(symbol: number): FeatureSounds | null;
  /** A named sound of the slot's sound table ("five_oak", "line_cycle"), or null. */
  named(name: string): Media | null;
  /** Stops every player of the base music, as a trigger sound begins. */
  stopBaseMusic(): void;
}

/** What a chain reads and drives besides its view. */
export interface PresentationServices {
  readonly view: PresentationView;
  readonly config: GameConfig;
  readonly modeStack: GameModeStack;
  readonly sounds: PresentationSounds;
  /** The game timer queue: it stands still while the game is paused. */
  readonly timers: TimerQueue;
  readonly bus: EventDispatcher;
  readonly host: HostChannel | null;
  /** The game is paused. */
  paused(): boolean;
  /** The round-idle check of the controller. */
  idleCheck(): void;
  /** Formats an amount (hundredths) as money. */
  formatMoney(amount: number): string;
  /** Makes the hidden effect widget of a symbol animation (null when none can be made); the widget factory's by default. */
  createWidget?(symbol: number, definition: string): DisplayNode | null;
  /** Whether the chain has its jackpot step (a jackpot kind is configured). */
  readonly jackpot?: boolean;
}
