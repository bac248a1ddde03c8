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
import { ClearCommand, ClipCommand, EffectCommand, LineCommand, OvalCommand, PopClipCommand, RectCommand, ShapeCommand, TextCommand } from './drawingCommands';
import { FrameFingerprint } from './FrameFingerprint';
import { PathSnapshot } from './PathSnapshot';
import { CommandList, CommandPool, type RecordedCommand } from './RecordedCommand';

/** Recorded frames in a row that differed from the one before, after which frames are drawn straight. */
const CHANGED_FRAMES_BEFORE_STRAIGHT = 2;

/**
 * The graphics between the screen graphics and its real target. While the picture stands still
 * it draws nothing during a frame but records every drawing operation, with a copy of the state,
 * as a command. At the end of the frame the commands are compared with the last frame's; only
 * when they differ is the target cleared and the whole frame replayed on it. An idle screen
 * costs its target nothing.
 *
 * Once recorded frames have differed from the one before twice in a row (reels spinning, a win cycle running), the
 * recording buys nothing: the frames are drawn straight onto the target, each operation under the
 * recorder's state, and only a fingerprint of each is kept. A frame whose fingerprint equals the
 * last one's may show a picture come to rest: the next frame is recorded again, and replayed,
 * so the frames after it are compared exactly.
 *
 * Shapes, insets and text are copied when recorded and images carry their version, so a change
 * made in place shows; a shape drawn straight reaches the target as a copy too, kept by its place
 * in the frame, so its outline version stays while it does not change. Drawables draw themselves
 * onto the recorder, so what they draw is recorded like any drawing. Everything drawn through the
 * recorder is recorded: as a GL graphics it offers itself, so drawing meant for GL cannot reach
 * the target past a recorded frame.
 */
export class RecordingGraphics extends Graphics {
  static override readonly className: string = 'RecordingGraphics';

  readonly images = new CommandPool(() => new ImageCommand());
  readonly slicedImages = new CommandPool(() => new SlicedImageCommand());
  readonly resources = new CommandPool(() => new ResourceCommand());
  readonly clears = new CommandPool(() => new ClearCommand());
  readonly clips = new CommandPool(() => new ClipCommand());
  readonly popClips = new CommandPool(() => new PopClipCommand());
  readonly lines = new CommandPool(() => new LineCommand());
  readonly rects = new CommandPool(() => new RectCommand());
  readonly ovals = new CommandPool(() => new OvalCommand());
  readonly shapes = new CommandPool(() => new ShapeCommand());
  readonly texts = new CommandPool(() => new TextCommand());
  readonly effects = new CommandPool(() => new EffectCommand());
  /** The pools by command kind. */
  private readonly pools: CommandPool<RecordedCommand>[] = [];
  private current = new CommandList();
  private previous = new CommandList();
  private changed = false;
  private index = 0;
  /** Recorded frames in a row that differed from the one before. */
  private changedFrames = 0;
  /** Whether the last frame is kept to compare the frame being recorded with (not after a frame drawn in full or straight). */
  private comparing = false;
  /** Whether the frame being drawn goes straight onto the target. */
  private straight = false;
  /** Frames drawn straight since the last recorded one. */
  private straightFrames = 0;
  private readonly fingerprint = new FrameFingerprint();
  private lastFingerprint = 0;
  /** The copies of the shapes drawn straight, by their place among the frame's shapes. */
  private readonly outlines: PathSnapshot[] = [];
  private outlineCount = 0;

