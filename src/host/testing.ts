// Test support of the host integration.
import { installStorageAreas, memoryStorageSource } from './storage';

/** Back to in-memory stores, all empty. */
export function resetStorageAreas(): void {
  installStorageAreas(memoryStorageSource);
}
