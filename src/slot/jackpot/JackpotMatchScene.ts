import { ActionSequence, CallAction, DelayAction, MoveTween, type Action } from '../../anim';
import { XorShift128PlusRandom } from '../../core/events';
import { Point } from '../../core/geom';
import { createFromDefinition } from '../../core/json';
import type { InvalidationListener } from '../../core/observable';
import { JackpotLevel } from '../../core/style';
import { ImageListSpec } from '../../draw';
import { MediaRef } from '../../media';
import { DisplayContainer, Widget, deviceOrientationValue, isTextHolder, type DisplayNode } from '../../ui/tree';
import { widgetFactory } from '../../ui/widgets';
import { JackpotSceneBase, moneyText, playThen } from './JackpotSceneBase';
import { JackpotSceneIds as I, JackpotSounds } from './keys';

/** Names of the match scene beyond those both scenes share. */
export const MatchSceneIds = {
  /** The group of the items' backs, one per item, in the items' order. */
  itemBacks: 'jackpot.item.back',
  /** The group of the level columns, the highest level first. */
  columns: 'jackpot.column',
  /** The group of the columns' slots, three per column in the columns' order. */
  slots: 'jackpot.slot',
  /** The area of the items, hidden when the game ends at once. */
  itemArea: 'jackpot.items',
  /** The end-effect widget, whose default animation plays at the end. */
  endEffect: 'jackpot.end.effect',
  /** The won level's picture, which appears at the end. */
  wonLevel: 'jackpot.won',
  /** The child of an item's back that plays when the item is revealed. */
  backEffect: 'effect',
  /** Followed by the level number: the definition of a level's token. */
  tokenPrefix: 'jackpot.token.',
  /** The text key shown on a restored game's level without an amount. */
  restoredAmount: 'jackpot.amount.restored',
  /** The layer the tokens fly across, from their item to their slot. */
  tokenLayer: 'jackpot.tokens',
  /** The layer the won symbols gather in at the end. */
  centreLayer: 'jackpot.centre',
  /** The flash over the scene when a level's third token lands. */
  flash: 'jackpot.flash',
  /** The second picture of the won level, behind the first. */
  wonGlow: 'jackpot.won.glow',
  /** Followed by the won level's number: the definition of the symbols that gather at the end. */
  wonSymbolPrefix: 'jackpot.symbol.',
  /** Followed by the won level's number: the image of the won level's picture. */
  wonImagePrefix: 'jackpot.won.',
  /** Followed by the won level's number: the image of the second picture. */
  wonGlowImagePrefix: 'jackpot.glow.',
} as const;

/** The wait before a revealed token leaves its item, in milliseconds. */
export const TOKEN_FLIGHT_MILLIS = 400;
/** The token's move from its item to its slot, in milliseconds. */
export const TOKEN_MOVE_MILLIS = 300;
/** The won symbols' move into the centre, in milliseconds. */
export const GATHER_MILLIS = 250;

/** Resource animations of the match scene. */
export const MatchSceneAnimations = {
  /** The won level's picture appears. */
  wonShow: 'jackpot.won.show',
  /** A level's column when its third token lands, instead of the column's own animation. */
  columnFull: 'jackpot.column.full',
  /** The flash when a level's third token lands. */
  flash: 'jackpot.flash',
} as const;

/** The top-left corner of `node` in the coordinates of `layer`. */
function cornerIn(layer: DisplayNode, node: DisplayNode, out: Point): Point {
  node.localToStage(0, 0, out);
  return layer.stageToLocal(out.x, out.y, out);
}

/** Plays the node's descendant of the fixed child name, `repeats` times in a row. */
export function playNamedChildAnimation(node: DisplayNode | undefined, repeats: number): void {
  if (!(node instanceof DisplayContainer)) return;
  const child = node.findDescendantByName(MatchSceneIds.backEffect);
  if (child === null || child.defaultAnimation === null) return;
  let left = Math.max(0, Math.min(repeats, 100));
  const next = (): void => {
    if (left-- <= 0) return;
    child.playTransition(child.defaultAnimation, { onStarted: () => {}, onFinished: next, onCancelled: () => {} });
  };
  next();
}

