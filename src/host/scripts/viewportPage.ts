/*
 * Describes the parts of the browser window that the viewport script uses and wraps them in small
 * helpers for logging, elements, storage, the query string and timers. The factories take the page
 * as an argument instead of using globals, so a substitute object can stand in for the window.
 * Absent elements, consoles and storage are tolerated: operations then do nothing or return null
 * or undefined. `createUtil` receives its logger as a function and calls it only when storage
 * fails.
 */
import {
  DATA_PREFIX,
  DEFAULT_LANGUAGE,
  DELAYED_RUN_MILLIS,
  DELIMITER_LINE,
  ERROR_PREFIX,
  HIDDEN_DISPLAY,
  ITEM_PREFIX,
  LOG_PREFIX,
  SAFE_RUN_MILLIS,
  SHOWN_DISPLAY,
  STORAGE_ERROR_PREFIX,
  STYLE_SHEET_TYPE,
  URL_PARAM_PREFIX,
  ViewportParam,
} from './viewportKeys';
import type { ScriptConsole } from './fallbackMessenger';

/** An element as the viewport script uses it. */
export interface ViewportElement {
  id: string;
  textContent: string | null;
  innerHTML: string;
  readonly style: Record<string, string>;
  readonly parentElement?: ViewportElement | null;
  setAttribute(name: string, value: string): void;
  getAttribute(name: string): string | null;
  appendChild(child: ViewportElement): unknown;
  /**
   * Optional, so callers use `?.` and an element without it simply gets no handler.
   */
  addEventListener?(type: string, handler: () => void): void;
  /**
   * Admits properties not listed above, such as the `className` the debug widget sets.
   */
  [property: string]: unknown;
}

export interface ViewportDocument {
  readonly head?: ViewportElement | null;
  readonly body?: ViewportElement | null;
  readonly documentElement?: { readonly clientWidth: number; readonly clientHeight: number; readonly offsetWidth?: number; readonly offsetHeight?: number };
  getElementById(id: string): ViewportElement | null;
  createElement(kind: string): ViewportElement;
  getElementsByTagName?(kind: string): ArrayLike<ViewportElement>;
}

export interface ViewportStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** The page window as the viewport script reads it; everything it touches comes through here. */
export interface ViewportPage {
  [property: string]: unknown;
  readonly navigator?: { readonly userAgent?: string; readonly standalone?: boolean };
  readonly screen?: { readonly width: number; readonly height: number; readonly availWidth?: number; readonly availHeight?: number };
  readonly devicePixelRatio?: number;
  readonly innerWidth: number;
  readonly innerHeight: number;
  readonly outerWidth?: number;
  readonly outerHeight?: number;
  readonly orientation?: number;
  readonly location?: { readonly search?: string; reload?(): void };
  readonly localStorage?: ViewportStorage;
  readonly document: ViewportDocument;
  readonly frames?: ArrayLike<{ readonly document?: ViewportDocument; readonly frames?: ArrayLike<unknown> }>;
  readonly top?: unknown;
  readonly parent?: unknown;
  readonly console?: ScriptConsole;
  /**
   * Called as a method of the page, as the browser's own timer function expects the window as its
   * receiver.
   */
  setTimeout(run: () => void, millis: number): unknown;
  addEventListener(type: string, handler: () => void, capture?: boolean): void;
  prompt?(message: string, fallback: string): string | null;
}

/** True in a frame; an access error counts as a frame. */
export function inIframe(page: ViewportPage): boolean {
  try {
    // The top window is its own `top`, so any difference means the page is framed.
    return page.top !== page;
  } catch {
    return true;
  }
}

/** True two or more frames deep; an access error counts as that. */
export function inIframeDeeply(page: ViewportPage): boolean {
  try {
    const parent = page.parent as ViewportPage | undefined;
    // One frame deep, the parent is the top window and the result is false; with another frame
    // between them the two differ. A missing parent also gives false.
    return page.top !== page && parent !== undefined && parent !== page.top;
  } catch {
    return true;
  }
}

export type ElementRef = ViewportElement | string;

export function createLogger(page: ViewportPage) {
  const Logger = {
    log(message: string): void {
      // Without a console the message is dropped silently.
      page.console?.log?.(LOG_PREFIX + message);
    },
    logError(message: string): void {
      page.console?.error?.(ERROR_PREFIX + message);
    },
    logDelimiterLine(): void {
      Logger.log(DELIMITER_LINE);
    },
  };
  return Logger;
}

export type ViewportLogger = ReturnType<typeof createLogger>;

