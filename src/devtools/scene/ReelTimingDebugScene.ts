import { XorShift128PlusRandom } from '../../core/events';
import { loggerFor } from '../../core/log';
import { Direction } from '../../core/style';
import { gameContext } from '../../runtime/context';
import { ClippedDragScrollHandler, TapEvent, registerInputTarget, unregisterInputTarget } from '../../ui/input';
import { SliderBar, dragScrollPorts } from '../../ui/layout';
import { ScreenController } from '../../ui/screens';
import type { DisplayNode } from '../../ui/tree';
import { Label, NumberSpinner, SlideSwitcher, TextField } from '../../ui/widgets';
import { reelsEnvironment } from '../../slot/reels';
import {
  ExtendedRotationSettings,
  RandomisedRotationSettings,
  ReelAnimationKind,
  ReelRotationHolder,
  ReelRotationSettings,
  ReelStartMode,
  RotationProfile,
  type GameConfig,
} from '../../slot/rules';
import type { SceneView, SceneViewHolder } from '../../slot/view';
import { slotGameConfig } from '../../slot/screens';

const log = loggerFor('ReelTimingDebugScene');

/** Ids of the debug configuration scene. */
export const ReelTimingIds = {
  /** The panel of the rows, which the scroller drags inside its parent. */
  mainPanel: 'mainpanel',
  closeButtons: 'closeBtns',
  reelsSwitch: 'switchReelsCfgBtn',
  animationsSwitch: 'switchAnimationsCfgBtn',
  blurLevel: 'blurring_level',
  blurLabel: 'blurring_label',
  speed: 'reelsSpeed',
  directions: 'reelsDirections',
  firstReelDuration: 'firstReelDuration',
  startDelays: 'nextReelStartDelay',
  stopDelays: 'nextReelStopDelay',
  startTiltDelay: 'startTiltDelay',
  startTiltDuration: 'startTiltDuration',
  endTiltDuration: 'endTiltDuration',
  startTiltSize: 'startTiltSize',
  endTiltSize: 'endTiltSize',
  anticipationStartSpeed: 'anticipationStartSpeed',
  anticipationEndSpeed: 'anticipationEndSpeed',
  anticipationAccDuration: 'anticipationAccDuration',
  anticipationTime: 'anticipationTime',
  firstToggle: 'lfgFirstToggle',
  secondToggle: 'lfgSecondToggle',
  freeGamesToggle: 'lfdFreeGame',
  match: 'match',
} as const;

/** The separator of the list texts. */
export const TIMING_LIST_SEPARATOR = ',';
/** The most entries a list text is read for. */
const MAX_LIST_ENTRIES = 100;
/** The most blur levels the slider offers. */
const MAX_BLUR_LEVELS = 20;

/** The line-animation timings the scene edits: the three toggle durations and the match flag. */
export interface LineTimings {
  first: number;
  second: number;
  freeGames: number;
  match: boolean;
}

function readTimings(config: GameConfig | null): LineTimings {
  const w = config?.winPresentation;
  return {
    first: w?.lineDurationFirstPass ?? 800,
    second: w?.lineDuration ?? 800,
    freeGames: w?.lineDurationFreeGames ?? 400,
    match: w?.splitLevelSound ?? false,
  };
}

function writeTimings(config: GameConfig | null, timings: LineTimings): void {
  const w = config?.winPresentation;
  if (w === undefined) return;
  w.lineDurationFirstPass = timings.first;
  w.lineDuration = timings.second;
  w.lineDurationFreeGames = timings.freeGames;
  w.splitLevelSound = timings.match;
}

/** A list as its text: the items in decimal, joined; none gives the empty text. */
export function listText(list: readonly (number | string)[] | null): string {
  return list === null ? '' : list.join(TIMING_LIST_SEPARATOR);
}

/** Five directions from the text; null when it does not hold five. */
export function parseDirections(text: string): string[] | null {
  const parts = text.split(TIMING_LIST_SEPARATOR, MAX_LIST_ENTRIES);
  if (parts.length !== 5) return null;
  return parts.map((part) => (part.trim().toUpperCase() === Direction.UP.name ? Direction.UP.name : Direction.DOWN.name));
}

/** Whole numbers from the text; the first part that is none is given back as the problem. */
export function parseDelays(text: string): { list: number[] } | { bad: string } {
  const list: number[] = [];
  for (const part of text.split(TIMING_LIST_SEPARATOR, MAX_LIST_ENTRIES)) {
    const trimmed = part.trim();
    if (!/^[+-]?\d{1,9}$/.test(trimmed)) return { bad: part };
    list.push(Number.parseInt(trimmed, 10));
  }
  return { list };
}

/**
 * The developer's scene for the reel rotation and the win-line timings of the running game: its
 * rows start from the default rotation profile and the configured line timings; a close button
 * writes the rows into the edited settings, which the next spins use while the reel switch is
 * on, and writes the line timings into the game while the animation switch is on (the saved ones
 * come back when it is off).
 */
export class ReelTimingDebugScene extends ScreenController implements SceneViewHolder {
  static override readonly className: string = 'ReelTimingDebugScene';

