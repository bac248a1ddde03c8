import type { DisplayContainer } from '../tree';
import { BorderProp } from './BorderProp';
import { Layout } from './Layout';
import type { LayoutProp } from './LayoutProp';

/**
 * Leaves every child where and as large as it is: children keep the position and size their
 * own entries or code gave them. Its measures are the container's padding alone.
 */
export class BorderLayout extends Layout {
  static override readonly className: string = 'BorderLayout';

  override minHeight(container: DisplayContainer, _width: number): number {
    return Layout.paddingOf(container).getVertical();
  }

  override preferredHeight(container: DisplayContainer, _width: number): number {
    return Layout.paddingOf(container).getVertical();
  }

  override minWidth(container: DisplayContainer, _height: number): number {
    return Layout.paddingOf(container).getHorizontal();
  }

  override preferredWidth(container: DisplayContainer, _height: number): number {
    return Layout.paddingOf(container).getHorizontal();
  }

  override childPropKeys(): readonly LayoutProp[] {
    return BorderProp.values();
  }

  /** Declares a bias, which is none: a container with this layout and no bias of its own has none. */
  override hasBias(): boolean {
    return true;
  }

  override arrange(container: DisplayContainer): void {
    this.setSnap(container.snapsToPixels());
  }
}
