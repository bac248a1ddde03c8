import { ActionSequence, ActionState, RepeatAction, type Action, type PlayListener } from '../../anim';
import { IllegalArgumentError, IndexOutOfRangeError } from '../../core/errors';
import { Insets, Point, RectValue } from '../../core/geom';
import { readPointFromJson, toJsonText, type JsonObjectBase } from '../../core/json';
import { LogLevel } from '../../core/log';
import { Orientation } from '../../core/style';
import { spriteFramePosition, type SpriteSheet } from '../../draw';
import { RegionFrame, type Graphics, type RegionImage } from '../../gfx';
import { ImageSlice, SLICE_RESOURCES, getResource } from '../../res';
import { Widget } from '../tree';
import { FrameRunMode, FrameRunSpec, MAX_RUN_FRAMES, REPEAT_FOR_EVER, parseFrameRuns } from './FrameRunSpec';
import { FrameStep } from './FrameStep';
import { SequenceSpriteKeys as Keys } from './keys';

/** The rectangle a sprite's frame is drawn into, on its way to the graphics (x, y, w, h). */
const frameRect = new Float64Array(4);

/**
 * Cuts one image slice into a grid of equal frames and flips through them on a timer: the default
 * run loops over every frame for ever; a frame-sequence text plays its segments once, in order. It
 * starts and stops with the node's animation operations.
 */
export class SequenceSprite extends Widget {
  static override readonly className: string = 'SequenceSprite';
  static readonly defaultCycleDuration = 1000;

  slice: ImageSlice | null = null;
  frameWidth = 0;
  frameHeight = 0;
  frameInsets: Insets = Insets.ZERO;
  frameCount = 0;
  cycleDuration = SequenceSprite.defaultCycleDuration;
  frameOrder: Orientation = Orientation.HORIZONTAL;
  frameRegion: RectValue | null = null;
  currentFrame = 0;
  frameAction: Action = new ActionSequence();
  frameImage: RegionImage | null = null;
  readonly frameImageOrigin = new Point(Number.NaN, Number.NaN);
  private readonly origin = new Point();
  private readonly sheet: SpriteSheet = new SpriteSheetOf(this);
  private drawnFrame: RegionFrame | null = null;

  /** The one frame-sequence grammar of the widget set, in either reading. */
  static parseSequence(text: string, mode: FrameRunMode = FrameRunMode.FRAMES): FrameRunSpec[] {
    return parseFrameRuns(text, mode);
  }

  /** The frames the slice holds: whole frames across times whole frames down; 0 without a frame size. */
  get maxFrames(): number {
    const slice = this.slice;
    if (slice === null || this.frameWidth <= 0 || this.frameHeight <= 0) return 0;
    return this.columns() * this.rows();
  }

  setFrameCount(count: number): void {
    if (!(count >= 0 && count <= this.maxFrames)) throw new IllegalArgumentError(`frame count ${count} is outside 0..${this.maxFrames}`);
    this.frameCount = count;
  }

  /** Shows the frame; the frame already shown changes nothing. */
  showFrame(index: number): void {
    if (index === this.currentFrame) return;
    this.currentFrame = index;
    this.invalidateTree(0);
  }

  /** The atlas point of the current frame. */
  frameOrigin(out: Point = new Point()): Point {
    if (this.slice === null) throw new IndexOutOfRangeError(`frame ${this.currentFrame} of no slice`);
    return spriteFramePosition(this.sheet, out);
  }

  /** The picture of the current frame: one region of the atlas image, moved as the frame changes. */
  currentFrameImage(): RegionImage | null {
    const slice = this.slice;
    if (slice === null || this.frameCount === 0) return null;
    const image = slice.imageObject(true);
    if (image === null) return null;
    const origin = this.frameOrigin(this.origin);
    if (this.frameImage !== null && origin.x === this.frameImageOrigin.x && origin.y === this.frameImageOrigin.y) return this.frameImage;
    const width = this.frameRegion?.width ?? this.frameWidth;
    const height = this.frameRegion?.height ?? this.frameHeight;
    if (this.frameImage === null) this.frameImage = image.region(origin.x, origin.y, width, height);
    else this.frameImage.setBounds(origin.x, origin.y, width, height);
    this.frameImageOrigin.set(origin.x, origin.y);
    return this.frameImage;
  }

  override drawBackground(graphics: Graphics): void {
    super.drawBackground(graphics);
    const slice = this.slice;
    if (slice === null || this.frameCount === 0 || !slice.isReady()) return;
    const image = this.currentFrameImage();
    if (image === null) return;
    const insets = this.frameInsets;
    const sx = this.width / (this.frameWidth - insets.getHorizontal());
    const sy = this.height / (this.frameHeight - insets.getVertical());
    const frame = this.drawnFrame === null ? (this.drawnFrame = new RegionFrame(image)) : this.drawnFrame;
    // the rectangle goes in an array, since a sprite's size is fractional as a rule and a
    // fractional number handed to a call that is not inlined is boxed
    const box = frameRect;
    // 0 - v rather than -v: without insets the corner is +0, which travels unboxed, not -0
    box[0] = 0 - insets.getLeft() * sx;
    box[1] = 0 - insets.getTop() * sy;
    box[2] = this.width + insets.getHorizontal() * sx;
    box[3] = this.height + insets.getVertical() * sy;
    graphics.drawImageResourceFrom(frame.show(image), box);
  }

  override dispose(): void {
    this.frameImage = null;
    this.slice?.release();
    super.dispose();
  }

  override setAnimationListener(listener: PlayListener | null): void {
    this.frameAction.setStateListener(listener);
  }

