import type { JsonObjectBase } from '../../core/json';
import { IntProperty, type InvalidationListener } from '../../core/observable';
import type { Media } from '../../media';
import { resourceManager } from '../../res';
import { DisplayContainer, StatePanelVariant, Widget, deviceOrientationValue, type DisplayNode } from '../../ui/tree';
import { Label } from '../../ui/widgets';
import type { RoundResult } from '../rules';
import { controlPanelServices } from './ControlPanelServices';
import { BIG_WIN_PLACE_LEVEL, WIN_LEVEL_TITLE_PREFIX, WinPanelIds } from './keys';
import { PanelMode, WinDisplayAnimator, type CountedPanel } from './countedPanel';
import { WinCount } from './WinCount';
import type { WinPanelSettings } from './winPanelSettings';

/** The level at which the big presentation moves to the big-win place. */
const MOVE_LEVEL = BIG_WIN_PLACE_LEVEL;

/** The first level of a climb through the levels: the big presentation's title starts there. */
const CLIMB_START_LEVEL = 2;

/** The shown level; setting it to 0 stops and drops the panel's win sound. */
class ShownLevelProperty extends IntProperty {
  static override readonly className: string = 'ShownLevelProperty';

  constructor(private readonly panel: WinDisplay) {
    super(0);
  }

  override set(value: number): void {
    if (value === 0) this.panel.dropWinSound();
    super.set(value);
  }
}

/**
 * The control panel's win amount: a state panel ("regular", "autoplay", "fsb") with a small and a
 * big presentation in every state. The amount counts up from the shown amount to the new total;
 * the level chooses the presentation, scales the big one and from level 4 on moves it to the
 * big-win place above the panel. A state change carries what is on show to the new state.
 */
export class WinDisplay extends StatePanelVariant implements CountedPanel {
  static override readonly className: string = 'WinDisplay';

  shownAmount = 0;
  addedAmount = 0;
  level = 0;
  readonly shownLevel = new ShownLevelProperty(this);
  /** The level the presentation steps reached. */
  readonly reachedLevel = new IntProperty(0);
  winSound: Media | null = null;
  /** The counted share of the amount, −1 before a count (set in the constructor; declared with a fraction for its stored form, as `GraphicsState.alpha`). */
  counterProgress = NaN;
  readonly modeChildren = new Map<string, (DisplayNode | null)[]>();
  readonly innerParts = new Map<string, (DisplayNode | null)[]>();
  readonly animator = new WinDisplayAnimator();
  counting = false;
  finished = true;
  settled = true;
  pendingFinish: (() => void) | null = null;
  readonly callbacks: (() => void)[] = [];
  pendingRescale = false;
  /** Counts the changes of the panel's size and of the screen's orientation, which move the big-win place. */
  placeGeneration = 0;
  /** The win level of the amount itself, before the game's state (free games, turbo, re-spins) chose the level shown. */
  amountLevel = 0;
  /** The level the big presentation's title names. */
  titleLevel = 0;
  /** The big presentation's title labels, each with the text it was built with (kept for a level the content has no title for). */
  private readonly bigTitles: [DisplayNode, string][] = [];
  /** The value labels' boxes, each with the mode child whose size it takes. */
  private readonly labelBoxes: [Widget, DisplayContainer][] = [];
  /** The level list and times as set, else as the first count reads them from the control layout's animation section; null before. */
  settingsValue: WinPanelSettings | null = null;
  private shownState: string | null = null;
  /** The amount the count shows last, NaN before a count. */
  lastCounted = Number.NaN;
  /** The count of the round's win. */
  private readonly count = new WinCount(this);
  /** The value label whose width the running count holds; null while none is held. */
  private heldLabel: Label | null = null;
  private readonly layoutListener: InvalidationListener = {
    invalidated: () => {
      this.pendingRescale = true;
      this.placeGeneration++;
    },
  };

  constructor() {
    super();
    this.counterProgress = -1;
    deviceOrientationValue().addListener(this.layoutListener);
    this.reachedLevel.addChangeListener({ changed: (_source, _old, reached) => this.raiseTitle(reached ?? 0) });
  }

  setSettings(settings: WinPanelSettings): void {
    this.settingsValue = settings;
  }

