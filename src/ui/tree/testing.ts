// Stand-ins for the graphics layer, for tests and benchmarks that draw display trees.
import { type Shape } from '../../core/geom';
import { Graphics, NullImage, type GraphicsFactory, type Image, type SurfaceMode } from '../../gfx';
import { DisplayNode, type LayoutScreen, type NodeParent } from './DisplayNode';
import { Panel } from './Panel';
import { Widget } from './Widget';

/** The picture of a fake graphics, as drawn onto another. */
export interface FakeImage extends Image {
  readonly source: FakeGraphics;
}

class FakePicture extends NullImage implements FakeImage {
  constructor(readonly source: FakeGraphics) {
    super();
  }
}

/**
 * A graphics that draws nothing: the drawing state of a real graphics (pooled, so drawing
 * allocates nothing once warm), a clip depth, a size, and counts of the drawing calls.
 */
export class FakeGraphics extends Graphics {
  static override readonly className: string = 'FakeGraphics';

  calls = 0;
  frames = 0;
  clears = 0;
  clipDepth = 0;
  disposed = 0;
  /** When false, `targetImage` answers null. */
  hasPicture = true;
  private readonly picture: FakeImage = new FakePicture(this);

  constructor(
    private widthPx = 1024,
    private heightPx = 768,
  ) {
    super();
  }

  /** How many states are pushed now; 0 when every push was popped. */
  get stateDepth(): number {
    return this.stateHolder.depth;
  }

  clear(): void {
    this.clears++;
  }

  clearRect(_x: number, _y: number, _width: number, _height: number): void {
    this.calls++;
  }

  clipRect(_x: number, _y: number, _width: number, _height: number): void {
    this.clipDepth++;
    this.calls++;
  }

  clipShape(_shape: Shape): void {
    this.clipDepth++;
    this.calls++;
  }

  popClip(): void {
    this.clipDepth--;
    this.calls++;
  }

  drawImage(_image: Image, _x: number, _y: number, _width: number, _height: number): void {
    this.calls++;
  }

  drawImageRect(_image: Image, _dx: number, _dy: number, _dw: number, _dh: number, _sx: number, _sy: number, _sw: number, _sh: number): void {
    this.calls++;
  }

  drawLine(_x1: number, _y1: number, _x2: number, _y2: number): void {
    this.calls++;
  }

  fillOval(_cx: number, _cy: number, _r: number): void {
    this.calls++;
  }

  fillRect(_x: number, _y: number, _width: number, _height: number): void {
    this.calls++;
  }

  fillShape(_shape: Shape): void {
    this.calls++;
  }

  strokeOval(_cx: number, _cy: number, _r: number): void {
    this.calls++;
  }

  strokeRect(_x: number, _y: number, _width: number, _height: number): void {
    this.calls++;
  }

  strokeShape(_shape: Shape): void {
    this.calls++;
  }

  targetImage(): FakeImage | null {
    return this.hasPicture ? this.picture : null;
  }

  width(): number {
    return this.widthPx;
  }

  height(): number {
    return this.heightPx;
  }

  resize(width: number, height: number): Graphics {
    this.widthPx = width;
    this.heightPx = height;
    return this;
  }

  override beginFrame(): void {
    this.frames++;
  }

  override dispose(): void {
    this.disposed++;
  }
}

/** One recorded call with the state it was made in. */
export interface DrawRecord {
  readonly op: string;
  /** The numeric arguments; an image argument is in `image`. */
  readonly args: readonly number[];
  readonly image: FakeImage | null;
  readonly alpha: number;
  /** The state's transform: a, b, c, d, tx, ty. */
  readonly matrix: readonly number[];
  readonly strokeColor: number;
  readonly lineWidth: number;
  readonly dashed: boolean;
  readonly clipDepth: number;
}

/** A fake graphics that keeps every drawing and clipping call with its state. */
export class RecordingGraphics extends FakeGraphics {
  readonly records: DrawRecord[] = [];

  override clipRect(x: number, y: number, width: number, height: number): void {
    super.clipRect(x, y, width, height);
    this.keep('clipRect', [x, y, width, height]);
  }

  override popClip(): void {
    this.keep('popClip', []);
    super.popClip();
  }

