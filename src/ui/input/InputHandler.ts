import type { InputTarget } from './InputReceiver';
import type { KeyEvent } from './KeyEvent';
import type { PointerEvent } from './PointerEvent';
import type { PointerKind } from './PointerKind';
import type { PointerMoveEvent, PressEvent, ReleaseEvent } from './pointerEvents';

/**
 * An input target that is not a display node: tree order 0, hit everywhere, transparent, no
 * hover, no shortcut, and every input operation empty.
 */
export abstract class InputHandler implements InputTarget {
  static readonly className: string = 'InputHandler';

  treeOrder(): number {
    return 0;
  }

  hitTestEvent(_event: PointerEvent): boolean {
    return true;
  }

  isFocusable(): boolean {
    return false;
  }

  tracksHover(): boolean {
    return false;
  }

  hasShortcut(): boolean {
    return false;
  }

  isInputTransparent(): boolean {
    return true;
  }

  onDisabledChanged(): void {}

  cancelPointer(): void {}

  onWheel(_event: PointerEvent): void {}

  onPointerUp(_event: ReleaseEvent): void {}

  onKeyEvent(_event: KeyEvent): void {}

  onPointerDrag(_event: PointerMoveEvent): void {}

  onPointerDown(_event: PressEvent): void {}

  onPointerMove(_kind: PointerKind | null, _time: number, _x: number, _y: number, _pressed: boolean): void {}
}

/** Tree order of an overlay handler unless given: in front of every node, behind the top handlers. */
export const OVERLAY_TREE_ORDER = 2147483392;

/** The largest tree order: a top handler is in front of everything. */
export const TOP_TREE_ORDER = 2147483647;

/**
 * In front of every node, transparent and hover-tracking: it sees every pointer move first and
 * takes nothing from the targets behind it (the debug overlays).
 */
export abstract class OverlayInputHandler extends InputHandler {
  static override readonly className: string = 'OverlayInputHandler';

  order = OVERLAY_TREE_ORDER;
  hovering = true;

  override treeOrder(): number {
    return this.order;
  }

  override tracksHover(): boolean {
    return this.hovering;
  }

  override isInputTransparent(): boolean {
    return true;
  }
}

/** In front of everything and opaque: while registered it takes every press and wheel event. */
export abstract class TopInputHandler extends InputHandler {
  static override readonly className: string = 'TopInputHandler';

  override treeOrder(): number {
    return TOP_TREE_ORDER;
  }

  override hitTestEvent(_event: PointerEvent): boolean {
    return true;
  }

  override isInputTransparent(): boolean {
    return false;
  }
}
