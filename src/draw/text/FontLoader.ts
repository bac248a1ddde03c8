import { IllegalArgumentError } from '../../core/errors';
import { loggerFor } from '../../core/log';
import { FontStyle } from '../../core/style';
import { RenderFrameState } from '../../gfx';
import { runLater } from '../../runtime/platform';
import { OneShotTimer } from '../../runtime/timers';
import { cssFamily, cssFontText, cssString, isBold, isItalic } from './cssText';
import { FontFileFormat } from './FontFileFormat';
import { FontMeasurer } from './FontMeasurer';
import { FontMetricsCache } from './FontMetricsCache';
import type { FontPage, FontTestElement } from './FontPage';
import { FALLBACK_FONT_FAMILY } from './keys';
import { ZERO_WIDTH_FONT_URL } from './zeroWidthFont';

/** How long a face may take to arrive, and how often it is looked for. */
export const FONT_LOAD_LIMIT_MILLIS = 3000;
export const FONT_POLL_MILLIS = 100;
/** The text the test element shows. */
const TEST_TEXT = 'BESbswy';
/** The size the page's face set is asked about. */
const FACE_CHECK_SIZE = 16;
const FACE_KEY_SEPARATOR = '|';

/** The end of a face load that something waits for: a font-file resource, or nothing. */
export interface FontLoadHolder {
  loaded(family: string): void;
  failed(error: Error): void;
}

/** Makes the next frame lay the current screen out again and redraw it, so that texts measured in the fallback are measured again. */
export function postFontsChanged(): void {
  runLater(() => {
    RenderFrameState.requestInvalidateAll();
    RenderFrameState.requestForceRedraw();
  }, 'fonts changed');
}

/** Told when the load of one family's face ends. */
export class WebFontListener {
  static readonly className: string = 'WebFontListener';

  constructor(
    readonly family: string,
    readonly holder: FontLoadHolder | null = null,
  ) {}

  onLoaded(family: string): void {
    loggerFor(WebFontListener).info(`the web font ${family} is loaded`);
    postFontsChanged();
    this.holder?.loaded(family);
  }

  onFailure(error: Error): void {
    loggerFor(WebFontListener).warning(`the web font ${this.family} did not load`, error);
    this.holder?.failed(error);
  }
}

/** The load of one face: the face rule declared, then a look every poll interval until it is in use or the time is up. */
export class FontLoadTask {
  static readonly className: string = 'FontLoadTask';
  done = false;
  started = false;
  pollInterval = 0;
  remaining = 0;
  failure: Error | null = null;
  private testElement: FontTestElement | null = null;
  private readonly timer: OneShotTimer;

  constructor(
    readonly loader: FontLoader,
    readonly loadKey: string,
    readonly family: string,
    readonly style: FontStyle,
    readonly sources: readonly string[],
  ) {
    this.timer = new OneShotTimer(() => this.poll(), `font load ${loadKey}`);
  }

  start(): void {
    loggerFor(FontLoadTask).info(`loading the web font ${this.family}`);
    if (this.started) {
      loggerFor(FontLoadTask).warning(`${this.toString()} has started already`);
      return;
    }
    this.remaining = FONT_LOAD_LIMIT_MILLIS;
    this.pollInterval = FONT_POLL_MILLIS;
    this.started = true;
    const loader = this.loader;
    loader.removeFace(this.family, this.style);
    loader.addFaces(this.family, this.style, this.sources);
    // Where the page has a face set it tells the arrival; the test element is the fallback.
    if (loader.page.faceLoaded(this.family, this.checkFont(), TEST_TEXT) === null) {
      const families = `${cssFamily(this.family)}, ${cssFamily(FALLBACK_FONT_FAMILY)}`;
      this.testElement = loader.page.addTestElement(families, isBold(this.style), isItalic(this.style), TEST_TEXT);
    }
    runLater(() => this.timer.schedule(this.pollInterval), `schedule ${this.loadKey}`);
  }

  private checkFont(): string {
    return cssFontText(this.family, this.style, FACE_CHECK_SIZE);
  }

  private arrived(): boolean {
    if (this.testElement !== null) return this.testElement.width() > 0;
    return this.loader.page.faceLoaded(this.family, this.checkFont(), TEST_TEXT) === true;
  }

  private poll(): void {
    this.remaining -= this.pollInterval;
    if (this.arrived()) {
      this.finish();
    } else if (this.remaining <= 0) {
      this.failure = new Error(`the web font ${this.family} did not arrive within ${FONT_LOAD_LIMIT_MILLIS} ms`);
      this.finish();
    } else {
      this.timer.schedule(this.pollInterval);
    }
  }

