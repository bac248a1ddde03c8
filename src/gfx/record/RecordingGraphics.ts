import { AffineTransform, type Insets, type Shape } from '../../core/geom';
import type { ImageFillMode } from '../../core/style';
import { type TextRun } from '../TextRun';
import type { SpriteFrame } from '../SpriteFrame';
import { installFrameRecorder } from '../frameRecorder';
import { Graphics, type EffectDrawing } from '../Graphics';
import { DEFAULT_STATE } from '../GraphicsState';
import type { Image } from '../Image';
import { RenderFrameState } from '../RenderFrameState';
import {
  ClearCommand,
  ClipCommand,
  EffectCommand,
  ImageCommand,
  LineCommand,
  OvalCommand,
  PopClipCommand,
  RectCommand,
  ResourceCommand,
  ShapeCommand,
  SlicedImageCommand,
  TextCommand,
} from './commands';
import { CommandList, CommandPool, type RecordedCommand } from './RecordedCommand';

/**
 * The graphics between the screen graphics and its real target: during a frame it draws
 * nothing but records every drawing operation, with a copy of the state, as a command. At the
 * end of the frame the commands are compared with the last frame's; only when they differ is the
 * target cleared and the whole frame replayed on it. An idle screen costs its target nothing.
 *
 * Shapes, insets and text are copied when recorded and images carry their version, so a change
 * made in place shows. Drawables draw themselves onto the recorder, so what they draw is
 * recorded like any drawing. Everything drawn through the recorder is recorded: as a GL graphics
 * it offers itself, so drawing meant for GL cannot reach the target past a recorded frame.
 */
export class RecordingGraphics extends Graphics {
  static override readonly className: string = 'RecordingGraphics';

  readonly clears = new CommandPool(() => new ClearCommand());
  readonly clips = new CommandPool(() => new ClipCommand());
  readonly popClips = new CommandPool(() => new PopClipCommand());
  readonly images = new CommandPool(() => new ImageCommand());
  readonly slicedImages = new CommandPool(() => new SlicedImageCommand());
  readonly lines = new CommandPool(() => new LineCommand());
  readonly rects = new CommandPool(() => new RectCommand());
  readonly ovals = new CommandPool(() => new OvalCommand());
  readonly shapes = new CommandPool(() => new ShapeCommand());
  readonly texts = new CommandPool(() => new TextCommand());
  readonly resources = new CommandPool(() => new ResourceCommand());
  readonly effects = new CommandPool(() => new EffectCommand());
  private readonly pools: readonly CommandPool<RecordedCommand>[] = [
    this.clears,
    this.clips,
    this.popClips,
    this.images,
    this.slicedImages,
    this.lines,
    this.rects,
    this.ovals,
    this.shapes,
    this.texts,
    this.resources,
    this.effects,
  ];
  private current = new CommandList();
  private previous = new CommandList();
  private changed = false;
  private index = 0;

  constructor(readonly target: Graphics) {
    super();
  }

  /** Commands recorded in the frame so far. */
  get recordedCount(): number {
    return this.current.size;
  }

  /** Appends the command; until the frame is known to differ, compares it with the last frame's at its place. */
  private record(command: RecordedCommand): void {
    this.current.add(command);
    if (!this.changed && !command.equals(this.previous.get(this.index))) this.changed = true;
    this.index++;
  }

  clear(): void {
    this.record(this.clears.acquire(this.state()).set(false, 0, 0, 0, 0));
  }

  clearRect(x: number, y: number, w: number, h: number): void {
    this.record(this.clears.acquire(this.state()).set(true, x, y, w, h));
  }

  popClip(): void {
    this.record(this.popClips.acquire(this.state()));
  }

  clipRect(x: number, y: number, w: number, h: number): void {
    this.record(this.clips.acquire(this.state()).setRect(x, y, w, h));
  }

  clipShape(shape: Shape): void {
    this.record(this.clips.acquire(this.state()).setShape(shape));
  }

  /** Kept as a command: the effect draws when the frame replays, on the target that shows it. */
  override drawEffect(
    effect: EffectDrawing,
    source: Graphics,
    gl: boolean,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
  ): void {
    this.record(this.effects.acquire(this.state()).set(effect, source, gl, dx, dy, dw, dh, sx, sy, sw, sh));
  }

  drawImage(image: Image, x: number, y: number, w: number, h: number): void {
    if (!image.isReady()) return;
    this.record(this.images.acquire(this.state()).set(image, false, x, y, w, h, 0, 0, image.width(), image.height()));
  }

  drawImageRect(image: Image, dx: number, dy: number, dw: number, dh: number, sx: number, sy: number, sw: number, sh: number): void {
    if (!image.isReady()) return;
    this.record(this.images.acquire(this.state()).set(image, true, dx, dy, dw, dh, sx, sy, sw, sh));
  }