  constructor(readonly target: Graphics) {
    super();
    const pools = this.pools;
    pools[CommandKind.IMAGE] = this.images;
    pools[CommandKind.SLICED_IMAGE] = this.slicedImages;
    pools[CommandKind.RESOURCE] = this.resources;
    pools[CommandKind.CLEAR] = this.clears;
    pools[CommandKind.CLIP] = this.clips;
    pools[CommandKind.POP_CLIP] = this.popClips;
    pools[CommandKind.LINE] = this.lines;
    pools[CommandKind.RECT] = this.rects;
    pools[CommandKind.OVAL] = this.ovals;
    pools[CommandKind.SHAPE] = this.shapes;
    pools[CommandKind.TEXT] = this.texts;
    pools[CommandKind.EFFECT] = this.effects;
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

  /**
   * The target under the recorder's state while the frame is drawn straight, the drawing's kind
   * and state folded into the frame's fingerprint; null while the frame is recorded.
   */
  private straightTarget(kind: number): Graphics | null {
    if (!this.straight) return null;
    const state = this.state();
    this.fingerprint.drawing(kind, state);
    const target = this.target;
    target.state().setTransformFrom(state.transform).setFrom(state);
    return target;
  }

  /** Folds up to eight numbers of the array into the fingerprint of the frame drawn straight. */
  private foldBox(box: Float64Array, count: number): void {
    const values = this.fingerprint.values;
    for (let i = 0; i < count; i++) values[i] = box[i]!;
    this.fingerprint.foldValues(count);
  }

  /** The copy of a shape drawn straight, at the next place among the frame's shapes. */
  private outline(shape: Shape): PathSnapshot {
    const at = this.outlineCount++;
    const outline = (this.outlines[at] ??= new PathSnapshot()).copyFrom(shape);
    this.fingerprint.int(outline.outlineVersion());
    return outline;
  }

  clear(): void {
    const target = this.straightTarget(CommandKind.CLEAR);
    if (target !== null) target.clear();
    else this.record(this.clears.acquire(this.state()).set(false, 0, 0, 0, 0));
  }

  clearRect(x: number, y: number, w: number, h: number): void {
    const target = this.straightTarget(CommandKind.CLEAR);
    if (target === null) {
      this.record(this.clears.acquire(this.state()).set(true, x, y, w, h));
      return;
    }
    const values = this.fingerprint.values;
    values[0] = x;
    values[1] = y;
    values[2] = w;
    values[3] = h;
    this.fingerprint.foldValues(4);
    target.clearRect(x, y, w, h);
  }

  popClip(): void {
    const target = this.straightTarget(CommandKind.POP_CLIP);
    if (target !== null) target.popClip();
    else this.record(this.popClips.acquire(this.state()));
  }

  clipRect(x: number, y: number, w: number, h: number): void {
    const target = this.straightTarget(CommandKind.CLIP);
    if (target === null) {
      this.record(this.clips.acquire(this.state()).setRect(x, y, w, h));
      return;
    }
    const values = this.fingerprint.values;
    values[0] = x;
    values[1] = y;
    values[2] = w;
    values[3] = h;
    this.fingerprint.foldValues(4);
    target.clipRect(x, y, w, h);
  }

  clipShape(shape: Shape): void {
    const target = this.straightTarget(CommandKind.CLIP);
    if (target !== null) target.clipShape(this.outline(shape));
    else this.record(this.clips.acquire(this.state()).setShape(shape));
  }

  /** Kept as a command: the effect draws when the frame replays (or at once, drawn straight), on the target that shows it. */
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
    const target = this.straightTarget(CommandKind.EFFECT);
    if (target === null) {
      this.record(this.effects.acquire(this.state()).set(effect, source, gl, dx, dy, dw, dh, sx, sy, sw, sh));
      return;
    }
    this.fingerprint.int(effect.version()).int(source.targetImage()?.version() ?? -1);
    const values = this.fingerprint.values;
    values[0] = dx;
    values[1] = dy;
    values[2] = dw;
    values[3] = dh;
    values[4] = sx;
    values[5] = sy;
    values[6] = sw;
    values[7] = sh;
    this.fingerprint.foldValues(8);
    effect.drawEffect(target, source, gl, dx, dy, dw, dh, sx, sy, sw, sh);
  }

  drawImage(image: Image, x: number, y: number, w: number, h: number): void {
    if (!image.isReady()) return;
    const target = this.straightTarget(CommandKind.IMAGE);
    if (target === null) {
      this.record(this.images.acquire(this.state()).set(image, false, x, y, w, h, 0, 0, image.width(), image.height()));
      return;
    }
    this.fingerprint.int(image.version()).int(image.width()).int(image.height()).int(0);
    const values = this.fingerprint.values;
    values[0] = x;
    values[1] = y;
    values[2] = w;
    values[3] = h;
    this.fingerprint.foldValues(4);
    target.drawImage(image, x, y, w, h);
  }

  drawImageRect(image: Image, dx: number, dy: number, dw: number, dh: number, sx: number, sy: number, sw: number, sh: number): void {
    if (!image.isReady()) return;
    const target = this.straightTarget(CommandKind.IMAGE);
    if (target === null) {
      this.record(this.images.acquire(this.state()).set(image, true, dx, dy, dw, dh, sx, sy, sw, sh));
      return;
    }
    this.fingerprint.int(image.version()).int(image.width()).int(image.height()).int(1);
    const values = this.fingerprint.values;
    values[0] = dx;
    values[1] = dy;
    values[2] = dw;
    values[3] = dh;
    values[4] = sx;
    values[5] = sy;
    values[6] = sw;
    values[7] = sh;
    this.fingerprint.foldValues(8);
    target.drawImageRect(image, dx, dy, dw, dh, sx, sy, sw, sh);
  }