  sceneView: SceneView | null = null;
  rotation = new ReelRotationSettings();
  editedRotation = new ReelRotationSettings();
  lineAnimation: LineTimings = readTimings(null);
  /** The line timings as configured, for the animation switch's off state. */
  savedTimings: LineTimings = readTimings(null);
  /** The rotation settings of the running game; the game context's when not given. */
  holder: ReelRotationHolder | null = null;
  /** Drags the rows' panel inside its parent; it takes input while the scene is shown. */
  scroller: ClippedDragScrollHandler | null = null;
  private scrollerRegistered = false;

  private node<T extends DisplayNode>(id: string, type: abstract new (...args: never[]) => T): T | null {
    const found = this.sceneView?.widget(id, id) ?? (this.hasView() ? this.getView().findDescendantByName(id) : null);
    return found instanceof type ? found : null;
  }

  override init(): void {
    super.init();
    this.scroller = this.createScroller();
    const config = slotGameConfig();
    this.rotation = config?.rotationSettings.get(RotationProfile.NORMAL.key) ?? new ReelRotationSettings();
    this.editedRotation = newSettingsFor(config);
    this.lineAnimation = readTimings(config);
    this.savedTimings = { ...this.lineAnimation };
    const buttons = this.sceneView?.widgetList(ReelTimingIds.closeButtons, 1, 'closeButtons') ?? [];
    for (const button of buttons) button.addHandler(TapEvent, { handle: () => this.closeTapped() });
    this.fill();
  }

  /** The rows' panel dragged inside its parent, which also bounds where a drag may start; none without the panel. */
  private createScroller(): ClippedDragScrollHandler | null {
    const panel = this.sceneView?.widget(ReelTimingIds.mainPanel, 'mainPanel') ?? null;
    const parent = panel?.parent ?? null;
    if (panel === null || parent === null) return null;
    return new ClippedDragScrollHandler(parent, panel, dragScrollPorts());
  }

  /** Nothing below the shown scene takes a tap: its first child takes input; the rows scroll. */
  override onShow(): void {
    super.onShow();
    this.getView().children()[0]?.setInputTransparent(false);
    if (this.scroller !== null && !this.scrollerRegistered) {
      registerInputTarget(this.scroller);
      this.scrollerRegistered = true;
    }
  }

  override onHide(): void {
    super.onHide();
    this.unregisterScroller();
  }

  override release(): void {
    this.unregisterScroller();
    super.release();
  }

  private unregisterScroller(): void {
    if (this.scroller === null || !this.scrollerRegistered) return;
    unregisterInputTarget(this.scroller);
    this.scrollerRegistered = false;
  }

  /** A close button: the rows are taken, the switches decide what the game uses, and the window closes. */
  closeTapped(): void {
    this.apply();
    const holder = this.holder ?? (gameContext().reelRotation instanceof ReelRotationHolder ? gameContext().reelRotation : null);
    if (holder instanceof ReelRotationHolder) holder.edited = this.isOn(ReelTimingIds.reelsSwitch) ? this.editedRotation : null;
    writeTimings(slotGameConfig(), this.isOn(ReelTimingIds.animationsSwitch) ? this.lineAnimation : this.savedTimings);
    this.close();
  }

  private isOn(id: string): boolean {
    return this.node(id, SlideSwitcher)?.isSelected() === true;
  }

  /** The rows from the default profile and the line timings. */
  fill(): void {
    const r = this.rotation;
    const slider = this.node(ReelTimingIds.blurLevel, SliderBar);
    if (slider !== null) {
      const motion = motionPictureLevels(slotGameConfig());
      const top = Math.min(MAX_BLUR_LEVELS, Math.max(motion > 0 ? motion : 1, r.blurIndex));
      slider.values = Array.from({ length: top + 1 }, (_, i) => i);
      slider.select(Math.min(Math.max(0, r.blurIndex), top));
      const blurLabel = this.node(ReelTimingIds.blurLabel, Label);
      const show = (): void => blurLabel?.setText(String(slider.values[slider.selected()] ?? 0));
      slider.selectedIndex.addListener({ invalidated: show });
      show();
    }
    this.setNumber(ReelTimingIds.speed, r.spinSpeed);
    this.setText(ReelTimingIds.directions, listText(r.directions));
    this.setNumber(ReelTimingIds.firstReelDuration, r.firstReelDuration);
    this.setText(ReelTimingIds.startDelays, listText(r.startDelays));
    this.setText(ReelTimingIds.stopDelays, listText(r.stopDelays));
    this.setNumber(ReelTimingIds.startTiltDelay, r.startTiltDelay);
    this.setNumber(ReelTimingIds.startTiltDuration, r.tiltDurations[0]);
    this.setNumber(ReelTimingIds.endTiltDuration, r.tiltDurations[1]);
    this.setNumber(ReelTimingIds.startTiltSize, r.tiltSizes[0]);
    this.setNumber(ReelTimingIds.endTiltSize, r.tiltSizes[1]);
    this.setNumber(ReelTimingIds.anticipationStartSpeed, r.anticipationTiming[0]);
    this.setNumber(ReelTimingIds.anticipationEndSpeed, r.anticipationTiming[1]);
    this.setNumber(ReelTimingIds.anticipationAccDuration, r.anticipationTiming[2]);
    this.setNumber(ReelTimingIds.anticipationTime, r.anticipationTiming[3]);
    this.setNumber(ReelTimingIds.firstToggle, this.lineAnimation.first);
    this.setNumber(ReelTimingIds.secondToggle, this.lineAnimation.second);
    this.setNumber(ReelTimingIds.freeGamesToggle, this.lineAnimation.freeGames);
    this.node(ReelTimingIds.match, SlideSwitcher)?.setSelected(this.lineAnimation.match);
  }

