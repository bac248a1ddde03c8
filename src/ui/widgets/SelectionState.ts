import { BooleanProperty } from '../../core/observable';
import type { Selectable, ToggleGroup } from './ToggleGroup';

/**
 * The selected flag of a selectable widget: observable on request, reported to its toggle group
 * while active (the owner is active while attached), and followed by the owner's own step.
 */
export class SelectionState {
  static readonly className: string = 'SelectionState';

  active = true;
  private selected = false;
  private property: BooleanProperty | null = null;
  private toggleGroup: ToggleGroup | null = null;

  constructor(
    readonly owner: Selectable,
    /** The owner's step after every change of the selected flag. */
    private readonly onChanged: () => void,
  ) {}

  isSelected(): boolean {
    return this.selected;
  }

  /** Sets the flag through the selected property when it exists; an unchanged value does nothing. */
  setSelected(value: boolean): void {
    if (this.property !== null) this.property.set(value);
    else this.apply(value);
  }

  toggle(): void {
    this.setSelected(!this.selected);
  }

  /** The selected property, made on first use from the current value. */
  selectedProperty(): BooleanProperty {
    if (this.property === null) {
      const property = new BooleanProperty(this.selected, this.owner);
      property.addListener({ invalidated: () => this.apply(property.get() === true) });
      this.property = property;
    }
    return this.property;
  }

  get group(): ToggleGroup | null {
    return this.toggleGroup;
  }

  /** Leaves the old group and, while active, joins the new one. */
  setGroup(group: ToggleGroup | null): void {
    if (group === this.toggleGroup) return;
    this.toggleGroup?.remove(this.owner);
    this.toggleGroup = group;
    if (this.active && group !== null && !group.has(this.owner)) group.add(this.owner);
  }

  /** Active owners take part in their group. */
  setActive(active: boolean): void {
    if (active === this.active) return;
    this.active = active;
    const group = this.toggleGroup;
    if (group === null) return;
    if (active) {
      if (!group.has(this.owner)) group.add(this.owner);
    } else {
      group.remove(this.owner);
    }
  }

  private apply(value: boolean): void {
    if (value === this.selected) return;
    this.selected = value;
    const group = this.toggleGroup;
    if (group !== null && this.active) {
      if (value) group.reportSelected(this.owner);
      else group.reportDeselected(this.owner);
    }
    this.onChanged();
  }
}
