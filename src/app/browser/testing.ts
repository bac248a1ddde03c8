// Stand-ins for the page's elements and events, so that the browser input sources run in Node.
import type { BrowserFlags } from '../../host';
import type { PlatformView } from '../../ui/input';
import { BrowserInputContext } from './BrowserInputContext';

/** A page event as a test fires it: the fields it is given, and what the handlers did with it. */
export class FakePageEvent {
  defaultPrevented = false;
  propagationStopped = false;
  [field: string]: unknown;

  constructor(
    readonly type: string,
    fields: Record<string, unknown> = {},
  ) {
    Object.assign(this, fields);
  }

  preventDefault(): void {
    this.defaultPrevented = true;
  }

  stopPropagation(): void {
    this.propagationStopped = true;
  }
}

interface Registration {
  readonly type: string;
  readonly handler: (event: unknown) => void;
  readonly options: unknown;
}

/** Records listener registrations and fires events at them. */
export class FakeEventTarget {
  readonly registrations: Registration[] = [];
  [property: string]: unknown;

  addEventListener(type: string, handler: (event: unknown) => void, options?: unknown): void {
    this.registrations.push({ type, handler, options });
  }

  /** Fires an event of the type at every listener of it, in registration order. */
  fire(type: string, fields: Record<string, unknown> = {}): FakePageEvent {
    const event = new FakePageEvent(type, fields);
    for (const registration of this.registrations) if (registration.type === type) registration.handler(event);
    return event;
  }

  /** Whether every listener of the type was registered as not passive. */
  notPassive(type: string): boolean {
    const of = this.registrations.filter((r) => r.type === type);
    return of.length > 0 && of.every((r) => (r.options as { passive?: boolean } | undefined)?.passive === false);
  }

  listens(type: string): boolean {
    return this.registrations.some((r) => r.type === type);
  }
}

/** A canvas whose page rectangle starts at (left, top). */
export class FakeCanvas extends FakeEventTarget {
  scrollLeft = 0;
  scrollTop = 0;
  lockRequests = 0;

  constructor(
    private readonly left = 0,
    private readonly top = 0,
  ) {
    super();
  }

  getBoundingClientRect(): { left: number; top: number } {
    return { left: this.left, top: this.top };
  }

  requestPointerLock(): void {
    this.lockRequests++;
  }
}

export class FakeDocument extends FakeEventTarget {
  readonly scrollingElement = { scrollLeft: 0, scrollTop: 0 };
  pointerLockElement: unknown = null;
}

export class FakeWindow extends FakeEventTarget {
  focused = 0;
  readonly navigator: { userAgent: string };

  constructor(userAgent = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36') {
    super();
    this.navigator = { userAgent };
  }

  focus(): void {
    this.focused++;
  }
}

export const CHROME_ON_LINUX: BrowserFlags = {
  isFirefox: false,
  isChrome: true,
  isSafari: true,
  isOpera: false,
  isIE: false,
  isIE11: false,
  isMacOS: false,
  isLinux: true,
  isWindows: false,
};

/** The page parts of a test: canvas, document and window, and the input context over them. */
export interface FakeInputPage {
  readonly canvas: FakeCanvas;
  readonly document: FakeDocument;
  readonly window: FakeWindow;
  readonly context: BrowserInputContext;
}

export interface FakeInputOptions {
  readonly scale?: number;
  readonly canvasLeft?: number;
  readonly canvasTop?: number;
  readonly flags?: BrowserFlags;
  readonly surface?: PlatformView | null;
  readonly now?: () => number;
  readonly userAgent?: string;
}

export function fakeInputPage(options: FakeInputOptions = {}): FakeInputPage {
  const canvas = new FakeCanvas(options.canvasLeft ?? 0, options.canvasTop ?? 0);
  const document = new FakeDocument();
  const window = new FakeWindow(options.userAgent);
  const context = new BrowserInputContext(
    canvas as unknown as HTMLCanvasElement,
    document as unknown as Document,
    window as unknown as Window,
    options.scale ?? 1,
    options.flags ?? CHROME_ON_LINUX,
    options.surface ?? null,
    options.now ?? (() => 1000),
  );
  return { canvas, document, window, context };
}

/** Touches of a touch list: client positions with identifiers. */
export function touches(...list: readonly [x: number, y: number, identifier?: number][]): Record<string, unknown>[] {
  return list.map(([clientX, clientY, identifier]) => (identifier === undefined ? { clientX, clientY } : { clientX, clientY, identifier }));
}
