import type { ModuleClass } from '../../runtime/services';
import { ModuleQueue } from './ModuleQueue';

/** This module's statics; folder-private (not in the index), so only this folder's test support resets them. */
export const moduleQueueStatics = { queue: new ModuleQueue() };

/** Queues a module class for the start-up. */
export function queueModuleInit(type: ModuleClass): void {
  moduleQueueStatics.queue.queue(type);
}

/** Creates and installs the queued modules; runs once. */
export function runModuleInits(): void {
  moduleQueueStatics.queue.run();
}