  /** The numbers (dx, dy, dw, dh, sx, sy, sw, sh) come in an array and go on in it: none travels boxed. */
  override drawImageRectFrom(image: Image, box: Float64Array): void {
    if (!image.isReady()) return;
    const target = this.straightTarget(CommandKind.IMAGE);
    if (target === null) {
      this.record(this.images.acquire(this.state()).setRectFrom(image, box));
      return;
    }
    this.fingerprint.int(image.version()).int(image.width()).int(image.height()).int(1);
    this.foldBox(box, 8);
    target.drawImageRectFrom(image, box);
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
    const target = this.straightTarget(CommandKind.SLICED_IMAGE);
    if (target === null) {
      this.record(this.slicedImages.acquire(this.state()).set(image, x, y, w, h, insets, outerInsets, fillMode, sx, sy, sw, sh));
      return;
    }
    this.fingerprint
      .int(image.version())
      .int(image.width())
      .int(image.height())
      .int(fillMode?.ordinal ?? -1);
    const values = this.fingerprint.values;
    values[0] = x;
    values[1] = y;
    values[2] = w;
    values[3] = h;
    this.fingerprint.foldValues(4);
    values[0] = sx;
    values[1] = sy;
    values[2] = sw;
    values[3] = sh;
    this.fingerprint.foldValues(4);
    target.drawImageSliced(image, x, y, w, h, insets, outerInsets, fillMode, sx, sy, sw, sh);
  }

  override drawImageSlicedFrom(
    image: Image | null,
    box: Float64Array,
    insets: Insets | null,
    outerInsets: Insets | null,
    fillMode: ImageFillMode | null,
  ): void {
    if (image === null || !image.isReady()) return;
    const target = this.straightTarget(CommandKind.SLICED_IMAGE);
    if (target === null) {
      this.record(this.slicedImages.acquire(this.state()).setFrom(image, box, insets, outerInsets, fillMode));
      return;
    }
    this.fingerprint
      .int(image.version())
      .int(image.width())
      .int(image.height())
      .int(fillMode?.ordinal ?? -1);
    this.foldBox(box, 8);
    target.drawImageSlicedFrom(image, box, insets, outerInsets, fillMode);
  }

  /** Recorded as it is (not as the sliced drawing it ends in): the target draws a sprite frame its own way. */
  override drawImageResource(resource: SpriteFrame, x: number, y: number, w: number, h: number): void {
    if (!resource.isReady()) return;
    const target = this.straightTarget(CommandKind.RESOURCE);
    if (target === null) {
      this.record(this.resources.acquire(this.state()).set(resource, x, y, w, h));
      return;
    }
    const image = resource.image;
    this.fingerprint.int(image.version()).int(image.width()).int(image.height()).int(resource.logicalWidth);
    const values = this.fingerprint.values;
    values[0] = x;
    values[1] = y;
    values[2] = w;
    values[3] = h;
    this.fingerprint.foldValues(4);
    target.drawImageResource(resource, x, y, w, h);
  }

  override drawImageResourceFrom(resource: SpriteFrame, box: Float64Array): void {
    if (!resource.isReady()) return;
    const target = this.straightTarget(CommandKind.RESOURCE);
    if (target === null) {
      this.record(this.resources.acquire(this.state()).setFrom(resource, box));
      return;
    }
    const image = resource.image;
    this.fingerprint.int(image.version()).int(image.width()).int(image.height()).int(resource.logicalWidth);
    this.foldBox(box, 4);
    target.drawImageResourceFrom(resource, box);
  }

  drawLine(x1: number, y1: number, x2: number, y2: number): void {
    const target = this.straightTarget(CommandKind.LINE);
    if (target === null) {
      this.record(this.lines.acquire(this.state()).set(x1, y1, x2, y2));
      return;
    }
    const values = this.fingerprint.values;
    values[0] = x1;
    values[1] = y1;
    values[2] = x2;
    values[3] = y2;
    this.fingerprint.foldValues(4);
    target.drawLine(x1, y1, x2, y2);
  }

  fillOval(cx: number, cy: number, r: number): void {
    const target = this.straightTarget(CommandKind.OVAL);
    if (target === null) {
      this.record(this.ovals.acquire(this.state()).set(false, cx, cy, r));
      return;
    }
    const values = this.fingerprint.values;
    values[0] = cx;
    values[1] = cy;
    values[2] = r;
    values[3] = 0;
    this.fingerprint.foldValues(4);
    target.fillOval(cx, cy, r);
  }

  strokeOval(cx: number, cy: number, r: number): void {
    const target = this.straightTarget(CommandKind.OVAL);
    if (target === null) {
      this.record(this.ovals.acquire(this.state()).set(true, cx, cy, r));
      return;
    }
    const values = this.fingerprint.values;
    values[0] = cx;
    values[1] = cy;
    values[2] = r;
    values[3] = 1;
    this.fingerprint.foldValues(4);
    target.strokeOval(cx, cy, r);
  }