/**
 * The match scene of the second jackpot kind: each pick shows the level's token in the item's
 * back; the won level's third ends the game with the won tokens highlighted, and the end shows
 * the won level's picture and the collect button. A restored jackpot ends at once.
 */
export class JackpotMatchScene extends JackpotSceneBase {
  static override readonly className: string = 'JackpotMatchScene';

  /** The items that revealed the won level, in order. */
  readonly revealedWon: number[] = [];
  /** The tokens made during the game. */
  readonly tokens: DisplayNode[] = [];
  itemBacks: readonly DisplayNode[] = [];
  columns: readonly DisplayNode[] = [];
  slots: readonly DisplayNode[] = [];
  /** The token moving now; an orientation change hides it (the layout under it moves). */
  flyingToken: DisplayNode | null = null;
  /** The won symbols gathered at the end. */
  readonly wonSymbols: DisplayNode[] = [];
  /** The running flights and the end's gathering; stopped when the scene hides. */
  private readonly running: Action[] = [];
  /** The picks ended: the win presentation follows once the last flight landed. */
  private winWaiting = false;
  /** Tokens revealed whose flight has not landed yet. */
  private flightsInAir = 0;
  private orientationListener: InvalidationListener | null = null;
  private readonly point = new Point();

  constructor() {
    super(new XorShift128PlusRandom());
  }

  override init(): void {
    super.init();
    this.itemBacks = this.sceneView?.widgetList(MatchSceneIds.itemBacks, 1, 'itemBacks') ?? [];
    this.columns = this.sceneView?.widgetList(MatchSceneIds.columns, 1, 'columns') ?? [];
    this.slots = this.sceneView?.widgetList(MatchSceneIds.slots, 1, 'slots') ?? [];
  }

  override onShow(): void {
    this.stopRunning();
    this.flightsInAir = 0;
    this.winWaiting = false;
    this.listenToOrientation(true);
    super.onShow();
  }

  private listenToOrientation(on: boolean): void {
    const value = deviceOrientationValue();
    if (this.orientationListener !== null) value.removeFromChain(this.orientationListener);
    this.orientationListener = null;
    if (!on) return;
    this.orientationListener = { invalidated: () => this.flyingToken?.setVisible(false) };
    value.addListener(this.orientationListener);
  }

  /** The won level's two pictures, the first to appear at the end. */
  private showWonPictures(): void {
    const level = String(this.wonLevel);
    const won = this.widget(MatchSceneIds.wonLevel);
    if (won instanceof Widget) won.setBackground(ImageListSpec.fromNames(MatchSceneIds.wonImagePrefix + level));
    won?.setAlpha(0);
    const glow = this.widget(MatchSceneIds.wonGlow);
    if (glow instanceof Widget) glow.setBackground(ImageListSpec.fromNames(MatchSceneIds.wonGlowImagePrefix + level));
  }

  protected override endsAtOnce(): boolean {
    return this.state?.restored === true;
  }

  protected override amountShown(level: JackpotLevel): number {
    return level.level === this.wonLevel ? (this.state?.wonAmount ?? 0) : super.amountShown(level);
  }

  protected override showAmounts(): void {
    super.showAmounts();
    if (JackpotLevel.fromNumber(this.wonLevel) !== null) this.showWonPictures();
    if (this.state?.restored !== true) return;
    for (const level of JackpotLevel.values()) {
      if (this.amountShown(level) !== 0) continue;
      const label = this.widget(I.amountPrefix + level.key);
      if (isTextHolder(label)) label.setText(MatchSceneIds.restoredAmount);
    }
  }

  protected override beforeImmediateEnd(): void {
    this.widget(MatchSceneIds.itemArea)?.setVisible(false);
    this.widget(I.end)?.setVisible(true);
  }