  private finish(): void {
    this.testElement?.remove();
    this.testElement = null;
    this.done = true;
    this.loader.finished(this);
  }

  toString(): string {
    return `FontLoadTask[${this.loadKey}]`;
  }
}

/**
 * Declares web fonts to the page and tells when each face arrives. One loader per page; its
 * first use declares the zero-width fallback face, behind which a loading face has no width.
 */
export class FontLoader {
  static readonly className: string = 'FontLoader';
  readonly metricsCache: FontMetricsCache;
  private readonly listeners = new Map<string, WebFontListener>();
  private readonly loads = new Map<string, FontLoadTask>();
  private readonly faces = new Set<string>();

  constructor(readonly page: FontPage) {
    this.metricsCache = new FontMetricsCache(new FontMeasurer(page), () => page.hasHeight());
    this.setFace(FALLBACK_FONT_FAMILY, FontStyle.PLAIN, FontFileFormat.TRUETYPE, ZERO_WIDTH_FONT_URL);
  }

  /** Starts the load of the face, or joins the one under way. */
  load(listener: WebFontListener, family: string, style: FontStyle, sources: readonly string[]): void {
    const key = `${style.name} ${family}`;
    const running = this.loads.get(key);
    if (running === undefined) {
      this.replaceListener(family, listener);
      const task = new FontLoadTask(this, key, family, style, sources);
      this.loads.set(key, task);
      task.start();
    } else if (running.done) {
      if (running.failure !== null) listener.onFailure(running.failure);
      else listener.onLoaded(family);
    } else {
      this.replaceListener(family, listener);
    }
  }

  /**
   * Only the last listener of a family is told when the load ends; one that waits for a result
   * (a font-file resource) and is replaced hears the result all the same, so it never waits for ever.
   */
  private replaceListener(family: string, listener: WebFontListener): void {
    const earlier = this.listeners.get(family);
    if (earlier !== undefined && earlier !== listener && earlier.holder !== null) this.displaced.push(earlier);
    this.listeners.set(family, listener);
  }

  private readonly displaced: WebFontListener[] = [];

  /** @internal The end of a task's load. */
  finished(task: FontLoadTask): void {
    if (this.loads.get(task.loadKey) === task) this.loads.delete(task.loadKey);
    this.metricsCache.remeasureFamily(task.family);
    const told: WebFontListener[] = [];
    const listener = this.listeners.get(task.family);
    if (listener !== undefined) told.push(listener);
    for (let i = this.displaced.length - 1; i >= 0; i--) {
      const earlier = this.displaced[i]!;
      if (earlier.family !== task.family) continue;
      this.displaced.splice(i, 1);
      told.push(earlier);
    }
    for (const each of told) {
      if (task.failure !== null) each.onFailure(task.failure);
      else each.onLoaded(task.family);
    }
  }

  /** A face rule of one source, kept under (style, family): replaced in place when one is there. */
  setFace(family: string, style: FontStyle, format: FontFileFormat, url: string): void {
    this.faces.add(faceKey(family, style));
    this.page.setFaceRule(faceKey(family, style), faceRule(family, style, `src: ${source(url, format)};`));
  }

  /** The face rule of the sources: one source as `setFace`; several as a new rule listing every source. */
  addFaces(family: string, style: FontStyle, sources: readonly string[] | null): void {
    if (sources === null || sources.length === 0) throw new IllegalArgumentError(`the web font ${family} has no source`);
    if (sources.length === 1) {
      this.setFace(family, style, FontFileFormat.forUrl(sources[0]!), sources[0]!);
      return;
    }
    const list = sources.map((url) => source(url, FontFileFormat.forUrl(url))).join(', ');
    this.page.addFaceRule(faceRule(family, style, `src: url(${cssString(sources[0]!)}); src: ${list};`));
  }

  removeFace(family: string, style: FontStyle): void {
    const key = faceKey(family, style);
    if (!this.faces.delete(key)) return;
    this.page.removeFaceRule(key);
  }
}

function faceKey(family: string, style: FontStyle): string {
  return `${style.name}${FACE_KEY_SEPARATOR}${family}`;
}

function source(url: string, format: FontFileFormat): string {
  return `url(${cssString(url)}) format(${cssString(format.formatWord)})`;
}

function faceRule(family: string, style: FontStyle, sources: string): string {
  const weight = isBold(style) ? ' font-weight: bold;' : '';
  const italic = isItalic(style) ? ' font-style: italic;' : '';
  return `@font-face { font-family: ${cssString(family)};${weight}${italic} ${sources} }`;
}
