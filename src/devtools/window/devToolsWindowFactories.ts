import { factoryOf, type FactoryEntry } from '../../runtime/factory';
import { FrameTimeGraphController } from '../graph';
import { DevToolsWindowController } from './DevToolsWindowController';

/** The class factory rows of the developer window and the frame-time graph, which service bindings create by class name. */
export const devToolsWindowFactories: readonly FactoryEntry[] = [factoryOf(DevToolsWindowController), factoryOf(FrameTimeGraphController)];
