import { Insets } from '../../core/geom';
import { JsonValueType, isJsonArray, isJsonObject, isJsonScalar, type JsonArrayBase, type JsonObjectBase, type JsonValue } from '../../core/json';
import { LogLevel } from '../../core/log';
import { Property, type InvalidationListener } from '../../core/observable';
import { Alignment, Bias } from '../../core/style';
import { LengthInsets } from '../../core/units';
import { FIT_GROW, FIT_SHRINK, FIT_STRETCH, TextRenderer, UNBOUNDED_WRAP_WIDTH, WRAP_AT_BOX } from '../../draw';
import type { Graphics } from '../../gfx';
import { ResourceKinds, TextFormat, getResource, resourceManager } from '../../res';
import { TEXT_HOLDER, finiteNumber, finiteOr, type DisplayNode, type TextHolder } from '../tree';
import {
  ALIGNMENT_KEY,
  BASE_SIZE_KEY,
  FIT_GROUP_ACTIVE_KEY,
  FIT_GROUP_KEY,
  FORMAT_KEY,
  SCALE_MODE_KEY,
  SINGLE_LINE_KEY,
  TEXT_FIT_KEY,
  TEXT_KEY,
  TEXT_PAD_KEY,
  WRAP_WIDTH_KEY,
} from './keys';
import { LeafWidget } from './LeafWidget';
import { resolvePadding } from './textPadding';
import type { FitMember, TextFitGroup } from './TextFitGroup';
import { TextSizeNote } from './TextSizeNote';
import { fitGroupNamed } from './widgetGroups';

/** The format of the name in the "formats" resources; a missing name is logged on the owner and gives null. */
export function formatNamed(owner: DisplayNode, name: string): TextFormat | null {
  const format = getResource<TextFormat>(ResourceKinds.formats, name);
  if (format === null) owner.logProblem(LogLevel.WARN, `no format "${name}"`);
  return format;
}

/** A format name, or an inline format object read into a new format. */
export function readFormat(owner: DisplayNode, value: JsonValue): TextFormat | null {
  if (isJsonScalar(value) && value.valueType === JsonValueType.STRING) return formatNamed(owner, value.asString(''));
  const format = new TextFormat();
  format.configure(value);
  return format;
}

/**
 * The base of every widget that carries one text: the text with its format, alignment, padding,
 * fitting rules and optional fit group, laid out and drawn by its own text renderer.
 */
export abstract class TextWidget extends LeafWidget implements TextHolder, FitMember {
  static override readonly className: string = 'TextWidget';

  readonly [TEXT_HOLDER] = true as const;
  readonly renderer = new TextRenderer();
  private currentText = '';
  private textProperty: Property<string> | null = null;
  private textFormatValue: TextFormat = TextFormat.default();
  private alignmentValue: Alignment = Alignment.TOP_LEFT;
  private paddingSpec: LengthInsets = new LengthInsets();
  private resolvedPadding: Insets = Insets.ZERO;
  private fitGroupValue: TextFitGroup | null = null;
  private readonly oldSizes = new TextSizeNote();
  private readonly formatListener: InvalidationListener = {
    invalidated: () => {
      this.applyText();
      this.invalidate(2);
    },
  };

  get text(): string {
    return this.currentText;
  }

  hasText(): boolean {
    return this.currentText.length > 0;
  }

  get format(): TextFormat {
    return this.textFormatValue;
  }

  get alignment(): Alignment {
    return this.alignmentValue;
  }

  get textPadding(): Insets {
    return this.resolvedPadding;
  }

  get textPaddingSpec(): LengthInsets {
    return this.paddingSpec;
  }

  get fitGroup(): TextFitGroup | null {
    return this.fitGroupValue;
  }

  /** The text, or the bound text property's value; an equal text changes nothing. */
  setText(text: string): void {
    if (this.textProperty !== null) {
      this.textProperty.set(text);
      return;
    }
    this.storeText(text);
  }

  /** The observable text, made on first use; once it exists, texts go through it. */
  textValue(): Property<string> {
    if (this.textProperty === null) {
      const property = new Property<string>(this.currentText, this);
      property.addListener({ invalidated: () => this.storeText(property.get() ?? '') });
      this.textProperty = property;
    }
    return this.textProperty;
  }

  /** The localized text of the key, the key itself when there is none. */
  setTextKey(key: string): void {
    this.setText(resourceManager().text(key, key));
  }

  private storeText(text: string): void {
    if (text === this.currentText) return;
    this.currentText = text;
    this.applyText();
  }

  /** Hands text and format to the renderer, tells `onTextChanged`, redraws. */
  applyText(): void {
    if (this.measuresFollowTextSizes()) this.oldSizes.note(this.renderer);
    this.renderer.setText(this.currentText);
    this.renderer.setFormat(this.textFormatValue);
    this.onTextChanged();
    this.invalidate(0);
  }

