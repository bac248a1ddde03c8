import { ActionSequence, CallAction, DelayAction, LinearOvershootEasing, ParallelAction, PointTween, type Action, type TweenPoint } from '../../anim';
import type { DisplayNode } from '../../ui/tree';
import { BIG_WIN_PLACE_LEVEL } from './keys';
import type { WinPanelSettings } from './winPanelSettings';

/** The overshoots of the climb's tweens, single precision as the presentation was tuned. */
const SCALE_OVERSHOOT = Math.fround(0.2);
const RISE_OVERSHOOT = Math.fround(0.1);
const MOVE_OVERSHOOT = Math.fround(0.05);

/** What the climb needs of the win panel. */
export interface ClimbPanel {
  /** The current state's big child, or null. */
  bigChild(): DisplayNode | null;
  /** Where the big child's centre stands from the big-win level on, in the child's frame. */
  bigWinPlace(big: DisplayNode): [number, number];
  /** The panel's height: the first step rises by it. */
  readonly height: number;
  /** Counts the changes of the panel's size or place: a running move aims again at its target when it changed. */
  readonly placeGeneration: number;
  /** The reached level, and the shown level too when `shown`. */
  setReachedLevel(level: number, shown: boolean): void;
  applyLevelTransform(level: number): void;
  /** The scale of level entry `index` (from 0) for the big child, made smaller where the stage is too small for it. */
  levelScale(index: number): [number, number];
}

/**
 * The big child's scale and the place of its centre, written together into its transform: each
 * tween moves one of them and keeps the other.
 */
class BigPose {
  static readonly className = 'BigPose';

  // declared with a fraction and set in the constructor: declared whole, the first fractional
  // pose, at the first win that climbs, would change the stored form of every pose
  scaleX = NaN;
  scaleY = NaN;
  centreX = NaN;
  centreY = NaN;

  constructor(readonly big: DisplayNode) {
    this.scaleX = 1;
    this.scaleY = 1;
    this.centreX = 0;
    this.centreY = 0;
  }

  /** Reads the pose the transform holds now. */
  take(): void {
    const t = this.big.transform;
    this.scaleX = t.a;
    this.scaleY = t.d;
    this.centreX = t.tx + (this.big.width / 2) * t.a;
    this.centreY = t.ty + (this.big.height / 2) * t.d;
  }

  apply(): void {
    const px = this.big.width / 2;
    const py = this.big.height / 2;
    this.big.transform.set(this.scaleX, 0, 0, this.scaleY, this.centreX - px * this.scaleX, this.centreY - py * this.scaleY);
  }
}

function overshoot(amount: number): LinearOvershootEasing {
  const easing = new LinearOvershootEasing();
  easing.overshoot = amount;
  return easing;
}

function scaleTween(pose: BigPose, from: readonly [number, number], to: readonly [number, number], duration: number): PointTween {
  const tween = new PointTween({
    apply: (point: TweenPoint) => {
      pose.scaleX = point.x;
      pose.scaleY = point.y;
      pose.apply();
    },
  });
  return tween.setFromXY(from[0], from[1]).setTo(to[0], to[1]).setDuration(duration).setEasing(overshoot(SCALE_OVERSHOOT));
}

/** Where a move goes: its start, its target and the panel place it aimed at. */
class MoveAim {
  static readonly className = 'MoveAim';

  /** 0 from the constructor on; declared with a fraction for its stored form (as `BigPose`). */
  fromX = NaN;
  fromY = NaN;
  toX = NaN;
  toY = NaN;
  generation = -1;

  constructor(
    readonly panel: ClimbPanel,
    readonly to: () => [number, number],
  ) {
    this.fromX = 0;
    this.fromY = 0;
    this.toX = 0;
    this.toY = 0;
  }

  /** Takes the target again when the panel's size or place changed since it was taken. */
  refresh(): void {
    if (this.generation === this.panel.placeGeneration) return;
    const [x, y] = this.to();
    this.toX = x;
    this.toY = y;
    this.generation = this.panel.placeGeneration;
  }
}

/**
 * Moves the big child's centre from where `from` says to where `to` says, both read when the move
 * starts; a change of the panel's size or place while it runs re-aims it at the new target.
 */
function moveTween(
  panel: ClimbPanel,
  pose: BigPose,
  from: () => [number, number],
  to: () => [number, number],
  duration: number,
  easing: LinearOvershootEasing,
): Action {
  const aim = new MoveAim(panel, to);
  const tween = new PointTween({
    apply: (point: TweenPoint) => {
      aim.refresh();
      pose.centreX = aim.fromX + (aim.toX - aim.fromX) * point.x;
      pose.centreY = aim.fromY + (aim.toY - aim.fromY) * point.y;
      pose.apply();
    },
  });
  tween.setFromXY(0, 0).setTo(1, 1).setDuration(duration).setEasing(easing);
  return new ActionSequence([
    new CallAction(() => {
      const [fx, fy] = from();
      aim.fromX = fx;
      aim.fromY = fy;
      aim.generation = -1;
      aim.refresh();
    }),
    tween,
  ]);
}

