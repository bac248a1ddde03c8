import { JsonKind, resolveJsonObject } from '../core/json';
import { Project } from '../runtime/project';
import { LogLevel, logMessage } from '../core/log';
import type { Action } from './Action';
import type { AnimationSpec } from './AnimationSpec';
import { AnimationTypeNotLoadedError, createAnimationSpec } from './createAnimationSpec';
import { ABSOLUTE_ANIMATION_MARK, ANIMATIONS_PATH } from './keys';
import type { AnimationTarget } from './Playable';
import { ImmediateAction } from './simpleActions';

/** The layout-data path of an animation id: after the mark an absolute path, else a name in the animations section. */
export function animationPath(id: string): string {
  return id.startsWith(ABSOLUTE_ANIMATION_MARK) ? id.slice(ABSOLUTE_ANIMATION_MARK.length) : `${ANIMATIONS_PATH}/${id}`;
}

/** The descriptor the id names ("@P" merged), or null for an empty id or nothing found. A malformed definition raises its error. */
export function animationSpecById(id: string | null): AnimationSpec | null {
  if (id === null || id === '') return null;
  const found = Project.resolvePath(animationPath(id));
  if (found === undefined || found.kind === JsonKind.NULL) return null;
  return createAnimationSpec(resolveJsonObject(found, true));
}

/**
 * As `animationSpecById`, with a malformed definition logged and taken as none: the reader of a
 * node's "animation". One of a type whose code is not in (it could not load) is warned about.
 */
export function namedAnimation(id: string): AnimationSpec | null {
  try {
    return animationSpecById(id);
  } catch (error) {
    logMessage(error instanceof AnimationTypeNotLoadedError ? LogLevel.WARN : LogLevel.ERROR, `the animation "${id}" is not read`, error);
    return null;
  }
}

/**
 * The action of the animation the id names, built for the target; an empty id or nothing found
 * gives an action that ends at once. A malformed definition raises the descriptor's error.
 */
export function animationActionById(target: AnimationTarget, id: string | null): Action {
  return animationSpecById(id)?.createAction(target) ?? new ImmediateAction();
}

/** Builds the animation the id names for the target and plays it on the default scheduler. */
export function playAnimationById(target: AnimationTarget, id: string | null): Action {
  const action = animationActionById(target, id);
  action.play();
  return action;
}
