import { Action, ActionSequence, CallAction, Easings, MoveTween, playListener } from '../../anim';
import { RectValue } from '../../core/geom';
import { loggerFor } from '../../core/log';
import { Direction } from '../../core/style';
import { AnchorLayout } from '../../ui/layout';
import { DisplayContainer, type DisplayNode } from '../../ui/tree';
import { FrameSprite } from '../../ui/widgets';
import { SpinningReel, type Reel, type ReelStopListener } from '../reels';
import {
  ReelAnimationKind,
  ReelPosition,
  SymbolAnimationKind,
  type AnticipationEvaluator,
  type GameConfig,
  type ReelStrips,
  type SymbolAnimationEntry,
} from '../rules';

const log = loggerFor('GridCellWalker');

/** Makes the hidden widget of a named effect for a symbol; null when there is no such definition. */
export type EffectWidgetFactory = (symbolId: number, resourceName: string) => DisplayNode | null;

/** The parts of the main scene the landing effects are played in. */
export interface LandingScene {
  /** The reel widgets, in reel order. */
  reels(): readonly Reel[];
  /**
   * The cell columns over the reels, one per reel with a node per row: the main ones, or with
   * upper the ones drawn above them (empty when the scene has none).
   */
  cellColumns(upper: boolean): readonly DisplayNode[];
}

/** What a walker reads at each reel stop. */
export interface CellWalkerParts {
  readonly config: GameConfig;
  readonly scene: LandingScene;
  /** The round model's reel strips: the symbols that just landed. */
  readonly strips: () => ReelStrips | null;
  /** The game's landing rule; null lets every cell qualify. */
  readonly landing: () => AnticipationEvaluator | null;
  readonly createEffect: EffectWidgetFactory;
}

/** An action that runs until it is released. */
class HoldAction extends Action {
  static override readonly className: string = 'HoldAction';

  released = false;

  update(): number {
    return this.cancelled || this.released ? 0 : 1;
  }
}

/** One landing effect that plays: its sequence, and the clean-up that runs once when it ends or is stopped. */
export class LandingEffect {
  static readonly className: string = 'LandingEffect';

  private done = false;

  constructor(
    readonly sequence: ActionSequence,
    private readonly cleanUp: () => void,
  ) {}

  finish(): void {
    if (this.done) return;
    this.done = true;
    this.cleanUp();
  }

  /** Stops the sequence and cleans up at once. */
  stop(): void {
    this.sequence.stop();
    this.finish();
  }
}

/**
 * The symbol effect layer of the main scene: when a reel comes to rest it plays the landing
 * effect of every symbol that just landed on it (a small animated widget over the cell, which may
 * hide the symbol beneath and drops into place with the reel's bounce), and it gives the
 * presentation the cell nodes over the reels. This walker handles every row of the reel it is
 * told; the variants handle one cell, or nothing.
 */
export class GridCellWalker implements ReelStopListener {
  static readonly className: string = 'GridCellWalker';

  /** The landing effects now playing, newest last. */
  readonly running: LandingEffect[] = [];

  constructor(protected readonly parts: CellWalkerParts) {}

  reelStopped(index: number): void {
    const window = this.parts.strips();
    if (window === null || !Number.isInteger(index) || index < 0 || index >= window.reelCount()) return;
    for (let row = 0; row < window.rowCount(index); row++) this.landingEffect(index, row);
  }

  cancelActions(): void {
    this.stopAll();
  }

  /** Stops every running landing effect, newest first. */
  stopAll(): void {
    while (this.running.length > 0) this.running.pop()!.stop();
  }

  /** The node of the cell in the main container, or in the upper one when asked and present. */
  cellNode(position: ReelPosition, upper: boolean): DisplayContainer | null {
    const scene = this.parts.scene;
    const columns = upper && scene.cellColumns(true).length > 0 ? scene.cellColumns(true) : scene.cellColumns(false);
    const cell = childOf(columns[position.reel] ?? null, position.row);
    return cell instanceof DisplayContainer ? cell : null;
  }

