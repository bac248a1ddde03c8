import { IllegalArgumentError, IndexOutOfRangeError } from '../../core/errors';
import { AffineTransform, Ellipse, Point, RectValue, readRect } from '../../core/geom';
import { isJsonArray, readPointFromJson, type JsonObjectBase } from '../../core/json';
import { BooleanProperty, DoubleProperty, IntProperty } from '../../core/observable';
import { SurfaceMode, offscreenFor, type Graphics, type Image } from '../../gfx';
import { SLICE_RESOURCES, getResource, type ImageSlice } from '../../res';
import type { PointerMoveEvent, PressEvent, ReleaseEvent } from '../../ui/input';
import { LeafWidget } from '../../ui/widgets';
import { DialKeys as K, MAX_DIAL_STOPS } from './keys';

/** Degrees to radians, as the stops are converted. */
export const DIAL_DEGREES = 0.017453292519943295;
/** How near a stop the angle selects it: 15 degrees, in single precision. */
export const DIAL_TOLERANCE = Math.fround(0.2617993877991494);

/** The ellipse inscribed in the dial's box as its hit area: the bounding box is (0, 0, width, 2 × height). */
export class DialHitArea {
  static readonly className: string = 'DialHitArea';

  readonly ellipse = new Ellipse();
  maskWidth = 0;
  maskHeight = 0;

  setBox(width: number, height: number): void {
    this.maskWidth = width;
    this.maskHeight = 2 * height;
    this.ellipse.setFrame(0, 0, width, 2 * height);
  }

  /** A point of the mask's box, onto which the node's box is stretched. */
  test(x: number, y: number): boolean {
    return this.ellipse.contains(x, y);
  }
}

/**
 * One image turned about a pivot between stop angles: a drag turns it with the pointer (to a
 * little past the first and last stop), selecting a stop whenever the angle comes within 15° of
 * it; the release snaps it onto the selected stop, whose index is the dial's value. The turned
 * image is drawn into one offscreen surface, again only after the angle changed.
 */
export class RotaryDial extends LeafWidget {
  static override readonly className: string = 'RotaryDial';

  stopAngles: number[] = [];
  stopTexts: string[] = [];
  image: ImageSlice | null = null;
  readonly selectedIndex = new IntProperty(0, this, 'selectedIndex');
  readonly angle = new DoubleProperty(0, this);
  readonly dragging = new BooleanProperty(false, this);
  readonly pivot = new Point(0, 0);
  readonly frame = new RectValue();
  readonly hitArea = new DialHitArea();
  /** The turned image, until the angle changes. */
  rotated: Image | null = null;
  /** How often the turned image was drawn; what a still frame must leave alone. */
  renders = 0;
  readonly surfaceMode: SurfaceMode = SurfaceMode.AUTO;
  offscreen: Graphics | null = null;
  private pressAngle = 0;
  private startAngle = 0;
  private readonly work = new Point();
  private readonly turn = new AffineTransform();

  constructor() {
    super();
    this.setClipped(true);
    this.setInteractive(true);
    this.setHitShape(this.hitArea);
    this.angle.addListener({
      invalidated: () => {
        this.rotated = null;
        this.invalidate(0);
      },
    });
  }

