import { AffineTransform, Ellipse, Path, RectShape, type Area, type Shape } from '../../core/geom';
import { isJsonScalar, JsonKind, type JsonObjectBase } from '../../core/json';
import { LogLevel } from '../../core/log';
import { IntProperty } from '../../core/observable';
import { Length, UnitRegistry } from '../../core/units';
import { parseSvgPath } from '../../anim';
import { CompositeMode, createCanvasGraphics, type Graphics } from '../../gfx';
import { ImageSlice, SLICE_RESOURCES, getResource } from '../../res';
import { areasOnDemand } from '../../runtime/ondemand';
import type { PointerMoveEvent, PressEvent } from '../input';
import { ActionEvent } from '../tree';
import { ImageView } from './ImageView';
import { ScratchKeys } from './keys';

/** The default brush: a disc of 50 cover pixels. */
export const DEFAULT_BRUSH_SIZE = 50;
const DEFAULT_ALPHA = 100;
const DEFAULT_THRESHOLD = 70;

/** The most strokes kept while the area operations load; a press and a short drag fit. */
const MAX_WAITING_STROKES = 256;

type AreaOperations = NonNullable<typeof areasOnDemand.current>;

function percentLength(value: number): Length {
  return new Length(value, UnitRegistry.PERCENT);
}

/** A length as a fraction: percent against a reference of 1, so 70 % reads 0.7. */
function fraction(length: Length, fallback: number): number {
  const value = length.convert(fallback, 1, UnitRegistry.PIXEL);
  return Number.isFinite(value) ? value : fallback;
}

/**
 * A scratch-off picture: an image under a cover that presses and drags erase, one brush-shaped
 * patch at a time. The erased region is kept as one area in cover pixels; its share of the cover
 * is published in `revealed` (percent), and once it passes the threshold the widget fires an
 * `ActionEvent` and, with reveal-all, shows the whole picture.
 *
 * The cover is erased in place on one surface of the cover's size, filled from the cover slice on
 * the first stroke; each stroke takes its new patch off the cover at the brush's strength. Strokes
 * that come before the area operations are in wait for them, and are erased in their order then.
 */
export class ScratchImage extends ImageView {
  static override readonly className: string = 'ScratchImage';

  coverSlice: ImageSlice | null = null;
  coverArea = 0;
  brush: Shape = new Ellipse(0, 0, DEFAULT_BRUSH_SIZE, DEFAULT_BRUSH_SIZE);
  brushAlpha: Length = percentLength(DEFAULT_ALPHA);
  revealThreshold: Length = percentLength(DEFAULT_THRESHOLD);
  revealAll = true;
  readonly revealed = new IntProperty(0, this, 'revealed');
  /** Every patch erased so far, in cover pixels; none before the first stroke. */
  scratched: Area | null = null;
  /** The cover with the patches erased; none before the first stroke. */
  coverSurface: Graphics | null = null;
  private brushArea: Area | null = null;
  private readonly move = new AffineTransform();
  private sweepFailed = false;
  /** Stage points of strokes made before the area operations were in, x and y in turn. */
  private readonly waitingStrokes: number[] = [];

  override acceptsInput(): boolean {
    return this.interactive && !this.isEffectivelyDisabled() && this.isEffectivelyVisible();
  }

  override onPointerDown(event: PressEvent): void {
    super.onPointerDown(event);
    this.scratchAt(event.x, event.y);
  }

  override onPointerDrag(event: PointerMoveEvent): void {
    super.onPointerDrag(event);
    this.scratchAt(event.x, event.y);
  }

  setCover(slice: ImageSlice | null): void {
    this.coverSlice = slice;
    this.coverArea = slice === null ? 0 : Math.ceil(slice.width()) * Math.ceil(slice.height());
    this.resetScratching();
  }

  setBrush(brush: Shape): void {
    this.brush = brush;
    this.brushArea = null;
  }

  private resetScratching(): void {
    this.scratched = null;
    this.coverSurface?.dispose();
    this.coverSurface = null;
    this.revealed.set(0);
  }

  /** Erases the brush's patch around the stage point, measures the revealed share and redraws the cover. */
  scratchAt(stageX: number, stageY: number): void {
    const areas = areasOnDemand.current;
    if (areas === null) {
      this.waitForAreas(stageX, stageY);
      return;
    }
    this.scratchWith(areas, stageX, stageY);
  }

  private waitForAreas(stageX: number, stageY: number): void {
    const waiting = this.waitingStrokes;
    if (waiting.length >= 2 * MAX_WAITING_STROKES) return;
    waiting.push(stageX, stageY);
    if (waiting.length > 2) return;
    areasOnDemand.use(
      (areas) => {
        for (let i = 0; i < waiting.length; i += 2) this.scratchWith(areas, waiting[i]!, waiting[i + 1]!);
        waiting.length = 0;
      },
      () => {
        waiting.length = 0;
        this.logProblem(LogLevel.ERROR, 'the area operations could not load: the strokes so far erase nothing');
      },
    );
  }

  private scratchWith(areas: AreaOperations, stageX: number, stageY: number): void {
    const cover = this.coverSlice;
    if (cover === null || this.revealed.get() >= 100) return;
    const cw = Math.ceil(cover.width());
    const ch = Math.ceil(cover.height());
    if (!(cw > 0 && ch > 0 && this.width > 0 && this.height > 0)) return;
    const local = this.stageToLocal(stageX, stageY, null);
    const px = (local.x * cw) / this.width;
    const py = (local.y * ch) / this.height;
    if (!Number.isFinite(px) || !Number.isFinite(py)) return;
    let patch: Area;
    try {
      patch = this.patchAt(areas, px, py, cw, ch);
      if (this.scratched === null) this.scratched = patch;
      else this.scratched.add(patch);
    } catch (error) {
      if (!this.sweepFailed) this.logProblem(LogLevel.ERROR, `a stroke could not be added to the scratched region: ${String(error)}`);
      this.sweepFailed = true;
      return;
    }
    this.measure(areas);
    this.erase(patch, cover, cw, ch);
  }

