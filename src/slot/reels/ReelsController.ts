import { globalEventDispatcher, EventDispatcher, SessionKindChangedEvent, type HandlerRegistration } from '../../core/events';
import { IllegalArgumentError } from '../../core/errors';
import { loggerFor } from '../../core/log';
import { Direction } from '../../core/style';
import { MediaListener, type Media } from '../../media';
import { gameContext } from '../../runtime/context';
import type { ScheduledTask } from '../../runtime/timers';
import { SwipeEvent, TapEvent } from '../../ui/input';
import type { DisplayNode } from '../../ui/tree';
import { wrapIndex, type AnticipationEvaluator, type GameConfig, type ReelPosition, ReelRotationSettings } from '../rules';
import { isLastFlaggedBeforeUnflagged, isUnflaggedBeforeFlagged, type FlaggedSequence } from './flaggedSequence';
import type { Reel } from './Reel';
import { ReelLandedEvent, ReelsGestureEvent, ReelsStoppedEvent, StateCodeEvent } from './reelEvents';
import { ReelsOptions } from './ReelsOptions';
import { reelsEnvironment } from './reelsEnvironment';
import { SILENT_REELS, type AnticipationEffect, type AnticipationEffectFactory, type ReelSounds, type ReelStopListener, type ReelsScene } from './ports';

const log = loggerFor('ReelsController');

/** What the controller takes besides the scene and the stop listener; every part has a default. */
export interface ReelsControllerOptions {
  /** The game configuration: start and stop orders, stop offset, cascade start mode. */
  readonly config?: GameConfig | null;
  readonly options?: ReelsOptions;
  readonly sounds?: ReelSounds;
  readonly effects?: AnticipationEffectFactory | null;
  /** The bus of the session events; the global bus by default. */
  readonly bus?: EventDispatcher;
  /** The host's minimum spin time in ms; the host settings' by default (0 without a host). */
  readonly hostMinimumSpinTime?: () => number;
}

/** An anticipation effect with the two handlers that start and stop it. */
export interface WiredEffect {
  readonly effect: AnticipationEffect;
  readonly registrations: readonly HandlerRegistration[];
}

/**
 * Drives the reels of the main scene as one set: starts them in start order with their delays,
 * computes every reel's stop time (stop order, stop delays, anticipation and a common shift that
 * respects each reel's minimum run time), runs the anticipation effects and the reel sounds, and
 * posts on its own dispatcher when the spin is over (after the host's minimum spin time) and when
 * the player swiped or tapped the reels.
 */
export class ReelsController {
  static readonly className: string = 'ReelsController';

  readonly reels: readonly Reel[];
  readonly anticipationBorders: readonly DisplayNode[];
  readonly reelArea: DisplayNode | null;
  readonly events = new EventDispatcher();
  /** The anticipation of the current round, set by the game for each result. */
  anticipation: AnticipationEvaluator | null = null;
  readonly startOrder: readonly number[];
  readonly stopOrder: readonly number[];
  settings: ReelRotationSettings = new ReelRotationSettings();
  nextDirection: Direction = Direction.DOWN;
  quickStopping = false;
  spinSound: Media | null = null;
  lastStopSound: Media | null = null;
  /** Reels that do not spin; empty by default. */
  heldReels: readonly number[] = [];
  /** Reels shown as one whole-reel block this round (the win presentation reads it); null for none. */
  markedReels: readonly number[] | null = null;
  readonly options: ReelsOptions;
  readonly sounds: ReelSounds;
  protected readonly config: GameConfig | null;
  readonly effectFactory: AnticipationEffectFactory | null;
  private readonly hostMinimum: () => number;
  private readonly registrations: HandlerRegistration[] = [];
  /** The anticipation effects of the current spin, with their handlers. */
  effects: WiredEffect[] = [];
  readonly stopSoundTasks = new Set<ScheduledTask>();
  /** The wait for the host's minimum spin time before the stopped event; null when none waits. */
  reportTask: ScheduledTask | null = null;
  /** Set from a start until the end of that spin has been reported. */
  spinActive = false;
  /** The stop order with the anticipated reels flagged. */
  readonly order: FlaggedSequence;

