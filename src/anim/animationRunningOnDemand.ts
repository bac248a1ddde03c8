// The building and running of animation descriptors, loaded on demand (`animationRunning`).
import { installBasicSpecRunning } from './basicSpecRunning';
import { isAnimationRunningInstalled, markAnimationRunningInstalled } from './runningGate';
import { installSpecRunning } from './specRunning';

/** Gives the descriptor classes their building and per-frame methods; once. */
export function installAnimationRunning(): void {
  if (isAnimationRunningInstalled()) return;
  installSpecRunning();
  installBasicSpecRunning();
  markAnimationRunningInstalled();
}
