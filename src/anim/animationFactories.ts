import { onDemandFactory, pathMotionOnDemand } from '../runtime/ondemand';
import type { FactoryEntry } from '../runtime/factory';

/** The class factory rows of this layer: the path motions that layout data names by class, which come with their module loaded on demand. */
export const animationFactories: readonly FactoryEntry[] = [
  onDemandFactory('PathMotion', pathMotionOnDemand, (module) => module.PathMotion),
  onDemandFactory('ConfiguredPathMotion', pathMotionOnDemand, (module) => module.ConfiguredPathMotion),
];