  protected landingEffect(reelIndex: number, row: number): void {
    const { config, scene, strips, landing, createEffect } = this.parts;
    const window = strips();
    const reel = scene.reels()[reelIndex];
    if (window === null || reel === undefined || reelIndex >= window.reelCount() || row >= window.rowCount(reelIndex)) return;
    const cell = window.cell(reelIndex, row);
    if (landing()?.landingAllowed(window, cell) === false) return;
    const symbol = window.symbolAt(reelIndex, row);
    const entry = config.symbolAnimations.get(symbol)?.get(SymbolAnimationKind.LANDING);
    if (entry === undefined || entry.name === '') return;
    const node = this.cellNode(cell, false);
    if (node === null) {
      log.warning(`no cell node at reel ${reelIndex}, row ${row}: the landing effect of symbol ${symbol} is skipped`);
      return;
    }
    const widget = createEffect(symbol, entry.name);
    if (widget === null) return;
    const drop = dropOf(reel, row, window.rowCount(reelIndex), widget, node);
    const hold = new HoldAction();
    const sequence = new ActionSequence([
      new CallAction(() => {
        drop?.play();
        node.addChild(widget);
        AnchorLayout.setAnchors(widget, 0, 0, 0, 0);
        playEffectWidget(widget, () => (hold.released = true));
      }),
      hold,
    ]);
    let hidden = false;
    const effect = new LandingEffect(sequence, () => {
      if (hidden) reel.showSymbolRow(row);
      hidden = false;
      drop?.stop();
      node.setClipRect(null);
      widget.haltAnimation();
      widget.setVisible(false);
      widget.parent?.removeChild(widget);
      widget.dispose();
      const at = this.running.indexOf(effect);
      if (at >= 0) this.running.splice(at, 1);
    });
    sequence.setStateListener(
      playListener({
        onStarted: () => {
          if (!hidesSymbol(config, entry)) return;
          hidden = true;
          reel.hideSymbolRow(row);
        },
        onFinished: () => effect.finish(),
      }),
    );
    this.running.push(effect);
    sequence.play();
  }
}

/** The flat-index walker: index k is the single cell (reel k mod R, row k div R), R the number of reels. */
export class CellGridWalker extends GridCellWalker {
  static override readonly className: string = 'CellGridWalker';

  override reelStopped(index: number): void {
    const reels = this.parts.scene.reels().length;
    if (reels === 0 || !Number.isInteger(index) || index < 0) return;
    this.landingEffect(index % reels, Math.trunc(index / reels));
  }
}

/** The walker of games without landing effects. */
export class SilentGridWalker extends GridCellWalker {
  static override readonly className: string = 'SilentGridWalker';

  override reelStopped(index: number): void {
    void index;
  }
}

/** The walker the reel animation kind asks for. */
export function createCellWalker(parts: CellWalkerParts): GridCellWalker {
  const kind = parts.config.rotationKinds.animationKind;
  if (kind === ReelAnimationKind.FLAT_INDEX) return new CellGridWalker(parts);
  if (kind === ReelAnimationKind.EXTENDED) return new SilentGridWalker(parts);
  return new GridCellWalker(parts);
}

/** Whether the entry hides the symbol beneath; an entry that does not say follows the configuration's default. */
function hidesSymbol(config: GameConfig, entry: SymbolAnimationEntry): boolean {
  return entry.hidesSymbol ?? config.hideSymbolsUnderAnimation;
}

function childOf(node: DisplayNode | null, index: number): DisplayNode | null {
  if (!(node instanceof DisplayContainer)) return null;
  return node.children()[index] ?? null;
}

/**
 * The drop of a widget landing on a strip reel that still moves with a bounce: the widget starts
 * a bounce away (down for a downward spin) and moves back into its cell; the first and last cell
 * are clipped to the reel's column meanwhile. Null when there is no drop.
 */
function dropOf(reel: Reel, row: number, rows: number, widget: DisplayNode, cell: DisplayNode): MoveTween | null {
  if (!(reel instanceof SpinningReel)) return null;
  const time = reel.bounceTime();
  if (!(time > 0) || !reel.isStripMoving()) return null;
  const cellHeight = reel.cellHeight();
  const distance = cellHeight * reel.bounceDistance();
  if (!Number.isFinite(distance)) return null;
  const offset = reel.spinDirection() === Direction.DOWN ? distance : -distance;
  const w = reel.width;
  if (row === 0) cell.setClipRect(new RectValue(-w, 0, 3 * w, reel.height));
  else if (row === rows - 1) cell.setClipRect(new RectValue(-w, -cellHeight * row, 3 * w, reel.height));
  widget.transform.setTranslation(0, offset);
  const drop = new MoveTween(widget);
  drop.from.set(0, offset);
  drop.to.set(0, 0);
  drop.setDuration(time).setEasing(Easings.POWER_REVERSED);
  drop.setStateListener(playListener({ onFinished: () => cell.setClipRect(null) }));
  return drop;
}

/**
 * Plays the effect widget's animation and calls back when it ends: a frame sprite plays its frames
 * (shown as they start); any other widget is shown and runs its animation. A widget without an
 * animation ends at once.
 */
export function playEffectWidget(widget: DisplayNode, onEnd: () => void): void {
  if (widget instanceof FrameSprite) {
    if (widget.play({ target: widget, markDone: onEnd })) return;
    widget.setVisible(true);
    onEnd();
    return;
  }
  widget.setVisible(true);
  widget.startAnimation();
  const animation = widget.animation();
  if (animation === null || typeof animation === 'function') {
    onEnd();
    return;
  }
  animation.setStateListener(playListener({ onFinished: onEnd }));
}
