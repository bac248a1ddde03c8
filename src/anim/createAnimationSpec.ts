import { IllegalArgumentError } from '../core/errors';
import { toJsonText, type JsonObjectBase } from '../core/json';
import { animationRegistries } from './animationRegistries';
import { AnimationSpec } from './AnimationSpec';
import { ANIMATION_TYPE_KEY } from './keys';

/** How deep sets may nest inside one another. */
export const MAX_ANIMATION_DEPTH = 32;

/** A set reads its children at the next depth. */
interface NestingSpec {
  configure(json: JsonObjectBase, depth: number): void;
}

/**
 * A descriptor of the type the object's "type" names, configured from the object. A missing
 * "type", an unknown one (which the registry warns about) or nesting deeper than the limit is an
 * argument error naming the JSON.
 */
export function createAnimationSpec(json: JsonObjectBase, depth = 0): AnimationSpec {
  const type = json.getString(ANIMATION_TYPE_KEY);
  if (type === undefined) throw new IllegalArgumentError(`an animation needs a "${ANIMATION_TYPE_KEY}": ${toJsonText(json)}`);
  if (depth > MAX_ANIMATION_DEPTH) throw new IllegalArgumentError(`animations nest deeper than ${MAX_ANIMATION_DEPTH}: ${toJsonText(json)}`);
  const spec = animationRegistries().animations.create(type);
  if (!(spec instanceof AnimationSpec)) throw new IllegalArgumentError(`no animation type "${type}": ${toJsonText(json)}`);
  (spec as unknown as NestingSpec).configure(json, depth);
  return spec;
}
