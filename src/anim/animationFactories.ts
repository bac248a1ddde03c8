import { onDemandFactory } from '../runtime/ondemand';
import type { FactoryEntry } from '../runtime/factory';
import { onDemandEasings } from './onDemandEasings';

/** The class factory rows of this layer: the path motions that layout data names by class, which come with their module loaded on demand. */
export const animationFactories: readonly FactoryEntry[] = [
  onDemandFactory('PathMotion', onDemandEasings, (module) => module.PathMotion),
  onDemandFactory('ConfiguredPathMotion', onDemandEasings, (module) => module.ConfiguredPathMotion),
];
