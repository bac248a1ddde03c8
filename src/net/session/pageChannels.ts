import { PageGlobal } from './keys';

/** The hosting page's connection object: the members the game reads, writes and calls. */
export interface ConnectionObject {
  isOpen: boolean;
  msgs: string[];
  outUmid?: number;
  serverUmid?: number;
  on(name: string, listener: (...args: unknown[]) => void): void;
  removeListener(name: string, listener: (...args: unknown[]) => void): void;
  send(text: string): void;
  addMessage?(messageNumber: number, text: string): void;
}

/** The hosting page's push feed: it calls the subscribed function with each object it delivers. */
export interface PushFeed {
  subscribe(callback: (object: unknown) => void): void;
}

/** The page globals as the connection reaches them; the platform layer hands in the browser's. */
export interface PageGlobals {
  /** A global of the parent window; undefined when absent or unreadable. */
  parent(name: string): unknown;
  /** A global of the game's own window. */
  own(name: string): unknown;
  define(name: string, value: unknown): void;
  onWindowEvent(name: string, listener: () => void): void;
}

/** Reads a parent global; a read that throws (a parent of another origin) counts as absent. */
export function readParent(globals: PageGlobals, name: string): unknown {
  try {
    return globals.parent(name);
  } catch {
    return undefined;
  }
}

/** The hosting page's connection object, or null when it offers none (or something without its calls). */
export function connectionObjectOf(globals: PageGlobals): ConnectionObject | null {
  const value = readParent(globals, PageGlobal.connection);
  if (typeof value !== 'object' || value === null) return null;
  const object = value as Record<string, unknown>;
  const usable = typeof object.on === 'function' && typeof object.removeListener === 'function' && typeof object.send === 'function';
  return usable ? (value as ConnectionObject) : null;
}

/** The hosting page's push feed, or null when it offers none. */
export function pushFeedOf(globals: PageGlobals): PushFeed | null {
  const feed = readParent(globals, PageGlobal.feed) as { subscribe?: unknown } | undefined;
  return typeof feed === 'object' && feed !== null && typeof feed.subscribe === 'function' ? (feed as PushFeed) : null;
}