/**
 * The step-by-step climb of a win to its level L from the shown level S: for each level step i
 * (1 to L − 1) the reached level is set, then the big child scales from entry i − 1 to entry i
 * with a linear overshoot (rising by the panel's height into place on the first step, moving to
 * the big-win place on the step that reaches level 4), or, for steps already shown, waits a step;
 * then the reached and shown level become i + 1. Every step but the last lasts at least the
 * level's delay for it. A climb to the shown level puts the level's transform first.
 */
export function buildLevelClimb(panel: ClimbPanel, settings: WinPanelSettings, level: number, shown: number): Action {
  const big = panel.bigChild();
  const steps: Action[] = [];
  if (big === null || level <= 1) return new ActionSequence(steps);
  const pose = new BigPose(big);
  if (level === shown) steps.push(new CallAction(() => panel.applyLevelTransform(level)));
  steps.push(new CallAction(() => pose.take()));
  const entry = (i: number) => settings.levels[Math.min(i, settings.levels.length - 1)]!;
  const scaleOf = (i: number): [number, number] => panel.levelScale(i);
  const duration = settings.step;
  const centre = (): [number, number] => [big.width / 2, big.height / 2];
  const delays = entry(level - 1).delays;
  for (let i = 1; i <= level - 1; i++) {
    const reached = i + 1;
    const body: Action[] = [];
    if (i >= shown) {
      const [from, to] = [scaleOf(i - 1), scaleOf(i)];
      if (from[0] !== to[0] || from[1] !== to[1]) body.push(scaleTween(pose, from, to, duration));
      if (i === 1) body.push(moveTween(panel, pose, () => [centre()[0], centre()[1] + panel.height], centre, duration, overshoot(RISE_OVERSHOOT)));
      if (i === BIG_WIN_PLACE_LEVEL - 1) body.push(moveTween(panel, pose, centre, () => panel.bigWinPlace(big), duration, overshoot(MOVE_OVERSHOOT)));
      if (body.length === 0) body.push(new DelayAction(duration));
    } else {
      body.push(new DelayAction(duration));
    }
    const group = new ActionSequence([
      new CallAction(() => panel.setReachedLevel(reached, false)),
      new ParallelAction(body),
      new CallAction(() => panel.setReachedLevel(reached, true)),
    ]);
    steps.push(i < level - 1 ? new ParallelAction([group, new DelayAction(delays[i - 1] ?? 0)]) : group);
  }
  return new ActionSequence(steps);
}

/** The overshoots of the settle back to level 2, single precision. */
const SETTLE_SCALE_OVERSHOOT = { big: Math.fround(0.1), other: Math.fround(0.2) };
const SETTLE_MOVE_OVERSHOOT = { big: Math.fround(0.03), other: Math.fround(0.1) };

/**
 * After a counted big win's pause, a win above level 2 settles back to the look of level 2 over the
 * shrink time: the big child scales from entry L − 1 to entry 1 and its centre comes back from the
 * big-win place (level 4 on) to its own place; the reached and shown level become 2. Level 2 and
 * below have nothing to settle.
 */
export function buildLevelSettle(panel: ClimbPanel, settings: WinPanelSettings, level: number): Action | null {
  const big = panel.bigChild();
  if (big === null || level <= 2) return null;
  const pose = new BigPose(big);
  const [fromX, fromY] = panel.levelScale(level - 1);
  const [toX, toY] = panel.levelScale(1);
  const atBigWin = level >= BIG_WIN_PLACE_LEVEL;
  const centre = (): [number, number] => [big.width / 2, big.height / 2];
  const scale = new PointTween({
    apply: (point: TweenPoint) => {
      pose.scaleX = point.x;
      pose.scaleY = point.y;
      pose.apply();
    },
  })
    .setFromXY(fromX, fromY)
    .setTo(toX, toY)
    .setDuration(settings.shrink)
    .setEasing(overshoot(atBigWin ? SETTLE_SCALE_OVERSHOOT.big : SETTLE_SCALE_OVERSHOOT.other));
  const move = moveTween(
    panel,
    pose,
    () => (atBigWin ? panel.bigWinPlace(big) : centre()),
    centre,
    settings.shrink,
    overshoot(atBigWin ? SETTLE_MOVE_OVERSHOOT.big : SETTLE_MOVE_OVERSHOOT.other),
  );
  return new ActionSequence([
    new CallAction(() => {
      pose.take();
      panel.setReachedLevel(2, true);
    }),
    new ParallelAction([scale, move]),
  ]);
}
