import { BorderSides } from '../../core/units';
import { Insets, Point, RectValue, rectBeyondTarget, unionInto } from '../../core/geom';
import { ObjectProperty } from '../../core/observable';
import type { WidgetBackground } from '../../draw';
import type { Graphics } from '../../gfx';
import { JsonKind, type JsonObjectBase, type JsonValue } from '../../core/json';
import { DisplayContainer } from './DisplayContainer';
import { drawWidgetBorder } from './drawWidgetBorder';
import { BACKGROUND_KEY, BORDER_KEY, PADDING_KEY, POS_KEY, SIZE_KEY, SIZE_MAX_KEY, SIZE_MIN_KEY } from './entryKeys';
import { nodeEntryServices } from './entryServices';
import { finiteInsets, finiteOr } from './finiteValues';
import { missingReader, readFinitePoint, readPoint } from './nodeKeys';
import { PairProperty } from './PairProperty';
import { divisorRatio } from './ratio';

/** The largest single-precision float: a maximum size without a limit. */
export const UNBOUNDED_SIZE = 3.4028234663852886e38;
/** A size override that is not set: the size is computed. */
export const SIZE_NOT_SET = -1;
/** A minimum or maximum override that follows the preferred size. */
export const FOLLOW_PREFERRED = Number.NEGATIVE_INFINITY;

/** The widget's padding as an observable value; applying it re-lays out the widget. */
export class PaddingProperty extends ObjectProperty<Insets> {
  static override readonly className: string = 'PaddingProperty';

  constructor(private readonly widget: Widget) {
    super(widget.insets());
  }

  override invalidated(): void {
    this.widget.applyPadding(this.get() ?? Insets.ZERO);
    super.invalidated();
  }
}

/**
 * The widget's preferred-size overrides as an observable point: a change writes both overrides
 * and asks the parent to lay out again; (-1, -1) returns to the computed size.
 */
export class PreferredSizeProperty extends PairProperty {
  static override readonly className: string = 'PreferredSizeProperty';

  constructor(
    private readonly widget: Widget,
    width: number,
    height: number,
  ) {
    super(width, height, widget, 'preferred size');
  }

  override invalidated(): void {
    this.widget.applyPreferredSize(this.x, this.y);
    super.invalidated();
    this.widget.parent?.requestLayout();
  }
}

/**
 * A sizable container with padding, a background and a border drawn over its rectangle, an
 * optional clip of its descendants to that rectangle, and preferred, minimum and maximum size
 * overrides (-1: computed; negative infinity for a minimum or maximum: the preferred size).
 * Every container of the system is a widget.
 */
export abstract class Widget extends DisplayContainer {
  static override readonly className: string = 'Widget';

  private padding: Insets = Insets.ZERO;
  private paddingProperty: PaddingProperty | null = null;
  private widgetBackground: WidgetBackground | null = null;
  private widgetBorder: BorderSides | null = null;
  private clipped = false;
  private widgetClipPushed = false;
  // the size overrides are SIZE_NOT_SET from the constructor on; declared with a fraction for their
  // stored form (as `GraphicsState.alpha`), since laid-out sizes are fractions as a rule
  private preferredWidthOverride = NaN;
  private preferredHeightOverride = NaN;
  private minWidthOverride = NaN;
  private minHeightOverride = NaN;
  private maxWidthOverride = NaN;
  private maxHeightOverride = NaN;
  private preferredSizeProperty: PreferredSizeProperty | null = null;
  private clipPoint: Point | null = null;
  private backgroundArea: RectValue | null = null;
  private backgroundBounds: RectValue | null = null;
  private ownArea: RectValue | null = null;

  constructor() {
    super();
    this.preferredWidthOverride = SIZE_NOT_SET;
    this.preferredHeightOverride = SIZE_NOT_SET;
    this.minWidthOverride = SIZE_NOT_SET;
    this.minHeightOverride = SIZE_NOT_SET;
    this.maxWidthOverride = SIZE_NOT_SET;
    this.maxHeightOverride = SIZE_NOT_SET;
  }