  constructor(
    scene: ReelsScene,
    readonly reelStopListener: ReelStopListener,
    parts: ReelsControllerOptions = {},
  ) {
    const reels = scene.reels();
    if (reels === null) throw new IllegalArgumentError('the scene has no reels');
    if (reelStopListener === null || reelStopListener === undefined) throw new IllegalArgumentError('the reels controller needs a reel stop listener');
    this.reels = reels;
    this.config = parts.config ?? reelsEnvironment().gameConfig();
    this.options = parts.options ?? ReelsOptions.read(reelsEnvironment().configuration());
    this.sounds = parts.sounds ?? SILENT_REELS;
    this.hostMinimum = parts.hostMinimumSpinTime ?? (() => gameContext().hostSettings?.minimumCount ?? 0);
    const borders = scene.anticipationBorders();
    if (borders === null) log.warning('the scene has no anticipation borders');
    this.anticipationBorders = borders ?? [];
    this.effectFactory = parts.effects ?? null;
    if (this.effectFactory !== null && this.anticipationBorders.length !== reels.length) {
      log.warning(`${this.anticipationBorders.length} anticipation borders for ${reels.length} reels: anticipation effects are skipped`);
      this.effectFactory = null;
    }
    this.reelArea = scene.reelArea();
    this.reelArea?.setInputTransparent(true);
    this.startOrder = orderOf(this.config?.rotationKinds.startOrder ?? null, reels.length, 'start');
    this.stopOrder = orderOf(this.config?.rotationKinds.stopOrder ?? null, reels.length, 'stop');
    const controller = this;
    this.order = {
      get length() {
        return controller.reels.length;
      },
      get order() {
        return controller.anticipation?.columnsInOrder() ?? controller.stopOrder;
      },
      isFlagged: (reel) => this.anticipation?.isAnticipated(reel) === true,
    };
    this.registerHandlers(parts.bus ?? globalEventDispatcher());
  }

  private registerHandlers(bus: EventDispatcher): void {
    const onStateCode = { handle: () => stateChanged(this) };
    this.reels.forEach((reel, n) => {
      this.registrations.push(
        reel.addHandler(SwipeEvent, {
          handle: (event: SwipeEvent) => {
            if (event.direction !== Direction.UP && event.direction !== Direction.DOWN) return;
            this.nextDirection = event.direction;
            this.events.dispatch(ReelsGestureEvent.INSTANCE);
          },
        }),
        reel.addHandler(StateCodeEvent, onStateCode),
        reel.addHandler(ReelLandedEvent, { handle: () => this.onReelLanded(n) }),
      );
    });
    if (this.reelArea !== null) {
      this.registrations.push(
        this.reelArea.addHandler(TapEvent, {
          handle: () => {
            if (this.anyReelSpinning()) this.events.dispatch(ReelsGestureEvent.INSTANCE);
          },
        }),
      );
    }
    this.registrations.push(bus.addHandler(SessionKindChangedEvent, { handle: () => this.reset() }));
  }

  // ---- positions ------------------------------------------------------------------------------

  /** Stop positions less the configured offset, brought into each reel's strip. */
  toStripPositions(stops: readonly number[]): number[] {
    const offset = this.config?.stopOffset ?? 0;
    return this.reels.map((reel, n) => {
      const strip = reel.targetStrip();
      const value = (stops[n] ?? 0) - offset;
      return strip === null || strip.length === 0 ? value : wrapIndex(value, strip.length);
    });
  }

  showPositions(stops: readonly number[] | null): void {
    if (stops === null || stops.length < this.reels.length)
      throw new IllegalArgumentError(`${stops?.length ?? 0} stop positions for ${this.reels.length} reels`);
    const positions = this.toStripPositions(stops);
    this.reels.forEach((reel, n) => reel.showPosition(positions[n]!));
  }

  hideSymbols(cells: readonly ReelPosition[]): void {
    for (const cell of cells) this.reels[cell.reel]?.hideSymbolRow(cell.row);
  }

  showSymbols(cells: readonly ReelPosition[]): void {
    for (const cell of cells) this.reels[cell.reel]?.showSymbolRow(cell.row);
  }

  /** Lays the colour (ARGB) over every reel, or takes it away with null: the win presentation dims what does not win. */
  setFrameColour(argb: number | null): void {
    for (const reel of this.reels) reel.setFrameColour(argb);
  }

  // ---- spins ----------------------------------------------------------------------------------

