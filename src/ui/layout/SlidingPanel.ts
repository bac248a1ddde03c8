import { MoveTween, PopEasing, type Action, type PlayListener } from '../../anim';
import { JsonKind, type JsonObjectBase } from '../../core/json';
import { LogLevel } from '../../core/log';
import { BooleanProperty } from '../../core/observable';
import type { Graphics } from '../../gfx';
import { TapEvent } from '../input';
import type { CacheEffect, DisplayNode } from '../tree';
import { FIXED_RATIO_KEY, SLIDE_IN_SOUND, SLIDE_OUT_SOUND, SPACERS_GROUP, TOGGLE_NAME } from './keys';
import { OffStageParts } from './OffStageParts';
import { ReversiblePanel, isLandscape } from './ReversiblePanel';

/** A node that carries an observable selected value: the toggle of a sliding panel. */
export interface SelectableNode extends DisplayNode {
  readonly selected: BooleanProperty;
}

/** Whether the node carries an observable selected value. */
export function isSelectableNode(node: DisplayNode | null): node is SelectableNode {
  return node !== null && (node as unknown as Partial<SelectableNode>).selected instanceof BooleanProperty;
}

let playSlideSound: (name: string) => void = () => undefined;

/** The one operation panels need of the sounds: stop both slide sounds and play the one named, once. */
export function installSlideSoundPort(play: ((name: string) => void) | null): void {
  playSlideSound = play ?? (() => undefined);
}

const popEasing = new PopEasing();

/**
 * A reversible panel with a toggle: a tap on the toggle's container opens or closes the panel,
 * which slides between its open rest position and a closed one where only the toggle's
 * container stays on screen. While it is not open, the parts it has moved outside the target it
 * is drawn into are not drawn (`OffStageParts`); an open panel draws them all from the frame its
 * toggle turns on, before its slide has moved it.
 */
export class SlidingPanel extends ReversiblePanel {
  static override readonly className: string = 'SlidingPanel';

  toggleSlideDuration = 1000;
  toggleSlide: Action | null = null;
  togglingSilently = false;
  toggle: SelectableNode | null = null;
  /** The toggle's selected value, taken with the toggle: read at every drawing, without the toggle's getter. */
  private toggleSelected: BooleanProperty | null = null;
  outerListener: PlayListener | null = null;
  /** Made on first use: the node's constructor already invalidates it. */
  private offStage: OffStageParts | null = null;
  /** Whether the first layout has looked for the toggle. */
  private toggleChecked = false;

  /** The parts of the panel that a closed panel leaves undrawn outside the target. */
  private offStageParts(): OffStageParts {
    this.offStage ??= new OffStageParts();
    return this.offStage;
  }

  /** A change below the panel (not its own move or fade) has its parts' areas worked out again. */
  override invalidate(kind: number): void {
    super.invalidate(kind);
    if (kind !== 1) this.offStage?.invalidate();
  }

  /** A change of the whole tree (it tells no ancestor) reaches the panel this way. */
  override invalidateBelow(): void {
    super.invalidateBelow();
    this.offStage?.invalidate();
  }

  /** A closed panel passes over the parts outside the target; an open one, or one drawn with an outline effect, draws them all. */
  override drawChildren(graphics: Graphics, effect: CacheEffect | null): void {
    if (effect === null && !this.isOpen()) this.offStageParts().mark(this, graphics);
    else this.offStage?.release();
    super.drawChildren(graphics, effect);
  }

  override init(): void {
    super.init();
    this.bindToggle();
  }

  /**
   * The first layout of the panel shown warns once of a panel that still has no toggle: it would
   * never open. The toggle may come from outside until then (a portrait panel's toggle stays on
   * screen); a panel laid out while hidden is looked at again when it is laid out shown.
   */
  override layoutChildren(): void {
    super.layoutChildren();
    if (this.toggleChecked || this.hiddenInTree()) return;
    this.toggleChecked = true;
    if (this.toggle === null) this.logProblem(LogLevel.WARN, `no "${TOGGLE_NAME}" below the sliding panel: it never opens`);
  }

  /** Finds the toggle among the descendants and takes it. */
  bindToggle(): void {
    this.setInputTransparent(false);
    const found = this.findDescendantByName(TOGGLE_NAME);
    if (isSelectableNode(found)) this.attachToggle(found);
  }

  /**
   * Takes the toggle: a tap on its container flips it and a change of it slides the panel to
   * rest. The toggle may stand outside the panel (a portrait panel's toggle stays on screen while
   * the panel rests below it); only a toggle of its own is counted in the panel's width. A panel
   * that has a toggle keeps it.
   */
  attachToggle(toggle: SelectableNode): void {
    if (this.toggle !== null) return;
    this.toggle = toggle;
    this.toggleSelected = toggle.selected;
    toggle.parent?.setHandler(TapEvent, { handle: () => this.flipToggle() });
    toggle.setInputTransparent(false);
    toggle.selected.addListener({
      invalidated: () => {
        if (!this.togglingSilently) this.slideToRest(this.toggleSlideDuration);
      },
    });
  }

  /** The container of the panel's own toggle; none when it has none or its toggle stands outside. */
  ownToggleContainer(): DisplayNode | null {
    const container = this.toggle?.parent ?? null;
    for (let node: DisplayNode | null = container; node !== null; node = node.parent) if (node === this) return container;
    return null;
  }

  isOpen(): boolean {
    return this.toggleSelected?.get() === true;
  }