  /** The widget keys, after those of every node. */
  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    applyWidgetKeys(this, entry);
  }

  override isWidget(): boolean {
    return true;
  }

  override isSizable(): boolean {
    return true;
  }

  // ---- padding, background, border, clip ------------------------------------------------------

  /** The padding, or the bound padding property's value. */
  insets(): Insets {
    return this.padding;
  }

  /** Sets the padding (through the bound property when there is one); a change re-lays out the widget. */
  setPadding(insets: Insets): void {
    if (this.paddingProperty !== null) this.paddingProperty.set(insets);
    else this.applyPadding(insets);
  }

  /** The same as `setPadding`. */
  setInsets(insets: Insets): void {
    this.setPadding(insets);
  }

  applyPadding(insets: Insets): void {
    if (insets === this.padding || insets.equals(this.padding)) return;
    this.padding = insets;
    this.requestLayout();
  }

  paddingValue(): PaddingProperty {
    this.paddingProperty ??= new PaddingProperty(this);
    return this.paddingProperty;
  }

  get background(): WidgetBackground | null {
    return this.widgetBackground;
  }

  hasBackground(): boolean {
    return this.widgetBackground !== null;
  }

  /** Sets the background; a change redraws the widget. */
  setBackground(background: WidgetBackground | null): void {
    if (background === this.widgetBackground) return;
    this.widgetBackground = background;
    this.invalidate(0);
  }

  get border(): BorderSides | null {
    return this.widgetBorder;
  }

  hasBorder(): boolean {
    return this.widgetBorder !== null;
  }

  /** Sets the border; a change redraws the widget. */
  setBorder(border: BorderSides | null): void {
    if (border === this.widgetBorder) return;
    this.widgetBorder = border;
    this.invalidate(0);
  }

  isClipped(): boolean {
    return this.clipped;
  }

  /** Cuts the descendants' drawing and hit tests to the widget's rectangle; a change redraws it. */
  setClipped(clipped: boolean): void {
    if (clipped === this.clipped) return;
    this.clipped = clipped;
    this.invalidate(0);
  }

  /**
   * The background, then the border, over 0, 0, width, height; the background not where the area
   * it covers lies wholly outside the target (a panel slid off the stage).
   */
  override drawBackground(graphics: Graphics): void {
    const background = this.widgetBackground;
    if (background !== null && !this.beyondTarget(graphics, background)) this.drawPaint(graphics, background);
    if (this.widgetBorder !== null) drawWidgetBorder(this.widgetBorder, graphics, this.width, this.height);
  }

  /**
   * True while the widget has no background or border and no child that draws, for a widget
   * type that draws nothing else: one that keeps the widget's own drawing, children's drawing and
   * clips.
   */
  override drawsNothing(): boolean {
    return this.widgetBackground === null && this.widgetBorder === null && drawsAsPlainWidget(this) && this.childrenDrawNothing();
  }

  /** Whether the area the background covers lies, under the graphics' transform, wholly outside its target. */
  private beyondTarget(graphics: Graphics, background: WidgetBackground): boolean {
    const area = this.backgroundCover(background);
    return rectBeyondTarget(graphics.state().transform, area.x, area.y, area.x + area.width, area.y + area.height, graphics.width(), graphics.height());
  }

  /** Paints over 0, 0, width, height, when a paint is given. */
  drawPaint(graphics: Graphics, paint: WidgetBackground | null): void {
    if (paint !== null) paint.paint(graphics, 0, 0, this.width, this.height);
  }

  /** The node clip first, then the widget's own rectangle when clipped. */
  override beginDraw(graphics: Graphics): void {
    super.beginDraw(graphics);
    if (!this.clipped) return;
    graphics.clipRect(0, 0, this.width, this.height);
    this.widgetClipPushed = true;
  }

  /** The widget clip first, then the node clip. */
  override endDraw(graphics: Graphics): void {
    if (this.widgetClipPushed) {
      graphics.popClip();
      this.widgetClipPushed = false;
    }
    super.endDraw(graphics);
  }

  /** A clipped widget answers false outside its rectangle; otherwise its parent answers. */
  override isInsideClip(x: number, y: number): boolean {
    if (this.clipped) {
      const local = this.stageToLocal(x, y, (this.clipPoint ??= new Point()));
      if (!(local.x >= 0 && local.x < this.width && local.y >= 0 && local.y < this.height)) return false;
    }
    return super.isInsideClip(x, y);
  }

  /**
   * The children's bounds, with the widget's own rectangle (which its own drawing covers) and the
   * area the background covers over it.
   */
  override contentBounds(mode: number, out: RectValue = new RectValue()): RectValue {
    super.contentBounds(mode, out);
    if (mode === 1 || this.isDrawable()) {
      const own = (this.ownArea ??= new RectValue());
      unionInto(out, own.set(0, 0, this.width, this.height));
    }
    const background = this.widgetBackground;
    if (background !== null && (mode === 1 || this.isDrawable())) unionInto(out, this.backgroundCover(background));
    return out;
  }

  /** The area the background covers when painted over the widget's rectangle, in a rectangle the widget keeps. */
  private backgroundCover(background: WidgetBackground): RectValue {
    const area = (this.backgroundArea ??= new RectValue()).set(0, 0, this.width, this.height);
    return background.bounds(area, (this.backgroundBounds ??= new RectValue()));
  }

  // ---- size overrides -------------------------------------------------------------------------

  get preferredWidthSetting(): number {
    return this.preferredWidthOverride;
  }

  get preferredHeightSetting(): number {
    return this.preferredHeightOverride;
  }

  /** The preferred size (-1: computed), through the bound property when there is one; a change re-lays out the parent. */
  setPreferredSize(width: number, height: number): void {
    if (this.preferredSizeProperty !== null) {
      this.preferredSizeProperty.set(width, height);
      return;
    }
    if (width === this.preferredWidthOverride && height === this.preferredHeightOverride) return;
    this.applyPreferredSize(width, height);
    this.parent?.requestLayout();
  }

  /** The preferred-size property's reaction: both overrides written. */
  applyPreferredSize(width: number, height: number): void {
    this.preferredWidthOverride = width;
    this.preferredHeightOverride = height;
  }

  preferredSizeValue(): PreferredSizeProperty {
    this.preferredSizeProperty ??= new PreferredSizeProperty(this, this.preferredWidthOverride, this.preferredHeightOverride);
    return this.preferredSizeProperty;
  }

  /** The minimum size (-1: computed; negative infinity: the preferred size); a change re-lays out the parent. */
  setMinimumSize(width: number, height: number): void {
    if (width === this.minWidthOverride && height === this.minHeightOverride) return;
    this.minWidthOverride = width;
    this.minHeightOverride = height;
    this.parent?.requestLayout();
  }

  /** The maximum size (-1: from the ratio; negative infinity: the preferred size); a change re-lays out the parent. */
  setMaximumSize(width: number, height: number): void {
    if (width === this.maxWidthOverride && height === this.maxHeightOverride) return;
    this.maxWidthOverride = width;
    this.maxHeightOverride = height;
    this.parent?.requestLayout();
  }

  /** The minimum, maximum and preferred size at once. */
  setFixedSize(width: number, height: number): void {
    this.setMinimumSize(width, height);
    this.setMaximumSize(width, height);
    this.setPreferredSize(width, height);
  }

  override preferredWidth(height: number): number {
    return this.preferredWidthOverride !== SIZE_NOT_SET ? this.preferredWidthOverride : super.preferredWidth(height);
  }

  override preferredHeight(width: number): number {
    return this.preferredHeightOverride !== SIZE_NOT_SET ? this.preferredHeightOverride : super.preferredHeight(width);
  }

  override minWidth(height: number): number {
    const min = this.minWidthOverride;
    if (min === SIZE_NOT_SET) return super.minWidth(height);
    return min === FOLLOW_PREFERRED ? this.preferredWidth(height) : min;
  }

  override minHeight(width: number): number {
    const min = this.minHeightOverride;
    if (min === SIZE_NOT_SET) return super.minHeight(width);
    return min === FOLLOW_PREFERRED ? this.preferredHeight(width) : min;
  }

  override maxWidth(height: number): number {
    const max = this.maxWidthOverride;
    if (max === SIZE_NOT_SET) return this.maxWidthForHeight(height);
    return max === FOLLOW_PREFERRED ? this.preferredWidth(height) : max;
  }

  override maxHeight(width: number): number {
    const max = this.maxHeightOverride;
    if (max === SIZE_NOT_SET) return this.maxHeightForWidth(width);
    return max === FOLLOW_PREFERRED ? this.preferredHeight(width) : max;
  }

  /** Unbounded without a ratio (one of 0 or below counts as none) or for an unconstrained width; else width / ratio. */
  maxHeightForWidth(width: number): number {
    const ratio = divisorRatio(this.ratio());
    return ratio === null || width === -1 ? UNBOUNDED_SIZE : width / ratio;
  }

  /** Unbounded without a ratio or for an unconstrained height; else height × ratio. */
  maxWidthForHeight(height: number): number {
    const ratio = this.ratio();
    return ratio === null || height === -1 ? UNBOUNDED_SIZE : height * ratio;
  }

  override computeMinHeight(_width: number): number {
    return this.insets().getVertical();
  }

  override computeMinWidth(_height: number): number {
    return this.insets().getHorizontal();
  }

  override computePreferredHeight(_width: number): number {
    return this.insets().getVertical() + this.contentHeight();
  }

  override computePreferredWidth(_height: number): number {
    return this.insets().getHorizontal() + this.contentWidth();
  }
}

