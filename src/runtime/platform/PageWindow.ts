/** A page callback with an optional event argument. */
export type PageHandler = (event?: unknown) => void;

/** The part of a page element or window that events are subscribed on. */
export interface PageEventTarget {
  addEventListener?(type: string, handler: PageHandler, options?: unknown): void;
  removeEventListener?(type: string, handler: PageHandler): void;
  /** The older subscription call of some browsers, with the event name prefixed by "on". */
  attachEvent?(type: string, handler: PageHandler): void;
  detachEvent?(type: string, handler: PageHandler): void;
  [handlerProperty: string]: unknown;
}

/** A page element as far as the runtime makes one. */
export interface PageElement extends PageEventTarget {
  id: string;
  readonly style: Record<string, string>;
  appendChild?(child: PageElement): unknown;
}

/** The page's document as far as the runtime reads it. */
export interface PageDocument extends PageEventTarget {
  readonly domain?: string;
  readonly body?: PageElement | null;
  readonly documentElement?: { readonly clientWidth: number; readonly clientHeight: number };
  getElementById?(id: string): PageElement | null;
  createElement?(tag: string): PageElement;
}

/**
 * The page globals of the frame loop, which the hosting page may preset; the loop installs the
 * ones it finds missing.
 */
export interface FrameLoopGlobals {
  /** Milliseconds between ticks; 0 or less ticks on every frame. */
  frameBudget?: number;
  /** Time of the last tick in milliseconds since the epoch; 0 before the first. */
  lastTick?: number;
  /** Requests one frame for the callback. */
  requestAnimFrame?: (callback: (stamp?: number) => void) => void;
  /**
   * The loop's per-frame callback; the page's animation frames hand it their time stamp, and a
   * call without one (a timer, a hosting page's own request) reads the clock instead.
   */
  fnRequestAnimationFrame?: (stamp?: number) => void;
  /** The watchdog: each call arms one timer that checks for frames and calls it again. */
  timeout?: () => void;
  /** Subscribes a handler to an event of a target. */
  addEvent?: (eventName: string, target: PageEventTarget, handler: PageHandler, capture?: boolean) => void;
}

/** A web storage area as the page offers it. */
export interface PageStorage {
  readonly length: number;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  key(index: number): string | null;
}

/** The computed style of an element, as far as it is read. */
export interface PageComputedStyle {
  getPropertyValue(property: string): string;
}

/** The page window: the globals the runtime shares with the hosting page, and the services it uses. */
export interface PageWindow extends PageEventTarget, FrameLoopGlobals {
  readonly navigator?: { readonly userAgent?: string; vibrate?(pattern: number | number[]): boolean };
  readonly devicePixelRatio?: number;
  readonly screen?: { readonly width: number; readonly height: number };
  readonly innerWidth?: number;
  readonly innerHeight?: number;
  /** The visual viewport: its scale is the CSS pixels one layout pixel covers on screen. */
  readonly visualViewport?: { readonly scale?: number } | null;
  /** The enclosing windows; reading a property of one of another origin throws. */
  readonly parent?: PageWindow | null;
  readonly top?: PageWindow | null;
  /** Reading a storage area throws where the browser blocks storage. */
  readonly localStorage?: PageStorage;
  readonly sessionStorage?: PageStorage;
  readonly CSS?: { supports?(property: string, value?: string): boolean };
  getComputedStyle?(element: PageElement): PageComputedStyle;
  postMessage?(message: unknown, targetOrigin: string): void;
  focus?(): void;
  /** The page's prompt dialog: the text entered, or null when cancelled. */
  prompt?(message: string, text: string): string | null;
  /** The page's alert dialog. */
  alert?(message: string): void;
  readonly document?: PageDocument;
  readonly location?: { readonly search: string; readonly hostname?: string; readonly origin?: string; readonly href?: string };
  requestAnimationFrame?(callback: (time: number) => void): number;
  webkitRequestAnimationFrame?(callback: (time: number) => void): number;
  mozRequestAnimationFrame?(callback: (time: number) => void): number;
  setTimeout(handler: () => void, millis: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(handler: () => void, millis: number): unknown;
  scrollTo?(x: number, y: number): void;
  readonly console?: { error(...data: unknown[]): void };
  /** The page's performance timeline: the start-up marks its steps there. */
  readonly performance?: { mark?(name: string): unknown };
  /** Lists of handlers by element key and event name, and the elements by key; removed on unload. */
  allHdls?: Record<string, Record<string, PageHandler[]>> | null;
  allElems?: Record<string, PageEventTarget> | null;
  onresize?: PageHandler | null;
}

/** Wall-clock time in milliseconds since the epoch, with a fraction where the page gives one. */
export interface Clock {
  now(): number;
  /**
   * Writes the time into out at the index, where a clock can do so without handing a number
   * back: per-frame readers use `readClockInto`, since a fractional number returned from a call
   * that is not inlined is boxed.
   */
  nowInto?(out: Float64Array, at: number): void;
  /**
   * Writes into out at the index the time of an animation frame whose page time stamp (in
   * milliseconds on the page's performance timeline) is stamp, where the clock keeps that
   * timeline: the frame loop then takes its frame's time from the stamp the page made anyway,
   * instead of a reading of its own.
   */
  frameTimeInto?(stamp: number, out: Float64Array, at: number): void;
}