  /** The width of the own toggle's container. */
  private toggleWidth(): number {
    return this.ownToggleContainer()?.width ?? 0;
  }

  override restPosition(): [number, number] {
    const x = this.baseX();
    if (isLandscape()) return [x + (this.isOpen() ? 0 : this.side() * (this.width - this.toggleWidth())), 0];
    return this.isOpen() ? [x, 0] : [x, this.belowScreenY()];
  }

  override hiddenPosition(): [number, number] {
    if (isLandscape()) return [this.baseX() + this.side() * this.width, 0];
    return [this.baseX(), this.belowScreenY()];
  }

  override setAnimationListener(listener: PlayListener | null): void {
    this.outerListener = listener;
  }

  flipToggle(): void {
    const toggle = this.toggle;
    if (toggle !== null) toggle.selected.set(!this.isOpen());
  }

  /** Slides out, then clears the toggle without an open or close slide. */
  slideOutAndClose(duration: number): void {
    this.slide(false, duration);
    const toggle = this.toggle;
    if (toggle === null || !this.isVisible()) return;
    this.togglingSilently = true;
    try {
      toggle.selected.set(false);
    } finally {
      this.togglingSilently = false;
    }
  }

  override slideOut(duration: number): void {
    this.slideOutAndClose(duration);
  }

  /** Whether the panel or one of its ancestors is hidden: a twin that slides with a hidden panel makes no sound. */
  private hiddenInTree(): boolean {
    for (let node: DisplayNode | null = this; node !== null; node = node.parent) if (!node.isVisible()) return true;
    return false;
  }

  /**
   * The open or close slide: from the translation to the rest position over the duration with the
   * pop easing, not attached as the node's animation. The descendants take no input while it
   * runs. Ended or cancelled other than by another toggle slide, the panel rests and takes input.
   */
  slideToRest(duration: number): void {
    const previous = this.toggleSlide;
    this.toggleSlide = null;
    previous?.stop();
    const [x, y] = this.restPosition();
    const tween = new MoveTween(this).setFromXY(this.transform.tx, this.transform.ty).setTo(x, y).setDuration(duration).setEasing(popEasing);
    const open = this.isOpen();
    const end = (cancelled: boolean): void => {
      tween.setStateListener(null);
      if (this.toggleSlide !== tween) return;
      this.toggleSlide = null;
      this.applyTranslation();
      this.restoreInput();
      if (cancelled) this.outerListener?.onCancelled();
      else this.outerListener?.onFinished();
    };
    tween.setStateListener({
      onStarted: () => {
        if (!this.hiddenInTree()) playSlideSound(open ? SLIDE_IN_SOUND : SLIDE_OUT_SOUND);
        if (this.toggleSlide === tween) this.outerListener?.onStarted();
      },
      onFinished: () => end(false),
      onCancelled: () => end(true),
    });
    this.takeInput();
    this.toggleSlide = tween;
    tween.play();
  }
}

/**
 * The sliding panel of the game's control panels: its ratio is the sum of its visible parts'
 * ratios, and it has no bias.
 */
export class SlideOutPanel extends SlidingPanel {
  static override readonly className: string = 'SlideOutPanel';

  /** The ratio the entry fixes for the panel in place of its parts' sum (parts set in rows), or null. */
  fixedRatio: number | null = null;

  /**
   * "fixed-ratio": a number above 0 gives the panel that ratio whatever its parts' (which it still
   * shows or hides), null goes back to the sum; any other value is logged and changes nothing.
   * Read before the panel's first set-up, and on a turn the ratio is made again with it.
   */
  protected override applyConfig(entry: JsonObjectBase): void {
    const value = entry.get(FIXED_RATIO_KEY);
    if (value !== undefined) {
      const ratio = value.kind === JsonKind.NULL ? null : entry.getDouble(FIXED_RATIO_KEY, Number.NaN);
      if (ratio === null || (Number.isFinite(ratio) && ratio > 0)) this.fixedRatio = ratio;
      else
        this.logProblem(LogLevel.ERROR, `"${FIXED_RATIO_KEY}" must be a number above 0 or null; the ratio stays ${this.fixedRatio ?? 'the sum of its parts'}`);
    }
    super.applyConfig(entry);
    if (value !== undefined && this.initialised) this.refreshRatio();
  }

  override init(): void {
    super.init();
    this.refreshRatio();
  }

  override refreshForOrientation(): void {
    super.refreshForOrientation();
    this.refreshRatio();
  }

  override bias(): null {
    return null;
  }

  /** The summed ratio of the visible parts; the control panels give theirs. */
  partsRatio(): number {
    return 0;
  }

  /** Hides the panel for a ratio of 0; else adds the toggle's container (landscape only) and the spacers, or takes the fixed ratio. */
  refreshRatio(): void {
    let ratio = this.partsRatio();
    if (ratio === 0) {
      showNode(this, false);
      return;
    }
    ratio += showNode(this.ownToggleContainer(), isLandscape());
    for (const spacer of this.findAll(`.${SPACERS_GROUP}`)) ratio += spacer.ratio() ?? 0;
    this.setRatio(this.fixedRatio ?? ratio);
    this.applyTranslation();
  }
}

/** Sets the node's managed flag and visibility; its ratio when shown and it has one, else 0. */
function showNode(node: DisplayNode | null, show: boolean): number {
  if (node === null) return 0;
  node.setManaged(show);
  node.setVisible(show);
  return show ? (node.ratio() ?? 0) : 0;
}
