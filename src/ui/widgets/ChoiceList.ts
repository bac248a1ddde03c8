import { DataException, isJsonArray, isJsonObject, isJsonScalar, type JsonObjectBase } from '../../core/json';
import { LogLevel } from '../../core/log';
import { ObjectProperty } from '../../core/observable';
import { Alignment, Bias, NamedConstant, Orientation, constantNamedOrNull } from '../../core/style';
import { LengthInsets } from '../../core/units';
import { ImageListSpec } from '../../draw';
import type { TextFormat } from '../../res';
import { TapEvent } from '../input';
import { HBoxLayout, ScrollView, StackPanel, VBoxLayout } from '../layout';
import { Panel, finiteNumber } from '../tree';
import { ChoiceListKeys, MAX_CHOICE_ITEMS } from './keys';
import { Label } from './Label';
import { LeafWidget } from './LeafWidget';
import { readFormat } from './TextWidget';

/** How taps highlight the items: one at a time, or each tap toggling its item. */
export class ResetMode extends NamedConstant {
  static readonly className: string = 'ResetMode';
  /** A tap highlights its item alone. */
  static readonly SINGLE = new ResetMode('SINGLE', 0);
  /** A tap toggles its item's highlight and leaves the others. */
  static readonly TOGGLE = new ResetMode('TOGGLE', 1);
  private static readonly all: readonly ResetMode[] = Object.freeze([ResetMode.SINGLE, ResetMode.TOGGLE]);

  static values(): readonly ResetMode[] {
    return ResetMode.all;
  }
}

/** The look and behaviour of a choice list's items. */
export class ChoiceListSettings {
  static readonly className: string = 'ChoiceListSettings';
  orientation: Orientation = Orientation.VERTICAL;
  itemBackground: ImageListSpec | null = null;
  resetMode: ResetMode = ResetMode.SINGLE;
  itemPadding: LengthInsets = LengthInsets.parse('0');
  spacing = 0;
  alignment: Alignment = Alignment.CENTER;
  format: TextFormat | null = null;
  selectedFormat: TextFormat | null = null;
}

/** The text of one item; named with the item's id. */
export class ChoiceItemLabel extends Label {
  static override readonly className: string = 'ChoiceItemLabel';

  constructor(
    readonly id: string,
    textKey: string,
    readonly fixed: boolean,
  ) {
    super(textKey);
    this.setName(id);
    this.setInteractive(false);
  }
}

/**
 * The wrapper of one item: it takes taps, while presses also reach the scroll view behind it,
 * and only where the scroll view shows it.
 */
export class ChoiceItem extends StackPanel {
  static override readonly className: string = 'ChoiceItem';

  constructor(
    readonly list: ChoiceList,
    readonly label: ChoiceItemLabel,
  ) {
    super(label.fixed ? Alignment.TOP_CENTER : Alignment.TOP_LEFT);
    this.addChild(label);
    this.setInputTransparent(true);
    this.setHandler(TapEvent, { handle: () => list.onItemTapped(this) });
  }

  override hitTest(x: number, y: number): boolean {
    return this.list.scrollView.hitTest(x, y) && super.hitTest(x, y);
  }
}

/** The panel of the items: as long as they are along the list's axis, as wide as the list across it. */
export class ChoiceListContent extends Panel {
  static override readonly className: string = 'ChoiceListContent';

  constructor(readonly list: ChoiceList) {
    super();
  }

  private get horizontal(): boolean {
    return this.list.settings.orientation === Orientation.HORIZONTAL;
  }

  override bias(): Bias | null {
    return this.horizontal ? Bias.HORIZONTAL : Bias.VERTICAL;
  }

  override computePreferredHeight(width: number): number {
    return this.horizontal ? this.list.height : super.computePreferredHeight(width);
  }

  override computePreferredWidth(height: number): number {
    return this.horizontal ? super.computePreferredWidth(height) : this.list.width;
  }
}

/**
 * A scrolling list of text items from layout data. A tap on a free item highlights it with the
 * item background and makes it the current item; fixed items show the selected format, centred,
 * and cannot be chosen. Presses stop at the list.
 */
export class ChoiceList extends LeafWidget {
  static override readonly className: string = 'ChoiceList';

  /** The label of the item chosen last; none at first. */
  readonly currentItem = new ObjectProperty<ChoiceItemLabel>(null);
  readonly settings = new ChoiceListSettings();
  readonly scrollView = new ScrollView();
  readonly content = new ChoiceListContent(this);

  constructor() {
    super();
    this.setInputTransparent(false);
    this.scrollView.setContent(this.content, true);
    this.addChild(this.scrollView);
  }

  /** The item wrappers, in order. */
  items(): readonly ChoiceItem[] {
    return this.content.children() as readonly ChoiceItem[];
  }

  /** The label of the item of that id, or null. */
  itemLabel(id: string): ChoiceItemLabel | null {
    for (const item of this.items()) if (item.label.id === id) return item.label;
    return null;
  }

