import type { InputDispatcher } from '../../ui/input';
import type { ScreenManager } from '../../ui/screens';
import type { TapHandler } from './TapHandler';

/**
 * What the test commands reach of the running application, filled in by the start-up in test
 * mode: the input root that taps and pointer moves enter, the poster of the press tasks over
 * it, the page's screens, the game clock's speed factor, the stage size, the pixel ratio and
 * viewport scale, and the registered command names.
 */
export interface TestTargets {
  /** The input root; null outside test mode. */
  tapTarget: InputDispatcher | null;
  /** Posts the press and release tasks over the tap target; null outside test mode. */
  tapHandler: TapHandler | null;
  screens(): ScreenManager | null;
  speedFactor(): number;
  /** Sets the speed factor of the game clock and gives the factor now in force. */
  setSpeedFactor(factor: number): number;
  stageWidth(): number;
  stageHeight(): number;
  pixelRatio(): number;
  /** The scale the viewport script chose for the page; 1 without one. */
  viewportScale(): number;
  /** The registered command names, in registration order. */
  commandNames(): readonly string[];
}

/** Targets that reach nothing, as the commands see them before the start-up fills them in. */
export function emptyTargets(): TestTargets {
  return {
    tapTarget: null,
    tapHandler: null,
    screens: () => null,
    speedFactor: () => 1,
    setSpeedFactor: () => 1,
    stageWidth: () => 0,
    stageHeight: () => 0,
    pixelRatio: () => 1,
    viewportScale: () => 1,
    commandNames: () => [],
  };
}

const targets = emptyTargets();

/** What the commands reach; empty until the start-up fills it. */
export function testTargets(): TestTargets {
  return targets;
}

/** Replaces the parts given. */
export function setTestTargets(parts: Partial<TestTargets>): void {
  Object.assign(targets, parts);
}
