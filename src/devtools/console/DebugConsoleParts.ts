import { Insets } from '../../core/geom';
import { Alignment, Orientation } from '../../core/style';
import { ImageListSpec } from '../../draw';
import { AnchorLayout, HBoxPanel, ScrollView, StackPanel } from '../../ui/layout';
import type { DisplayNode } from '../../ui/tree';
import { Label } from '../../ui/widgets';
import { CONSOLE_STATUS_BAR, CONSOLE_STATUS_BAR_INSETS, CONSOLE_STATUS_NAMES } from '../keys';

/** A page of the debug console: its tab caption, its toolbar and its content. */
export interface DebugConsolePage {
  /** The text key of the page's tab caption. */
  name(): string;
  /** What the toolbar holder shows for the page, or none. */
  toolbar(): DisplayNode | null;
  /** What the page area shows; pages build it anew or refresh it on each call. */
  content(): DisplayNode;
}

const STATUS_HEIGHT = 24;

/** The console's bottom line: a text on the left and one on the right. */
export class DebugConsoleStatusBar extends HBoxPanel {
  static override readonly className: string = 'DebugConsoleStatusBar';
  readonly leftLabel = new Label(null, Alignment.CENTER_LEFT);
  readonly rightLabel = new Label(null, Alignment.CENTER_RIGHT);

  constructor() {
    super();
    this.setMinimumSize(-1, STATUS_HEIGHT);
    this.setMaximumSize(-1, STATUS_HEIGHT);
    this.setPreferredSize(-1, STATUS_HEIGHT);
    this.setPadding(new Insets(2));
    this.boxLayout.setGap(8);
    this.setBackground(ImageListSpec.fromNames(CONSOLE_STATUS_BAR, CONSOLE_STATUS_BAR_INSETS));
    this.leftLabel.setName(CONSOLE_STATUS_NAMES.left);
    this.rightLabel.setName(CONSOLE_STATUS_NAMES.right);
    const left = new StackPanel(Alignment.CENTER_LEFT);
    left.addChild(this.leftLabel);
    const right = new StackPanel(Alignment.CENTER_RIGHT);
    right.addChild(this.rightLabel);
    this.addChild(left);
    this.addChild(right);
  }

  /** The text, looked up as a text key that is its own default. */
  setLeftText(text: string): void {
    this.leftLabel.setTextKey(text);
  }

  setRightText(text: string): void {
    this.rightLabel.setTextKey(text);
  }
}

/** The console's scrolling page area: one content at a time, which sets the area's preferred size. */
export class DebugConsolePageArea extends ScrollView {
  static override readonly className: string = 'DebugConsolePageArea';
  readonly holder = new StackPanel();

  constructor() {
    super();
    this.setLayout(new AnchorLayout());
    this.setOrientation(Orientation.VERTICAL);
    AnchorLayout.setAllAnchors(this, 0);
    this.setInputTransparent(false);
    const holder = this.holder;
    holder.setMinimumSize(200, 100);
    holder.setPadding(new Insets(2));
    AnchorLayout.setHorizontalAnchors(holder, 0);
    this.setContent(holder, true);
    holder.sizeValue().addListener({ invalidated: () => this.setPreferredSize(holder.width, holder.height) });
  }

  /** Shows the widget alone; input on it passes through to the area. */
  setPageContent(widget: DisplayNode): void {
    this.holder.removeAllChildren();
    widget.setInputTransparent(true);
    this.holder.addChild(widget);
    this.holder.layoutIfInvalid();
    this.requestLayout();
  }

  override setVisible(visible: boolean): void {
    super.setVisible(visible);
    if (visible) this.requestLayout();
  }
}
