import { isJsonObject, type JsonValue } from '../core/json';
import { OnDemandModule } from '../runtime/ondemand';
import { ANIMATION_POST_TRANSFORM_KEY, ANIMATION_PRE_TRANSFORM_KEY, ANIMATION_TRANSFORM_KEY } from './keys';

/** The module of a transform object's steps: a scene's preload brings it in when it gives one, the page fetches it after the game screen first shows. */
export const transformStepsCode = new OnDemandModule('the transform steps', () => import('./transformSteps'));

/** The keys whose object value is applied as transform steps: a node's or a transform step's "transform" and an animation's pre- and post-transform. */
const TRANSFORM_STEP_HOLDERS: readonly string[] = [ANIMATION_TRANSFORM_KEY, ANIMATION_PRE_TRANSFORM_KEY, ANIMATION_POST_TRANSFORM_KEY];

/** Whether the entry's value under `key` is a transform object, whose reading needs `transformStepsCode`. */
export function holdsTransformSteps(key: string, value: JsonValue): boolean {
  return isJsonObject(value) && TRANSFORM_STEP_HOLDERS.includes(key);
}
