import { Point, RectValue, unionInto } from '../../core/geom';
import { JsonKind, JsonValueType, isJsonArray, isJsonScalar, type JsonObjectBase, type JsonValue } from '../../core/json';
import { LogLevel } from '../../core/log';
import { Alignment } from '../../core/style';
import { UNBOUNDED_WRAP_WIDTH } from '../../draw';
import type { Graphics } from '../../gfx';
import { EmptyImageSlice, ResourceKinds, SLICE_RESOURCES, getResource, type ImageSlice, type TextFormat } from '../../res';
import {
  HoverKind,
  PointerKind,
  TapEvent,
  inputDispatcher,
  inputEnvironment,
  nodePointerMove,
  sharedPressRecognizer,
  type PointerMoveEvent,
  type PressEvent,
  type ReleaseEvent,
} from '../input';
import { ActionEvent, finiteOr } from '../tree';
import { ButtonState } from './ButtonState';
import { drawResourceOverNode } from './drawOverNode';
import { FORMAT_KEY, GLOW_DELAY_KEY, GLOW_FADE_KEY, GLOW_KEY, OVERLAY_KEY, REPEAT_KEY, SLICE_KEY, STATE_SEPARATOR } from './keys';
import { GLOW_MILLIS, PressGlow, type GlowOwner } from './PressGlow';
import { TextWidget } from './TextWidget';

/** The slice of the name, or null; with `report` a missing one is warned about on the owner. */
export function sliceNamed(owner: TextWidget, name: string, report: boolean): ImageSlice | null {
  const slice = getResource<ImageSlice>(SLICE_RESOURCES, name);
  if (slice === null && report) owner.logProblem(LogLevel.WARN, `no slice "${name}"`);
  return slice;
}

/** The name of a resource's state variant. */
export function variantName(base: string, state: ButtonState): string {
  return `${base}${STATE_SEPARATOR}${state.suffix}`;
}

/** The largest repeat delay or period taken, ms (a day). */
const MAX_REPEAT_MILLIS = 86_400_000;

/**
 * The pressable button: a text widget whose look is an image slice per state, with an optional
 * caption, a format per state, a press glow and an optional repeat while held. A press and a
 * release on the button post a `TapEvent` and an `ActionEvent`. The state, skin and glow steps
 * are overridable in this order: `refresh`, `currentSkin`, `currentFormat`, `setState`.
 */
export class PushButton extends TextWidget implements GlowOwner {
  static override readonly className: string = 'PushButton';

  glowEnabled = true;
  readonly glow = new PressGlow(this);
  glowAlpha = 0;
  overlay: ImageSlice | null = null;
  hovered = false;
  private buttonState = ButtonState.NORMAL;
  private previous = ButtonState.NORMAL;
  protected readonly skins = new Map<ButtonState, ImageSlice>([[ButtonState.NORMAL, EmptyImageSlice.instance()]]);
  protected readonly formats = new Map<ButtonState, TextFormat>();
  normalFormat: TextFormat | null = null;
  private cachedSkin: ImageSlice | null = null;
  private configured = false;
  private wasActive = false;
  private readonly skinArea = new RectValue();

  constructor() {
    super();
    this.setAlignment(Alignment.CENTER);
    this.setWrapWidth(UNBOUNDED_WRAP_WIDTH);
  }

  get state(): ButtonState {
    return this.buttonState;
  }

  get previousState(): ButtonState {
    return this.previous;
  }

  /** The state skins and formats are chosen by: `NORMAL` counts as `HOVER` while hovered. */
  effectiveState(): ButtonState {
    return this.buttonState === ButtonState.NORMAL && this.hovered ? ButtonState.HOVER : this.buttonState;
  }

  /** Applies the format of the effective state and drops the chosen skin. */
  refresh(): void {
    this.applyTextFormat(this.currentFormat());
    this.cachedSkin = null;
    this.invalidate(0);
  }

  /** The skin of the effective state, else the normal one, else the empty slice with a warning. */
  currentSkin(): ImageSlice {
    if (this.cachedSkin !== null) return this.cachedSkin;
    let skin = this.skins.get(this.effectiveState()) ?? this.skins.get(ButtonState.NORMAL) ?? null;
    if (skin === null) {
      this.logProblem(LogLevel.WARN, 'no skin for the button');
      skin = EmptyImageSlice.instance();
    }
    this.cachedSkin = skin;
    return skin;
  }

  currentFormat(): TextFormat | null {
    return this.formats.get(this.effectiveState()) ?? this.normalFormat;
  }

  setState(state: ButtonState): void {
    if (state === this.buttonState) return;
    const previous = this.buttonState;
    this.previous = previous;
    this.buttonState = state;
    this.refresh();
    if (!this.glowEnabled) return;
    if (previous === ButtonState.NORMAL && state === ButtonState.PRESSED) this.glow.pressed();
    else if (previous === ButtonState.PRESSED && state === ButtonState.NORMAL) this.glow.released();
  }