  override startAnimation(): void {
    this.frameAction.play();
  }

  override haltAnimation(): void {
    this.frameAction.stop();
  }

  override describe(): string {
    const running = this.frameAction.state === ActionState.RUNNING;
    return `${super.describe()} running=${String(running)} frame=${this.currentFrame} duration=${this.cycleDuration} ${this.frameWidth}x${this.frameHeight} count=${this.frameCount} slice=${this.slice?.id ?? ''}`;
  }

  /** The run as an action: one step per frame of floor(duration / frames) ms, repeated. */
  buildFrameAction(spec: FrameRunSpec): Action {
    const frames = spec.frameList();
    const time = Math.floor(spec.duration / frames.length);
    const steps = new ActionSequence(frames.map((frame) => new FrameStep(this, frame, time)));
    return new RepeatAction(steps, spec.repeat === REPEAT_FOR_EVER || spec.repeat < 0 ? -1 : spec.repeat);
  }

  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    this.frameCount = 0;
    try {
      this.readFrames(entry);
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      this.frameCount = 0;
      this.frameAction = new ActionSequence();
      this.logProblem(LogLevel.ERROR, `a sprite that cannot play, shown empty: ${toJsonText(entry)}`, error);
      return;
    }
    this.readSequence(entry);
  }

  private readFrames(entry: JsonObjectBase): void {
    const name = entry.getString(Keys.slice);
    const slice = name === undefined ? null : getResource<ImageSlice>(SLICE_RESOURCES, name);
    if (slice === null) throw new IllegalArgumentError(`no slice "${name ?? ''}"`);
    this.slice = slice;
    this.frameImage = null;
    const frame = readPointFromJson(entry.get(Keys.frame), new Point(0, 0));
    this.frameWidth = Math.trunc(frame.x);
    this.frameHeight = Math.trunc(frame.y);
    if (!(this.frameWidth > 0 && this.frameHeight > 0)) throw new IllegalArgumentError(`frame size ${frame.x} x ${frame.y}`);
    this.frameInsets = entry.has(Keys.frameInsets) ? new Insets(entry.get(Keys.frameInsets) ?? null) : Insets.ZERO;
    this.frameOrder = Orientation.parse(entry.getString(Keys.frameOrder), Orientation.VERTICAL);
    if (entry.has(Keys.frameRegion)) this.frameRegion = new RectValue(entry.get(Keys.frameRegion));
    const max = this.maxFrames;
    const count = entry.getInt(Keys.length, max);
    if (!(count >= 1 && count <= MAX_RUN_FRAMES)) throw new IllegalArgumentError(`frame count ${count} is outside 1..${MAX_RUN_FRAMES}`);
    this.setFrameCount(count);
    const duration = entry.getInt(Keys.duration, SequenceSprite.defaultCycleDuration);
    if (!(duration >= 0 && duration <= REPEAT_FOR_EVER)) throw new IllegalArgumentError(`duration ${duration}`);
    this.cycleDuration = duration;
  }

  /** The frame-sequence text's runs, played once in order; a malformed text keeps the default run. */
  private readSequence(entry: JsonObjectBase): void {
    const defaultRun = new FrameRunSpec();
    defaultRun.from = 0;
    defaultRun.to = this.frameCount - 1;
    defaultRun.duration = this.cycleDuration;
    defaultRun.repeat = REPEAT_FOR_EVER;
    const text = entry.getString(Keys.sequence);
    if (text !== undefined) {
      try {
        const runs = SequenceSprite.parseSequence(text);
        for (const run of runs) this.checkRun(run);
        this.frameAction = new ActionSequence(runs.map((run) => this.buildFrameAction(run)));
        return;
      } catch (error) {
        if (!(error instanceof Error)) throw error;
        this.logProblem(LogLevel.ERROR, `bad "${Keys.sequence}" of "${entry.getString('id', '')}", the sprite loops its frames`, error);
      }
    }
    this.frameAction = this.buildFrameAction(defaultRun);
  }

  /** Every frame a run names must exist. */
  private checkRun(run: FrameRunSpec): void {
    for (const frame of run.frameList()) {
      if (!(frame >= 0 && frame < this.frameCount)) throw new IndexOutOfRangeError(`frame ${frame} is outside 0..${this.frameCount - 1}`);
    }
  }

  private columns(): number {
    return Math.floor(Math.trunc(this.slice?.width() ?? 0) / this.frameWidth);
  }

  private rows(): number {
    return Math.floor(Math.trunc(this.slice?.height() ?? 0) / this.frameHeight);
  }
}

/** A sprite's slice and frame grid as the frame-position reader takes them; it reads the sprite afresh at every call. */
class SpriteSheetOf implements SpriteSheet {
  static readonly className: string = 'SpriteSheetOf';

  constructor(private readonly sprite: SequenceSprite) {}

  get sheetX(): number {
    return this.sprite.slice?.position.x ?? 0;
  }
  get sheetY(): number {
    return this.sprite.slice?.position.y ?? 0;
  }
  get sheetWidth(): number {
    return this.sprite.slice?.width() ?? 0;
  }
  get sheetHeight(): number {
    return this.sprite.slice?.height() ?? 0;
  }
  get frameWidth(): number {
    return this.sprite.frameWidth;
  }
  get frameHeight(): number {
    return this.sprite.frameHeight;
  }
  get frameCount(): number {
    return this.sprite.frameCount;
  }
  get frameIndex(): number {
    return this.sprite.currentFrame;
  }
  get orientation(): Orientation {
    return this.sprite.frameOrder;
  }
  get frameOffset(): RectValue | null {
    return this.sprite.frameRegion;
  }
}
