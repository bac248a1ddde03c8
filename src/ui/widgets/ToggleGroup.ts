import { IllegalStateError } from '../../core/errors';
import { ObjectProperty, type BooleanProperty } from '../../core/observable';

/** The brand of widgets that can be selected and join a toggle group. */
export const SELECTABLE: unique symbol = Symbol('Selectable');

/** What a toggle group sees of its members. */
export interface Selectable {
  readonly [SELECTABLE]: true;
  group(): ToggleGroup | null;
  isSelected(): boolean;
  selectedProperty(): BooleanProperty;
  setSelected(value: boolean): void;
}

export function isSelectable(node: object | null): node is Selectable {
  return node !== null && (node as Partial<Selectable>)[SELECTABLE] === true;
}

/**
 * Selectables of which at most one is selected. A member reported selected becomes the selected
 * member and the others are deselected; the selected member reported deselected leaves none.
 * While the group updates its members it ignores their reports.
 */
export class ToggleGroup {
  static readonly className: string = 'ToggleGroup';

  private readonly members: Selectable[] = [];
  private readonly selected = new ObjectProperty<Selectable>(null);
  private busy = false;

  constructor() {
    // A value the bound property brings selects that member.
    this.selected.addListener({ invalidated: () => this.selectOnly(this.selected.get()) });
  }

  /** Groups have no keys of their own. */
  configure(): void {}

  /** The selected member, observable; while bound, the binding decides and `select` is refused. */
  selectedValue(): ObjectProperty<Selectable> {
    return this.selected;
  }

  get selectedMember(): Selectable | null {
    return this.selected.get();
  }

  get size(): number {
    return this.members.length;
  }

  has(member: Selectable): boolean {
    return this.members.includes(member);
  }

  /** Adds the member; a selected one becomes the selected member. */
  add(member: Selectable): void {
    if (!this.members.includes(member)) this.members.push(member);
    if (member.isSelected()) this.reportSelected(member);
  }

  remove(member: Selectable): void {
    const at = this.members.indexOf(member);
    if (at < 0) return;
    this.members.splice(at, 1);
    if (this.selected.get() === member && !this.selected.isBound()) this.selected.set(null);
  }

  reportSelected(member: Selectable): void {
    if (this.busy || this.selected.isBound()) return;
    this.select(member);
  }

  reportDeselected(member: Selectable): void {
    if (this.busy || this.selected.isBound()) return;
    if (this.selected.get() === member && !member.isSelected()) this.selected.set(null);
  }

  /**
   * Makes the member (or none) the selected one, every member's selection following; a member of
   * another group or one whose selected property is bound is refused (false). An illegal state
   * while the group's selected-member property is bound.
   */
  select(member: Selectable | null): boolean {
    if (this.selected.isBound()) throw new IllegalStateError('the selected member of a bound toggle group cannot be set');
    if (member !== null && (member.group() !== this || member.selectedProperty().isBound())) return false;
    this.selected.set(member);
    this.selectOnly(member);
    return true;
  }

  private selectOnly(member: Selectable | null): void {
    if (this.busy) return;
    this.busy = true;
    try {
      // A member whose selected property is bound follows its binding only.
      for (const each of this.members) if (!each.selectedProperty().isBound()) each.setSelected(each === member);
    } finally {
      this.busy = false;
    }
  }
}