  /** The brush centred on the cover point, cut to the cover's rectangle. */
  private patchAt(areas: AreaOperations, px: number, py: number, cw: number, ch: number): Area {
    const { Area } = areas;
    const brushArea = (this.brushArea ??= new Area(this.brush));
    const bounds = brushArea.areaBounds();
    const patch = brushArea.copy();
    patch.transform(this.move.set(1, 0, 0, 1, px - bounds.width / 2 - bounds.x, py - bounds.height / 2 - bounds.y));
    patch.intersect(new Area(new RectShape(0, 0, cw, ch)));
    return patch;
  }

  private measure(areas: AreaOperations): void {
    const threshold = fraction(this.revealThreshold, 0);
    if (!(threshold > 0) || this.scratched === null || this.coverArea <= 0) return;
    const covered = areas.enclosedArea(this.scratched);
    this.revealed.set(Math.min(100, Math.trunc((covered / this.coverArea) * 100)));
    if (covered > this.coverArea * threshold) {
      this.fireEvent(new ActionEvent(this));
      if (this.revealAll) this.revealed.set(100);
    }
  }

  private erase(patch: Area, cover: ImageSlice, cw: number, ch: number): void {
    let surface = this.coverSurface;
    if (surface === null) {
      surface = this.coverSurface = this.createCoverSurface(cw, ch);
      surface.beginFrame();
      surface.drawImageResource(cover, 0, 0, cw, ch);
      surface.endFrame();
    }
    const alpha = Math.max(0, Math.min(255, Math.floor(fraction(this.brushAlpha, 1) * 255)));
    // No new frame here: a canvas frame starts cleared, and the cover must keep its earlier strokes.
    surface
      .pushState()
      .setCompositeMode(CompositeMode.DST_OUT)
      .setFillColor((alpha << 24) >>> 0);
    surface.fillShape(patch);
    surface.popState();
    this.invalidateTree(0);
  }

  /** The surface the cover is erased on; its own method so that tests can watch it. */
  protected createCoverSurface(width: number, height: number): Graphics {
    return createCanvasGraphics(width, height);
  }

  override drawBackground(graphics: Graphics): void {
    super.drawBackground(graphics);
    const cover = this.coverSlice;
    if (cover === null || this.revealed.get() >= 100) return;
    const image = this.coverSurface?.targetImage() ?? null;
    if (image !== null) graphics.drawImage(image, 0, 0, this.width, this.height);
    else if (this.coverSurface === null) graphics.drawImageResource(cover, 0, 0, this.width, this.height);
  }

  override dispose(): void {
    super.dispose();
    this.coverSlice?.release();
    this.coverSurface?.dispose();
    this.coverSurface = null;
  }

  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    areasOnDemand.prefetch();
    const coverName = entry.getString(ScratchKeys.cover);
    if (coverName === undefined) this.logProblem(LogLevel.WARN, `a scratch image without "${ScratchKeys.cover}" has nothing to scratch`);
    else {
      const slice = getResource<ImageSlice>(SLICE_RESOURCES, coverName);
      if (slice === null || slice.missing)
        this.logProblem(LogLevel.ERROR, `"${ScratchKeys.cover}" names no slice: "${coverName}"; the picture shows uncovered`);
      this.setCover(slice === null || slice.missing ? null : slice);
    }
    this.applyBrush(entry);
    const alpha = entry.getString(ScratchKeys.brushAlpha);
    if (alpha !== undefined) this.brushAlpha = Length.parse(alpha, UnitRegistry.PERCENT);
    const threshold = entry.getString(ScratchKeys.threshold);
    if (threshold !== undefined) this.revealThreshold = Length.parse(threshold, UnitRegistry.PERCENT);
    this.revealAll = entry.getBoolean(ScratchKeys.revealAll, true);
  }

  private applyBrush(entry: JsonObjectBase): void {
    const value = entry.get(ScratchKeys.brush);
    if (value === undefined || value.kind === JsonKind.NULL || !isJsonScalar(value)) {
      this.logProblem(LogLevel.WARN, `no "${ScratchKeys.brush}" path: the brush is a disc of ${DEFAULT_BRUSH_SIZE}`);
      return;
    }
    let path: Path;
    try {
      path = parseSvgPath(value.asString(''), new Path());
    } catch (error) {
      this.refuseBrush(error);
      return;
    }
    this.setBrush(path);
    // a path that encloses nothing erases nothing: the area operations tell, once they are in
    areasOnDemand.use((areas) => {
      if (this.brush !== path || !new areas.Area(path).isEmpty()) return;
      this.setBrush(new Ellipse(0, 0, DEFAULT_BRUSH_SIZE, DEFAULT_BRUSH_SIZE));
      this.refuseBrush(new Error('the path encloses nothing'));
    });
  }

  private refuseBrush(error: unknown): void {
    this.logProblem(LogLevel.WARN, `"${ScratchKeys.brush}" is no usable path (${String(error)}): the brush is a disc of ${DEFAULT_BRUSH_SIZE}`);
  }
}