  /**
   * After a new text or format: the text is measured again, unless the widget's measures follow
   * the text's sizes alone and a new text in the same format has the old one's sizes (a
   * count-up's next amount of as many digits): then the layout stands and the widget only redraws.
   */
  onTextChanged(): void {
    if (this.measuresFollowTextSizes() && this.oldSizes.sameAfterChange(this.renderer, this.textWidthFloor())) return;
    this.requestLayout();
  }

  /** Whether the widget's measures are made of its text's sizes, padding and settings alone (not in a fit group). */
  protected measuresFollowTextSizes(): boolean {
    return false;
  }

  /** The least text width the widget's measures take (texts narrower measure as this wide); NaN for none. */
  protected textWidthFloor(): number {
    return NaN;
  }

  /** The format (the default for null); the widget's format listener moves with it. */
  setTextFormat(format: TextFormat | null): void {
    this.applyTextFormat(format);
  }

  /** The format change itself, under every override of `setTextFormat`. */
  protected applyTextFormat(format: TextFormat | null): void {
    const next = format ?? TextFormat.default();
    if (next === this.textFormatValue) return;
    if (this.isAttached()) this.textFormatValue.removeFromChain(this.formatListener);
    this.textFormatValue = next;
    if (this.isAttached()) next.addListener(this.formatListener);
    this.applyText();
  }

  setAlignment(alignment: Alignment): void {
    this.alignmentValue = alignment;
    this.renderer.setAlignment(alignment.horizontal, alignment.vertical);
    this.invalidate(0);
  }

  /** The padding around the text, resolved against the size at once and on every resize. */
  setTextInsets(spec: LengthInsets): void {
    this.paddingSpec = spec;
    this.resolveTextPadding();
    this.requestLayout();
  }

  /** The fitting flags: may shrink (4), may grow (2), may stretch unevenly (1). */
  setFitFlags(shrink: boolean, grow: boolean, stretch: boolean): void {
    this.renderer.setFitFlags((shrink ? FIT_SHRINK : 0) | (grow ? FIT_GROW : 0) | (stretch ? FIT_STRETCH : 0));
    this.requestLayout();
    this.invalidate(0);
  }

  get fitFlags(): number {
    return this.renderer.fitFlags;
  }

  /** The wrap width: the largest float for one line, -1 for the box width, else a fixed width. */
  setWrapWidth(width: number): void {
    this.renderer.setWrapWidth(width);
    this.requestLayout();
    this.invalidate(0);
  }

  get wrapWidth(): number {
    return this.renderer.wrapWidthSetting;
  }

  /** The reference size of fitted text (-1 on a side: none). */
  setBaseSize(width: number, height: number): void {
    this.renderer.setReferenceSize(width, height);
    this.requestLayout();
    this.invalidate(0);
  }

  /** How fitted text that keeps its proportions picks its scale. */
  setScaleMode(bias: Bias): void {
    this.renderer.setBias(bias);
    this.invalidate(0);
  }

  /** Leaves the old group and, while attached, joins the new one. */
  setFitGroup(group: TextFitGroup | null): void {
    if (group === this.fitGroupValue) return;
    this.fitGroupValue?.leave(this);
    this.fitGroupValue = group;
    if (group !== null && this.isAttached()) group.join(this);
  }

  fittedScale(): number {
    return this.renderer.renderedTextSize;
  }

  setFitCap(cap: number): void {
    const before = this.renderer.renderCount;
    this.renderer.setMaxTextSize(cap);
    if (this.renderer.renderCount !== before) this.invalidate(0);
  }

  /** Draws the text into the box inside the padding; a re-fitted text tells the fit group. */
  drawText(graphics: Graphics, x: number, y: number): void {
    if (!this.hasText()) return;
    const p = this.resolvedPadding;
    const rendered = this.renderer.draw(graphics, x + p.getLeft(), y + p.getTop(), this.innerWidth(), this.innerHeight());
    if (rendered && this.fitGroupValue !== null) this.fitGroupValue.memberRefitted(this);
  }

  /** The width inside the text padding, at least 1. */
  innerWidth(): number {
    return atLeastOne(this.width - this.resolvedPadding.getHorizontal());
  }

  innerHeight(): number {
    return atLeastOne(this.height - this.resolvedPadding.getVertical());
  }

  /** Wrapping text solves its width first. */
  override bias(): Bias | null {
    return this.renderer.wrapWidthSetting !== UNBOUNDED_WRAP_WIDTH ? Bias.HORIZONTAL : null;
  }

  /** Kind 2 also lays the text out again. */
  override invalidate(kind: number): void {
    super.invalidate(kind);
    if (kind === 2) this.renderer.invalidate();
  }

