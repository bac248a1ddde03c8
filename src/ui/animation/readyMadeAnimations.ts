import { FadeTween, ParallelAction, PointTween, ValueTween, animationActionById, playListener, type Action, type AnimationTarget } from '../../anim';
import { Direction } from '../../core/style';
import { UnitRegistry, slideRange } from '../../core/units';
import type { DisplayContainer } from '../tree';

/** The move of `moveWithAnimation`. */
export const MOVE_DURATION_MS = 400;
/** The fade of `fadeOut`. */
export const FADE_OUT_DURATION_MS = 500;

/**
 * Moves the node from its position to (x, y) in 400 ms together with the named animation, and
 * calls back once when both have ended (or been stopped). Plays on the default scheduler.
 */
export function moveWithAnimation(node: AnimationTarget, x: number, y: number, animationId: string | null, done: () => void): Action {
  const move = new PointTween({ apply: (point) => node.setPosition(point.x, point.y) }).setFromXY(node.x, node.y).setTo(x, y).setDuration(MOVE_DURATION_MS);
  const both = new ParallelAction([move, animationActionById(node, animationId)]);
  both.setStateListener(playListener({ onFinished: done }));
  both.play();
  return both;
}

/** An opacity tween of the node from 1 to 0 in 500 ms, not yet played. */
export function fadeOut(node: AnimationTarget): Action {
  return new FadeTween(node).setFrom(1).setTo(0).setDuration(FADE_OUT_DURATION_MS);
}

/**
 * A tween of a slide by the distance in the direction, not yet played: right and down run from
 * size − ceil(d) to that + d, left and up from size to size − d, where size is the container's
 * first child's height (up, down) or width (left, right). Each value goes to apply.
 */
export function slideBy(container: DisplayContainer, direction: Direction, distance: number, duration: number, apply: (value: number) => void): Action {
  const child = container.children()[0] ?? null;
  const vertical = direction === Direction.UP || direction === Direction.DOWN;
  const size = child === null ? 0 : vertical ? child.height : child.width;
  const [from, to] = slideRange(direction, size, distance);
  const px = UnitRegistry.PIXEL;
  return new ValueTween({ apply }).setFrom(from.convert(0, px)).setTo(to.convert(0, px)).setDuration(duration);
}