  protected startGame(): void {
    this.widget(I.end)?.setVisible(false);
    this.widget(MatchSceneIds.itemArea)?.setVisible(true);
    this.startCountdown();
    this.setItemsDisabled(false);
    new MediaRef(JackpotSounds.matchStart).resolve().stop();
    new MediaRef(JackpotSounds.matchMusic).resolve().play(-1, null);
  }

  protected reveal(position: number, level: number, count: number): void {
    new MediaRef(JackpotSounds.matchPick).resolve().play(1, null);
    this.items[position]?.setVisible(false);
    const back = this.itemBacks[position];
    const token = createFromDefinition<DisplayNode>(MatchSceneIds.tokenPrefix + String(level), widgetFactory());
    if (token !== null && back instanceof DisplayContainer) {
      back.insertChildAt(0, token);
      this.tokens.push(token);
    }
    if (level === this.wonLevel) this.revealedWon.push(position);
    playNamedChildAnimation(back, 2);
    this.fly(position, level, count);
  }

  /**
   * A token of the level leaves the item a moment after the reveal and moves to the level's slot
   * for this count; when it lands the slot shows, and the column comes forward and plays (the
   * third, stronger, with a flash). Without a token layer or definition only the wait passes.
   */
  private fly(position: number, level: number, count: number): void {
    const column = this.columns.length - level;
    const slot = this.slots[column * 3 + count - 1];
    const item = this.items[position];
    const layer = this.widget(MatchSceneIds.tokenLayer);
    const flight = new ActionSequence([new DelayAction(TOKEN_FLIGHT_MILLIS)]);
    let token: DisplayNode | null = null;
    if (layer instanceof DisplayContainer && item !== undefined && slot !== undefined) {
      token = createFromDefinition<DisplayNode>(MatchSceneIds.tokenPrefix + String(level), widgetFactory());
    }
    if (token !== null && layer instanceof DisplayContainer) {
      const flyer = token;
      const from = cornerIn(layer, item!, this.point);
      const move = new MoveTween(flyer).setFromXY(from.x, from.y);
      const to = cornerIn(layer, slot!, this.point);
      move.setTo(to.x, to.y).setDuration(TOKEN_MOVE_MILLIS);
      flyer.setVisible(false);
      flyer.transform.setTranslation(move.from.x, move.from.y);
      layer.addChild(flyer);
      flight.add(
        new CallAction(() => {
          flyer.setVisible(true);
          this.flyingToken = flyer;
        }),
      );
      flight.add(move);
    } else {
      flight.add(new DelayAction(TOKEN_MOVE_MILLIS));
    }
    flight.add(
      new CallAction(() => {
        if (token !== null) {
          token.parent?.removeChild(token);
          if (this.flyingToken === token) this.flyingToken = null;
        }
        this.forget(flight);
        this.land(column, slot, count);
      }),
    );
    this.flightsInAir++;
    this.start(flight);
  }

  private land(column: number, slot: DisplayNode | undefined, count: number): void {
    slot?.setVisible(true);
    const node = this.columns[column];
    const parent = node?.parent ?? null;
    if (node !== undefined && parent !== null) {
      parent.removeChild(node);
      parent.addChild(node);
    }
    if (count >= 3) {
      if (node !== undefined) playThen(node, MatchSceneAnimations.columnFull, null);
      const flash = this.widget(MatchSceneIds.flash);
      if (flash !== null) {
        flash.setVisible(true);
        playThen(flash, MatchSceneAnimations.flash, () => flash.setVisible(false));
      }
    } else {
      node?.playAnimation();
    }
    this.flightsInAir--;
    if (this.winWaiting && this.flightsInAir === 0) this.gather();
  }

  private start(action: Action): void {
    this.running.push(action);
    action.play();
  }

  private forget(action: Action): void {
    const at = this.running.indexOf(action);
    if (at >= 0) this.running.splice(at, 1);
  }

