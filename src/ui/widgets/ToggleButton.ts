import type { JsonObjectBase } from '../../core/json';
import type { BooleanProperty } from '../../core/observable';
import { ResourceKinds, getResource, type ImageSlice, type TextFormat } from '../../res';
import type { ReleaseEvent } from '../input';
import { ButtonState } from './ButtonState';
import { SELECTED_FORMAT_KEY, SELECTED_SLICE_KEY, TOGGLE_GROUP_KEY } from './keys';
import { PushButton, sliceNamed, variantName } from './PushButton';
import { SelectionState } from './SelectionState';
import { SELECTABLE, type Selectable, type ToggleGroup } from './ToggleGroup';
import { toggleGroupNamed } from './widgetGroups';

/** The states whose selected skins are read after the selected base slice; ":normal" replaces the base. */
const SELECTED_VARIANTS: readonly ButtonState[] = [...ButtonState.VARIANTS, ButtonState.NORMAL];

/**
 * A push button with a selection: a release on it after a press on it flips the selection
 * before the action is told, and a second set of skins and formats is used while selected.
 * It takes part in its toggle group while attached.
 */
export class ToggleButton extends PushButton implements Selectable {
  static override readonly className: string = 'ToggleButton';

  readonly [SELECTABLE] = true as const;
  readonly selection = new SelectionState(this, () => this.onSelectionChanged());
  protected readonly selectedSkins = new Map<ButtonState, ImageSlice>();
  protected readonly selectedFormats = new Map<ButtonState, TextFormat>();

  constructor() {
    super();
    this.selection.setActive(false);
  }

  group(): ToggleGroup | null {
    return this.selection.group;
  }

  isSelected(): boolean {
    return this.selection.isSelected();
  }

  selectedProperty(): BooleanProperty {
    return this.selection.selectedProperty();
  }

  /** The selected property, under the name a sliding panel looks for in its toggle. */
  get selected(): BooleanProperty {
    return this.selection.selectedProperty();
  }

  setSelected(value: boolean): void {
    this.selection.setSelected(value);
  }

  setToggleGroup(group: ToggleGroup | null): void {
    this.selection.setGroup(group);
  }

  setSelectedSkin(state: ButtonState, slice: ImageSlice | null): void {
    if (slice === null) this.selectedSkins.delete(state);
    else this.selectedSkins.set(state, slice);
    this.refresh();
  }

  /** After every change of the selection. */
  onSelectionChanged(): void {
    this.refresh();
  }

  /** Flips the selection. */
  toggle(): void {
    this.selection.toggle();
  }

  /** While selected: the selected skin of the disabled or effective state, else the selected normal one; else the push button's choice. */
  override currentSkin(): ImageSlice {
    if (this.isSelected()) {
      const state = this.isEffectivelyDisabled() ? ButtonState.DISABLED : this.effectiveState();
      const skin = this.selectedSkins.get(state) ?? this.selectedSkins.get(ButtonState.NORMAL);
      if (skin !== undefined) return skin;
    }
    return super.currentSkin();
  }

  override currentFormat(): TextFormat | null {
    const formats = this.isSelected() ? this.selectedFormats : this.formats;
    const state = this.isEffectivelyDisabled() ? ButtonState.DISABLED : this.effectiveState();
    return formats.get(state) ?? formats.get(ButtonState.NORMAL) ?? super.currentFormat();
  }

  override onPointerUp(event: ReleaseEvent): void {
    if (this.state === ButtonState.PRESSED && this.hitTest(event.x, event.y)) this.toggle();
    super.onPointerUp(event);
  }

  override onAttached(): void {
    super.onAttached();
    this.selection.setActive(true);
  }

  override onDetached(): void {
    this.selection.setActive(false);
    super.onDetached();
  }

  override dispose(): void {
    this.selection.setGroup(null);
    super.dispose();
  }

  /** The push button keys, then the toggle group, the selected skins and the selected formats. */
  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    const groupName = entry.getString(TOGGLE_GROUP_KEY);
    if (groupName !== undefined) this.setToggleGroup(toggleGroupNamed(this, groupName));
    const selectedSlice = entry.getString(SELECTED_SLICE_KEY);
    if (selectedSlice !== undefined) this.readSelectedSkins(selectedSlice);
    const selectedFormat = entry.getString(SELECTED_FORMAT_KEY);
    if (selectedFormat !== undefined) this.readSelectedFormats(selectedFormat);
    this.refresh();
  }

  private readSelectedSkins(base: string): void {
    const normal = sliceNamed(this, base, false);
    if (normal !== null) this.selectedSkins.set(ButtonState.NORMAL, normal);
    for (const state of SELECTED_VARIANTS) {
      const variant = sliceNamed(this, variantName(base, state), false);
      if (variant !== null) this.selectedSkins.set(state, variant);
    }
  }

  private readSelectedFormats(base: string): void {
    const normal = getResource<TextFormat>(ResourceKinds.formats, base);
    if (normal === null) return;
    this.selectedFormats.set(ButtonState.NORMAL, normal);
    this.readStateFormats(base, this.selectedFormats);
  }
}

/** A toggle that never flips itself: the icon of an image toggle, set by its owner. */
export class PlainToggleButton extends ToggleButton {
  static override readonly className: string = 'PlainToggleButton';

  override toggle(): void {}
}

/** The largest tree order: comes after every other node of its screen. */
export const FRONT_TREE_ORDER = 2147483647;

/** A toggle in front of every other node of its screen (the mute toggle of media controls). */
export class FrontToggleButton extends ToggleButton {
  static override readonly className: string = 'FrontToggleButton';

  override treeOrder(): number {
    return FRONT_TREE_ORDER;
  }
}
