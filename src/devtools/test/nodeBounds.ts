import { IllegalArgumentError } from '../../core/errors';
import { Point } from '../../core/geom';
import { JsonNumberArray, jsonNumberOf, readPointFromJson, type JsonObject, type JsonObjectBase } from '../../core/json';
import { roundHalfAwayFromZero } from '../../core/num';
import type { DisplayNode } from '../../ui/tree';
import { AnswerKey, RequestKey } from './keys';

const work = new Point();

/** The request's anchor as fractions of the node's size: one number for both axes, [x, y], or (0.5, 0.5). */
export function anchorFraction(request: JsonObjectBase): Point {
  const fraction = readPointFromJson(request.get(RequestKey.anchor), new Point(0.5, 0.5));
  if (!Number.isFinite(fraction.x) || !Number.isFinite(fraction.y)) throw new IllegalArgumentError(`"${RequestKey.anchor}" must be finite fractions`);
  return fraction;
}

function putRoundedPoint(target: JsonObject, key: string, point: Point): void {
  target.put(key, JsonNumberArray.ofInts([roundHalfAwayFromZero(point.x), roundHalfAwayFromZero(point.y)]));
}

/**
 * Writes the node's stage origin (x, y), its own untransformed width and height, its centre and
 * the request's anchor point, both as whole stage pixels rounded half away from zero. The centre
 * and the anchor are the node's own points carried to the stage, so that a click there lands on
 * the node also when an ancestor scales it.
 */
export function writeNodeBounds(node: DisplayNode, request: JsonObjectBase, target: JsonObject): void {
  const width = node.width;
  const height = node.height;
  const origin = node.localToStage(0, 0, work);
  target.put(AnswerKey.x, jsonNumberOf(origin.x));
  target.put(AnswerKey.y, jsonNumberOf(origin.y));
  target.put(AnswerKey.width, jsonNumberOf(width));
  target.put(AnswerKey.height, jsonNumberOf(height));
  putRoundedPoint(target, AnswerKey.center, node.localToStage(width / 2, height / 2, work));
  const fraction = anchorFraction(request);
  putRoundedPoint(target, AnswerKey.anchor, node.localToStage(width * fraction.x, height * fraction.y, work));
}
