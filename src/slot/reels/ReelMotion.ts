import { Action, ActionSequence, CallAction, DelayAction, Easings, ParallelAction, ValueTween, type ValueTarget } from '../../anim';
import { LogLevel } from '../../core/log';
import { roundHalfAwayFromZero } from '../../core/num';
import { Direction } from '../../core/style';
import { FULL_SPEED, AT_REST, STARTED, useReelMotion, type SpinningReel, type SpinningReelMotion } from './SpinningReel';
import { installReelsSpinning } from './ReelsSpinning';
import { ReelLandedEvent, ReelStopReachedEvent, StateCodeEvent } from './reelEvents';
import { reelsEnvironment } from './reelsEnvironment';

/**
 * Moves the reel's strip by move[0] pixels in its direction. The distance comes in an array its
 * mover keeps, not as an argument: the engine's middle tier, where the frame's code runs for many
 * rounds, boxes a fractional argument at every call it does not inline, and every spinning reel
 * moves at every frame.
 */
export function moveStripBy(reel: SpinningReel, move: Float64Array): void {
  const d = move[0]!;
  reel.setOffset(reel.direction === Direction.DOWN ? reel.offset + d : reel.offset - d);
}

/** The rest offset as seen in the direction of motion. */
function restSide(reel: SpinningReel): number {
  return reel.direction === Direction.DOWN ? reel.restOffset : -reel.restOffset;
}

/** The reel is blurred and at full speed, and says so. */
function reachFullSpeed(reel: SpinningReel): void {
  reel.blurred = true;
  reel.state = FULL_SPEED;
  reel.fireEvent(StateCodeEvent.RUNNING);
}

/** Moves the strip by the change of a tween's value, forwards or backwards. */
class StripMover implements ValueTarget {
  /** The tween's last value; NaN until the tween starts (as `Action.startTime`, for its stored form). */
  private previous = NaN;
  /** The move handed to the reel (see `moveStripBy`). */
  private readonly move = new Float64Array(1);

  constructor(
    private readonly reel: SpinningReel,
    private readonly sign: number,
  ) {}

  onStart(): void {
    this.previous = 0;
  }

  apply(value: number): void {
    this.move[0] = this.sign * (value - this.previous);
    this.previous = value;
    moveStripBy(this.reel, this.move);
  }
}

/** A tween of a strip mover, which it hands each value itself (see `ValueTween.applyValue`): a spinning reel's frames run one for every reel that winds up or lands. */
class StripTween extends ValueTween {
  static override readonly className: string = 'StripTween';

  constructor(private readonly mover: StripMover) {
    super(mover);
  }

  protected override applyValue(): void {
    this.mover.apply(this.value);
  }
}

/** Runs the strip at the reel's speed for ever; it reads the speed at every update. */
class SpinAction extends Action {
  static override readonly className: string = 'SpinAction';
  /** The time of the last move; NaN until started (as `Action.startTime`, for its stored form). */
  private last = NaN;
  /** The move handed to the reel (see `moveStripBy`). */
  private readonly move = new Float64Array(1);

  constructor(private readonly reel: SpinningReel) {
    super();
  }

  override start(at: number): void {
    super.start(at);
    this.last = at;
  }

  update(now: number): number {
    if (this.cancelled) return 0;
    const reel = this.reel;
    this.move[0] = (reel.moveHeight() / 1000) * reel.speed * (now - this.last);
    this.last = now;
    moveStripBy(reel, this.move);
    return 1;
  }
}

/** Finishes the symbol passing at the stop: sets the offset itself from where it is to the next boundary. */
class BrakeTarget implements ValueTarget {
  constructor(private readonly reel: SpinningReel) {}

  onStart(action: Action): void {
    const reel = this.reel;
    const tween = action as ValueTween;
    const e = reel.offset;
    const h = reel.moveHeight();
    let end = e;
    if (roundHalfAwayFromZero(e) !== 0) end = reel.direction === Direction.DOWN ? (e > 0 ? h : 0) : e < 0 ? -h : 0;
    tween.from = e;
    tween.to = end;
    tween.duration = h > 0 && reel.speed > 0 ? (1000 / reel.speed) * (Math.abs(end - e) / h) : 0;
  }

  apply(value: number): void {
    this.reel.setOffset(value);
  }
}

/** The landing: splices the target symbols in when it starts and runs the strip onto them. */
class LandingTarget extends StripMover {
  constructor(
    private readonly owner: SpinningReel,
    private readonly position: number,
  ) {
    super(owner, 1);
  }

  override onStart(action?: Action): void {
    super.onStart();
    const reel = this.owner;
    const rows = reel.rows;
    const splice = reel.splice;
    splice.count = rows + 2;
    if (reel.direction === Direction.DOWN) {
      splice.start = reel.top - rows - 3;
      splice.shift = this.position - reel.top + rows + 2;
    } else {
      splice.start = reel.top + rows + 1;
      splice.shift = this.position - reel.top - rows - 2;
    }
    const distance = rows + 2 + restSide(reel);
    const tween = action as ValueTween;
    tween.to = reel.moveHeight() * distance;
    tween.duration = reel.speed > 0 ? (1000 / reel.speed) * distance : 0;
  }
}