  /** The states as for every variant panel, then each state's mode children and their value labels. */
  override buildVariants(object: JsonObjectBase, target: Map<string, DisplayNode>): void {
    super.buildVariants(object, target);
    if (target !== this.variants) return;
    for (const [state, child] of target) {
      if (!(child instanceof DisplayContainer)) continue;
      const modes = PanelMode.values().map((mode) => child.findDescendantByName(mode.key));
      this.modeChildren.set(state, modes);
      const parts = modes.map((mode) => (mode instanceof DisplayContainer ? mode.findDescendantByName(WinPanelIds.value) : null));
      this.innerParts.set(state, parts);
      for (let i = 0; i < modes.length; i++) this.keepLabelBox(modes[i] ?? null, parts[i] ?? null);
      this.keepBigTitle(modes[PanelMode.BIG.ordinal] ?? null);
    }
  }

  private keepBigTitle(big: DisplayNode | null): void {
    const title = big instanceof DisplayContainer ? big.findDescendantByName(WinPanelIds.title) : null;
    const text = (title as unknown as { text?: unknown } | null)?.text;
    if (title !== null && typeof text === 'string') this.bigTitles.push([title, text]);
  }

  /**
   * A new amount of the given level titles the big presentation: by the amount's own level, and
   * where the panel climbs to that level the title climbs with it, from the climb's first level.
   * An amount without a level leaves the title as it is (the panel may still show a win).
   */
  titleAmount(amountLevel: number): void {
    if (amountLevel <= 0) return;
    this.amountLevel = amountLevel;
    this.showTitle(this.climbsToAmount() ? Math.min(CLIMB_START_LEVEL, amountLevel) : amountLevel);
  }

  /** The panel shows the amount's own level above the small presentation, so it climbs there. */
  private climbsToAmount(): boolean {
    return this.level > 1 && this.level === this.amountLevel;
  }

  /** The climb reached a level: the title follows it up, never down (the settle after the count keeps the title). */
  private raiseTitle(reached: number): void {
    if (this.climbsToAmount() && reached > this.titleLevel) this.showTitle(Math.min(reached, this.amountLevel));
  }

  private showTitle(level: number): void {
    this.titleLevel = level;
    const key = WIN_LEVEL_TITLE_PREFIX + String(level);
    for (const [label, built] of this.bigTitles) setText(label, resourceManager().text(key, built));
  }

  /**
   * Makes the box that holds the value label a layout boundary: its mode child fills the panel and
   * gives the box its size at each layout, so a counted amount re-measures the box alone, not the scene.
   */
  private keepLabelBox(mode: DisplayNode | null, label: DisplayNode | null): void {
    const box = label?.parent ?? null;
    if (!(mode instanceof Widget) || box === null || box === mode || !(box instanceof DisplayContainer)) return;
    box.setManaged(false);
    this.labelBoxes.push([mode, box]);
  }

  /** The mode's child in the state (the current one by default). */
  modeChild(mode: PanelMode, state = this.stateName): DisplayNode | null {
    return this.modeChildren.get(state)?.[mode.ordinal] ?? null;
  }

  private innerPart(mode: PanelMode, state = this.stateName): DisplayNode | null {
    return this.innerParts.get(state)?.[mode.ordinal] ?? null;
  }

  /** The new state's children; what the old state showed is carried over. */
  override refresh(): void {
    super.refresh();
    const old = this.shownState;
    const now = this.stateName;
    this.shownState = now;
    if (old === null || old === now || !this.modeChildren.has(old) || !this.modeChildren.has(now)) return;
    if (this.heldLabel !== null) this.holdAmountWidth();
    for (const mode of PanelMode.values()) {
      const from = this.modeChild(mode, old);
      const to = this.modeChild(mode, now);
      if (from === null || to === null) continue;
      to.setVisible(from.isVisible());
      if (from.isVisible()) {
        const text = (this.innerPart(mode, old) as unknown as { text?: unknown } | null)?.text;
        if (typeof text === 'string') setText(this.innerPart(mode, now), text);
        const f = from.transform;
        to.transform.set(f.a, f.b, f.c, f.d, f.tx, f.ty);
      }
      to.transform.setTranslation(to.transform.tx, from.transform.ty);
    }
  }

  // ---- the round's win ----------------------------------------------------------------------

  /** Takes a round's result: settled without one or without a big win, its win as the amount. */
  setResult(result: RoundResult | null): void {
    this.count.setResult(result);
  }

  /** Sets the amount and chooses its level by the game's state. */
  setWin(amount: number): void {
    this.count.setWin(amount);
  }

  /**
   * A round starts: the panel is handed no result, so its amount is 0, and shows 0 in every state,
   * so that it never reads the win of a round before. A count that still runs, and re-spins, which
   * add their wins up, keep what they show.
   */
  startRound(): void {
    this.count.startRound();
  }

