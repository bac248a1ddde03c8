import { loggerFor } from '../../core/log';
import { LengthInsets } from '../../core/units';
import { AnchorLayout } from '../../ui/layout';
import type { DisplayNode } from '../../ui/tree';
import { CellBox } from '../reels';
import {
  FreeGamesState,
  ReelAnimationKind,
  ReelPosition,
  SymbolAnimationKind,
  groupWinsBySymbol,
  type GameConfig,
  type GameModeStack,
  type ReelStrips,
  type RoundResult,
  type SymbolAnimationEntry,
  type WinRecord,
} from '../rules';
import { createEffectWidget, PulseFadeBox } from '../effects';
import { PRESENTATION_WIDGET_GROUP } from './keys';
import type { PresentationServices, PresentationView } from './presentationPorts';

const log = loggerFor('WinPresentationContext');

/** The win level from which a round is a big win. */
export const BIG_WIN_LEVEL = 4;

/** More rows than any reel has: cells are keyed by reel × this + row. */
const ROW_SPAN = 1 << 16;
/** Anchored at 0 on all four sides: an effect widget covers its cell. */
const ALL_SIDES = LengthInsets.parse('0', LengthInsets.EMPTY);

export function cellKey(reel: number, row: number): number {
  return reel * ROW_SPAN + row;
}

/** An effect widget placed on a reel cell, with the animation settings it was made from. */
export class CellEffect {
  static readonly className: string = 'CellEffect';

  constructor(
    readonly cell: ReelPosition,
    readonly widget: DisplayNode,
    readonly entry: SymbolAnimationEntry,
  ) {}
}

/** Adds the presentation's group to the node's groups, so that what stands on the reel cells can be found. */
export function markPresentationWidget(node: DisplayNode): void {
  const groups = node.groups;
  node.setGroups(groups === null || groups === '' ? PRESENTATION_WIDGET_GROUP : `${groups} ${PRESENTATION_WIDGET_GROUP}`);
}

/** Takes the widget out of its container and out of input registration, then disposes of it. */
export function discardWidget(widget: DisplayNode): void {
  widget.haltAnimation();
  widget.parent?.removeChild(widget);
  widget.releaseRegistrations();
  widget.dispose();
}

/**
 * What the steps of one chain share: the view and the services, and per round the result with
 * what is prepared from it while the reels still spin: the line effects of the wins, the symbol
 * groups, and the effect widgets of the winning and grouped cells.
 */
export class WinPresentationContext {
  static readonly className: string = 'WinPresentationContext';

  readonly view: PresentationView;
  readonly config: GameConfig;
  readonly modeStack: GameModeStack;
  result: RoundResult | null = null;
  strips: ReelStrips | null = null;
  wholeReels: ReadonlySet<number> = new Set();
  /** Per win (result order), the blocks its line frames: single cells, or whole reels. */
  readonly lineEffects = new Map<WinRecord, CellBox[]>();
  /** One combined win per symbol group, in group order. */
  readonly symbolGroups: WinRecord[] = [];
  readonly winSymbolAnimations = new Map<number, CellEffect>();
  readonly groupSymbolAnimations = new Map<number, CellEffect>();
  /** Widget definitions found missing this round: each is looked up (and logged) once. */
  readonly missingDefinitions = new Set<string>();
  /** Symbols warned about this round. */
  private readonly warnedSymbols = new Set<number>();

  constructor(readonly services: PresentationServices) {
    this.view = services.view;
    this.config = services.config;
    this.modeStack = services.modeStack;
  }

  get settings() {
    return this.config.winPresentation;
  }

  // ---- the shared tests -----------------------------------------------------------------------

  inFreeGames(): boolean {
    return this.modeStack.activeMode() instanceof FreeGamesState;
  }

  /** Turbo is on and the mode is not free games. */
  turboPlay(): boolean {
    return this.view.turbo() && !this.inFreeGames();
  }

  winLevel(): number {
    return this.result?.winLevel ?? 0;
  }

  bigWin(): boolean {
    return this.winLevel() >= BIG_WIN_LEVEL;
  }

  /** Every win shown at full length: no turbo play, or a big win. */
  fullPresentation(): boolean {
    return !this.turboPlay() || this.bigWin();
  }

  /** Turbo play with a win below the big-win level. */
  turboSmall(): boolean {
    return this.turboPlay() && !this.bigWin();
  }

  /** The plain base game: no feature pending, no feature or autoplay running. */
  quiet(): boolean {
    return !this.modeStack.featurePending() && !this.modeStack.inFeatureOrAutoplay();
  }

  totalWin(): number {
    return this.result?.totalWin ?? 0;
  }

  symbolAt(reel: number, row: number): number | null {
    const strips = this.strips;
    if (strips === null) return null;
    try {
      return strips.symbolAt(reel, row);
    } catch {
      return null;
    }
  }

  /** Whether the animation hides the reel symbol under it: its own flag, else the configuration's default. */
  hidesSymbol(entry: SymbolAnimationEntry): boolean {
    return entry.hidesSymbol ?? this.config.hideSymbolsUnderAnimation;
  }

  /** The cells among the effects whose animation hides the symbol. */
  hiddenCells(effects: Iterable<CellEffect>, out: ReelPosition[] = []): ReelPosition[] {
    for (const effect of effects) if (this.hidesSymbol(effect.entry)) out.push(effect.cell);
    return out;
  }

  /** Warns once per round about a symbol that cannot be shown. */
  warnSymbol(symbol: number, why: string): void {
    if (this.warnedSymbols.has(symbol)) return;
    this.warnedSymbols.add(symbol);
    log.warning(`symbol ${symbol}: ${why}; its cells show no animation this round`);
  }

