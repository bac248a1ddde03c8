import type { InvalidationListener } from '../../core/observable';
import type { DisplayNode, Widget } from '../../ui/tree';
import type { DevToolsScale } from './DevToolsScale';

/** The settings panel of the developer window: a tool window, its switch box for the corner bar and its stage-size listener. */
export interface DevToolsSettingsPanel {
  readonly window: DisplayNode;
  /** The small box of switches that sits in the window's corner bar. */
  readonly switchBox: Widget;
  /** Told of every stage-size change while the window is shown. */
  readonly stageSizeListener: InvalidationListener;
}

/** What the developer tools put into their window; the tools install it at start-up. */
export interface DevToolParts {
  createSettingsPanel(scale: DevToolsScale): DevToolsSettingsPanel;
  /** The pop-up area over the tools; hidden until a tool shows something in it. */
  createPopupContainer(): Widget;
  /** The invisible area that takes typed test requests in test mode. */
  createTapArea(): DisplayNode;
}

let installed: DevToolParts | null = null;

/** Installs the tools' parts (null: none, for test set-up). */
export function installDevToolParts(parts: DevToolParts | null): void {
  installed = parts;
}

export function devToolParts(): DevToolParts | null {
  return installed;
}