  /** The win presentation waits for the flights still under way. */
  protected presentWin(): void {
    this.winWaiting = true;
    if (this.flightsInAir === 0) this.gather();
  }

  /**
   * The end's win presentation: a won symbol appears at each item that revealed the won level, the
   * backs of those items play four times, and the symbols move together into the centre; then
   * the end shows.
   */
  private gather(): void {
    this.winWaiting = false;
    const layer = this.widget(MatchSceneIds.centreLayer);
    const gathering = new ActionSequence([new DelayAction(GATHER_MILLIS)]);
    for (const position of this.revealedWon) {
      playNamedChildAnimation(this.itemBacks[position], 4);
      const item = this.items[position];
      if (!(layer instanceof DisplayContainer) || item === undefined) continue;
      const symbol = createFromDefinition<DisplayNode>(MatchSceneIds.wonSymbolPrefix + String(this.wonLevel), widgetFactory());
      if (symbol === null) continue;
      const from = cornerIn(layer, item, this.point);
      const move = new MoveTween(symbol).setFromXY(from.x, from.y);
      move.setTo((layer.width - symbol.width) / 2, (layer.height - symbol.height) / 2).setDuration(GATHER_MILLIS);
      symbol.transform.setTranslation(from.x, from.y);
      layer.addChild(symbol);
      symbol.playAnimation();
      this.wonSymbols.push(symbol);
      this.start(move);
    }
    gathering.add(
      new CallAction(() => {
        this.forget(gathering);
        this.showEnd(false);
      }),
    );
    this.start(gathering);
  }

  private stopRunning(): void {
    for (const action of this.running.splice(0)) action.stop();
  }

  protected showEnd(immediate: boolean): void {
    const state = this.state;
    if (state === null) return;
    const amount = this.widget(I.endAmount);
    if (isTextHolder(amount)) amount.setText(moneyText(state.wonAmount));
    new MediaRef(JackpotSounds.matchMusic).resolve().stop();
    new MediaRef(JackpotSounds.win).resolve().play(1, null);
    this.widget(MatchSceneIds.endEffect)?.playAnimation();
    const won = this.widget(MatchSceneIds.wonLevel);
    if (won !== null) {
      if (immediate) won.setAlpha(1);
      else playThen(won, MatchSceneAnimations.wonShow, () => won.setAlpha(1));
    }
    this.widget(I.end)?.setVisible(true);
    this.collectButton?.playAnimation();
    this.collectButton?.setDisabled(false);
  }

  protected override beforeCollect(): void {
    new MediaRef(JackpotSounds.matchPick).resolve().play(1, null);
  }

  protected tickSound(secondsLeft: number): void {
    if (secondsLeft <= 10) new MediaRef(JackpotSounds.hurry).resolve().play(1, null);
  }

  override onHide(): void {
    super.onHide();
    this.listenToOrientation(false);
    this.stopRunning();
    this.flightsInAir = 0;
    this.winWaiting = false;
    this.flyingToken = null;
    for (const id of [MatchSceneIds.wonLevel, MatchSceneIds.wonGlow]) {
      const node = this.widget(id);
      if (node instanceof Widget) node.setBackground(null);
    }
    for (const id of [MatchSceneIds.centreLayer, MatchSceneIds.tokenLayer]) {
      const layer = this.widget(id);
      if (layer instanceof DisplayContainer) layer.removeAllChildren();
    }
    this.wonSymbols.length = 0;
    this.widget(MatchSceneIds.endEffect)?.haltAnimation();
    this.collectButton?.haltAnimation();
    for (const token of this.tokens) token.parent?.removeChild(token);
    this.tokens.length = 0;
    this.revealedWon.length = 0;
    for (const column of this.columns) column.transform.set(1, 0, 0, 1, 0, 0);
    for (const item of this.items) item.setVisible(true);
    for (const slot of this.slots) slot.setVisible(false);
  }

  override release(): void {
    this.listenToOrientation(false);
    this.stopRunning();
    super.release();
  }
}