  override onResized(): void {
    super.onResized();
    this.resolveTextPadding();
  }

  private resolveTextPadding(): void {
    this.resolvedPadding = resolvePadding(this.paddingSpec, this.width, this.height);
    this.renderer.setSize(this.innerWidth(), this.innerHeight());
  }

  override onAttached(): void {
    super.onAttached();
    this.textFormatValue.addListener(this.formatListener);
    this.fitGroupValue?.join(this);
  }

  override onDetached(): void {
    this.textFormatValue.removeFromChain(this.formatListener);
    this.fitGroupValue?.leave(this);
    this.renderer.release();
    super.onDetached();
  }

  override dispose(): void {
    this.renderer.release();
    this.releaseRegistrations();
    super.dispose();
  }

  override describe(): string {
    return `${super.describe()} "${this.currentText}"`;
  }

  /** The widget keys, then the text keys. */
  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    this.applyTextKeys(entry);
  }

  /** The text keys in their order, each only when present (a composite widget gives its caption its own entry). */
  applyTextKeys(entry: JsonObjectBase): void {
    const text = entry.get(TEXT_KEY);
    if (isJsonScalar(text)) this.setTextKey(text.asString(''));
    const format = entry.get(FORMAT_KEY);
    if (format !== undefined) this.setTextFormat(readFormat(this, format));
    this.applyFitGroupKeys(entry);
    if (entry.has(TEXT_FIT_KEY)) this.applyTextFit(entry.get(TEXT_FIT_KEY)!);
    if (entry.has(BASE_SIZE_KEY)) this.applyBaseSize(entry.get(BASE_SIZE_KEY)!);
    if (entry.has(SCALE_MODE_KEY)) this.setScaleMode(Bias.forName(entry.getString(SCALE_MODE_KEY), Bias.MIN));
    if (entry.has(SINGLE_LINE_KEY)) this.setWrapWidth(entry.getBoolean(SINGLE_LINE_KEY, true) ? UNBOUNDED_WRAP_WIDTH : WRAP_AT_BOX);
    if (entry.has(WRAP_WIDTH_KEY)) this.setWrapWidth(wrapWidthOf(finiteNumber(entry, WRAP_WIDTH_KEY, WRAP_AT_BOX)));
    if (entry.has(ALIGNMENT_KEY)) this.setAlignment(Alignment.parse(entry.getString(ALIGNMENT_KEY), Alignment.TOP_LEFT));
    if (entry.has(TEXT_PAD_KEY)) this.setTextInsets(LengthInsets.fromJson(entry.get(TEXT_PAD_KEY)));
  }

  private applyFitGroupKeys(entry: JsonObjectBase): void {
    const name = entry.getString(FIT_GROUP_KEY);
    if (name === undefined) return;
    const group = fitGroupNamed(this, name);
    if (entry.has(FIT_GROUP_ACTIVE_KEY)) group.setActive(entry.getBoolean(FIT_GROUP_ACTIVE_KEY, false));
    this.setFitGroup(group);
  }

  /** A boolean sets the shrink flag alone; an array sets up to three flags; anything else is warned about. */
  private applyTextFit(value: JsonValue): void {
    if (isJsonScalar(value) && value.valueType === JsonValueType.BOOLEAN) {
      this.setFitFlags(value.asBoolean(false), false, false);
    } else if (isJsonArray(value)) {
      this.setFitFlags(flagAt(value, 0), flagAt(value, 1), flagAt(value, 2));
    } else {
      this.logProblem(LogLevel.WARN, `"${TEXT_FIT_KEY}" must be a boolean or an array of booleans`);
    }
  }

  /** One number for both sides, or [width, height] with missing sides 0. */
  private applyBaseSize(value: JsonValue): void {
    if (isJsonScalar(value)) {
      const size = finiteOr(value.asDouble(-1), -1);
      this.setBaseSize(size, size);
    } else if (isJsonArray(value)) {
      this.setBaseSize(numberAt(value, 0), numberAt(value, 1));
    } else if (isJsonObject(value)) {
      this.logProblem(LogLevel.WARN, `"${BASE_SIZE_KEY}" must be a number or two numbers`);
    }
  }
}

/** The array's boolean at the index; false past its end. */
function flagAt(array: JsonArrayBase, index: number): boolean {
  return index < array.size() && array.getBoolean(index, false);
}

/** The array's finite number at the index; 0 past its end. */
function numberAt(array: JsonArrayBase, index: number): number {
  return index < array.size() ? finiteOr(array.getDouble(index, 0), 0) : 0;
}

/** A fixed wrap width above 0, else the box width. */
function wrapWidthOf(value: number): number {
  return value > 0 ? value : WRAP_AT_BOX;
}

function atLeastOne(value: number): number {
  return value >= 1 ? value : 1;
}
