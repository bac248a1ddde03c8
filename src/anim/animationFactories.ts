import { factoryOf, type FactoryEntry } from '../runtime/factory';
import { ConfiguredPathMotion, PathMotion } from './PathMotion';

/** The class factory rows of this layer: the path motions that layout data names by class. */
export const animationFactories: readonly FactoryEntry[] = [factoryOf(PathMotion), factoryOf(ConfiguredPathMotion)];