  override drawImageSliced(
    image: Image | null,
    x: number,
    y: number,
    w: number,
    h: number,
    insets: Insets | null,
    outerInsets: Insets | null,
    fillMode: ImageFillMode | null,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
  ): void {
    if (image === null || !image.isReady()) return;
    this.record(this.slicedImages.acquire(this.state()).set(image, x, y, w, h, insets, outerInsets, fillMode, sx, sy, sw, sh));
  }

  override drawImageSlicedFrom(
    image: Image | null,
    box: Float64Array,
    insets: Insets | null,
    outerInsets: Insets | null,
    fillMode: ImageFillMode | null,
  ): void {
    if (image === null || !image.isReady()) return;
    this.record(this.slicedImages.acquire(this.state()).setFrom(image, box, insets, outerInsets, fillMode));
  }

  /** Recorded as it is (not as the sliced drawing it ends in): the target draws a sprite frame its own way. */
  override drawImageResource(resource: SpriteFrame, x: number, y: number, w: number, h: number): void {
    if (!resource.isReady()) return;
    this.record(this.resources.acquire(this.state()).set(resource, x, y, w, h));
  }

  override drawImageResourceFrom(resource: SpriteFrame, box: Float64Array): void {
    if (!resource.isReady()) return;
    this.record(this.resources.acquire(this.state()).setFrom(resource, box));
  }

  drawLine(x1: number, y1: number, x2: number, y2: number): void {
    this.record(this.lines.acquire(this.state()).set(x1, y1, x2, y2));
  }

  fillOval(cx: number, cy: number, r: number): void {
    this.record(this.ovals.acquire(this.state()).set(false, cx, cy, r));
  }

  strokeOval(cx: number, cy: number, r: number): void {
    this.record(this.ovals.acquire(this.state()).set(true, cx, cy, r));
  }

  fillRect(x: number, y: number, w: number, h: number): void {
    this.record(this.rects.acquire(this.state()).set(false, x, y, w, h));
  }

  strokeRect(x: number, y: number, w: number, h: number): void {
    this.record(this.rects.acquire(this.state()).set(true, x, y, w, h));
  }

  fillShape(shape: Shape): void {
    this.record(this.shapes.acquire(this.state()).set(false, shape));
  }

  strokeShape(shape: Shape): void {
    this.record(this.shapes.acquire(this.state()).set(true, shape));
  }

  override fillText(run: TextRun, x: number, y: number): void {
    this.record(this.texts.acquire(this.state()).set(false, run, x, y));
  }

  override strokeText(run: TextRun, x: number, y: number): void {
    this.record(this.texts.acquire(this.state()).set(true, run, x, y));
  }

  targetImage(): Image | null {
    return this.target.targetImage();
  }

  override isGl(): boolean {
    return this.target.isGl();
  }

  width(): number {
    return this.target.width();
  }

  height(): number {
    return this.target.height();
  }

  /** Resizes the target; the recorder stays the graphics to draw into. */
  resize(w: number, h: number): Graphics {
    this.target.resize(w, h);
    return this;
  }

  /** The recorder itself over a GL target, so that GL drawing is recorded too; null over any other. */
  override asGlGraphics(): Graphics | null {
    return this.target.isGl() ? this : null;
  }

  /** Starts recording a frame; a frame that must be drawn in full forgets the last one. */
  override beginFrame(): void {
    this.index = 0;
    this.release(this.current);
    if (RenderFrameState.forceRedraw) {
      this.release(this.previous);
      this.changed = true;
    }
  }

  /** Replays the frame on the target when it differs from the last one, then keeps it as the last one. */
  override endFrame(): void {
    const recorded = this.current;
    this.current = this.previous;
    this.previous = recorded;
    if (recorded.size !== this.current.size) this.changed = true;
    if (this.changed) this.replay(recorded);
    this.release(this.current);
    this.changed = false;
  }

  private replay(list: CommandList): void {
    const target = this.target;
    target.state().setTransformFrom(AffineTransform.IDENTITY).setFrom(DEFAULT_STATE);
    target.beginFrame();
    for (let i = 0; i < list.size; i++) {
      const command = list.get(i)!;
      target.state().setTransformFrom(command.state.transform).setFrom(command.state);
      command.replay(target);
    }
    target.endFrame();
  }

  /** Empties the list into the pools, last command first. */
  private release(list: CommandList): void {
    for (let command = list.removeLast(); command !== undefined; command = list.removeLast()) {
      this.pools[command.kind()]!.put(command);
    }
  }

  override toString(): string {
    return `RecordingGraphics[${String(this.target)}]`;
  }
}

/** Makes the recorder the one that wraps screen targets while frame recording is on. */
export function installRecordingGraphics(): void {
  installFrameRecorder((target) => new RecordingGraphics(target));
}