  /** The image, stops, texts, pivot, frame and first stop; a dial without stops, or with a bad stop or frame, fails. */
  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    const name = entry.getString(K.image);
    if (name !== undefined) this.image = getResource<ImageSlice>(SLICE_RESOURCES, name);
    this.stopAngles = readStops(entry);
    this.stopTexts = [];
    const texts = entry.get(K.stopTexts);
    if (texts !== undefined && isJsonArray(texts)) for (let i = 0; i < texts.size() && i < MAX_DIAL_STOPS; i++) this.stopTexts.push(texts.getString(i, ''));
    if (entry.has(K.pivot)) readPointFromJson(entry.get(K.pivot), this.pivot);
    if (entry.has(K.frame)) readRect(this.frame, entry.get(K.frame));
    else this.frame.set(0, 0, this.image?.width() ?? 0, this.image?.height() ?? 0);
    if (!(this.frame.width > 0 && this.frame.height > 0) || ![this.frame.x, this.frame.y, this.pivot.x, this.pivot.y].every(Number.isFinite)) {
      throw new IllegalArgumentError(`${this.toString()}: the dial's frame ${this.frame.width} × ${this.frame.height} and pivot must be finite and not empty`);
    }
    this.selectStop(entry.getInt(K.initialStop, Math.floor(this.stopAngles.length / 2)));
  }

  /** Selects the stop and turns the dial onto it; an index outside the stops is an error and changes nothing. */
  selectStop(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.stopAngles.length) {
      throw new IndexOutOfRangeError(`stop ${index} of a dial with ${this.stopAngles.length} stops`);
    }
    this.selectedIndex.set(index);
    this.angle.set(this.stopAngles[index]!);
  }

  override ratio(): number | null {
    return this.frame.height > 0 ? this.frame.width / this.frame.height : super.ratio();
  }

  override computePreferredWidth(height: number): number {
    return height < 0 ? this.frame.width : super.computePreferredWidth(height);
  }

  override computePreferredHeight(width: number): number {
    return width < 0 ? this.frame.height : super.computePreferredHeight(width);
  }

  /** A dial takes input without handlers of its own. */
  override acceptsInput(): boolean {
    return this.interactive && !this.isEffectivelyDisabled() && this.isEffectivelyVisible();
  }

  override setSize(width: number, height: number): void {
    super.setSize(width, height);
    this.hitArea.setBox(this.width, this.height);
  }

  /** The pointer's angle about the pivot, or NaN at the pivot itself. */
  private pointerAngle(px: number, py: number): number {
    const cx = this.pivot.x / (this.frame.width / this.width);
    const cy = this.pivot.y / (this.frame.height / this.height);
    if (px === cx && py === cy) return Number.NaN;
    return Math.atan((cx - px) / (cy - py));
  }

  private pivotY(): number {
    return this.pivot.y / (this.frame.height / this.height);
  }

  override onPointerDown(event: PressEvent): void {
    this.press(event.x, event.y);
  }

  override onPointerDrag(event: PointerMoveEvent): void {
    this.drag(event.x, event.y);
  }

  override onPointerUp(_event: ReleaseEvent): void {
    this.release();
  }

  /** A press at the stage point; outside the ellipse, or at the pivot, nothing happens. */
  press(x: number, y: number): void {
    if (!this.containsStagePoint(x, y)) return;
    const local = this.stageToLocal(x, y, this.work);
    const angle = this.pointerAngle(local.x, local.y);
    if (Number.isNaN(angle)) return;
    this.startAngle = this.angle.get();
    this.pressAngle = angle;
    this.dragging.set(true);
  }

  /** A move while pressed: the dial follows, clamped past the end stops, selecting the stops it nears. */
  drag(x: number, y: number): void {
    if (this.dragging.get() !== true) return;
    const local = this.stageToLocal(x, y, this.work);
    if (this.pivotY() - local.y < 0) return;
    const pointer = this.pointerAngle(local.x, local.y);
    if (Number.isNaN(pointer)) return;
    let next = this.startAngle + (this.pressAngle - pointer);
    const stops = this.stopAngles;
    const first = stops[0]!;
    const last = stops[stops.length - 1]!;
    if (next < first - DIAL_TOLERANCE) next = first - DIAL_TOLERANCE;
    else if (next > last + DIAL_TOLERANCE) next = last + DIAL_TOLERANCE;
    else for (let i = 0; i < stops.length; i++) if (Math.abs(next - stops[i]!) <= DIAL_TOLERANCE) this.selectStop(i);
    this.angle.set(next);
  }

  /** The release: onto the selected stop. */
  release(): void {
    if (this.dragging.get() !== true) return;
    this.angle.set(this.stopAngles[this.selectedIndex.get()] ?? 0);
    this.dragging.set(false);
  }

  override drawBackground(graphics: Graphics): void {
    super.drawBackground(graphics);
    const image = this.rotatedImage();
    if (image !== null) graphics.drawImage(image, 0, 0, this.width, this.height);
  }

  /** The turned image, drawn again only after the angle changed. */
  rotatedImage(): Image | null {
    if (this.rotated !== null || this.image === null) return this.rotated;
    const w = Math.round(this.frame.width);
    const h = Math.round(this.frame.height);
    const surface = this.surface(w, h);
    surface.clear();
    const angle = this.angle.get();
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const px = this.pivot.x;
    const py = this.pivot.y;
    this.turn.set(cos, sin, -sin, cos, px - this.frame.x - cos * px + sin * py, py - this.frame.y - sin * px - cos * py);
    surface.pushState().concatTransform(this.turn);
    surface.drawImageResource(this.image, 0, 0, this.image.width(), this.image.height());
    surface.popState();
    this.renders++;
    this.rotated = surface.targetImage();
    return this.rotated;
  }

  /** The one offscreen surface of the dial, made on first need. */
  protected surface(w: number, h: number): Graphics {
    return offscreenFor(this, w, h);
  }

  /** Gives the offscreen surface back. */
  override dispose(): void {
    this.offscreen?.dispose();
    this.offscreen = null;
    this.rotated = null;
    super.dispose();
  }
}

function readStops(entry: JsonObjectBase): number[] {
  const value = entry.get(K.stops);
  if (value === undefined || !isJsonArray(value)) return [];
  if (value.size() > MAX_DIAL_STOPS) throw new IllegalArgumentError(`a dial takes at most ${MAX_DIAL_STOPS} stops, not ${value.size()}`);
  const stops: number[] = [];
  for (let i = 0; i < value.size(); i++) {
    const degrees = value.getDouble(i, Number.NaN);
    if (!Number.isFinite(degrees)) throw new IllegalArgumentError(`the dial's stop ${i} is not a finite number of degrees`);
    stops.push(degrees * DIAL_DEGREES);
  }
  return stops;
}