  /** The rows into the edited settings and the line timings, in row order. */
  apply(): void {
    const r = this.rotation;
    const e = this.editedRotation;
    e.name = r.name;
    e.blurIndex = this.node(ReelTimingIds.blurLevel, SliderBar)?.selected() ?? r.blurIndex;
    e.spinSpeed = this.number(ReelTimingIds.speed, r.spinSpeed);
    const directions = this.node(ReelTimingIds.directions, TextField);
    const parsed = directions === null ? null : parseDirections(directions.text);
    e.directions = parsed ?? (r.directions === null ? null : [...r.directions]);
    directions?.setText(listText(e.directions));
    e.firstReelDuration = Math.trunc(this.number(ReelTimingIds.firstReelDuration, r.firstReelDuration));
    e.startDelays = this.delays(ReelTimingIds.startDelays, r.startDelays);
    e.stopDelays = this.delays(ReelTimingIds.stopDelays, r.stopDelays);
    e.startTiltDelay = Math.trunc(this.number(ReelTimingIds.startTiltDelay, r.startTiltDelay));
    e.tiltDurations = [
      Math.trunc(this.number(ReelTimingIds.startTiltDuration, r.tiltDurations[0])),
      Math.trunc(this.number(ReelTimingIds.endTiltDuration, r.tiltDurations[1])),
    ];
    e.tiltSizes = [this.number(ReelTimingIds.startTiltSize, r.tiltSizes[0]), this.number(ReelTimingIds.endTiltSize, r.tiltSizes[1])];
    e.anticipationTiming = [
      Math.trunc(this.number(ReelTimingIds.anticipationStartSpeed, r.anticipationTiming[0])),
      Math.trunc(this.number(ReelTimingIds.anticipationEndSpeed, r.anticipationTiming[1])),
      Math.trunc(this.number(ReelTimingIds.anticipationAccDuration, r.anticipationTiming[2])),
      Math.trunc(this.number(ReelTimingIds.anticipationTime, r.anticipationTiming[3])),
    ];
    e.overshootSpeed = r.overshootSpeed;
    this.lineAnimation = {
      first: Math.trunc(this.number(ReelTimingIds.firstToggle, this.lineAnimation.first)),
      second: Math.trunc(this.number(ReelTimingIds.secondToggle, this.lineAnimation.second)),
      freeGames: Math.trunc(this.number(ReelTimingIds.freeGamesToggle, this.lineAnimation.freeGames)),
      match: this.isOn(ReelTimingIds.match),
    };
  }

  private delays(id: string, configured: readonly number[]): number[] {
    const input = this.node(id, TextField);
    if (input === null) return [...configured];
    const parsed = parseDelays(input.text);
    if ('bad' in parsed) {
      log.info(`"${parsed.bad.slice(0, 40)}" of ${id} is no whole number: the configured delays are kept`);
      input.setText(listText(configured));
      return [...configured];
    }
    input.setText(listText(parsed.list));
    return parsed.list;
  }

  private setNumber(id: string, value: number): void {
    this.node(id, NumberSpinner)?.setValue(value);
  }

  private number(id: string, fallback: number): number {
    const value = this.node(id, NumberSpinner)?.value;
    return value !== undefined && Number.isFinite(value) ? value : fallback;
  }

  private setText(id: string, text: string): void {
    this.node(id, TextField)?.setText(text);
  }
}

/** The most motion pictures of one symbol: the highest blur level a reel can show; 0 when no symbol has one. */
function motionPictureLevels(config: GameConfig | null): number {
  if (config === null) return 0;
  const lookup = reelsEnvironment().pictures;
  const exists = (name: string): boolean => lookup(name) !== null;
  let top = 0;
  for (const symbol of config.symbols.values()) top = Math.max(top, symbol.pictureNames(exists).length - 1);
  return top;
}

function newSettingsFor(config: GameConfig | null): ReelRotationSettings {
  const kinds = config?.rotationKinds;
  const extended = kinds?.animationKind === ReelAnimationKind.EXTENDED;
  if (extended && kinds?.startMode === ReelStartMode.RANDOMISED) {
    const random = new XorShift128PlusRandom();
    return new RandomisedRotationSettings(() => random.nextFloat());
  }
  return extended ? new ExtendedRotationSettings() : new ReelRotationSettings();
}
