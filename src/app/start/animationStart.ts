import {
  ON_DEMAND_ANIMATION_TYPE_NAMES,
  RuntimeGlobals,
  installAnimationRegistries,
  namedAnimation,
  registerAnimationTypes,
  registerPathEasingTypes,
  registerSharedEasings,
} from '../../anim';
import { installNodeEntryServices, nodeEntryServices } from '../../ui/tree';
import { installDragScrollPorts, installPanelStageHeight } from '../../ui/layout';
import { Framework } from '../framework';
import { ON_DEMAND_UI_ANIMATION_TYPE_NAMES } from '../../ui/animation';
import { onDemandAnimationTypes, animationTypesOnDemand, uiAnimationTypesOnDemand } from '../../runtime/ondemand';
import { RUNNING_DRAG_SCROLL_PORTS } from './dragScrollStart';
import { addFrameTask, frameRuntime } from '../../runtime/frame';
import type { RegistrationTable } from './EngineModule';

/**
 * The engine's animation table: registers the shared curves in the framework's easing map, hands
 * the framework's animation and easing registries to the animation layer, and drives the
 * user-interface scheduler from the frame listeners, so that it runs on while the game is paused;
 * a node's "animation" names its descriptor in the animations section; drag-scroll panels fling;
 * and panels read the stage height.
 */
export const animationEngineTable: RegistrationTable = (registries) => {
  registerSharedEasings(registries.easings);
  installAnimationRegistries({ animations: registries.animations, easings: registries.easings, easingTypes: registries.easingTypes });
  const frameClock = RuntimeGlobals.frameClock();
  frameClock.lastFrame = frameRuntime().gameClock;
  addFrameTask(frameClock);
  installNodeEntryServices({ ...nodeEntryServices(), animation: namedAnimation });
  installDragScrollPorts(RUNNING_DRAG_SCROLL_PORTS);
  installPanelStageHeight(() => Framework.ui().stageSize.height);
};

/**
 * The animation descriptor types of every layer: those the game's animations name at once, the
 * others (and every type of the user interface's) on demand, registered when they arrive; and the
 * easing type of the path motion.
 */
export const animationTypesTable: RegistrationTable = (registries) => {
  const animations = registries.animations;
  registerAnimationTypes(animations);
  const isRegistered = (name: string): boolean => animations.has(name);
  onDemandAnimationTypes.add(
    ON_DEMAND_ANIMATION_TYPE_NAMES,
    animationTypesOnDemand,
    (module) => module.registerOnDemandAnimationTypes(animations),
    isRegistered,
  );
  onDemandAnimationTypes.add(
    ON_DEMAND_UI_ANIMATION_TYPE_NAMES,
    uiAnimationTypesOnDemand,
    (module) => module.registerUiAnimationTypes(animations),
    isRegistered,
  );
  registerPathEasingTypes(registries.easingTypes);
};
