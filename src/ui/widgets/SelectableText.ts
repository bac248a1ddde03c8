/*
 * Adds a selected flag and optional toggle-group membership to a clickable text by handing both to
 * one SelectionState, which calls invalidate(0) after each change. A group set before attachment
 * is just remembered; attaching joins it, and detaching leaves it but keeps the reference, so
 * attaching again rejoins.
 */
import type { JsonObjectBase } from '../../core/json';
import type { BooleanProperty } from '../../core/observable';
import { ClickableText } from './ClickableText';
import { TOGGLE_GROUP_KEY } from './keys';
import { SelectionState } from './SelectionState';
import { SELECTABLE, type Selectable, type ToggleGroup } from './ToggleGroup';
import { toggleGroupNamed } from './widgetGroups';

/** A clickable text with a selection that may join a toggle group while attached. */
export class SelectableText extends ClickableText implements Selectable {
  static override readonly className: string = 'SelectableText';

  readonly [SELECTABLE] = true as const;
  readonly selection = new SelectionState(this, () => this.invalidate(0));

  constructor() {
    super();
    // SelectionState starts active, so without this a group set before attachment would be joined
    // at once.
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

  setSelected(value: boolean): void {
    this.selection.setSelected(value);
  }

  setToggleGroup(group: ToggleGroup | null): void {
    this.selection.setGroup(group);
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
    // Also takes this widget out of the group, and leaves a later attach nothing to join.
    this.selection.setGroup(null);
    super.dispose();
  }

  /** The text keys, then the toggle group. */
  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    const groupName = entry.getString(TOGGLE_GROUP_KEY);
    if (groupName !== undefined) this.setToggleGroup(toggleGroupNamed(this, groupName));
  }
}