  fillRect(x: number, y: number, w: number, h: number): void {
    const target = this.straightTarget(CommandKind.RECT);
    if (target === null) {
      this.record(this.rects.acquire(this.state()).set(false, x, y, w, h));
      return;
    }
    const values = this.fingerprint.values;
    values[0] = x;
    values[1] = y;
    values[2] = w;
    values[3] = h;
    this.fingerprint.foldValues(4);
    target.fillRect(x, y, w, h);
  }

  strokeRect(x: number, y: number, w: number, h: number): void {
    const target = this.straightTarget(CommandKind.RECT);
    if (target === null) {
      this.record(this.rects.acquire(this.state()).set(true, x, y, w, h));
      return;
    }
    this.fingerprint.int(1);
    const values = this.fingerprint.values;
    values[0] = x;
    values[1] = y;
    values[2] = w;
    values[3] = h;
    this.fingerprint.foldValues(4);
    target.strokeRect(x, y, w, h);
  }

  fillShape(shape: Shape): void {
    const target = this.straightTarget(CommandKind.SHAPE);
    if (target !== null) target.fillShape(this.outline(shape));
    else this.record(this.shapes.acquire(this.state()).set(false, shape));
  }

  strokeShape(shape: Shape): void {
    const target = this.straightTarget(CommandKind.SHAPE);
    if (target !== null) target.strokeShape(this.outline(shape));
    else this.record(this.shapes.acquire(this.state()).set(true, shape));
  }

  override fillText(run: TextRun, x: number, y: number): void {
    const target = this.straightTarget(CommandKind.TEXT);
    if (target === null) {
      this.record(this.texts.acquire(this.state()).set(false, run, x, y));
      return;
    }
    this.fingerprint.text(run.text);
    const values = this.fingerprint.values;
    values[0] = x;
    values[1] = y;
    this.fingerprint.foldValues(2);
    target.fillText(run, x, y);
  }

  override strokeText(run: TextRun, x: number, y: number): void {
    const target = this.straightTarget(CommandKind.TEXT);
    if (target === null) {
      this.record(this.texts.acquire(this.state()).set(true, run, x, y));
      return;
    }
    this.fingerprint.int(1).text(run.text);
    const values = this.fingerprint.values;
    values[0] = x;
    values[1] = y;
    this.fingerprint.foldValues(2);
    target.strokeText(run, x, y);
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

  /**
   * Starts a frame. A recorded frame that must be drawn in full forgets the last one; a frame
   * drawn straight begins the target's frame and forgets the last recorded one, which the target
   * no longer shows.
   */
  override beginFrame(): void {
    this.index = 0;
    this.release(this.current);
    if (this.straight) {
      this.release(this.previous);
      this.comparing = false;
      this.fingerprint.reset();
      this.outlineCount = 0;
      this.beginTargetFrame();
      return;
    }
    if (RenderFrameState.forceRedraw) {
      this.release(this.previous);
      this.comparing = false;
      this.changed = true;
    }
  }

  /**
   * Ends the frame. A recorded frame is replayed on the target when it differs from the last one,
   * and kept as the last one; a frame drawn straight ends the target's frame.
   */
  override endFrame(): void {
    if (this.straight) {
      this.target.endFrame();
      this.endStraightFrame();
      return;
    }
    const recorded = this.current;
    this.current = this.previous;
    this.previous = recorded;
    if (recorded.size !== this.current.size) this.changed = true;
    if (this.changed) this.replay(recorded);
    this.release(this.current);
    if (!this.changed) this.changedFrames = 0;
    else if (this.comparing) this.changedFrames++;
    this.changed = false;
    this.comparing = true;
    if (this.changedFrames >= CHANGED_FRAMES_BEFORE_STRAIGHT) {
      this.changedFrames = 0;
      this.straight = true;
      this.straightFrames = 0;
    }
  }

  /** After a frame drawn straight: one drawn as the last one was makes the next frame a recorded one. */
  private endStraightFrame(): void {
    const value = this.fingerprint.value;
    if (this.straightFrames > 0 && value === this.lastFingerprint) this.straight = false;
    this.lastFingerprint = value;
    this.straightFrames++;
  }

  private beginTargetFrame(): void {
    const target = this.target;
    target.state().setTransformFrom(AffineTransform.IDENTITY).setFrom(DEFAULT_STATE);
    target.beginFrame();
  }

  private replay(list: CommandList): void {
    const target = this.target;
    this.beginTargetFrame();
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