  isHeld(reel: number): boolean {
    return this.heldReels.includes(reel);
  }

  setHeldReels(reels: readonly number[] | null): void {
    this.heldReels = reels === null ? [] : [...reels];
  }

  setSettings(settings: ReelRotationSettings): void {
    this.settings = settings;
    for (const reel of this.reels) reel.settings = settings;
  }

  /** Starts every reel that is not held, in start order with the accumulated start delays. */
  startSpins(settings: ReelRotationSettings): void {
    startSpins(this, settings);
  }

  /** Stops the spin sound and the last stop sound, when they play. */
  stopSpinSound(): void {
    this.spinSound?.stop();
    this.lastStopSound?.stop();
  }

  /** Resets the direction of the next spin to down. */
  resetDirection(): void {
    this.nextDirection = Direction.DOWN;
  }

  anyReelSpinning(): boolean {
    return this.reels.some((reel) => reel.isSpinning());
  }

  /** Computes every spinning reel's stop time and stops it on its stop position. */
  scheduleStops(stops: readonly number[]): void {
    scheduleStops(this, stops);
  }

  lastInStopOrder(): number {
    return this.stopOrder[this.stopOrder.length - 1] ?? -1;
  }

  private onReelLanded(n: number): void {
    onReelLanded(this, n);
  }

  /** ms of the host's minimum spin time still to wait, counted from the start of the first reel that is not held. */
  remainingMinimumSpinTime(): number {
    const first = this.reels.find((_reel, n) => !this.isHeld(n));
    const ran = first === undefined ? 0 : Math.trunc(first.timeSinceStart());
    return Math.max(0, this.hostMinimum() - ran);
  }

  /** Blocks touches on the reels until the host's minimum spin time is over, then posts the stopped event (once a spin ended, so its code is in). */
  reportStopped(): void {
    reportStopped(this);
  }

  setDisabled(disabled: boolean): void {
    this.reelArea?.setDisabled(disabled);
    for (const reel of this.reels) reel.setDisabled(disabled);
  }

  isDisabled(): boolean {
    return (this.reelArea ?? this.reels[0])?.isOwnDisabled() ?? false;
  }

  /** Disabled itself or inside a disabled container (the tap layer, else the first reel). */
  isEffectivelyDisabled(): boolean {
    return (this.reelArea ?? this.reels[0])?.isEffectivelyDisabled() ?? false;
  }

  /** Puts every reel at rest on the stops at once; without a quick stop the pending strips are adopted. */
  resetToPositions(stops: readonly number[]): void {
    this.reelStopListener.cancelActions();
    const positions = this.toStripPositions(stops);
    this.reels.forEach((reel, n) => {
      reel.forceStop();
      if (!this.quickStopping) reel.applyPendingStrip();
      reel.showPosition(positions[n]!);
    });
    for (const task of this.stopSoundTasks) task.cancel();
    this.stopSoundTasks.clear();
    this.lastStopSound?.stop();
  }

  /** Shows the stops at once without adopting pending strips; no stopped event follows. */
  stopNowAt(stops: readonly number[]): void {
    this.quickStopping = true;
    this.resetToPositions(stops);
  }

  /** Gives every reel its strip for the next spin; fewer strips than reels change nothing. */
  setStrips(strips: readonly (readonly number[])[] | null): void {
    if (strips === null || strips.length < this.reels.length) {
      log.warning(`${strips?.length ?? 0} strips for ${this.reels.length} reels: the strips are kept`);
      return;
    }
    this.reels.forEach((reel, n) => reel.setPendingStrip(strips[n]!));
  }

  applyPendingStrips(): void {
    for (const reel of this.reels) reel.applyPendingStrip();
  }

  /** Takes the cells out of the cascade reels, grouped by reel in reel order. */
  removeSymbols(cells: readonly ReelPosition[]): void {
    const rows = new Map<number, number[]>();
    for (const cell of cells) {
      if (cell.reel < 0 || cell.reel >= this.reels.length) continue;
      let list = rows.get(cell.reel);
      if (list === undefined) rows.set(cell.reel, (list = []));
      list.push(cell.row);
    }
    this.reels.forEach((reel, n) => {
      const list = rows.get(n);
      if (list !== undefined) reel.removeCells(list);
    });
  }

  refillReels(): void {
    for (const reel of this.reels) reel.refill();
  }

