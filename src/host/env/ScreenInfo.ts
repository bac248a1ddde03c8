import { ObservableArrayList } from '../../core/collections';
import { Insets, ReadOnlyInsets } from '../../core/geom';
import { BooleanProperty, DoubleProperty, ObjectProperty } from '../../core/observable';
import { displayConfigOption, pixelRatioOption } from '../../runtime/options';
import type { PageElement, PageWindow, WindowResizeEvent } from '../../runtime/platform';
import { enterFullScreen, leaveFullScreen } from './fullScreen';
import { MAX_STAGE_SIDE } from './keys';
import { probeSafeAreaInsets, readSafeAreaInsets } from './safeArea';

/** A width and a height that tell their listeners when either changes. */
export interface SizeHolder {
  set(width: number, height: number): void;
}

/** What the screen record changes in the page and the graphics layer. */
export interface ScreenPorts {
  readonly page: PageWindow;
  /** The window's resize; the record measures the window on every one. */
  readonly resize: Pick<WindowResizeEvent, 'addHandler'> | null;
  /** The page element the canvas and the overlays live in. */
  hostElement(): PageElement | null;
  /** Resizes the graphics device (and its canvas) to page pixels. */
  resizeDevice(width: number, height: number): void;
  /** The stage size the display tree and widgets read. */
  readonly stageSize: SizeHolder;
  /** Runs the task at the start of the next tick. */
  runLater(task: () => void, label: string): void;
}

/** A boolean whose change first asks the page for full screen (or to leave it), then tells the listeners. */
export class FullscreenProperty extends BooleanProperty {
  static override readonly className: string = 'FullscreenProperty';

  constructor(
    initial: boolean,
    private readonly page: PageWindow,
  ) {
    super(initial);
  }

  override setValue(value: boolean | null, owner: object | null = null): void {
    if (value !== this.get()) {
      if (value === true) enterFullScreen(this.page.document?.documentElement);
      else leaveFullScreen(this.page.document);
    }
    super.setValue(value, owner);
  }
}

let nextDisplayId = 0;

/** One display: the device screen, the stage on it, its pixel ratio and its full-screen switch. */
export class ScreenDisplay {
  static readonly className = 'ScreenDisplay';

  readonly id = nextDisplayId++;
  readonly active = new BooleanProperty(false);
  screenWidth = 0;
  screenHeight = 0;
  stageWidth = 0;
  stageHeight = 0;
  readonly pixelRatio = new DoubleProperty(1);
  readonly fullscreen: FullscreenProperty;

  constructor(page: PageWindow, fullscreenFlag: boolean) {
    this.fullscreen = new FullscreenProperty(fullscreenFlag, page);
  }
}

/** The pixel ratio the game draws at: the pixel-ratio option where given, else the window's device pixel ratio (1 without one). */
export function startPixelRatio(page: PageWindow): number {
  if (pixelRatioOption.isGiven()) return pixelRatioOption.value;
  const ratio = page.devicePixelRatio;
  return typeof ratio === 'number' && Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

/** Whole pixels of a requested side: at least 1 (also for a value that is not a number), at most the cap. */
function stageSide(value: number): number {
  if (!Number.isFinite(value) || value < 1) return 1;
  return Math.min(Math.floor(value), MAX_STAGE_SIDE);
}

/** Set once the first screen record is built: later stage requests wait for the next tick. */
/** This module's statics; folder-private (not in the index), so only this folder's test support resets them. */
export const screenDeferralStatics = { deferring: false };

/**
 * The screen the game draws on: its one display, the stage size kept on the host element, the
 * graphics device and the runtime's stage size, the safe-area insets and the full-screen switch.
 * Window resizes only request a stage size; the three change together at the start of a tick.
 */
export class ScreenInfo {
  static readonly className = 'ScreenInfo';

  readonly displays = new ObservableArrayList<ScreenDisplay>();
  readonly currentDisplay = new ObjectProperty<ScreenDisplay>(null);
  readonly primary: ScreenDisplay;
  readonly safeAreaInsets = new ObjectProperty<Insets>(Insets.ZERO);
  requestedWidth = 0;
  requestedHeight = 0;
  private pending = false;
  private readonly applyTask = () => this.applyStageSize();

  constructor(private readonly ports: ScreenPorts) {
    const config = displayConfigOption.value;
    const primary = new ScreenDisplay(ports.page, config?.entries[0]?.flag ?? false);
    this.primary = primary;
    this.displays.add(primary);
    primary.active.addChangeListener({
      changed: (_, __, active) => {
        if (active === true) this.currentDisplay.set(primary);
      },
    });
    primary.active.set(true);
    ports.resize?.addHandler({ windowResized: () => this.measureWindow() });
    this.setPixelRatio(startPixelRatio(ports.page));
    this.setScreenSize(ports.page.screen?.width ?? 0, ports.page.screen?.height ?? 0);
    probeSafeAreaInsets(ports.page, primary.pixelRatio.get());
    this.measureWindow();
    screenDeferralStatics.deferring = true;
  }

  /** Re-reads the window size (the inner size inside a frame, else the document's client size) and the safe-area insets. */
  measureWindow(): void {
    const { width, height } = windowSize(this.ports.page);
    this.requestStageSize(width, height);
    this.safeAreaInsets.set(new ReadOnlyInsets(readSafeAreaInsets(this.ports.page, new Insets(0))));
  }

  /** Asks for a stage size; requests until the next tick apply once, with the last values. */
  requestStageSize(width: number, height: number): void {
    this.requestedWidth = stageSide(width);
    this.requestedHeight = stageSide(height);
    if (this.pending) return;
    this.pending = true;
    if (screenDeferralStatics.deferring) this.ports.runLater(this.applyTask, 'stage size');
    else this.applyStageSize();
  }

  /** Sizes the host element, the graphics device and the stage to the requested size. */
  applyStageSize(): void {
    const width = this.requestedWidth;
    const height = this.requestedHeight;
    const host = this.ports.hostElement();
    if (host !== null) {
      host.style['width'] = `${width}px`;
      host.style['height'] = `${height}px`;
    }
    this.ports.resizeDevice(width, height);
    this.setStageSize(width, height);
    this.pending = false;
  }

  setPixelRatio(ratio: number): void {
    this.primary.pixelRatio.set(ratio);
  }

  setScreenSize(width: number, height: number): void {
    this.primary.screenWidth = width;
    this.primary.screenHeight = height;
  }

  /** Sets the stage size alone, leaving the host element and the device as they are. */
  setStageSize(width: number, height: number): void {
    this.primary.stageWidth = width;
    this.primary.stageHeight = height;
    this.ports.stageSize.set(width, height);
  }

  setFullscreen(on: boolean): void {
    this.primary.fullscreen.set(on);
  }
}

/** The page's size: the window's inner size inside a frame, else the document's client size. */
function windowSize(page: PageWindow): { width: number; height: number } {
  let framed: boolean;
  try {
    framed = page.top !== undefined && page.top !== null && page.top !== page;
  } catch {
    framed = true;
  }
  if (framed) return { width: page.innerWidth ?? 0, height: page.innerHeight ?? 0 };
  return documentClientSize(page);
}

/** The document's client size in whole pixels: of the document element in standards mode, else of the body. */
export function documentClientSize(page: PageWindow): { width: number; height: number } {
  const document = page.document;
  const standards = document?.['compatMode'] !== 'BackCompat';
  const root = (standards ? document?.documentElement : document?.body) as { clientWidth?: number; clientHeight?: number } | null | undefined;
  return { width: Math.trunc(root?.clientWidth ?? 0), height: Math.trunc(root?.clientHeight ?? 0) };
}