  /**
   * Counts the amount up over the delay, shows its level and, after the closing wait, runs the
   * callbacks.
   */
  countUp(sound: Media | null, delay: number, callback: (() => void) | null, noLevels = false): void {
    this.count.countUp(sound, delay, callback, noLevels);
  }

  /** The current state's big child. */
  bigChild(): DisplayNode | null {
    return this.modeChild(PanelMode.BIG);
  }

  setReachedLevel(level: number, shown: boolean): void {
    this.reachedLevel.set(level);
    if (shown) this.shownLevel.set(level);
  }

  /** Shows round(shown + 1 + (added − 1) × p), half away from zero; formats only a changed amount. At 1 the count's hold on the label's width ends. */
  setCounterProgress(progress: number): void {
    this.counterProgress = progress;
    const exact = this.shownAmount + 1 + (this.addedAmount - 1) * progress;
    const amount = Math.sign(exact) * Math.round(Math.abs(exact));
    if (amount !== this.lastCounted) {
      this.lastCounted = amount;
      this.setAmountText(amount);
    }
    if (progress >= 1) this.releaseAmountWidth();
  }

  showFinalAmount(): void {
    this.lastCounted = this.shownAmount + this.addedAmount;
    this.setAmountText(this.lastCounted);
    this.releaseAmountWidth();
  }

  /**
   * A count starts: the value label it writes is held at the width of the count's last amount (and
   * of any wider one it shows), so that the amounts between, each of its own width, redraw the label
   * without a layout pass. Showing the last amount lets go.
   */
  holdAmountWidth(): void {
    this.releaseAmountWidth();
    const label = this.innerPart(PanelMode.ofLevel(this.level));
    if (!(label instanceof Label)) return;
    label.holdWidthFor(this.amountText(this.shownAmount + this.addedAmount));
    this.heldLabel = label;
  }

  private releaseAmountWidth(): void {
    this.heldLabel?.holdWidthFor(null);
    this.heldLabel = null;
  }

  /** The amount as money in the value label of the current state and level. */
  setAmountText(amount: number): void {
    setText(this.innerPart(PanelMode.ofLevel(this.level)), this.amountText(amount));
  }

  private amountText(amount: number): string {
    const format = controlPanelServices().moneyFormat();
    return format?.format(amount) ?? String(amount);
  }

  /** Writes 0 as money into the value label of every state and presentation: before its first win the panel reads as after one without a win. */
  showZeroAmount(): void {
    this.releaseAmountWidth();
    const text = this.amountText(0);
    for (const parts of this.innerParts.values()) for (const part of parts) setText(part, text);
  }

  /** Ends the presentation at once: final amount, no callbacks, the pending finish run once. */
  finishNow(): void {
    this.count.finishNow();
  }

  /** Finishes whatever shows, posting the balance change unless settled. */
  forceFinish(): void {
    this.count.forceFinish();
  }

  /** Runs the task once the display is done (see `WinCount.finishAndContinue`). */
  finishAndContinue(task: () => void): void {
    this.count.finishAndContinue(task);
  }

  /** Shows the final amount at once and continues with the held task. */
  skip(): void {
    this.count.skip();
  }

  /** After the layout, a pending re-scale re-applies a shown level of 4 or more once. */
  override layoutChildren(): void {
    // A mode child whose label box is a boundary no longer takes its size from the box: it fills the panel.
    for (const [mode] of this.labelBoxes) mode.setPreferredSize(this.width, this.height);
    super.layoutChildren();
    for (const [mode, box] of this.labelBoxes) {
      box.setPosition(0, 0);
      box.setLayoutSize(mode.width, mode.height);
      box.layoutIfInvalid();
    }
    // While a presentation runs its moves re-aim themselves; the re-scale waits for a layout after it.
    if (!this.pendingRescale || this.animator.presentation !== null) return;
    this.pendingRescale = false;
    if (this.isVisible() && this.shownLevel.get() >= MOVE_LEVEL) this.count.applyLevelTransform(this.level);
  }

  /** A new size (the stage changed, or the screen turned) moves the big-win place: running moves re-aim, a shown level is re-applied at the next layout. */
  override onResized(): void {
    super.onResized();
    this.pendingRescale = true;
    this.placeGeneration++;
  }

  /** Stops the win sound and forgets it. */
  dropWinSound(): void {
    this.winSound?.stop();
    this.winSound = null;
  }

  override dispose(): void {
    deviceOrientationValue().removeFromChain(this.layoutListener);
    this.animator.stopAll();
    super.dispose();
  }
}

function setText(node: DisplayNode | null, text: string): void {
  const label = node as unknown as { setText?: (text: string) => void } | null;
  if (label !== null && typeof label.setText === 'function') label.setText(text);
}