  /** Drops every registration and effect and stops every reel; the controller reacts to nothing after. */
  reset(): void {
    for (const registration of this.registrations) registration.remove();
    this.registrations.length = 0;
    release(this);
    for (const reel of this.reels) reel.forceStop();
  }
}

/** A configured order of reel numbers when it is a permutation of them; else (with one warning) the natural order. */
export function orderOf(names: readonly string[] | null, count: number, what: string): number[] {
  const natural = [...Array(count).keys()];
  if (names === null) return natural;
  const order = names.map((name) => Number(name));
  const seen = new Set(order);
  const permutation = order.length === count && seen.size === count && order.every((n) => Number.isInteger(n) && n >= 0 && n < count);
  if (permutation) return order;
  log.warning(`the ${what} order [${names.join(', ')}] is not an order of the ${count} reels; reel order is used`);
  return natural;
}

/** Starts every reel that is not held, in start order with the accumulated start delays. */
function startSpins(c: ReelsController, settings: ReelRotationSettings): void {
  c.quickStopping = false;
  cancelReport(c);
  c.reelStopListener.cancelActions();
  c.setSettings(settings);
  log.debug(`spin start with the rotation settings "${settings.name}"`);
  const chosen = directions(c, settings);
  const starting = c.startOrder.filter((reel) => !c.isHeld(reel));
  if (starting.length > 0) {
    c.spinActive = true;
    startSpinSound(c);
    let delay = 0;
    starting.forEach((reel, k) => {
      delay += settings.startDelay(k);
      c.reels[reel]!.startSpin(chosen?.[reel] ?? c.nextDirection, k, delay);
    });
  }
  c.nextDirection = Direction.DOWN;
}

/** The configured per-reel directions, inverted after a swipe up; null when none are configured. */
function directions(c: ReelsController, settings: ReelRotationSettings): Direction[] | null {
  if (settings.directions === null) return null;
  const invert = c.nextDirection === Direction.UP;
  return settings.directions.map((text) => {
    const direction = Direction.byName(text, Direction.DOWN);
    if (!invert) return direction;
    return direction === Direction.DOWN ? Direction.UP : Direction.DOWN;
  });
}

function startSpinSound(c: ReelsController): void {
  if (c.sounds.quickSpin()) return;
  const next = c.sounds.takeSpinSound();
  if (next === null) return;
  if (c.options.stopSpinSound) c.stopSpinSound();
  c.spinSound = next;
  next.play(1, null);
}

/** Computes every spinning reel's stop time and stops it on its stop position. */
function scheduleStops(c: ReelsController, stops: readonly number[]): void {
  log.debug(`stops scheduled at ${stops.join(', ')}`);
  const positions = c.toStripPositions(stops);
  const s = c.settings;
  const times = new Array<number>(c.reels.length).fill(0);
  const anticipated = new Array<boolean>(c.reels.length).fill(false);
  let a = 0;
  let b = 0;
  let k = 0;
  let e = -1;
  let shift = -(2 ** 31);
  const [, , , anticipationTime] = s.anticipationTiming;
  for (const n of c.stopOrder) {
    const reel = c.reels[n]!;
    if (!reel.isSpinning()) continue;
    if (e < 0) e = Math.trunc(reel.timeSinceStart());
    const alpha = c.anticipation?.isAnticipated(n) === true;
    anticipated[n] = alpha;
    a += s.startTiltDelay + s.startDelay(k);
    if (alpha) {
      b += anticipationTime;
      a += anticipationTime;
    } else {
      b += s.stopDelay(k);
    }
    const t = s.firstReelDuration - a + b;
    shift = Math.max(shift, reel.minRunTime(alpha) - t);
    times[n] = t + s.tiltDurations[0] + a;
    k++;
  }
  if (k === 0) return;
  if (shift < 0) shift = Math.max(shift, -e);
  for (let n = 0; n < times.length; n++) times[n]! += shift;
  let previous: Reel | null = null;
  for (const n of c.stopOrder) {
    const reel = c.reels[n]!;
    if (!reel.isSpinning()) continue;
    if (anticipated[n] === true && previous !== null) wireEffect(c, reel, previous);
    if (c.options.timedStopSounds) scheduleStopSound(c, n, times[n]! + reel.minRunTime(anticipated[n]!) + c.options.stopSoundOffset);
    reel.stopSpin(positions[n]!, times[n]!, anticipated[n]!);
    previous = reel;
  }
}

