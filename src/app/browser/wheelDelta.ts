import type { BrowserFlags } from '../../host';

/** The legacy wheel event's values: `detail` in lines, `wheelDelta` in 120ths of a notch, up positive. */
export interface LegacyWheelValues {
  readonly detail?: number;
  readonly wheelDelta?: number;
}

/** The legacy scroll event where the user agent names that one browser, else the mouse-wheel event. */
export function wheelEventName(userAgent: string): string {
  return userAgent.toLowerCase().includes('firefox') ? 'DOMMouseScroll' : 'mousewheel';
}

/** The wheel turn in steps, positive when scrolling down, by the browser's own units. */
export function normalizeWheelDelta(event: LegacyWheelValues, flags: BrowserFlags): number {
  const detail = event.detail ?? 0;
  const wheelDelta = event.wheelDelta ?? 0;
  if (flags.isFirefox) return flags.isMacOS ? detail : detail / 3;
  if (flags.isOpera) return flags.isLinux ? -wheelDelta / 80 : -wheelDelta / 40;
  if (flags.isChrome || flags.isSafari || flags.isIE) {
    const steps = -wheelDelta / 120;
    if (Math.abs(steps) >= 1) return steps;
    if (flags.isWindows) return -wheelDelta;
    if (flags.isMacOS) return -wheelDelta / 3;
    return steps;
  }
  return 0;
}