  setSkin(state: ButtonState, slice: ImageSlice | null): void {
    if (slice === null) this.skins.delete(state);
    else this.skins.set(state, slice);
    this.cachedSkin = null;
    this.invalidate(0);
  }

  skinOf(state: ButtonState): ImageSlice | null {
    return this.skins.get(state) ?? null;
  }

  setStateFormat(state: ButtonState, format: TextFormat | null): void {
    if (format === null) this.formats.delete(state);
    else this.formats.set(state, format);
    if (state === ButtonState.NORMAL) this.normalFormat = format;
    if (state === this.effectiveState() && format !== null && format !== this.format) this.applyTextFormat(format);
  }

  /** The format becomes the normal state's. */
  override setTextFormat(format: TextFormat | null): void {
    this.setStateFormat(ButtonState.NORMAL, format);
  }

  setGlowAlpha(alpha: number): void {
    if (alpha === this.glowAlpha) return;
    this.glowAlpha = alpha;
    this.invalidate(0);
  }

  /** A held button acts after the delay, then every period (0: once); null delay: no repeat. */
  setRepeat(delay: number | null, period = 0): void {
    const tracker = this.nodeInput.gestureTracker;
    if (delay === null) tracker.configure(null, 0, 0);
    else tracker.configure(() => this.onRepeat(), delay, period);
  }

  /** A repeat tick: a tap at the origin and an action. */
  protected onRepeat(): void {
    const tap = new TapEvent(this, new Point(0, 0));
    this.fireEvent(tap);
    this.fireEvent(new ActionEvent(this, tap));
  }

  // ---- activity, pointer and hover ------------------------------------------------------------

  /** Enabled and shown. */
  isActive(): boolean {
    return !this.isEffectivelyDisabled() && this.isEffectivelyVisible();
  }

  override acceptsInput(): boolean {
    return this.interactive && this.isActive();
  }

  override tracksHover(): boolean {
    return super.tracksHover() || this.skins.has(ButtonState.HOVER);
  }

  override refreshEnabledState(): void {
    this.followActivity();
    super.refreshEnabledState();
    this.setState(this.isEffectivelyDisabled() ? ButtonState.DISABLED : ButtonState.NORMAL);
    this.refresh();
  }

  override refreshVisibleState(): void {
    this.followActivity();
    super.refreshVisibleState();
  }

  /**
   * A button that became inactive lets go of its press; one whose activity changed forgets its
   * hover, and one that became active again hovers anew where a hovering pointer is.
   */
  private followActivity(): void {
    const active = this.isActive();
    if (active === this.wasActive) return;
    this.wasActive = active;
    if (!active) this.cancelPointer();
    this.hovered = false;
    this.nodeInput.hovered = false;
    this.cachedSkin = null;
    if (active && inputEnvironment().pointerHovers()) {
      const dispatcher = inputDispatcher();
      nodePointerMove(this, PointerKind.MOUSE, inputEnvironment().now(), dispatcher.pointerX, dispatcher.pointerY, false);
    }
  }

  override cancelPointer(): void {
    if (!this.isEffectivelyDisabled()) this.setState(ButtonState.NORMAL);
    super.cancelPointer();
  }

  override onPointerDown(event: PressEvent): void {
    if (this.hitTest(event.x, event.y)) this.setState(ButtonState.PRESSED);
    super.onPointerDown(event);
  }

  override onPointerDrag(event: PointerMoveEvent): void {
    if (this.hitTest(event.x, event.y)) this.setState(ButtonState.PRESSED);
    else if (!this.isEffectivelyDisabled()) this.setState(ButtonState.NORMAL);
    super.onPointerDrag(event);
  }

  override onPointerUp(event: ReleaseEvent): void {
    if (!this.isEffectivelyDisabled()) this.setState(ButtonState.NORMAL);
    super.onPointerUp(event);
  }

  override fireHover(kind: HoverKind, pointerKind: PointerKind | null, time: number, x: number, y: number, flag: boolean): void {
    if (this.skins.has(ButtonState.HOVER)) {
      this.hovered = kind === HoverKind.ENTER;
      this.refresh();
    }
    super.fireHover(kind, pointerKind, time, x, y, flag);
  }

  /** A tap when the release lies on the button, wherever the pointer went, then an action. */
  override recognizeGesture(points: readonly Point[]): void {
    const tap = sharedPressRecognizer.detect(this, points);
    if (tap === null) return;
    this.fireEvent(tap);
    this.fireEvent(new ActionEvent(this, tap));
  }

  // ---- drawing and measuring ------------------------------------------------------------------

  /** Background, border, skin, caption, then the glow's overlay at the glow's opacity. */
  override drawBackground(graphics: Graphics): void {
    super.drawBackground(graphics);
    drawResourceOverNode(graphics, this.currentSkin(), this);
    this.drawText(graphics, 0, 0);
    const overlay = this.glow.showingPressed ? (this.skins.get(ButtonState.PRESSED) ?? null) : this.overlay;
    if (overlay === null || this.glowAlpha <= 0) return;
    const state = graphics.pushState();
    state.setAlpha(state.alpha * this.glowAlpha);
    drawResourceOverNode(graphics, overlay, this);
    graphics.popState();
  }

