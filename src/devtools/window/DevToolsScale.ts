import { TextFormat } from '../../res';
import { DisplayContainer, type DisplayNode, type Widget } from '../../ui/tree';
import { TextButton, TextWidget } from '../../ui/widgets';

/** The factor of a handheld stage is its long side over its short side times this (1.333 in single precision). */
export const HANDHELD_SCALE_FACTOR = Math.fround(1.333);
/** The font size of the developer texts before scaling. */
export const DEV_TOOLS_FONT_SIZE = 12;

/**
 * The touch scale of the developer window: on a handheld device its texts and buttons grow by a
 * factor fixed when the window is made, so that fingers can hit them; elsewhere the factor is 1 and
 * nothing is touched. Applying the scale twice sets the same values again.
 */
export class DevToolsScale {
  static readonly className: string = 'DevToolsScale';

  readonly factor: number;
  /** Nodes resized already, so that a second walk does not grow them again. */
  private readonly resized = new WeakSet<DisplayNode>();
  /** Nodes that are resized besides the caption buttons (the settings panel's switch box). */
  private readonly extraResized = new WeakSet<DisplayNode>();
  private readonly queue: DisplayNode[] = [];

  constructor(stageWidth: number, stageHeight: number, handheld: boolean) {
    const long = Math.max(stageWidth, stageHeight);
    const short = Math.min(stageWidth, stageHeight);
    this.factor = handheld && short > 0 && Number.isFinite(long) ? (long / short) * HANDHELD_SCALE_FACTOR : 1;
  }

  /** Marks a node that the walk resizes although it is no caption button. */
  resizeAlso(node: DisplayNode): void {
    this.extraResized.add(node);
  }

  /** Scales the subtree: texts get the scaled font size, caption buttons and marked nodes the scaled size. */
  applyTo(root: DisplayNode): void {
    if (this.factor === 1) return;
    const queue = this.queue;
    queue.length = 0;
    queue.push(root);
    for (let at = 0; at < queue.length; at++) {
      const node = queue[at]!;
      if (node instanceof TextWidget) {
        // A caption button is measured before its text grows, so that its size is scaled once.
        if (node instanceof TextButton) this.resize(node);
        this.scaleText(node);
        continue;
      }
      if (this.extraResized.has(node)) this.resize(node as Widget);
      if (node instanceof DisplayContainer) for (const child of node.managedChildren()) queue.push(child);
    }
    queue.length = 0;
  }

  private scaleText(widget: TextWidget): void {
    const size = DEV_TOOLS_FONT_SIZE * this.factor;
    if (widget.format.fontSize === size) return;
    // The format may be shared with other widgets: the scaled one is the widget's own copy.
    const format = new TextFormat();
    format.copyFrom(widget.format);
    format.setSize(size);
    widget.setTextFormat(format);
  }

  private resize(widget: Widget): void {
    if (this.resized.has(widget)) return;
    this.resized.add(widget);
    const width = widget.preferredWidth(-1) * this.factor;
    const height = widget.preferredHeight(-1) * this.factor;
    widget.setPreferredSize(width, height);
    if (width > 1 && height > 1) {
      widget.setMinimumSize(width, height);
      widget.setMaximumSize(width, height);
    }
  }
}
