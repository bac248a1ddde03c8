import type { JsonObjectBase } from '../../core/json';
import type { CursorLayer } from '../drawncursors';
import type { ScreenRoot } from '../layout';
import type { DisplayNode } from '../tree';
import { ScreenController } from './ScreenController';

/**
 * The overlay that carries the node of the current drawn cursor, active for the life of the page
 * without joining the windows: the node is laid out and animated with it, while the renderer's
 * cursor step draws it at the pointer after the screens. Its root has no layout, so the node keeps
 * the position the cursor gives it.
 */
export class CursorOverlayController extends ScreenController {
  static override readonly className: string = 'CursorOverlayController';

  override createView(): ScreenRoot {
    const root = super.createView();
    root.setLayout(null);
    return root;
  }

  /** Makes the node the overlay's only child and lays the overlay out when it needs it. */
  showCursorNode(node: DisplayNode): void {
    const view = this.getView();
    if (node.parent !== view) {
      view.removeAllChildren();
      view.addChild(node);
    }
    view.layoutIfInvalid();
  }

  /** Takes every child off the overlay. */
  clearCursorNodes(): void {
    this.getView().removeAllChildren();
  }
}

/** This module's statics; folder-private (not in the index), so only this folder's test support resets them. */
export const cursorOverlayStatics: { overlay: CursorOverlayController | null } = { overlay: null };

/** The one cursor overlay, made and activated on first use. */
export function cursorOverlay(): CursorOverlayController {
  if (cursorOverlayStatics.overlay === null) {
    cursorOverlayStatics.overlay = new CursorOverlayController();
    cursorOverlayStatics.overlay.activate();
  }
  return cursorOverlayStatics.overlay;
}

/** The cursor layer over the overlay: the builder makes cursor nodes, the overlay shows them. */
export function overlayCursorLayer(buildNode: (entry: JsonObjectBase) => DisplayNode): CursorLayer {
  return {
    buildNode,
    show: (node) => cursorOverlay().showCursorNode(node),
    clear: () => cursorOverlay().clearCursorNodes(),
  };
}
