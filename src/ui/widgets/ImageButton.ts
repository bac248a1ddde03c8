import type { JsonObjectBase } from '../../core/json';
import type { ContainerLayout } from '../tree';
import type { ButtonState } from './ButtonState';
import { assembleIcon, configureIconParts, type IconOwner } from './iconParts';
import { PlainPushButton, PushButton } from './PushButton';

/** A push button with an icon button inside it that mirrors its effective state. */
export class ImageButton extends PushButton implements IconOwner {
  static override readonly className: string = 'ImageButton';

  readonly icon: PushButton = new PlainPushButton();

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
    (this.icon as PushButton | undefined)?.setState(this.effectiveState());
  }

  override setState(state: ButtonState): void {
    super.setState(state);
    this.icon.setState(this.effectiveState());
  }

  /** The push button keys, then the icon's entry and the layout block. */
  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    configureIconParts(this, entry);
  }
}
