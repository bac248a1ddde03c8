import { loggerFor } from '../../core/log';
import { Direction } from '../../core/style';
import { MediaListener, type Media } from '../../media';
import type { ReelRotationSettings } from '../rules';
import { isLastFlaggedBeforeUnflagged, isUnflaggedBeforeFlagged } from './flaggedSequence';
import type { Reel } from './Reel';
import { ReelLandedEvent, ReelsStoppedEvent } from './reelEvents';
import { useReelsSpinning, type ReelsController } from './ReelsController';
import { reelsEnvironment } from './reelsEnvironment';

const log = loggerFor('ReelsController');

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

/**
 * The reels' spin as their controller drives it, which the first showing of the game screen does
 * not run: the start in start order with its delays, every reel's stop time (stop order, stop
 * delays, anticipation and a common shift that respects each reel's minimum run time), the
 * anticipation effects, the reel sounds, and the spin's end with its report after the host's
 * minimum spin time. Its code comes with the round cycle's (`installReelMotion`).
 */
export function installReelsSpinning(): void {
  useReelsSpinning({ startSpins, scheduleStops, reelLanded: onReelLanded, stateChanged, reportStopped, release });
}