/** The effect starts when the previous reel lands and stops when this reel lands. */
function wireEffect(c: ReelsController, reel: Reel, previous: Reel): void {
  const factory = c.effectFactory;
  if (factory === null) return;
  const effect = factory(c.reels, c.anticipationBorders);
  const registrations = [
    previous.addHandler(ReelLandedEvent, { handle: () => effect.attach(reel, previous) }),
    reel.addHandler(ReelLandedEvent, { handle: () => effect.stop() }),
  ];
  c.effects.push({ effect, registrations });
}

function scheduleStopSound(c: ReelsController, reel: number, at: number): void {
  const sound = c.sounds.stopSound(reel);
  if (sound === null) return;
  const task = reelsEnvironment()
    .timers()
    .schedule(Math.max(1, Math.trunc(at)), 0, () => {
      c.stopSoundTasks.delete(task);
      sound.play(1, null);
      if (reel === c.lastInStopOrder()) c.lastStopSound = sound;
    });
  c.stopSoundTasks.add(task);
}

function onReelLanded(c: ReelsController, n: number): void {
  if (c.anticipation?.anyAnticipated() === true) {
    if (isLastFlaggedBeforeUnflagged(c.order, n, c.heldReels)) {
      c.sounds.anticipationSound()?.stop();
      if (n !== c.lastInStopOrder()) c.spinSound?.play(1, null);
    } else if (isUnflaggedBeforeFlagged(c.order, n, c.heldReels)) {
      c.spinSound?.stop();
      c.sounds.anticipationSound()?.play(-1, null);
    }
  }
  if (!c.options.timedStopSounds) playStopSound(c, n);
  if (!c.sounds.quickSpin()) c.reelStopListener.reelStopped(n);
}

function playStopSound(c: ReelsController, n: number): void {
  const sound = c.sounds.stopSound(n);
  if (sound === null) return;
  const last = n === c.lastInStopOrder();
  const spin = c.spinSound;
  const cutsSpin = last && c.options.stopSpinSound && spin !== null && spin.isPlaying();
  sound.play(1, cutsSpin ? new SpinSoundCutter(spin) : null);
  if (last) c.lastStopSound = sound;
}

/** At a reel's state change: once no reel spins any more, the spin is over, its effects and sounds end and (but after a quick stop) it is reported. */
function stateChanged(c: ReelsController): void {
  if (!c.spinActive || c.anyReelSpinning()) return;
  c.spinActive = false;
  removeEffects(c);
  c.sounds.anticipationSound()?.stop();
  if (c.options.stopSpinSound) c.spinSound?.stop();
  if (!c.quickStopping) c.reportStopped();
}

/** Blocks touches on the reels until the host's minimum spin time is over, then posts the stopped event. */
function reportStopped(c: ReelsController): void {
  const area = c.reelArea ?? c.reels[0] ?? null;
  const wasDisabled = area?.isOwnDisabled() ?? false;
  c.setDisabled(true);
  const wait = c.remainingMinimumSpinTime();
  const finish = (): void => {
    c.reportTask = null;
    c.setDisabled(wasDisabled);
    c.events.dispatch(ReelsStoppedEvent.INSTANCE);
  };
  if (wait <= 0) finish();
  else c.reportTask = reelsEnvironment().timers().schedule(wait, 0, finish);
}

function cancelReport(c: ReelsController): void {
  c.reportTask?.cancel();
  c.reportTask = null;
}

/** Removes the anticipation effects: their handlers go and each effect stops. */
function removeEffects(c: ReelsController): void {
  const effects = c.effects;
  c.effects = [];
  for (const wired of effects) {
    for (const registration of wired.registrations) registration.remove();
    wired.effect.stop();
  }
}

/** What a spin left: the wait of its report and its anticipation effects. */
function release(c: ReelsController): void {
  cancelReport(c);
  removeEffects(c);
}

/** Stops the spin sound when the last reel's stop sound ends. */
class SpinSoundCutter extends MediaListener {
  static override readonly className: string = 'SpinSoundCutter';

  constructor(private readonly spin: Media) {
    super();
  }

  override onFinish(): void {
    this.spin.stop();
  }
}
