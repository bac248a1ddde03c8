import type { PageDocument, PageElement, PageHandler, PageWindow } from './PageWindow';
import { platformStatics } from './Platform';
import { useClock } from './clock';
import { systemClock } from './browserPage';

/** Records subscriptions and lets a test fire them. */
class DrivenTarget {
  [key: string]: unknown;
  readonly listeners = new Map<string, PageHandler[]>();

  addEventListener(type: string, handler: PageHandler): void {
    const list = this.listeners.get(type) ?? [];
    list.push(handler);
    this.listeners.set(type, list);
  }

  removeEventListener(type: string, handler: PageHandler): void {
    const list = this.listeners.get(type) ?? [];
    const at = list.indexOf(handler);
    if (at >= 0) list.splice(at, 1);
  }

  fire(type: string, event: unknown = { type }): void {
    for (const handler of [...(this.listeners.get(type) ?? [])]) handler(event);
  }
}

class DrivenElement extends DrivenTarget implements PageElement {
  id = '';
  readonly style: Record<string, string> = {};
  readonly children: DrivenElement[] = [];

  appendChild(child: PageElement): unknown {
    this.children.push(child as DrivenElement);
    return child;
  }
}

/** A document with a body, a client size and the standard hidden property. */
export class DrivenDocument extends DrivenTarget implements PageDocument {
  hidden = false;
  readonly body = new DrivenElement();
  readonly documentElement = { clientWidth: 1024, clientHeight: 768 };

  getElementById(id: string): PageElement | null {
    return this.body.children.find((c) => c.id === id) ?? null;
  }

  createElement(): PageElement {
    return new DrivenElement();
  }

  /** Sets the hidden property and fires its change event. */
  setHidden(hidden: boolean): void {
    this.hidden = hidden;
    this.fire('visibilitychange');
  }
}

/**
 * A page whose clock, animation frames and timers move only when a test says so. Page globals
 * the runtime installs land on it as on a window.
 */
export class DrivenPage extends DrivenTarget implements PageWindow {
  frameBudget?: number;
  lastTick?: number;
  timeout?: () => void;
  onresize?: PageHandler | null;
  time = 1_700_000_000_000;
  frames: ((time: number) => void)[] = [];
  timers: { at: number; run: () => void; period: number }[] = [];
  document = new DrivenDocument();
  location = { search: '' };
  readonly scrolls: [number, number][] = [];
  readonly clock = { now: () => this.time };

  constructor(search = '') {
    super();
    this.location.search = search;
  }

  requestAnimationFrame(callback: (time: number) => void): number {
    this.frames.push(callback);
    return this.frames.length;
  }

  setTimeout(run: () => void, millis: number): unknown {
    const timer = { at: this.time + millis, run, period: 0 };
    this.timers.push(timer);
    return timer;
  }

  setInterval(run: () => void, millis: number): unknown {
    const timer = { at: this.time + millis, run, period: millis };
    this.timers.push(timer);
    return timer;
  }

  clearTimeout(handle: unknown): void {
    this.timers = this.timers.filter((t) => t !== handle);
  }

  scrollTo(x: number, y: number): void {
    this.scrolls.push([x, y]);
  }

  /** Moves the clock on and delivers one animation frame. */
  frame(millis: number): void {
    this.time += millis;
    const due = this.frames;
    this.frames = [];
    for (const callback of due) callback(this.time);
  }

  /** Delivers that many frames of the length. */
  frameMany(count: number, millis = 16): void {
    for (let i = 0; i < count; i++) this.frame(millis);
  }

  /** Moves the clock on and runs the timers due by then. */
  wait(millis: number): void {
    const end = this.time + millis;
    for (;;) {
      this.timers.sort((a, b) => a.at - b.at);
      const next = this.timers[0];
      if (next === undefined || next.at > end) break;
      this.time = next.at;
      if (next.period > 0) next.at += next.period;
      else this.timers.shift();
      next.run();
    }
    this.time = end;
  }
}

/** Drops the platform object and puts the system clock back as the application clock, so that a test can start its own. */
export function resetPlatform(): void {
  platformStatics.platform = undefined;
  useClock(systemClock);
}