  addItem(id: string, textKey: string, fixed: boolean): ChoiceItem {
    const label = new ChoiceItemLabel(id, textKey, fixed);
    label.setTextInsets(this.settings.itemPadding);
    label.setTextFormat(fixed ? this.settings.selectedFormat : this.settings.format);
    const item = new ChoiceItem(this, label);
    this.content.addChild(item);
    this.requestLayout();
    this.content.layoutIfInvalid();
    return item;
  }

  /** The tap rule: the single mode clears every highlight first; a free item then toggles its own and becomes current when lit. */
  onItemTapped(item: ChoiceItem): void {
    if (this.settings.resetMode === ResetMode.SINGLE) for (const other of this.items()) other.setBackground(null);
    if (item.label.fixed) return;
    if (item.hasBackground()) {
      item.setBackground(null);
      return;
    }
    item.setBackground(this.settings.itemBackground);
    this.currentItem.set(item.label);
  }

  /** Highlights the item and makes it current, whatever the mode (the owner's first choice). */
  choose(item: ChoiceItem): void {
    item.setBackground(this.settings.itemBackground);
    this.currentItem.set(item.label);
  }

  override bias(): Bias | null {
    return this.settings.orientation === Orientation.HORIZONTAL ? Bias.HORIZONTAL : Bias.VERTICAL;
  }

  /** The scroll view fills the list. */
  override performLayout(): void {
    this.scrollView.setLayoutSize(this.width, this.height);
    this.scrollView.setPosition(0, 0);
  }

  /** The widget keys, then the list keys. */
  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    this.applyListKeys(entry);
  }

  /** The settings, the items, then the content's layout for the orientation (a drop-down gives its list its own entry). */
  applyListKeys(entry: JsonObjectBase): void {
    this.applySettings(entry);
    this.applyItems(entry);
    const s = this.settings;
    if (s.orientation === Orientation.HORIZONTAL) {
      const box = new HBoxLayout();
      box.setAlignment(s.alignment);
      box.setGap(s.spacing);
      this.content.setLayout(box);
    } else {
      const box = new VBoxLayout(s.alignment);
      box.setGap(s.spacing);
      box.fillWidth = true;
      this.content.setLayout(box);
    }
    this.scrollView.setOrientation(s.orientation);
    this.requestLayout();
    this.content.layoutIfInvalid();
  }

  private applySettings(entry: JsonObjectBase): void {
    const s = this.settings;
    const K = ChoiceListKeys;
    const orientation = entry.getString(K.orientation);
    if (orientation !== undefined) s.orientation = Orientation.parse(orientation, Orientation.VERTICAL);
    const background = entry.getString(K.itemBackground);
    if (background !== undefined) s.itemBackground = ImageListSpec.fromNames(background);
    const mode = entry.getString(K.resetMode);
    if (mode !== undefined) {
      const found = constantNamedOrNull(ResetMode.values(), mode.toUpperCase());
      if (found === null) throw new DataException(`${this.describe()}: no reset mode "${mode}" for "${K.resetMode}"`);
      s.resetMode = found;
    }
    if (entry.has(K.textPad)) s.itemPadding = LengthInsets.fromJson(entry.get(K.textPad));
    s.spacing = finiteNumber(entry, K.spacing, 0);
    s.alignment = Alignment.parse(entry.getString(K.alignment), Alignment.CENTER);
    const format = entry.get(K.format);
    if (format !== undefined) s.format = readFormat(this, format);
    const selected = entry.get(K.selected);
    if (selected !== undefined) s.selectedFormat = readFormat(this, selected);
  }

  private applyItems(entry: JsonObjectBase): void {
    const list = entry.get(ChoiceListKeys.items);
    if (list === undefined) return;
    if (!isJsonArray(list)) {
      this.logProblem(LogLevel.WARN, `"${ChoiceListKeys.items}" must hold an array`);
      return;
    }
    const count = Math.min(list.size(), MAX_CHOICE_ITEMS);
    if (list.size() > MAX_CHOICE_ITEMS) this.logProblem(LogLevel.WARN, `only the first ${MAX_CHOICE_ITEMS} of ${list.size()} items are read`);
    for (let i = 0; i < count; i++) {
      const item = list.getRaw(i);
      const id = isJsonObject(item) ? item.get(ChoiceListKeys.itemId) : undefined;
      if (!isJsonObject(item) || id === undefined || !isJsonScalar(id)) {
        this.logProblem(LogLevel.WARN, `item ${i} has no "${ChoiceListKeys.itemId}" and is skipped`);
        continue;
      }
      const text = item.get(ChoiceListKeys.itemText);
      const textKey = text !== undefined && isJsonScalar(text) ? text.asString('') : '';
      this.addItem(id.asString(''), textKey, item.getBoolean(ChoiceListKeys.selected, false));
    }
  }
}
