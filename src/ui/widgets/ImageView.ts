import { RectValue, unionInto } from '../../core/geom';
import { isJsonObject, isJsonScalar, resolveJsonObject, type JsonObjectBase } from '../../core/json';
import { LogLevel } from '../../core/log';
import type { InvalidationListener, Observable } from '../../core/observable';
import type { Graphics } from '../../gfx';
import { EmptyImageSlice, ImageSlice, SLICE_RESOURCES, getResource } from '../../res';
import { DisplayNode, Widget } from '../tree';
import { drawResourceOverNode } from './drawOverNode';
import { IMAGE_SLICE_KEY } from './keys';

/**
 * Re-lays a view out on the first change of a slice whose image was still to come (its image
 * arriving), then leaves the slice's listeners.
 */
export class ImageSliceReadyListener implements InvalidationListener {
  static readonly className: string = 'ImageSliceReadyListener';

  constructor(
    readonly view: ImageView,
    readonly slice: ImageSlice,
  ) {}

  invalidated(_source: Observable): void {
    this.slice.removeFromChain(this);
    this.view.sliceChanged();
  }
}

/**
 * Shows one image slice stretched over its box. It measures from the slice: the preferred size is
 * the slice's size, the natural ratio its size without the trim margins (drawn outside the box),
 * the minimum size its fixed border parts less the trims plus one pixel.
 */
export class ImageView extends Widget {
  static override readonly className: string = 'ImageView';

  slice: ImageSlice = EmptyImageSlice.instance();
  seenVersion = 0;
  private trimArea: RectValue | null = null;

  constructor(slice: ImageSlice | null = null) {
    super();
    this.setRatio(-1);
    if (slice !== null) this.setSlice(slice, true);
  }

  /** Shows the slice; the same slice or none changes nothing. */
  setSlice(slice: ImageSlice | null, resetRatio: boolean): void {
    if (slice === null || slice === this.slice) return;
    this.slice = slice;
    if (resetRatio) this.setRatio(-1);
    if (!slice.missing && !(slice.imageObject(false)?.isReady() ?? false)) slice.addListener(new ImageSliceReadyListener(this, slice));
    this.sliceChanged();
  }

  /** The slice may have a new size: the view is drawn and laid out again. */
  sliceChanged(): void {
    this.invalidateTree(0);
    this.requestLayout();
  }

  override naturalRatio(): number | null {
    const slice = this.slice;
    const trim = slice.outerInsets;
    if (trim === null) return slice.width() / slice.height();
    return (slice.width() - trim.getHorizontal()) / (slice.height() - trim.getVertical());
  }

  override computeMinHeight(_width: number): number {
    const slice = this.slice;
    if (!slice.hasBorder) return 1;
    return slice.border.getVertical() - (slice.outerInsets?.getVertical() ?? 0) + 1;
  }

  override computeMinWidth(_height: number): number {
    const slice = this.slice;
    if (!slice.hasBorder) return 1;
    return slice.border.getHorizontal() - (slice.outerInsets?.getHorizontal() ?? 0) + 1;
  }

  override computePreferredHeight(_width: number): number {
    return this.slice.height();
  }

  override computePreferredWidth(_height: number): number {
    return this.slice.width();
  }

  override dispose(): void {
    this.slice.release();
    super.dispose();
  }

  /** The widget's bounds with the box grown by the slice's trims, scaled as they are drawn. */
  override contentBounds(mode: number, out: RectValue = new RectValue()): RectValue {
    super.contentBounds(mode, out);
    const trim = this.slice.outerInsets;
    if (trim === null || !(mode === 1 || this.isDrawable())) return out;
    const sx = this.width / (this.slice.width() - trim.getHorizontal());
    const sy = this.height / (this.slice.height() - trim.getVertical());
    const area = (this.trimArea ??= new RectValue());
    area.set(0 - trim.getLeft() * sx, 0 - trim.getTop() * sy, this.width + trim.getHorizontal() * sx, this.height + trim.getVertical() * sy);
    unionInto(out, area);
    return out;
  }

  override drawBackground(graphics: Graphics): void {
    super.drawBackground(graphics);
    const slice = this.slice;
    if (slice.changeCount !== this.seenVersion) {
      this.seenVersion = slice.changeCount;
      this.sliceChanged();
    }
    drawResourceOverNode(graphics, slice, this);
  }

  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    const value = entry.get(IMAGE_SLICE_KEY);
    if (isJsonObject(value)) {
      const slice = new ImageSlice();
      slice.configure(resolveJsonObject(value, true));
      this.setSlice(slice, false);
    } else if (isJsonScalar(value)) {
      this.setSlice(getResource<ImageSlice>(SLICE_RESOURCES, value.asString('')), false);
    } else if (DisplayNode.diagnosticsFlag) {
      this.logProblem(LogLevel.WARN, `an image without "${IMAGE_SLICE_KEY}" shows nothing`);
    }
  }
}
