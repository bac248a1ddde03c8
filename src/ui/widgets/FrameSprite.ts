import { FRAME_TARGET, playListener, type Action, type AnimationSpec, type FrameTarget } from '../../anim';
import { Insets, Point } from '../../core/geom';
import { isJsonArray, isJsonObject, isJsonScalar, readPointFromJson, resolveJsonObject, type JsonObjectBase, type JsonValue } from '../../core/json';
import { LogLevel } from '../../core/log';
import { Alignment, ImageFillMode, Orientation } from '../../core/style';
import { Length, angleToRadians } from '../../core/units';
import type { Graphics } from '../../gfx';
import { ImageSlice, SLICE_RESOURCES, getResource } from '../../res';
import { Widget } from '../tree';
import { MAX_RUN_FRAMES } from './FrameRunSpec';
import { DEFAULT_FRAME_PLAY_TEXT, frameRunAnimation } from './frameRunAnimation';
import { FrameSpriteKeys as Keys } from './keys';
import { SpriteFrame, type FrameOwner } from './SpriteFrame';
import { SpriteStrip } from './SpriteStrip';

/**
 * The caller's record of a frame sprite's play: its target is made visible when the play starts,
 * and it is marked done when the play ends or is stopped.
 */
export interface FramePlayRecord {
  readonly target: { setVisible(visible: boolean): void } | null;
  markDone(): void;
}

/**
 * Shows one frame out of a list of pictures: named slices placed in a common frame box by their
 * offsets, or the cells of one or more image strips. Frame −1 shows nothing.
 */
export class FrameSprite extends Widget implements FrameOwner, FrameTarget {
  static override readonly className: string = 'FrameSprite';
  readonly [FRAME_TARGET] = true as const;

  readonly stripFrame: SpriteFrame = new SpriteFrame(this);
  frames: SpriteFrame[] = [];
  frameOrder: Orientation = Orientation.VERTICAL;
  firstCell = 0;
  countLimit = -1;
  frame = -1;
  scaleX = 0;
  scaleY = 0;
  rotation = 0;
  rotationPivot: Alignment = Alignment.TOP_LEFT;
  playSpec: AnimationSpec | null = frameRunAnimation(DEFAULT_FRAME_PLAY_TEXT);
  playing: Action | null = null;

  constructor() {
    super();
    this.setRatio(-1);
  }

  override naturalRatio(): number | null {
    return (this.frames[0] ?? this.stripFrame).naturalRatio();
  }

  /** A listed frame of the sprite's frame box, border and trim. */
  makeFrame(slice: ImageSlice, frameSize: Point, offset: Point, border: Insets, trim: Insets): SpriteFrame {
    const frame = new SpriteFrame(this, slice);
    frame.frameSize.set(frameSize.x, frameSize.y);
    frame.offset.set(offset.x, offset.y);
    frame.border = border;
    frame.trim = trim;
    frame.fillMode = this.stripFrame.fillMode;
    this.invalidateTree(0);
    return frame;
  }

  frameCount(): number {
    if (this.frames.length > 0) return this.frames.length;
    const total = this.stripFrame.cellCount();
    const limit = this.countLimit === -1 ? total : this.countLimit;
    return Math.max(0, Math.min(limit, total - this.firstCell));
  }

  /** Shows the frame, clamped to −1 (nothing) .. the last frame. */
  setFrame(index: number): void {
    if (index === this.frame) return;
    this.frame = Math.max(-1, Math.min(Math.trunc(index), this.frameCount() - 1));
    this.stripFrame.chooseCell(this.frame + this.firstCell);
    this.invalidateTree(0);
  }

  setFirstCell(first: number): void {
    this.firstCell = first;
    this.stripFrame.chooseCell(this.frame + first);
    this.invalidateTree(0);
  }

  /** An angle length (a plain number is in degrees), turned about the pivot. */
  setRotation(angle: Length, pivot: Alignment): void {
    const radians = angleToRadians(angle);
    this.setRotationValue(Number.isFinite(radians) ? radians : 0, pivot);
  }

  setRotationValue(radians: number, pivot: Alignment): void {
    this.rotation = radians;
    this.rotationPivot = pivot;
    this.invalidateTree(0);
  }

  /**
   * Plays the play animation on the frame, stopping the one before; the record's target is shown
   * when it starts and the record is marked done when it ends. False without a play animation.
   */
  play(record: FramePlayRecord | null): boolean {
    const spec = this.playSpec;
    if (spec === null) return false;
    this.playing?.stop();
    const action = spec.createAction(this);
    const done = (): void => {
      if (this.playing === action) this.playing = null;
      record?.markDone();
    };
    action.setStateListener(playListener({ onStarted: () => record?.target?.setVisible(true), onFinished: done, onCancelled: done }));
    this.playing = action;
    action.play();
    return true;
  }

  override startAnimation(): void {
    this.play(null);
  }

  override haltAnimation(): void {
    const playing = this.playing;
    this.playing = null;
    playing?.stop();
  }

  setScaleX(scale: number): void {
    this.scaleX = scale;
  }

  setScaleY(scale: number): void {
    this.scaleY = scale;
  }

  /** Whether every listed frame and every strip has its image. */
  framesReady(): boolean {
    return this.frames.every((frame) => frame.isReady()) && this.stripFrame.isReady();
  }