/**
 * The spinning reels' motion, which the first showing of the game screen does not run: a spin
 * winds the strip back, then runs it at constant speed; a stop waits for the stop time (changing
 * speed when anticipated), finishes the passing symbol, runs rows + 2 more symbols while the
 * resting symbols are spliced in from the target position, overshoots and swings back. Its code
 * comes with the round cycle's (`installReelMotion`).
 */
const REEL_MOTION: SpinningReelMotion = {
  startSpin(reel: SpinningReel, direction: Direction, order: number, extraDelay: number): void {
    if (direction !== Direction.UP && direction !== Direction.DOWN) {
      reel.logProblem(LogLevel.WARN, `a reel spins up or down, not ${direction.name}; it stays at rest`);
      return;
    }
    const s = reel.settings;
    reel.spinStartTime = reelsEnvironment().now();
    reel.state = STARTED;
    reel.direction = direction;
    reel.speed = s.speed();
    const h = reel.moveHeight();
    const sequence = new ActionSequence();
    const [windUpTime] = s.tiltDurations;
    if (windUpTime > 0) {
      sequence.add(new DelayAction(s.startTiltDelay * order));
      const windUp = new StripTween(new StripMover(reel, -1))
        .setTo(s.tiltSizes[0] * h)
        .setDuration(windUpTime)
        .setEasing(Easings.POWER_REVERSED);
      sequence.add(windUp.startingWhenReached());
    }
    if (extraDelay > 0) sequence.add(new DelayAction(extraDelay));
    sequence.add(new CallAction(() => reachFullSpeed(reel)));
    sequence.add(new SpinAction(reel));
    reel.startSequence = sequence;
    sequence.play();
  },

  stopSpin(reel: SpinningReel, position: number, stopTime: number, anticipated: boolean): void {
    const s = reel.settings;
    const r = reel.minRunTime(anticipated);
    const [startFactor, endFactor, acceleration, anticipationTime] = s.anticipationTiming;
    const h = reel.moveHeight();
    const sequence = new ActionSequence();
    if (anticipated) {
      sequence.add(new DelayAction(stopTime - anticipationTime));
      const base = reel.speed;
      const ramp = new ValueTween({
        apply: (v) => {
          reel.speed = v;
        },
      })
        .setFrom(base * startFactor)
        .setTo(base * endFactor)
        .setDuration(Math.max(0, Math.min(anticipationTime - r, acceleration)));
      sequence.add(new ParallelAction([ramp, new DelayAction(anticipationTime - r)]));
    } else {
      sequence.add(new DelayAction(stopTime - r));
    }
    sequence.add(
      new CallAction(() => {
        reel.startSequence.stop();
        if (reel.state !== FULL_SPEED) reachFullSpeed(reel);
      }),
    );
    sequence.add(new ValueTween(new BrakeTarget(reel)).startingWhenReached());
    sequence.add(new StripTween(new LandingTarget(reel, position)));
    const tilt = s.tiltSizes[1];
    const overshootTime = s.overshootSpeed > 0 ? (1000 / s.overshootSpeed) * tilt : 0;
    sequence.add(
      new StripTween(new StripMover(reel, 1))
        .setTo(tilt * h)
        .setDuration(overshootTime)
        .setEasing(Easings.POWER_REVERSED),
    );
    sequence.add(
      new CallAction(() => {
        reel.applyPendingStrip();
        reel.fireEvent(ReelStopReachedEvent.INSTANCE);
        reel.blurred = false;
        reel.fireEvent(ReelLandedEvent.INSTANCE);
      }),
    );
    const swingBack = new StripTween(new StripMover(reel, -1))
      .setTo(tilt * h)
      .setDuration(s.tiltDurations[1])
      .setEasing(Easings.POWER_REVERSED);
    sequence.add(swingBack.startingWhenReached());
    sequence.add(
      new CallAction(() => {
        reel.showPosition(position);
        reel.state = AT_REST;
        reel.fireEvent(StateCodeEvent.FINISHED);
      }),
    );
    reel.stopSequence = sequence;
    sequence.play();
  },

  forceStop(reel: SpinningReel): void {
    reel.startSequence.stop();
    reel.stopSequence.stop();
    reel.blurred = false;
    reel.showPosition(reel.top);
    reel.state = AT_REST;
    reel.fireEvent(StateCodeEvent.FINISHED);
  },

  minRunTime(reel: SpinningReel, anticipated: boolean): number {
    const s = reel.settings;
    let time = (1000 / s.speed()) * (reel.rows + 2 + restSide(reel) + s.tiltSizes[1]);
    if (anticipated) time /= s.anticipationTiming[1];
    return Number.isFinite(time) ? Math.trunc(time) : 0;
  },
};

/** The reels spin and land from their next spin on: the controllers with their spin, the spinning reels with `REEL_MOTION`. */
export function installReelMotion(): void {
  installReelsSpinning();
  useReelMotion(REEL_MOTION);
}
