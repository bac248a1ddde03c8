import { isSettingOn, loadThrottleOption } from '../runtime/options';
import { resourcePorts } from './ports';

/** The browser kind and system kind on which loading is throttled, and the system text that exempts it. */
export const THROTTLED_BROWSER_KIND = 4;
export const THROTTLED_OS_KIND = 6;
export const THROTTLE_EXEMPT_MARKER = 'Chrome';

/** Staggers and delays of a preload on a slow browser; all 0 where loading is not throttled. */
export class PreloadThrottle {
  static readonly className: string = 'PreloadThrottle';
  immediateImageStagger = 0;
  deferredImageStagger = 0;
  namedImageStagger = 0;
  soundStartDelay = 0;
  pauseAfterImmediate = 0;

  /** Whether any value is set. */
  get active(): boolean {
    return this.immediateImageStagger + this.deferredImageStagger + this.namedImageStagger + this.soundStartDelay + this.pauseAfterImmediate > 0;
  }

  clear(): void {
    this.immediateImageStagger = 0;
    this.deferredImageStagger = 0;
    this.namedImageStagger = 0;
    this.soundStartDelay = 0;
    this.pauseAfterImmediate = 0;
  }

  toString(): string {
    return `stagger ${this.immediateImageStagger}/${this.deferredImageStagger}/${this.namedImageStagger} ms, sound delay ${this.soundStartDelay} ms, pause ${this.pauseAfterImmediate} ms`;
  }
}

/** Whether the throttle applies on this device. */
export function throttleApplies(): boolean {
  const environment = resourcePorts.environment;
  if (environment === null || environment.browserKind !== THROTTLED_BROWSER_KIND) return false;
  return (environment.osKind === THROTTLED_OS_KIND && !environment.browserDetail.includes(THROTTLE_EXEMPT_MARKER)) || isSettingOn(loadThrottleOption);
}

/** This module's statics; folder-private (not in the index), so only this folder's test support resets them. */
export const preloaderStatics = { firstPreloaderMade: false };

/** The throttle of a new preloader: the named stagger for every one, the rest for the first of the page only. */
export function throttleForNewPreloader(): PreloadThrottle {
  const throttle = new PreloadThrottle();
  const first = !preloaderStatics.firstPreloaderMade;
  preloaderStatics.firstPreloaderMade = true;
  if (!throttleApplies()) return throttle;
  throttle.namedImageStagger = 500;
  if (!first) return throttle;
  throttle.immediateImageStagger = 300;
  throttle.deferredImageStagger = 1000;
  throttle.soundStartDelay = 1000;
  throttle.pauseAfterImmediate = 3000;
  return throttle;
}
