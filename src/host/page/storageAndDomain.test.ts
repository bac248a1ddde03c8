/*
 * Checks how a page's document domain is chosen and how its storage is reached, using fake windows
 * whose documents and storage areas can accept, ignore or refuse. `relaxDocumentDomain` is the
 * entry for both halves: it tries the domains, remembers the last one and then redirects a framed
 * window's local storage to the top window. Start parameters, the remembered domain and the
 * installed storage areas are module state, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loggedErrors, loggedWarnings, resetTestLogging, testLogSink } from '../../core/log/testing';
import { setStartParameter } from '../../runtime/options';
import type { PageStorage, PageWindow } from '../../runtime/platform';
import { StorageScope, getStorageArea, installStorageAreas } from '../storage';
import { DOMAIN_KEY, appendDomainParameter, parentDomain, relaxDocumentDomain, relaxedDomain, webStorageSource } from './index';
import { resetStartParameters } from '../../runtime/options/testing';
import { resetStorageAreas } from '../testing';
import { resetRelaxedDomain } from './testing';

/** A storage area like the browser's, its operations on the prototype; each fake window has its own prototype (realm). */
function storageClass() {
  // A new class per call matters because the redirect replaces methods on the prototype: with one
  // shared class, the replacements would reach the top window's area and carry over into later
  // tests.
  return class FakeStorage implements PageStorage {
    /**
     * Public so that a test can look into the area itself, past the replaced methods.
     */
    readonly entries = new Map<string, string>();
    blocked = false;
    get length(): number {
      return this.entries.size;
    }
    getItem(key: string): string | null {
      return this.entries.get(key) ?? null;
    }
    setItem(key: string, value: string): void {
      // Only writing fails, which is enough for the area to count as unusable.
      if (this.blocked) throw new Error('QuotaExceededError');
      this.entries.set(key, value);
    }
    removeItem(key: string): void {
      this.entries.delete(key);
    }
    clear(): void {
      this.entries.clear();
    }
    key(index: number): string | null {
      return [...this.entries.keys()][index] ?? null;
    }
  };
}

type FakeStorage = InstanceType<ReturnType<typeof storageClass>>;

interface FakeWindow extends PageWindow {
  localStorage: FakeStorage;
  sessionStorage: FakeStorage;
  top: PageWindow;
}

function windowOf(extra: Record<string, unknown> = {}): FakeWindow {
  // Both areas of a window share one prototype, as in a browser, so the redirect has to tell the
  // local area from the session area by identity.
  const Storage = storageClass();
  const page = {
    localStorage: new Storage(),
    sessionStorage: new Storage(),
    setTimeout: () => 0,
    clearTimeout: () => undefined,
    setInterval: () => 0,
    ...extra,
  } as unknown as FakeWindow;
  // An unframed window is its own top; a test makes a frame by passing another window as `top`.
  if (!('top' in extra)) page.top = page;
  return page;
}

/** A document whose domain setter keeps only the domains in `accepts`, refuses with an error those in `throws`, and ignores the rest. */
function documentOf(domain: string, accepts: string[], throws: string[] = []) {
  let current = domain;
  return {
    get domain() {
      return current;
    },
    set domain(next: string) {
      if (throws.includes(next)) throw new Error(`SecurityError: ${next}`);
      // Other domains are dropped without an error, which is why the code under test has to read
      // the domain back.
      if (accepts.includes(next)) current = next;
    },
  };
}

beforeEach(() => {
  resetTestLogging();
  // A leftover domain parameter would take precedence over the host name in the next test.
  resetStartParameters();
  resetRelaxedDomain();
  resetStorageAreas();
});

afterEach(() => {
  resetStorageAreas();
});

