import type { PageWindow } from '../../runtime/platform';

/**
 * The enclosing window by its property (parent or top); none when the page has none or when
 * reading it throws (a window of another origin).
 */
export function enclosingWindow(page: PageWindow, which: 'parent' | 'top'): PageWindow | null {
  try {
    return page[which] ?? null;
  } catch {
    return null;
  }
}

/** Whether the page runs inside a frame: its top window is another one (or cannot be read). */
export function isFramed(page: PageWindow): boolean {
  try {
    const top = page.top;
    return top !== undefined && top !== null && top !== page;
  } catch {
    return true;
  }
}

/** A property of another window, or undefined when reading it throws (another origin). */
export function readAcross<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}
