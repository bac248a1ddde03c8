import type { JsonObjectBase } from '../../core/json';
import type { ContainerLayout } from '../tree';
import type { ButtonState } from './ButtonState';
import { assembleIcon, configureIconParts, type IconOwner } from './iconParts';
import { PlainToggleButton, ToggleButton } from './ToggleButton';

/** A toggle button with an icon toggle inside it whose state and selection follow its own. */
export class ImageToggle extends ToggleButton implements IconOwner {
  static override readonly className: string = 'ImageToggle';

  readonly icon: ToggleButton = new PlainToggleButton();

  constructor() {
    super();
    assembleIcon(this);
  }

  useLayout(layout: ContainerLayout): void {
    if (this.storeLayout(layout)) this.requestLayout();
  }

  override refresh(): void {
    super.refresh();
    // The icon is made after the base constructor, which may refresh already.
    (this.icon as ToggleButton | undefined)?.setState(this.effectiveState());
  }

  override setState(state: ButtonState): void {
    super.setState(state);
    this.icon.setState(this.effectiveState());
  }

  override onSelectionChanged(): void {
    super.onSelectionChanged();
    const icon = this.icon as ToggleButton | undefined;
    if (icon === undefined) return;
    icon.setState(this.effectiveState());
    icon.refresh();
  }

  override setSelected(value: boolean): void {
    super.setSelected(value);
    this.icon.setSelected(value);
  }

  /** Flips its own selection and the icon's, each by itself. */
  override toggle(): void {
    this.selection.toggle();
    this.icon.setSelected(!this.icon.isSelected());
  }

  /** The toggle keys, then the icon's entry (read as a toggle's) and the layout block. */
  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    configureIconParts(this, entry);
  }
}
