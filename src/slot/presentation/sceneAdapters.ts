import { isJsonObject, type JsonObjectBase } from '../../core/json';
import { ImageListSpec } from '../../draw';
import { Media, soundSourceTable } from '../../media';
import { DisplayContainer, Widget, type DisplayNode } from '../../ui/tree';
import type { WinDisplay } from '../controls';
import type { CellBox, LineButton, ReelsController, WinLineBadge, WinLinePresenter } from '../reels';
import { FreeGamesState, type GameModeStack, type ReelPosition } from '../rules';
import { GameMediaConfig } from '../sounds';
import { PresentationSoundKeys } from './keys';
import type {
  FeatureSounds,
  LineInfoPanel,
  PresentationLineButtons,
  PresentationLines,
  PresentationReels,
  PresentationSounds,
  PresentationWinDisplay,
} from './presentationPorts';

/** How long a count-up runs when no level sound gives its length, ms. */
export const COUNT_UP_WITHOUT_SOUND = 1200;

const NO_REELS: ReadonlySet<number> = new Set();

/** The reels controller as the presentation drives it: these reels show no whole-reel pictures; the frame colour lies over every reel. */
export function presentationReelsOf(reels: ReelsController): PresentationReels {
  return {
    hideSymbols: (cells: readonly ReelPosition[]) => reels.hideSymbols(cells),
    showSymbols: (cells: readonly ReelPosition[]) => reels.showSymbols(cells),
    wholeReels: () => NO_REELS,
    setFrameColour: (colour: number | null) => reels.setFrameColour(colour),
  };
}

/** The win-line presenter's entries: entry 0 frames cells, entry n is line n. */
export function presentationLinesOf(presenter: WinLinePresenter | null): PresentationLines {
  return {
    has: (line) => presenter !== null && Number.isInteger(line) && line >= 0 && line < presenter.entries.length,
    show: (line, boxes: readonly CellBox[] | null) => {
      const entry = presenter?.entries[line];
      if (entry === undefined) return;
      entry.boxes.set(boxes);
      entry.shown.set(true);
    },
    hideAll: () => presenter?.hideAll(),
    colour: (line) => presenter?.entries[line]?.colour() ?? null,
  };
}

/** The side line buttons: a highlighted button shows its highlight parts. */
export function presentationLineButtonsOf(buttons: readonly LineButton[]): PresentationLineButtons {
  const show = (button: LineButton, on: boolean): void => {
    for (const part of button.highlights()) part?.setVisible(on);
  };
  return {
    highlight: (lines) => {
      for (const button of buttons) show(button, lines.includes(button.lineNumber()));
    },
    clear: () => {
      for (const button of buttons) show(button, false);
    },
  };
}

/** The win display's count-up over the level sound's length (a set length without one). */
export function presentationWinDisplayOf(display: WinDisplay | null): PresentationWinDisplay {
  return {
    countUp: (sound: Media | null, done: () => void) => {
      if (display === null) {
        done();
        return;
      }
      const length = sound?.durationMs() ?? 0;
      display.countUp(sound, length > 0 ? length : COUNT_UP_WITHOUT_SOUND, done);
    },
    finishNow: () => display?.finishNow(),
  };
}

/**
 * The line info panel over a win-line badge: the amount in its label, the line's colour on its
 * background part, the badge sized and placed on the cell.
 */
export function lineInfoPanelOf(badge: WinLineBadge | null, cellIndex = DEFAULT_LINE_INFO_CELL): LineInfoPanel | null {
  if (badge === null) return null;
  return {
    cellIndex,
    show: (text: string, colour: number | null, cell: DisplayNode) => {
      const label = badge.label as unknown as { setText?: (text: string) => void } | null;
      label?.setText?.(text);
      const background = badge.backgroundPart;
      if (colour !== null && background instanceof Widget) background.setBackground(ImageListSpec.fromColor(colour));
      badge.setTarget(cell);
      badge.setVisible(true);
      badge.requestLayout();
    },
    hide: () => {
      badge.setVisible(false);
      badge.setTarget(null);
    },
  };
}

/** The middle cell of a five-reel win: where the line amount stands unless the layout says otherwise. */
export const DEFAULT_LINE_INFO_CELL = 2;

/** The containers of the reel cells, [reel][row], from the reels' column containers. */
export function cellContainersOf(columns: readonly DisplayNode[]): DisplayContainer[][] {
  return columns.map((column) =>
    column instanceof DisplayContainer ? column.children().filter((cell): cell is DisplayContainer => cell instanceof DisplayContainer) : [],
  );
}

/** The game's sounds of levels, feature symbols and the named table, from its media configuration. */
export class GameMediaSounds implements PresentationSounds {
  static readonly className: string = 'GameMediaSounds';

  readonly media: GameMediaConfig;

  constructor(section: JsonObjectBase | null, modeStack: GameModeStack, turbo: () => boolean) {
    this.media = new GameMediaConfig(section !== null && isJsonObject(section) ? section : null, {
      inFreeGames: () => modeStack.activeMode() instanceof FreeGamesState,
      modeFlag: turbo,
    });
  }

  levelSound(level: number): Media | null {
    return this.media.countedMedia(level);
  }

  featureSounds(symbol: number): FeatureSounds | null {
    const triple = this.media.triple(symbol);
    if (triple === null) return null;
    return { trigger: triple.first, waiting: triple.second, group: triple.third };
  }

  named(name: string): Media | null {
    return soundSourceTable().media(name);
  }

  stopBaseMusic(): void {
    this.named(PresentationSoundKeys.baseMusic)?.stopSource();
  }
}
