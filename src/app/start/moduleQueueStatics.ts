import type { ModuleClass } from '../../runtime/services';
import { ModuleQueue } from './ModuleQueue';

let queue = new ModuleQueue();

/** Queues a module class for the start-up. */
export function queueModuleInit(type: ModuleClass): void {
  queue.queue(type);
}

/** Creates and installs the queued modules; runs once. */
export function runModuleInits(): void {
  queue.run();
}

export function moduleQueue(): ModuleQueue {
  return queue;
}

/** A fresh queue; for test set-up only. */
export function resetModuleQueue(): void {
  queue = new ModuleQueue();
}