describe('document domain', () => {
  it.each([
    ['three labels and the trailing separator', 'games.casino.example/', 'casino.example'],
    ['no dot', 'localhost', 'localhost'],
  ])('takes the start parameter of %s', (_, value, expected) => {
    // For the first row the slash is cut and the text after the first dot is kept:
    // 'games.casino.example/' gives 'casino.example'. Without a dot the value stays whole.
    setStartParameter(DOMAIN_KEY, value);
    const page = windowOf({ document: documentOf('x', [expected]) });
    relaxDocumentDomain(page);
    expect(relaxedDomain()).toBe(expected);
    expect(testLogSink.lines(1).join()).toContain(`document domain is ${expected}`);
  });

  it('tries the parent domains of the host from the shortest, and logs the outcome read back', () => {
    const tried: string[] = [];
    const document = documentOf('a.b.c.d', ['b.c.d']);
    const page = windowOf({
      location: { search: '', hostname: 'a.b.c.d' },
      document: {
        get domain() {
          return document.domain;
        },
        set domain(next: string) {
          tried.push(next);
          document.domain = next;
        },
      },
    });
    relaxDocumentDomain(page);
    // With four labels the loop tries two, then three, and stops there, never reaching the whole
    // host. The set folds repeats, since the same document is handed over as both top and own and
    // may be set twice.
    expect([...new Set(tried)]).toEqual(['c.d', 'b.c.d']);
    expect(relaxedDomain()).toBe('b.c.d');
    expect(loggedErrors()).toEqual([]);
  });

  it('reports failure when the browser ignores the setter or refuses it, naming the last domain tried', () => {
    const page = windowOf({ location: { search: '', hostname: 'www.example.com' }, document: documentOf('game.local', [], ['example.com']) });
    relaxDocumentDomain(page);
    // 'example.com' is refused with an error and the whole host is ignored silently. The last
    // domain tried is remembered even though neither took effect.
    expect(relaxedDomain()).toBe('www.example.com');
    expect(loggedErrors().at(-1)).toContain('last tried: www.example.com');
  });

  it('tries nothing for a single-label host and keeps shortened hosts whole when they are addresses', () => {
    // One label leaves the loop nothing to try, because it starts at n = 1 and needs n below the
    // label count.
    relaxDocumentDomain(windowOf({ location: { search: '', hostname: 'intranet' }, document: documentOf('intranet', []) }));
    expect(relaxedDomain()).toBeNull();
    expect(loggedErrors().at(-1)).toContain('last tried: none');
    // Cut like a name, the address would become '0.1'.
    expect(parentDomain('127.0.0.1', 1)).toBe('127.0.0.1');
    expect(parentDomain('a.b.example.com', 5)).toBe('a.b.example.com');
  });

  it('appends the domain parameter, encoded, with ? or &', () => {
    expect(appendDomainParameter('page.html')).toBe('page.html');
    setStartParameter(DOMAIN_KEY, 'x.evil.com&admin=1');
    // The document accepts nothing, yet the domain tried is still the one appended. Encoding turns
    // & into %26 and = into %3D, so the value cannot add a second parameter.
    relaxDocumentDomain(windowOf({ document: documentOf('x', []) }));
    expect(appendDomainParameter('page.html')).toBe('page.html?domain=evil.com%26admin%3D1');
    expect(appendDomainParameter('page.html?a=1')).toBe('page.html?a=1&domain=evil.com%26admin%3D1');
  });
});

describe('web storage', () => {
  it('goes through the page areas, and falls back to memory with one warning where storage is blocked', () => {
    const page = windowOf();
    installStorageAreas(webStorageSource(page));
    getStorageArea(StorageScope.PERSISTENT).put('lang', 'de');
    expect(page.localStorage.getItem('lang')).toBe('de');
    // The key written to test the area must be gone again afterwards.
    expect(page.localStorage.getItem('game.storage-test')).toBeNull();

    const blocked = windowOf();
    blocked.localStorage.blocked = true;
    // Here merely reading the property throws, while the local area above can be read but not
    // written; both must end in memory.
    Object.defineProperty(blocked, 'sessionStorage', {
      get() {
        throw new Error('SecurityError');
      },
    });
    installStorageAreas(webStorageSource(blocked));
    const store = getStorageArea(StorageScope.PERSISTENT);
    store.put('lang', 'fr');
    expect(store.get('lang')).toBe('fr');
    getStorageArea(StorageScope.SESSION).put('a', 'b');
    // One warning for each of the two areas, however often they are used.
    expect(loggedWarnings()).toHaveLength(2);
  });

  it('inside a frame sends the local area to the top window, keeps the session area, and clears only its own', () => {
    const top = windowOf();
    top.localStorage.setItem('host-entry', 'kept');
    const frame = windowOf({ top, document: documentOf('x', []) });
    // Written before the redirect, so it lies in the frame's own area and is not visible through
    // it later.
    frame.localStorage.setItem('own-entry', 'own');
    // No domain can be set here, and the redirect happens all the same.
    relaxDocumentDomain(frame);
    installStorageAreas(webStorageSource(frame));
    getStorageArea(StorageScope.PERSISTENT).put('lang', 'it');
    getStorageArea(StorageScope.SESSION).put('tab', '1');
    expect(top.localStorage.getItem('lang')).toBe('it');
    expect(frame.localStorage.entries.has('lang')).toBe(false);
    expect(frame.localStorage.getItem('host-entry')).toBe('kept');
    // The two entries are 'host-entry' and 'lang' in the top window; 'own-entry' is not counted.
    expect([frame.localStorage.length, frame.localStorage.key(0)]).toEqual([2, 'host-entry']);
    expect(frame.sessionStorage.entries.get('tab')).toBe('1');
    // `clear` is not forwarded: it empties the frame's own area, and both entries of the top
    // window survive.
    frame.localStorage.clear();
    expect(top.localStorage.length).toBe(2);
    expect(frame.localStorage.entries.size).toBe(0);
  });

  it('leaves storage alone under a top window of another origin, with an error', () => {
    const frame = windowOf({ document: documentOf('x', []) });
    Object.defineProperty(frame, 'top', {
      value: new Proxy(
        {},
        {
          // The `top` property itself can be read, but reading anything from it throws, as
          // `localStorage` does on a window of another origin. The redirect gives up before
          // replacing a method.
          get: () => {
            throw new Error('SecurityError');
          },
        },
      ),
    });
    relaxDocumentDomain(frame);
    frame.localStorage.setItem('a', '1');
    expect(frame.localStorage.entries.get('a')).toBe('1');
    // The failed domain logs an error too, so the storage error is searched for rather than
    // expected at a fixed place.
    expect(loggedErrors().some((line) => line.includes('top window'))).toBe(true);
  });
});
