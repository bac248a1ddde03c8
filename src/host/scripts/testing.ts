/*
 * Builds an in-memory page on which the viewport script can run without a browser.
 * `fakeViewportPage` turns a setup into a window-like object whose document searches two element
 * trees, head and body, and whose console, storage and window events are kept in local
 * collections. The returned handles share those same objects, so a test can start the script on
 * `page`, raise events with `fire`, and then read the elements, log lines and stored items that
 * resulted. No event fires by itself: a test has to raise even `DOMContentLoaded`.
 */
import type { ViewportDocument, ViewportElement, ViewportPage } from './viewportPage';

/** A page element of the fake page: attributes, style, text and children. */
export class FakeElement implements ViewportElement {
  [property: string]: unknown;
  id = '';
  textContent: string | null = '';
  innerHTML = '';
  readonly style: Record<string, string> = {};
  readonly attributes = new Map<string, string>();
  readonly children: FakeElement[] = [];
  parentElement: FakeElement | null = null;
  readonly listeners = new Map<string, (() => void)[]>();

  constructor(readonly kind: string) {}

  setAttribute(name: string, value: string): void {
    this.attributes.set(name, value);
  }

  getAttribute(name: string): string | null {
    return this.attributes.get(name) ?? null;
  }

  appendChild(child: ViewportElement): unknown {
    // The child must be a `FakeElement`, as `createElement` of the fake document makes them,
    // because `find` and `texts` call themselves on the children.
    const element = child as FakeElement;
    element.parentElement = this;
    this.children.push(element);
    return child;
  }

  addEventListener(type: string, handler: () => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), handler]);
  }

  click(): void {
    for (const handler of this.listeners.get('click') ?? []) handler();
  }

  find(id: string): FakeElement | null {
    // The search goes depth first and starts with the element itself, so of two elements with the
    // same id the earlier one in document order is returned.
    if (this.id === id) return this;
    for (const child of this.children) {
      const found = child.find(id);
      if (found !== null) return found;
    }
    return null;
  }

  /** The texts of this element and its descendants, in order. */
  texts(): string[] {
    return [this.textContent ?? '', ...this.children.flatMap((child) => child.texts())].filter((text) => text !== '');
  }
}

export interface FakePageSetup {
  readonly userAgent: string;
  readonly width: number;
  readonly height: number;
  readonly ratio?: number;
  readonly search?: string;
  readonly framed?: 'top' | 'frame' | 'deep';
  readonly inner?: [number, number];
  readonly clientWidth?: number;
  readonly standalone?: boolean;
  readonly storage?: Map<string, string> | 'throws';
  readonly pointer?: boolean;
}

/** A fake page for the viewport script, with the window events it fires by hand. */
export function fakeViewportPage(setup: FakePageSetup) {
  const head = new FakeElement('head');
  const body = new FakeElement('body');
  const lines: string[] = [];
  const events = new Map<string, (() => void)[]>();
  const storage = setup.storage ?? new Map<string, string>();
  // Without its own setting the root width follows the window width, then the screen width. A test
  // sets them apart to imitate a wrongly scaled page: `inner` [1000, 600] with `clientWidth` 1280
  // gives 1000 against 1280. The object is also returned, so a test can change the width later.
  const root = {
    clientWidth: setup.clientWidth ?? setup.inner?.[0] ?? setup.width,
    clientHeight: setup.inner?.[1] ?? setup.height,
    offsetWidth: 1,
    offsetHeight: 2,
  };
  const document: ViewportDocument = {
    head,
    body,
    documentElement: root,
    getElementById: (id: string) => head.find(id) ?? body.find(id),
    createElement: (kind: string) => new FakeElement(kind),
  };
  // A setup without a ratio leaves `devicePixelRatio` off the page altogether, as on a browser
  // that lacks it.
  const page: ViewportPage & { innerWidth: number; innerHeight: number } = {
    navigator: { userAgent: setup.userAgent, standalone: setup.standalone ?? false },
    screen: { width: setup.width, height: setup.height, availWidth: setup.width, availHeight: setup.height },
    ...(setup.ratio === undefined ? {} : { devicePixelRatio: setup.ratio }),
    innerWidth: setup.inner?.[0] ?? setup.width,
    innerHeight: setup.inner?.[1] ?? setup.height,
    location: { search: setup.search ?? '' },
    document,
    console: { log: (text: string) => void lines.push(text), error: (text: string) => void lines.push(`error ${text}`) },
    // The global timer is looked up when the call is made, so fake timers installed by a test take
    // effect here.
    setTimeout: (run: () => void, millis: number) => setTimeout(run, millis),
    addEventListener: (type: string, handler: () => void) => void events.set(type, [...(events.get(type) ?? []), handler]),
  };
  if (setup.pointer === true) page['PointerEvent'] = class {};
  // In the `throws` case reading `localStorage` still succeeds; it is `getItem` and `setItem` that
  // throw.
  Object.defineProperty(page, 'localStorage', {
    get: () =>
      storage === 'throws'
        ? {
            getItem: () => {
              throw new Error('blocked');
            },
            setItem: () => {
              throw new Error('blocked');
            },
          }
        : { getItem: (key: string) => storage.get(key) ?? null, setItem: (key: string, value: string) => void storage.set(key, value) },
  });
  // For `deep`, parent and top are two different objects; for `frame` they are one object other
  // than the page; otherwise both are the page itself.
  const parent = setup.framed === 'deep' ? {} : undefined;
  const top = setup.framed === undefined || setup.framed === 'top' ? page : {};
  Object.assign(page, { top, parent: parent ?? top });
  const fire = (type: string) => (events.get(type) ?? []).forEach((handler) => handler());
  return { page, head, body, lines, fire, storage: storage === 'throws' ? new Map<string, string>() : storage, root };
}
