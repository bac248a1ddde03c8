import { LogLevel } from '../../core/log';
import { isJsonObject, isJsonScalar, type JsonObjectBase } from '../../core/json';
import { FOLLOW_PREFERRED, LAYOUT_KEY, LAYOUT_TYPE_KEY, LayoutContainer, VISIBLE_KEY, installedLayoutTypes } from '../tree';
import type { LayoutScreen } from '../tree';
import { AnchorLayout } from './AnchorLayout';

/** The band of tree orders each open screen or window takes: 65536 values. */
const SCREEN_BAND_SHIFT = 16;

/** What a screen root asks of the screen or window that owns it. */
export interface RootScreen extends LayoutScreen {
  /**
   * The screen's place among the open screens: 0 for the current screen, k + 1 for the window
   * at position k of the further open screens, -1 for a screen that is neither.
   */
  screenIndex(): number;
}

/**
 * The top node of a screen's or window's tree. Its visibility follows its screen, it snaps to
 * pixels unless told otherwise, its sizes follow its preferred size, and its tree orders start
 * at its screen's band, so that the nodes of a window opened later lie in front. A new root's
 * first layout pass is pending on its screen.
 */
export class ScreenRoot extends LayoutContainer {
  static override readonly className: string = 'ScreenRoot';

  constructor(readonly controller: RootScreen) {
    super();
    this.setLayout(new AnchorLayout());
    this.setMinimumSize(FOLLOW_PREFERRED, FOLLOW_PREFERRED);
    this.setMaximumSize(FOLLOW_PREFERRED, FOLLOW_PREFERRED);
    this.setVisible(controller.isShown());
    controller.scheduleLayout(this);
  }

  override screen(): RootScreen {
    return this.controller;
  }

  override isScreenRoot(): boolean {
    return true;
  }

  /** 0 for the current screen (and for one that is not open), else its index x 65536. */
  override treeOrder(): number {
    const index = this.controller.screenIndex();
    return index <= 0 ? 0 : index << SCREEN_BAND_SHIFT;
  }

  /** The root's own setting, else true. */
  override snapsToPixels(): boolean {
    return this.snap ?? true;
  }

  /** A layout block with a "type" replaces the layout by one of that type; then the container keys. */
  override configure(entry: JsonObjectBase): void {
    const block = entry.get(LAYOUT_KEY);
    if (isJsonObject(block) && isJsonScalar(block.get(LAYOUT_TYPE_KEY))) {
      const types = installedLayoutTypes();
      const typeName = block.getString(LAYOUT_TYPE_KEY, '');
      if (types === null) this.logProblem(LogLevel.WARN, `no layout types to make "${typeName}" from`);
      else this.setLayout(types.createLayout(typeName));
    }
    super.configure(entry);
  }

  /**
   * "visible" is left out of the entry with the orientation's keys merged in, as the root's
   * visibility follows its screen.
   */
  protected override applyConfig(entry: JsonObjectBase): void {
    if (!entry.has(VISIBLE_KEY)) {
      super.applyConfig(entry);
      return;
    }
    const copy = entry.copy();
    copy.remove(VISIBLE_KEY);
    super.applyConfig(copy);
  }
}