/** The keys a widget reads after those of every node. */
export function applyWidgetKeys(widget: Widget, entry: JsonObjectBase): void {
  if (entry.has(POS_KEY)) {
    const pos = readPoint(entry.get(POS_KEY), 0);
    widget.setDesignPosition(finiteOr(pos.x, 0), finiteOr(pos.y, 0));
  }
  if (entry.has(SIZE_KEY)) {
    const size = readFinitePoint(widget, SIZE_KEY, entry.get(SIZE_KEY), -1);
    widget.setPreferredSize(size.x, size.y);
    if (!widget.managed) widget.setSize(Math.max(0, size.x), Math.max(0, size.y));
  }
  if (entry.has(SIZE_MIN_KEY)) {
    const size = readFinitePoint(widget, SIZE_MIN_KEY, entry.get(SIZE_MIN_KEY), -1);
    widget.setMinimumSize(size.x, size.y);
  }
  if (entry.has(SIZE_MAX_KEY)) {
    const size = readFinitePoint(widget, SIZE_MAX_KEY, entry.get(SIZE_MAX_KEY), -1);
    widget.setMaximumSize(size.x, size.y);
  }
  const background = entry.get(BACKGROUND_KEY);
  if (background !== undefined && background.kind !== JsonKind.NULL) applyBackground(widget, background);
  if (entry.has(PADDING_KEY)) widget.setPadding(finiteInsets(new Insets().setFromJson(entry.get(PADDING_KEY))));
  const border = entry.get(BORDER_KEY);
  if (border !== undefined && border.kind !== JsonKind.NULL) widget.setBorder(new BorderSides(border));
}

function applyBackground(widget: Widget, value: JsonValue): void {
  const background = nodeEntryServices().background;
  if (background === undefined) missingReader(widget, BACKGROUND_KEY);
  else widget.setBackground(background(value));
}

/**
 * Whether the widget's type draws as every widget does: its own drawing, its children's and its
 * clips are the widget's, so it draws nothing beyond its background, border and children.
 */
function drawsAsPlainWidget(widget: Widget): boolean {
  const plain = Widget.prototype;
  return (
    widget.drawBackground === plain.drawBackground &&
    widget.drawChildren === plain.drawChildren &&
    widget.beginDraw === plain.beginDraw &&
    widget.endDraw === plain.endDraw
  );
}
