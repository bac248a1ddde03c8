import { Insets } from '../../core/geom';
import { Alignment, Orientation } from '../../core/style';
import { ImageListSpec } from '../../draw';
import { SurfaceMode } from '../../gfx';
import { AnchorLayout, ScrollView, VBoxPanel } from '../layout';
import { CacheMode } from '../tree';
import { TOOL_BODY_FRAME, TOOL_BODY_FRAME_INSETS } from './keys';

/** The content's least size and its padding on every side. */
const CONTENT_MIN_WIDTH = 200;
const CONTENT_MIN_HEIGHT = 100;
const CONTENT_PADDING = 10;
/** The tool column never grows wider than this. */
export const TOOL_COLUMN_MAX_WIDTH = 660;

/**
 * A vertical scroll view in a framed background around one column of content, whose preferred
 * size is the content's, so that the window around it grows with what is put in it until the
 * view's own limits take over. It takes every press on its area.
 */
abstract class ToolScrollBody extends ScrollView {
  static override readonly className: string = 'ToolScrollBody';

  readonly column = new VBoxPanel();

  constructor() {
    super();
    this.setLayout(new AnchorLayout());
    this.setOrientation(Orientation.VERTICAL);
    this.setBackground(ImageListSpec.fromNames(TOOL_BODY_FRAME, TOOL_BODY_FRAME_INSETS));
    this.setInputTransparent(false);
    this.column.setMinimumSize(CONTENT_MIN_WIDTH, CONTENT_MIN_HEIGHT);
    this.column.setPadding(new Insets(CONTENT_PADDING, CONTENT_PADDING, CONTENT_PADDING, CONTENT_PADDING));
    this.setContent(this.column, true);
    const cache = this.column.renderCache();
    cache.setMode(CacheMode.CACHE_SUBTREE);
    cache.setSurfaceMode(SurfaceMode.CANVAS);
    AnchorLayout.setAllAnchors(this, 0);
  }

  override computePreferredHeight(width: number): number {
    return Math.max(this.column.minHeight(width), this.column.preferredHeight(width));
  }

  override computePreferredWidth(height: number): number {
    return Math.max(this.column.minWidth(height), this.column.preferredWidth(height));
  }

  /** Showing the body lays it out again at once. */
  override setVisible(visible: boolean): void {
    super.setVisible(visible);
    if (visible) this.requestLayout();
  }
}

/** The scroll body of the developer window's tool column: hidden at first, at most 660 wide, its column centred and stretched across. */
export class ToolColumnBody extends ToolScrollBody {
  static override readonly className: string = 'ToolColumnBody';

  constructor() {
    super();
    this.setVisible(false);
    this.setMaximumSize(TOOL_COLUMN_MAX_WIDTH, -1);
    this.column.boxLayout.setAlignment(Alignment.CENTER);
    AnchorLayout.setHorizontalAnchors(this.column, 0);
  }
}

/** The scroll body of the developer window's pop-up area: shown at once. */
export class PopupBody extends ToolScrollBody {
  static override readonly className: string = 'PopupBody';

  constructor() {
    super();
    this.setVisible(true);
  }
}