  override drawImage(image: Image, x: number, y: number, width: number, height: number): void {
    super.drawImage(image, x, y, width, height);
    this.keep('drawImage', [x, y, width, height], image as FakeImage);
  }

  override drawImageRect(image: Image, dx: number, dy: number, dw: number, dh: number, sx: number, sy: number, sw: number, sh: number): void {
    super.drawImageRect(image, dx, dy, dw, dh, sx, sy, sw, sh);
    this.keep('drawImageRect', [dx, dy, dw, dh, sx, sy, sw, sh], image as FakeImage);
  }

  override drawLine(x1: number, y1: number, x2: number, y2: number): void {
    super.drawLine(x1, y1, x2, y2);
    this.keep('drawLine', [x1, y1, x2, y2]);
  }

  override strokeRect(x: number, y: number, width: number, height: number): void {
    super.strokeRect(x, y, width, height);
    this.keep('strokeRect', [x, y, width, height]);
  }

  /** Keeps a call made by drawing code that draws through the graphics directly. */
  keep(op: string, args: readonly number[], image: FakeImage | null = null): void {
    const state = this.state();
    const t = state.transform;
    this.records.push({
      op,
      args,
      image,
      alpha: state.alpha,
      matrix: [t.a, t.b, t.c, t.d, t.tx, t.ty],
      strokeColor: state.strokeColor,
      lineWidth: state.lineWidth,
      dashed: state.dashPattern !== null,
      clipDepth: this.clipDepth,
    });
  }

  /** The recorded calls of one operation. */
  recordsOf(op: string): DrawRecord[] {
    return this.records.filter((r) => r.op === op);
  }

  reset(): void {
    this.records.length = 0;
    this.calls = 0;
  }
}

/** Makes offscreen graphics, recording ones unless told otherwise, and keeps them in order. */
export class FakeGraphicsFactory implements GraphicsFactory {
  readonly made: { mode: SurfaceMode; graphics: RecordingGraphics }[] = [];

  constructor(private readonly recording = true) {}

  createOffscreenGraphics(mode: SurfaceMode, width: number, height: number): Graphics {
    const w = Math.max(1, width);
    const h = Math.max(1, height);
    if (!this.recording) return new FakeGraphics(w, h);
    const graphics = new RecordingGraphics(w, h);
    this.made.push({ mode, graphics });
    return graphics;
  }
}

/** A plain node that draws its rectangle with one `strokeRect`. */
export class TestNode extends DisplayNode {
  static override readonly className: string = 'TestNode';

  constructor(name: string | null = null, width = 0, height = 0) {
    super();
    this.setName(name);
    this.setSize(width, height);
  }

  override drawBackground(graphics: Graphics): void {
    graphics.strokeRect(0, 0, this.width, this.height);
  }
}

/** A concrete widget: its background and border, then its children. */
export class TestWidget extends Widget {
  static override readonly className: string = 'TestWidget';

  constructor(name: string | null = null, width = 0, height = 0) {
    super();
    this.setName(name);
    this.setSize(width, height);
  }
}

/** A screen that records the layout roots it is asked to lay out, once each. */
export class TestScreen implements LayoutScreen {
  shown = true;
  readonly pending: NodeParent[] = [];

  isShown(): boolean {
    return this.shown;
  }

  scheduleLayout(root: NodeParent): void {
    if (!this.pending.includes(root)) this.pending.push(root);
  }

  /** Lays out every pending root twice, as a screen's update does, and keeps those still invalid. */
  validateLayouts(): void {
    if (this.pending.length === 0) return;
    const roots = this.pending.splice(0);
    for (const root of roots) {
      root.layoutIfInvalid();
      root.layoutIfInvalid();
      if (root.isLayoutInvalid()) this.pending.push(root);
    }
  }
}

/** The root of a test screen's tree: effectively visible while the screen is shown. */
export class TestRoot extends Panel {
  static override readonly className: string = 'TestRoot';

  /** The new root's first layout pass is pending on its screen. */
  constructor(readonly testScreen: TestScreen = new TestScreen()) {
    super();
    testScreen.scheduleLayout(this);
  }

  override isScreenRoot(): boolean {
    return true;
  }

  override screen(): LayoutScreen {
    return this.testScreen;
  }
}
