// Test support of the page overlays: a page whose elements record their children, attributes and
// listeners, and whose frames have windows that record what is posted to them.
import type { PageElement, PageWindow } from '../../runtime/platform';
import { textInputStatics } from './TextInputOverlay';
import { relaxedDomainStatics } from './relaxDocumentDomain';
import { trackingState } from './tracking';

export type FakeElement = PageElement & {
  tag: string;
  children: FakeElement[];
  attributes: Map<string, string>;
  listeners: Map<string, ((e: unknown) => void)[]>;
};

/** A page for overlay tests: its body, origin and frame windows. */
export function fakePage(origin = 'http://127.0.0.1:4000') {
  const posted: [unknown, string][] = [];
  const frameWindows: PageWindow[] = [];
  const createElement = (tag: string): FakeElement => {
    const element = {
      tag,
      id: '',
      style: {} as Record<string, string>,
      children: [] as FakeElement[],
      attributes: new Map<string, string>(),
      listeners: new Map<string, ((e: unknown) => void)[]>(),
      appendChild(this: FakeElement, child: FakeElement) {
        this.children.push(child);
      },
      removeChild(this: FakeElement, child: FakeElement) {
        this.children.splice(this.children.indexOf(child), 1);
      },
      addEventListener(this: FakeElement, type: string, handler: (e: unknown) => void) {
        this.listeners.set(type, [...(this.listeners.get(type) ?? []), handler]);
      },
      setAttribute(this: FakeElement, name: string, value: string) {
        this.attributes.set(name, value);
      },
      removeAttribute(this: FakeElement, name: string) {
        this.attributes.delete(name);
      },
      focus() {},
    } as unknown as FakeElement;
    if (tag === 'iframe') {
      const contentWindow = { postMessage: (m: unknown, o: string) => posted.push([m, o]), addEventListener() {}, focus() {} } as unknown as PageWindow;
      frameWindows.push(contentWindow);
      Object.assign(element, { contentWindow, src: '', onload: null });
    }
    return element;
  };
  const body = createElement('body');
  const page = {
    location: { search: '', origin, href: `${origin}/index.html` },
    document: {
      body,
      createElement,
      getElementById: (id: string) => body.children.find((c) => c.id === id) ?? null,
      documentElement: { clientWidth: 800, clientHeight: 600 },
    },
    setTimeout: () => 0,
    clearTimeout: () => undefined,
    setInterval: () => 0,
  } as unknown as PageWindow;
  return { page, posted, frameWindows };
}

/** Forgets the shared text inputs; the next use makes them on the page given then. */
export function resetSharedTextInputs(): void {
  textInputStatics.shared = null;
}

/** Forgets the relaxed document domain. */
export function resetRelaxedDomain(): void {
  relaxedDomainStatics.relaxed = null;
}

/** Back to the tracking state before any configuration. */
export function resetTracking(): void {
  trackingState.on = true;
  trackingState.prefix = null;
  trackingState.analytics = null;
  trackingState.host = null;
}