  override drawBackground(graphics: Graphics): void {
    super.drawBackground(graphics);
    if (this.frame === -1) return;
    const shown = this.frames.length > 0 ? this.frames[this.frame] : this.stripFrame;
    shown?.draw(graphics, 0, 0, this.width, this.height, this.stripFrame.fillMode);
  }

  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    const strip = this.stripFrame;
    if (entry.has(Keys.frameSize)) {
      readPointFromJson(entry.get(Keys.frameSize), strip.frameSize);
      strip.recountNeeded = true;
    }
    const fill = entry.getString(Keys.fill);
    if (fill !== undefined) strip.fillMode = readFillMode(fill);
    if (entry.has(Keys.frameBorder)) strip.border = new Insets(entry.get(Keys.frameBorder) ?? null);
    if (entry.has(Keys.frameTrim)) strip.trim = new Insets(entry.get(Keys.frameTrim) ?? null);
    if (entry.has(Keys.cellInsets)) strip.cellInsets = new Insets(entry.get(Keys.cellInsets) ?? null);
    const frames = entry.get(Keys.frames);
    if (frames !== undefined) this.readFrames(frames);
    else this.readStrips(entry);
    const first = entry.getInt(Keys.firstCell);
    if (first !== undefined) this.setFirstCell(first);
    const limit = entry.getInt(Keys.countLimit);
    if (limit !== undefined) this.countLimit = limit;
    const frame = entry.getInt(Keys.frame);
    if (frame !== undefined) this.setFrame(frame);
    const play = this.frameRunOf(entry, Keys.play);
    if (play !== undefined) this.playSpec = play;
    const nodeAnimation = this.frameRunOf(entry, Keys.nodeAnimation);
    if (nodeAnimation !== undefined) this.setDefaultAnimation(nodeAnimation);
    this.readTurnAndScales(entry);
    if (this.configuredRatioValue === -1) this.setRatio(this.naturalRatio());
  }

  /** The rotation with its pivot and the two scales. */
  protected readTurnAndScales(entry: JsonObjectBase): void {
    const rotation = entry.getString(Keys.rotation);
    if (rotation !== undefined) this.setRotation(Length.parse(rotation), Alignment.parse(entry.getString(Keys.pivot), Alignment.TOP_LEFT));
    const scaleX = readScale(entry, Keys.scaleX);
    if (scaleX !== null) this.setScaleX(scaleX);
    const scaleY = readScale(entry, Keys.scaleY);
    if (scaleY !== null) this.setScaleY(scaleY);
  }

  /** A frame-run text as an animation; a malformed one is logged and keeps what was there. */
  private frameRunOf(entry: JsonObjectBase, key: string): AnimationSpec | undefined {
    const text = entry.getString(key);
    if (text === undefined) return undefined;
    try {
      return frameRunAnimation(text);
    } catch (error) {
      this.logProblem(LogLevel.ERROR, `"${key}" is no frame-run text (${error instanceof Error ? error.message : String(error)}): ${text}`);
      return undefined;
    }
  }

  private readFrames(value: JsonValue): void {
    const strip = this.stripFrame;
    const list: SpriteFrame[] = [];
    const items = isJsonArray(value) ? value : null;
    const size = Math.min(items?.size() ?? 0, MAX_RUN_FRAMES);
    for (let i = 0; i < size; i++) {
      const item = items?.getRaw(i);
      const offset = new Point(0, 0);
      let name: string | undefined;
      if (isJsonObject(item)) {
        const object = resolveJsonObject(item, true);
        name = object.getString(Keys.frameId);
        readPointFromJson(object.get(Keys.frameOffset), offset);
      } else if (isJsonScalar(item)) {
        name = item.asString('');
      }
      const slice = this.sliceNamed(name);
      if (slice !== null) list.push(this.makeFrame(slice, strip.frameSize, offset, strip.border, strip.trim));
    }
    this.frames = list;
    if (list.length === 0) this.logProblem(LogLevel.ERROR, `no frame of "${Keys.frames}" has a slice`);
    else this.setFrame(0);
  }

  private readStrips(entry: JsonObjectBase): void {
    this.frameOrder = Orientation.parse(entry.getString(Keys.frameOrder), Orientation.VERTICAL);
    const value = entry.get(Keys.images);
    if (value === undefined) return;
    const names: string[] = [];
    if (isJsonArray(value)) {
      for (let i = 0; i < Math.min(value.size(), MAX_RUN_FRAMES); i++) names.push(value.getString(i, ''));
    } else if (isJsonScalar(value)) {
      names.push(value.asString(''));
    }
    const strips = names.map((name) => this.sliceNamed(name)).filter((slice): slice is ImageSlice => slice !== null);
    if (strips.length === 0) {
      this.logProblem(LogLevel.ERROR, `no image of "${Keys.images}" has a slice`);
      return;
    }
    this.stripFrame.setStrips(strips.map((slice) => new SpriteStrip(slice)));
    this.frame = -2;
    this.setFrame(0);
  }

  private sliceNamed(name: string | undefined): ImageSlice | null {
    const slice = name === undefined ? null : getResource<ImageSlice>(SLICE_RESOURCES, name);
    if (!(slice instanceof ImageSlice)) {
      this.logProblem(LogLevel.ERROR, `no slice "${name ?? ''}" for a frame`);
      return null;
    }
    return slice;
  }
}

/** A scale written as a number or a number text (a unit is ignored); null when absent or not finite. */
function readScale(entry: JsonObjectBase, key: string): number | null {
  const value = entry.get(key);
  if (value === undefined || !isJsonScalar(value)) return null;
  const number = Length.parse(value.asString('')).getValue();
  return number !== null && Number.isFinite(number) ? number : null;
}

/** One fill-mode name for both axes, or two names, one per axis; a name matching nothing keeps stretch. */
function readFillMode(text: string): ImageFillMode {
  return ImageFillMode.parse(text, ImageFillMode.STRETCH) ?? ImageFillMode.STRETCH;
}