/** Element operations; each element argument is the element or its id. */
export function createDom(page: ViewportPage) {
  // Ids are looked up on each call, so an element added later is found. A missing id gives null,
  // which the operations below turn into no action.
  const el = (ref: ElementRef): ViewportElement | null => (typeof ref === 'string' ? page.document.getElementById(ref) : ref);
  return {
    get: (id: string) => page.document.getElementById(id),
    show(ref: ElementRef): void {
      const element = el(ref);
      if (element !== null) element.style['display'] = SHOWN_DISPLAY;
    },
    hide(ref: ElementRef): void {
      const element = el(ref);
      if (element !== null) element.style['display'] = HIDDEN_DISPLAY;
    },
    // The argument count separates reading from writing: `text(id)` reads, while passing
    // `undefined` explicitly writes an empty text. The returned value is read after the write.
    text(ref: ElementRef, ...value: [string?]): string | null {
      const element = el(ref);
      if (element === null) return null;
      if (value.length > 0) element.textContent = value[0] ?? '';
      return element.textContent;
    },
    html(ref: ElementRef, ...value: [string?]): string | null {
      const element = el(ref);
      if (element === null) return null;
      if (value.length > 0) element.innerHTML = value[0] ?? '';
      return element.innerHTML;
    },
    // The content is parsed as HTML, unlike in `text`. Without a body the element is returned but
    // not attached, so looking it up by id would fail.
    add(kind: string, id?: string, content?: string): ViewportElement {
      const element = page.document.createElement(kind);
      if (id !== undefined) element.id = id;
      if (content !== undefined) element.innerHTML = content;
      page.document.body?.appendChild(element);
      return element;
    },
    // Returns the element so that the caller can give it an id, as `setViewportIE` does.
    addStyle(text: string): ViewportElement {
      const element = page.document.createElement('style');
      element.setAttribute('type', STYLE_SHEET_TYPE);
      element.innerHTML = text;
      page.document.head?.appendChild(element);
      return element;
    },
    // The name is given without its prefix: `data(id, 'state', 'wide')` sets `data-state`.
    data(ref: ElementRef, name: string, ...value: [string?]): string | null {
      const element = el(ref);
      if (element === null) return null;
      if (value.length > 0) element.setAttribute(DATA_PREFIX + name, value[0] ?? '');
      return element.getAttribute(DATA_PREFIX + name);
    },
    // Works on inline styles only. Writing an empty value removes the inline setting and lets the
    // style sheet apply, and reading does not report style sheet values.
    css(ref: ElementRef, property: string, ...value: [string?]): string | null {
      const element = el(ref);
      if (element === null) return null;
      if (value.length > 0) element.style[property] = value[0] ?? '';
      return element.style[property] ?? null;
    },
  };
}

export type ViewportDom = ReturnType<typeof createDom>;

/**
 * Makes a name match literally inside a pattern: `a.b` becomes `a\.b`, so the dot no longer
 * matches any character.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Query, language, storage and timer operations. */
export function createUtil(page: ViewportPage, logger: () => ViewportLogger) {
  const query = () => page.location?.search ?? '';
  // The property is read inside the `try` because browsers may throw on mere access to blocked
  // storage, and `setItem` throws when the quota is full. Failures are logged and returned as
  // `undefined`, which callers cannot tell from an absent item.
  const storage = (run: (store: ViewportStorage) => string | undefined): string | undefined => {
    try {
      const store = page.localStorage;
      return store === undefined || store === null ? undefined : run(store);
    } catch (error) {
      logger().logError(STORAGE_ERROR_PREFIX + String(error));
      return undefined;
    }
  };
  const Util = {
    isUrlTriggerParamPresent(name: string): boolean {
      // Presence alone counts: `?viewportdebug=0` is a match. The closing group demands the end of
      // the name, so `?viewportdebugger` is not.
      return new RegExp(`[?&]${escapeRegExp(name)}(?:[=&#]|$)`, 'i').test(query());
    },
    /** The parameter's first non-empty value, percent-decoded; null when absent or malformed. */
    getUrlParamValue(name: string): string | null {
      // `matchAll` throws without the `g` flag. Empty values are passed over, so `?lang=&lang=de`
      // gives `de`.
      const pattern = new RegExp(`[?&]${escapeRegExp(name)}=([^&#]*)`, 'gi');
      for (const match of query().matchAll(pattern)) {
        const raw = match[1] ?? '';
        if (raw === '') continue;
        try {
          // Plus signs become spaces before decoding, so an encoded plus survives: `a+b%2Bc` gives
          // `a b+c`.
          return decodeURIComponent(raw.replace(/\+/g, ' '));
        } catch {
          // A malformed escape ends the search; later occurrences of the parameter are not tried.
          return null;
        }
      }
      return null;
    },
    getLocalized<T>(table: Readonly<Record<string, T>>): T | undefined {
      // `getLang` returns upper case, so the table's keys must be upper case too. A missing or
      // empty entry falls back to `EN`, and without that entry the result is `undefined`.
      const entry = table[Util.getLang()];
      return entry === undefined || entry === '' ? table['EN'] : entry;
    },
    getLang(): string {
      // Functions rather than values, so storage is read only when the query gives no language.
      // With `?language=fr` and a remembered `de`, the result is `FR`.
      const candidates = [
        () => Util.getUrlParamValue(ViewportParam.language),
        () => Util.getUrlParamValue(ViewportParam.secondLanguage),
        () => Util.recallUrlParam(ViewportParam.language),
        () => Util.recallUrlParam(ViewportParam.secondLanguage),
      ];
      for (const candidate of candidates) {
        const value = candidate();
        if (value !== null && value !== undefined && value !== '') return value.toUpperCase();
      }
      return DEFAULT_LANGUAGE.toUpperCase();
    },
    recallUrlParam(name: string): string | undefined {
      return storage((store) => store.getItem(URL_PARAM_PREFIX + name) ?? undefined);
    },
    // Values are stored as text, so `true` comes back as `'true'`. A failed write is logged and
    // does not reach the caller.
    memoItem(key: string, value: unknown): void {
      storage((store) => {
        store.setItem(ITEM_PREFIX + key, String(value));
        return undefined;
      });
    },
    // Turns the store's null into `undefined`. A stored empty text is returned as such and still
    // counts as remembered for callers that test for `undefined`.
    recallItem(key: string): string | undefined {
      return storage((store) => store.getItem(ITEM_PREFIX + key) ?? undefined);
    },
    // Returns no handle, so a scheduled run cannot be cancelled.
    safeRun(run: () => void): void {
      page.setTimeout(run, SAFE_RUN_MILLIS);
    },
    delayedRun(run: () => void): void {
      page.setTimeout(run, DELAYED_RUN_MILLIS);
    },
  };
  return Util;
}

export type ViewportUtil = ReturnType<typeof createUtil>;
