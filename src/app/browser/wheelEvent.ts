/** The legacy wheel event's values: `detail` in lines, `wheelDelta` in 120ths of a notch, up positive. */
export interface LegacyWheelValues {
  readonly detail?: number;
  readonly wheelDelta?: number;
}

/** The legacy scroll event where the user agent names that one browser, else the mouse-wheel event. */
export function wheelEventName(userAgent: string): string {
  return userAgent.toLowerCase().includes('firefox') ? 'DOMMouseScroll' : 'mousewheel';
}