  // ---- filling ------------------------------------------------------------------------------

  /** Takes the round's result and prepares its line effects, symbol groups and effect widgets. */
  setResult(result: RoundResult): void {
    this.reset();
    this.result = result;
    this.strips = result.model.reelStrips;
    this.wholeReels = this.view.reels.wholeReels();
    for (const win of result.wins) {
      if (win.animateSymbols) this.addWinAnimations(win);
      if (win.showLine) this.lineEffects.set(win, this.lineEffectOf(win));
    }
    this.buildGroups(result);
  }

  /** Takes every effect widget down and empties everything prepared for the round. */
  reset(): void {
    for (const effect of this.winSymbolAnimations.values()) discardWidget(effect.widget);
    for (const effect of this.groupSymbolAnimations.values()) discardWidget(effect.widget);
    this.winSymbolAnimations.clear();
    this.groupSymbolAnimations.clear();
    this.lineEffects.clear();
    this.symbolGroups.length = 0;
    this.missingDefinitions.clear();
    this.warnedSymbols.clear();
  }

  /** The services' widget maker, else the effect widget of the widget factory. */
  createWidget(symbol: number, definition: string): DisplayNode | null {
    const make = this.services.createWidget;
    return make !== undefined ? make(symbol, definition) : createEffectWidget(symbol, definition, { missing: this.missingDefinitions });
  }

  private excluded(reel: number): boolean {
    return !this.settings.wholeReelOverride && this.wholeReels.has(reel);
  }

  private addWinAnimations(win: WinRecord): void {
    const wild = this.config.wildSymbol;
    const winSymbol = win.rule?.symbol ?? null;
    for (const cell of win.positions) {
      if (this.excluded(cell.reel)) continue;
      const key = cellKey(cell.reel, cell.row);
      if (this.winSymbolAnimations.has(key) && !(winSymbol !== null && winSymbol === wild)) continue;
      const shown = this.symbolAt(cell.reel, cell.row);
      if (shown === null) continue;
      const set = this.config.symbolAnimations.get(shown);
      if (set === undefined) {
        this.warnSymbol(shown, 'it has no animation entry');
        continue;
      }
      const substitution = shown === wild && winSymbol !== wild ? set.get(SymbolAnimationKind.WILD_SUBSTITUTION) : undefined;
      const entry = substitution ?? set.get(SymbolAnimationKind.WIN);
      if (entry === undefined) continue;
      const effect = this.place(cell, shown, entry);
      if (effect === null) continue;
      const previous = this.winSymbolAnimations.get(key);
      if (previous !== undefined) discardWidget(previous.widget);
      this.winSymbolAnimations.set(key, effect);
    }
  }

  /** Makes the effect widget of the symbol's animation and puts it into the cell's container; null when that cannot be done. */
  place(cell: ReelPosition, symbol: number, entry: SymbolAnimationEntry): CellEffect | null {
    if (entry.name === '') {
      this.warnSymbol(symbol, 'its animation names no widget definition');
      return null;
    }
    let widget: DisplayNode | null;
    try {
      widget = this.createWidget(symbol, entry.name);
    } catch (error) {
      this.warnSymbol(symbol, error instanceof Error ? error.message : String(error));
      return null;
    }
    if (widget === null) return null;
    const container = this.view.cellContainer(cell.reel, cell.row, entry.upperLayer && !(widget instanceof PulseFadeBox));
    if (container === null) {
      widget.dispose();
      this.warnSymbol(symbol, `the reels have no container for cell (${cell.reel}, ${cell.row})`);
      return null;
    }
    markPresentationWidget(widget);
    container.addChild(widget);
    AnchorLayout.setAnchorsFromInsets(widget, ALL_SIDES);
    return new CellEffect(cell, widget, entry);
  }

  private lineEffectOf(win: WinRecord): CellBox[] {
    const whole = this.config.rotationKinds.animationKind !== ReelAnimationKind.FLAT_INDEX && !this.settings.wholeReelOverride;
    const boxes: CellBox[] = [];
    for (const cell of win.positions) {
      if (whole && this.wholeReels.has(cell.reel)) {
        if (!boxes.some((box) => box.x === cell.reel && box.height > 1)) boxes.push(new CellBox(cell.reel, 0, 1, this.strips?.stripLength(cell.reel) ?? 1));
      } else {
        boxes.push(new CellBox(cell.reel, cell.row));
      }
    }
    return boxes;
  }

  private buildGroups(result: RoundResult): void {
    const groups = groupWinsBySymbol(result.wins, {
      thresholds: this.config.groupThresholds,
      symbols: this.config.symbols,
      excludedReels: this.wholeReels,
      liftExclusion: this.settings.wholeReelOverride,
      symbolAt: (reel, row) => this.symbolAt(reel, row) ?? -1,
    });
    for (const group of groups) {
      this.symbolGroups.push(group);
      for (const cell of group.positions) {
        const key = cellKey(cell.reel, cell.row);
        if (this.groupSymbolAnimations.has(key)) continue;
        const shown = this.symbolAt(cell.reel, cell.row);
        const set = shown === null ? undefined : this.config.symbolAnimations.get(shown);
        if (shown === null || set === undefined) {
          if (shown !== null) this.warnSymbol(shown, 'it has no animation entry');
          continue;
        }
        const entry = set.get(SymbolAnimationKind.GROUP) ?? set.get(SymbolAnimationKind.WIN);
        if (entry === undefined) continue;
        const effect = this.place(cell, shown, entry);
        if (effect !== null) this.groupSymbolAnimations.set(key, effect);
      }
    }
  }
}
