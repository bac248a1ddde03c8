import type { OnDemandModule } from '../runtime/ondemand';

/** Whether the animations' running code is in, and the module that brings it, as the start-up hands it in. */
const gate: { installed: boolean; module: OnDemandModule<unknown> | null } = { installed: false, module: null };

/** The start-up hands in the module of the animations' building and running (`animationRunning`). */
export function useAnimationRunning(module: OnDemandModule<unknown> | null): void {
  gate.module = module;
}

/** Set as the running code installs its methods on the descriptor classes. */
export function markAnimationRunningInstalled(): void {
  gate.installed = true;
}

/** Whether descriptors can be built now: their running code is in. */
export function isAnimationRunningInstalled(): boolean {
  return gate.installed;
}

/** The module to wait for while the running code is not in; null when none was handed in. */
export function animationRunningModule(): OnDemandModule<unknown> | null {
  return gate.module;
}
