import { LogLevel } from '../../core/log';
import { JsonObject, isJsonArray, isJsonObject, resolveJsonObject, toJsonText, type JsonObjectBase, type JsonValue } from '../../core/json';
import { Bias } from '../../core/style';
import type { ContainerLayout } from './DisplayContainer';
import { BIAS_KEY, CLIPPED_KEY, CONTENT_KEY } from './entryKeys';
import { LAYOUT_KEY } from './keys';
import { MissingNodeTypeError } from './MissingNodeTypeError';
import { installedNodeFactory } from './nodeFactory';
import { textOrNull } from './nodeKeys';
import { UNBOUNDED_SIZE, Widget } from './Widget';

/**
 * A widget whose layout measures and places its children. Without a layout it measures as a
 * plain widget.
 */
export abstract class LayoutContainer extends Widget {
  static override readonly className: string = 'LayoutContainer';

  private ownBias: Bias | null = null;

  /** The layout block, clip, bias and children, after the widget keys. */
  protected override applyConfig(entry: JsonObjectBase): void {
    super.applyConfig(entry);
    applyContainerKeys(this, entry);
  }

  /** Installs the layout; a change re-lays out the container. */
  setLayout(layout: ContainerLayout | null): void {
    if (this.storeLayout(layout)) this.requestLayout();
  }

  /** The container's own bias (null: the layout's, if it declares one). */
  /** Stores the own bias; a change asks for a layout pass, which reaches the parent. */
  setBias(bias: Bias | null): void {
    if (bias === this.ownBias) return;
    this.ownBias = bias;
    this.requestLayout();
  }

  get configuredBias(): Bias | null {
    return this.ownBias;
  }

  override bias(): Bias | null {
    if (this.ownBias !== null) return this.ownBias;
    const layout = this.layout();
    return layout !== null && layout.hasBias() ? layout.bias(this) : null;
  }

  /** Preferred width / preferred height, when both are above 0; otherwise a warning and none. */
  override naturalRatio(): number | null {
    const width = this.preferredWidth(-1);
    const height = this.preferredHeight(-1);
    if (width > 0 && height > 0) return width / height;
    this.logProblem(LogLevel.WARN, `no natural ratio for a preferred size of ${width} x ${height}`);
    return null;
  }

  override computeMinHeight(width: number): number {
    const layout = this.layout();
    return layout === null ? super.computeMinHeight(width) : layout.minHeight(this, width);
  }

  override computeMinWidth(height: number): number {
    const layout = this.layout();
    return layout === null ? super.computeMinWidth(height) : layout.minWidth(this, height);
  }

  override computePreferredHeight(width: number): number {
    const layout = this.layout();
    return layout === null ? super.computePreferredHeight(width) : layout.preferredHeight(this, width);
  }

  override computePreferredWidth(height: number): number {
    const layout = this.layout();
    return layout === null ? super.computePreferredWidth(height) : layout.preferredWidth(this, height);
  }

  override maxHeightForWidth(width: number): number {
    return this.layout() === null ? super.maxHeightForWidth(width) : UNBOUNDED_SIZE;
  }

  override maxWidthForHeight(height: number): number {
    return this.layout() === null ? super.maxWidthForHeight(height) : UNBOUNDED_SIZE;
  }

  /**
   * Configures the layout from the entry's "layout" block: an object as it stands; any other
   * value is warned about and, like an absent block, configures from an empty object. A
   * container without a layout ignores the block.
   */
  configureLayout(entry: JsonObjectBase): void {
    const layout = this.layout();
    if (layout === null) return;
    const block = entry.get(LAYOUT_KEY);
    if (isJsonObject(block)) {
      layout.configure(block, this);
    } else {
      if (block !== undefined) this.logProblem(LogLevel.WARN, `"${LAYOUT_KEY}" is not an object; the layout takes its defaults`);
      layout.configure(new JsonObject(), this);
    }
    this.requestLayout();
  }
}

/** The keys a layout container reads after those of a widget: its layout block, clip, bias and children. */
export function applyContainerKeys(container: LayoutContainer, entry: JsonObjectBase): void {
  container.configureLayout(entry);
  if (entry.has(CLIPPED_KEY)) container.setClipped(entry.getBoolean(CLIPPED_KEY, false));
  if (entry.has(BIAS_KEY)) container.setBias(Bias.forName(textOrNull(entry.get(BIAS_KEY)), null));
  const content = entry.get(CONTENT_KEY);
  if (isJsonArray(content)) appendContent(container, content);
}

/**
 * Builds a child from every element of the list and appends it. An element that is no object
 * ends the reading with an error; a child that fails to build is logged at the error level with
 * its entry and skipped.
 */
function appendContent(container: LayoutContainer, content: Iterable<JsonValue>): void {
  const factory = installedNodeFactory();
  for (const element of content) {
    const childEntry = resolveJsonObject(element, true);
    if (factory === null) {
      container.logProblem(LogLevel.ERROR, `no node factory to build ${toJsonText(childEntry)}`);
      continue;
    }
    try {
      container.addChild(factory.createFromJson(childEntry));
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      if (error instanceof MissingNodeTypeError) continue;
      container.logProblem(LogLevel.ERROR, `cannot build the child ${toJsonText(childEntry)}`, error);
    }
  }
}
