import { AffineTransform, type Insets, type Shape } from '../../core/geom';
import type { ImageFillMode } from '../../core/style';
import { type TextRun } from '../TextRun';
import type { SpriteFrame } from '../SpriteFrame';
import { installFrameRecorder } from '../frameRecorder';
import { Graphics, type EffectDrawing } from '../Graphics';
import { DEFAULT_STATE } from '../GraphicsState';
import type { Image } from '../Image';
import { RenderFrameState } from '../RenderFrameState';
import { CommandKind, ImageCommand, ResourceCommand, SlicedImageCommand } from './commands';
import { OnDemandModule } from '../../runtime/ondemand';
import { CommandList, CommandPool, RecordedCommand, type CommandRecorder } from './RecordedCommand';

/** The recorder's code for the drawing beyond pictures, as its on-demand module offers it. */
export interface RecordedDrawingCode {
  /** Gives the recorders of the prototype their own commands for that drawing from their next call on. */
  readonly installRecordedDrawing: (recorders: CommandRecorder) => void;
}

/**
 * The commands of the drawing beyond pictures (clears, clips, lines, rectangles, ovals, shapes,
 * text, effects), which the first showing of the game screen does not record: the page fetches
 * them once the game screen has been drawn; a frame that draws such a thing before they are in
 * asks for them and is drawn all the same.
 */
export const recordedDrawingCode = new OnDemandModule<RecordedDrawingCode>('the recorded drawing beyond pictures', () =>
  import('./recordedDrawingOnDemand').then((code) => {
    code.installRecordedDrawing(RecordingGraphics.prototype);
    return code;
  }),
);

/**
 * A drawing operation recorded before the code of its command was in: it keeps the call itself,
 * replays it as it was asked and equals no other, so that a frame holding one is always replayed.
 */
class PassedCommand extends RecordedCommand {
  static override readonly className: string = 'PassedCommand';
  call: ((g: Graphics) => void) | null = null;

  kind(): number {
    return CommandKind.PASSED;
  }

  replay(g: Graphics): void {
    this.call?.(g);
  }

  sameAs(): boolean {
    return false;
  }

  override clearReferences(): void {
    this.call = null;
  }
}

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
 *
 * Pictures are recorded by the commands of this module. The commands of the rest of the drawing
 * come with `recordedDrawingCode`; until they are in, such a drawing is kept as the call itself
 * (a shape as a copy), which makes its frame replay in full, so the screen shows it as drawn.
 */
export class RecordingGraphics extends Graphics implements CommandRecorder {
  static override readonly className: string = 'RecordingGraphics';

  readonly images = new CommandPool(() => new ImageCommand());
  readonly slicedImages = new CommandPool(() => new SlicedImageCommand());
  readonly resources = new CommandPool(() => new ResourceCommand());
  /** The pools by command kind; those of the drawing beyond pictures are made on first need. */
  private readonly pools: (CommandPool<RecordedCommand> | undefined)[] = [];
  private current = new CommandList();
  private previous = new CommandList();
  private changed = false;
  private index = 0;
  /** The recorder asked for the code of the drawing beyond pictures (once: its module logs a failure and the drawing goes on as calls). */
  private askedForDrawing = false;

  constructor(readonly target: Graphics) {
    super();
    this.pools[CommandKind.IMAGE] = this.images;
    this.pools[CommandKind.SLICED_IMAGE] = this.slicedImages;
    this.pools[CommandKind.RESOURCE] = this.resources;
  }

  /** Commands recorded in the frame so far. */
  get recordedCount(): number {
    return this.current.size;
  }

  /** The pool of the command kind, made with `make` on its first need. */
  commandPool<C extends RecordedCommand>(kind: number, make: () => C): CommandPool<C> {
    return (this.pools[kind] ??= new CommandPool(make)) as CommandPool<C>;
  }

  /** Appends the command; until the frame is known to differ, compares it with the last frame's at its place. */
  record(command: RecordedCommand): void {
    this.current.add(command);
    if (!this.changed && !command.equals(this.previous.get(this.index))) this.changed = true;
    this.index++;
  }

  /** Keeps a drawing whose command's code is not in yet as the call itself, and asks for that code. */
  private passed(call: (g: Graphics) => void): void {
    const command = this.commandPool(CommandKind.PASSED, () => new PassedCommand()).acquire(this.state());
    command.call = call;
    this.record(command);
    if (this.askedForDrawing) return;
    this.askedForDrawing = true;
    recordedDrawingCode.prefetch();
  }

  clear(): void {
    this.passed((g) => g.clear());
  }

  clearRect(x: number, y: number, w: number, h: number): void {
    this.passed((g) => g.clearRect(x, y, w, h));
  }

  popClip(): void {
    this.passed((g) => g.popClip());
  }

  clipRect(x: number, y: number, w: number, h: number): void {
    this.passed((g) => g.clipRect(x, y, w, h));
  }

  clipShape(shape: Shape): void {
    const kept = shape.copy();
    this.passed((g) => g.clipShape(kept));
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
    this.passed((g) => effect.drawEffect(g, source, gl, dx, dy, dw, dh, sx, sy, sw, sh));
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
    this.passed((g) => g.drawLine(x1, y1, x2, y2));
  }

  fillOval(cx: number, cy: number, r: number): void {
    this.passed((g) => g.fillOval(cx, cy, r));
  }

  strokeOval(cx: number, cy: number, r: number): void {
    this.passed((g) => g.strokeOval(cx, cy, r));
  }

  fillRect(x: number, y: number, w: number, h: number): void {
    this.passed((g) => g.fillRect(x, y, w, h));
  }

  strokeRect(x: number, y: number, w: number, h: number): void {
    this.passed((g) => g.strokeRect(x, y, w, h));
  }

  fillShape(shape: Shape): void {
    const kept = shape.copy();
    this.passed((g) => g.fillShape(kept));
  }

  strokeShape(shape: Shape): void {
    const kept = shape.copy();
    this.passed((g) => g.strokeShape(kept));
  }

  override fillText(run: TextRun, x: number, y: number): void {
    this.passed((g) => g.fillText(run, x, y));
  }

  override strokeText(run: TextRun, x: number, y: number): void {
    this.passed((g) => g.strokeText(run, x, y));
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
