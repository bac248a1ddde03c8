/*
 * Runs `addDomEventHandler` against plain objects in place of a browser page and its elements, so
 * no DOM is needed. What the page and element offer picks the path: a page with its own `addEvent`
 * gets the call, otherwise the game's function is installed, records the listener and uses
 * `addEventListener`, `attachEvent` or a plain member, in that order. The tests then read what the
 * objects collected.
 */
import { describe, expect, it } from 'vitest';
import type { PageEventTarget, PageHandler, PageWindow } from '../../runtime/platform';
import { addDomEventHandler } from './index';

/**
 * Each test needs a fresh page, because the installed function and its records are kept on the
 * page object.
 */
function pageOf(extra: Record<string, unknown> = {}): PageWindow {
  return { setTimeout: () => 0, clearTimeout: () => undefined, setInterval: () => 0, ...extra } as PageWindow;
}

class Target {
  [key: string]: unknown;
  readonly added: [string, unknown][] = [];
  addEventListener(type: string, _handler: PageHandler, options?: unknown): void {
    this.added.push([type, options]);
  }
  /**
   * The records are keyed by `String(element)`, so this text is the key the first test looks up.
   */
  toString(): string {
    return '[object Target]';
  }
}

describe('page event registration', () => {
  it('records every registration by element key and type, twice when registered twice, and registers in the bubbling phase', () => {
    const page = pageOf();
    const element = new Target();
    const handler = { handleEvent: () => undefined };
    addDomEventHandler(page, element, 'keydown', handler, true);
    addDomEventHandler(page, element, 'keydown', handler, true);
    addDomEventHandler(page, element, 'touchmove', { handleEvent: () => undefined, preventsDefault: true }, false);
    expect(page.allHdls!['[object Target]']!['keydown']).toHaveLength(2);
    expect(page.allElems!['[object Target]']).toBe(element);
    // The capture flag passed as true still arrives as false: the game's function ignores it.
    expect(element.added).toEqual([
      ['keydown', false],
      ['keydown', false],
      ['touchmove', { passive: false, capture: false }],
    ]);
  });

  it('passes each event to the handler, and uses the page function with the capture flag where the page has one', () => {
    const calls: unknown[][] = [];
    const page = pageOf({ addEvent: (...args: unknown[]) => calls.push(args) });
    const seen: unknown[] = [];
    addDomEventHandler(page, new Target(), 'click', { handleEvent: (e) => seen.push(e) }, true);
    expect(calls[0]!.slice(0, 2)).toEqual(['click', expect.any(Target)]);
    expect(calls[0]![3]).toBe(true);
    (calls[0]![2] as PageHandler)('event');
    expect(seen).toEqual(['event']);
    // Only the game's function writes records, so a page with its own leaves them unset.
    expect(page.allHdls).toBeUndefined();
  });

  it('falls back to the legacy call, then to the event member, where the last registration wins', () => {
    const page = pageOf();
    const legacy: string[] = [];
    addDomEventHandler(page, { attachEvent: (type: string) => legacy.push(type) } as PageEventTarget, 'load', { handleEvent: () => undefined }, false);
    expect(legacy).toEqual(['onload']);
    const bare: PageEventTarget = {};
    const seen: string[] = [];
    addDomEventHandler(page, bare, 'message', { handleEvent: () => seen.push('first') }, false);
    addDomEventHandler(page, bare, 'message', { handleEvent: () => seen.push('second') }, false);
    (bare['message'] as PageHandler)();
    expect(seen).toEqual(['second']);
  });

  it('keeps element keys such as __proto__ as plain entries', () => {
    const page = pageOf();
    const odd = { toString: () => '__proto__' } as PageEventTarget;
    addDomEventHandler(page, odd, 'x', { handleEvent: () => undefined }, false);
    // A plain assignment to this key would replace the record object's prototype instead of adding
    // an entry.
    expect(Object.getPrototypeOf(page.allHdls)).toBe(Object.prototype);
    expect(Object.hasOwn(page.allHdls!, '__proto__')).toBe(true);
  });
});
