import { IllegalArgumentError, IllegalStateError } from '../core/errors';
import { toJsonText, type JsonObjectBase } from '../core/json';
import { onDemandAnimationTypes } from '../runtime/ondemand';
import { animationRegistries } from './animationRegistries';
import { AnimationSpec } from './AnimationSpec';
import { ANIMATION_TYPE_KEY } from './keys';

/** How deep sets may nest inside one another. */
export const MAX_ANIMATION_DEPTH = 32;

/** An animation names a descriptor type whose code loads on demand and is not in yet. */
export class AnimationTypeNotLoadedError extends IllegalStateError {
  static override readonly className: string = 'AnimationTypeNotLoadedError';
  override readonly name: string = 'AnimationTypeNotLoadedError';
}

/** A set reads its children at the next depth. */
interface NestingSpec {
  configure(json: JsonObjectBase, depth: number): void;
}

/**
 * A descriptor of the type the object's "type" names, configured from the object. A missing
 * "type", an unknown one (which the registry warns about) or nesting deeper than the limit is an
 * argument error naming the JSON; a type whose code loads on demand and is not in yet is an
 * `AnimationTypeNotLoadedError` (a screen's preload brings in the types of the animations its
 * layout names, and the page fetches the others once the game screen has been drawn).
 */
export function createAnimationSpec(json: JsonObjectBase, depth = 0): AnimationSpec {
  const type = json.getString(ANIMATION_TYPE_KEY);
  if (type === undefined) throw new IllegalArgumentError(`an animation needs a "${ANIMATION_TYPE_KEY}": ${toJsonText(json)}`);
  if (depth > MAX_ANIMATION_DEPTH) throw new IllegalArgumentError(`animations nest deeper than ${MAX_ANIMATION_DEPTH}: ${toJsonText(json)}`);
  const registry = animationRegistries().animations;
  if (!registry.has(type) && onDemandAnimationTypes.isPending(type)) {
    throw new AnimationTypeNotLoadedError(`the animation type "${type}" is not loaded: ${toJsonText(json)}`);
  }
  const spec = registry.create(type);
  if (!(spec instanceof AnimationSpec)) throw new IllegalArgumentError(`no animation type "${type}": ${toJsonText(json)}`);
  (spec as unknown as NestingSpec).configure(json, depth);
  return spec;
}