  /** The widget's area joined with what the skin's outer insets draw outside the box. */
  override contentBounds(mode: number, out: RectValue = new RectValue()): RectValue {
    super.contentBounds(mode, out);
    const outer = this.currentSkin().outerInsets;
    if (outer !== null && (mode === 1 || this.isDrawable())) {
      const area = this.skinArea.set(-outer.getLeft(), -outer.getTop(), this.width + outer.getHorizontal(), this.height + outer.getVertical());
      unionInto(out, area);
    }
    return out;
  }

  override computeMinHeight(_width: number): number {
    const border = this.currentSkin().insets;
    return border === null ? 1 : border.getVertical() + 1;
  }

  override computeMinWidth(_height: number): number {
    const border = this.currentSkin().insets;
    return border === null ? 1 : border.getHorizontal() + 1;
  }

  /** For no width the skin's height; else the padding and the laid-out children (the skin's height without children). */
  override computePreferredHeight(width: number): number {
    if (width === -1 || this.managedChildren().length === 0) return this.currentSkin().height();
    return this.insets().getVertical() + this.contentHeight();
  }

  override computePreferredWidth(height: number): number {
    if (height === -1 || this.managedChildren().length === 0) return this.currentSkin().width();
    return this.insets().getHorizontal() + this.contentWidth();
  }

  override dispose(): void {
    this.glow.cancel();
    this.currentSkin().release();
    super.dispose();
  }

  // ---- configuration --------------------------------------------------------------------------

  /** The text keys, then the skins, the state formats, the overlay, the glow and the repeat. */
  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    const slice = entry.getString(SLICE_KEY);
    if (slice !== undefined) this.readSkins(slice, this.skins, true);
    const format = entry.get(FORMAT_KEY);
    if (isJsonScalar(format) && format.valueType === JsonValueType.STRING) this.readStateFormats(format.asString(''), this.formats);
    const overlay = entry.getString(OVERLAY_KEY);
    if (overlay !== undefined) this.overlay = sliceNamed(this, overlay, true);
    this.readGlow(entry);
    if (entry.has(REPEAT_KEY)) this.readRepeat(entry.get(REPEAT_KEY)!);
    this.configured = true;
    this.refresh();
  }

  /** The base slice as the normal skin (a missing one is warned about) and its state variants where they exist. */
  protected readSkins(base: string, skins: Map<ButtonState, ImageSlice>, reportMissing: boolean): void {
    const normal = sliceNamed(this, base, reportMissing);
    if (normal === null) skins.delete(ButtonState.NORMAL);
    else skins.set(ButtonState.NORMAL, normal);
    for (const state of ButtonState.VARIANTS) {
      const variant = sliceNamed(this, variantName(base, state), false);
      if (variant !== null) skins.set(state, variant);
    }
    this.cachedSkin = null;
  }

  /** The state variants of a format name, where they exist. */
  protected readStateFormats(base: string, formats: Map<ButtonState, TextFormat>): void {
    for (const state of ButtonState.VARIANTS) {
      const variant = getResource<TextFormat>(ResourceKinds.formats, variantName(base, state));
      if (variant !== null) formats.set(state, variant);
    }
  }

  /** The glow key turns the glow on with its timings; a first configuration without it turns it off. */
  private readGlow(entry: JsonObjectBase): void {
    if (entry.has(GLOW_KEY)) {
      this.glowEnabled = entry.get(GLOW_KEY)!.kind !== JsonKind.SCALAR || entry.getBoolean(GLOW_KEY, true);
      this.glow.delay = glowMillis(entry, GLOW_DELAY_KEY);
      this.glow.fade = glowMillis(entry, GLOW_FADE_KEY);
    } else if (!this.configured) {
      this.glowEnabled = false;
    }
  }

  /** Two finite numbers of at least 0 set the repeat; anything else sets none, with a warning. */
  private readRepeat(value: JsonValue): void {
    const delay = isJsonArray(value) && value.size() === 2 ? repeatMillis(value.getDouble(0, -1)) : null;
    const period = isJsonArray(value) && value.size() === 2 ? repeatMillis(value.getDouble(1, -1)) : null;
    if (delay === null || period === null) {
      this.logProblem(LogLevel.WARN, `"${REPEAT_KEY}" must be two numbers of at least 0 (delay and period in ms); no repeat is set`);
      this.setRepeat(null);
      return;
    }
    this.setRepeat(delay, period);
  }
}

function glowMillis(entry: JsonObjectBase, key: string): number {
  const value = finiteOr(entry.getDouble(key, GLOW_MILLIS), GLOW_MILLIS);
  return value >= 0 ? Math.min(value, MAX_REPEAT_MILLIS) : GLOW_MILLIS;
}

function repeatMillis(value: number): number | null {
  return Number.isFinite(value) && value >= 0 && value <= MAX_REPEAT_MILLIS ? value : null;
}

/** The inner icon button of an image button: a push button with nothing of its own. */
export class PlainPushButton extends PushButton {
  static override readonly className: string = 'PlainPushButton';
}
