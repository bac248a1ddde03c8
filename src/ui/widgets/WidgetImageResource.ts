import { Point } from '../../core/geom';
import {
  JsonObject,
  copyJsonObject,
  describeJson,
  isJsonObject,
  readPointFromJson,
  resolveJsonObject,
  type JsonValue,
  type JsonObjectBase,
} from '../../core/json';
import { loggerFor } from '../../core/log';
import { RenderLayer, SurfaceMode, type Graphics, type Image } from '../../gfx';
import { ImageResource, ImageResourceKeys, ResourceKinds, resourceManager } from '../../res';
import { runLater } from '../../runtime/platform';
import { Panel } from '../tree';
import { WIDGET_IMAGE_TYPE, WidgetImageKeys as Keys } from './keys';

/** The content of a widget image: any change inside it renders the image again on the next frame. */
export class WidgetImagePanel extends Panel {
  static override readonly className: string = 'WidgetImagePanel';
  layer: WidgetImageLayer | null = null;

  override invalidate(level: number): void {
    super.invalidate(level);
    this.layer?.markDirty();
  }
}

/** An offscreen image of a widget tree, ready from the start. */
export class WidgetImageLayer extends RenderLayer {
  static override readonly className: string = 'WidgetImageLayer';
  readonly panel = new WidgetImagePanel();
  private dirty = true;

  constructor() {
    super(SurfaceMode.AUTO, 0, 0);
    this.panel.layer = this;
    this.ready = true;
  }

  markDirty(): void {
    this.dirty = true;
  }

  /** Whether the next request for its pixels draws the tree again. */
  get needsRender(): boolean {
    return this.dirty;
  }

  protected nodeNeedsRedraw(): boolean {
    return this.dirty;
  }

  protected sizeNode(w: number, h: number): void {
    this.panel.setLayoutSize(w, h);
  }

  protected validateNode(): void {
    this.panel.layoutIfInvalid();
    this.panel.layoutIfInvalid();
  }

  protected drawNode(graphics: Graphics): void {
    this.dirty = false;
    this.panel.renderCache().drawTop(graphics);
  }
}

/**
 * An "images" entry drawn from a small widget tree instead of a file: its "size" in pixels and a
 * container entry (layout, content, background) rendered into an offscreen image.
 */
export class WidgetImageResource extends ImageResource {
  static override readonly className: string = 'WidgetImageResource';
  definition: JsonObjectBase = new JsonObject();
  readonly layer = new WidgetImageLayer();

  override configure(json: JsonValue): void {
    const definition = resolveJsonObject(json, true);
    this.definition = definition;
    const size = definition.get(Keys.size);
    if (size === undefined) {
      loggerFor(WidgetImageResource).error(`${this.describe()}: a widget image needs "${Keys.size}": ${describeJson(definition)}`);
      return;
    }
    const slice = definition.get(ImageResourceKeys.slice);
    if (isJsonObject(slice) && !slice.has(Keys.size)) {
      const sized = copyJsonObject(slice);
      sized.put(Keys.size, size);
      const whole = copyJsonObject(definition);
      whole.put(ImageResourceKeys.slice, sized);
      super.configure(whole);
      return;
    }
    super.configure(definition);
  }

  override image(): Image {
    return this.layer;
  }

  protected override startLoad(): void {
    try {
      const size = new Point(0, 0);
      readPointFromJson(this.definition.get(Keys.size), size);
      this.layer.setSize(Number.isFinite(size.x) ? Math.max(0, size.x) : 0, Number.isFinite(size.y) ? Math.max(0, size.y) : 0);
      this.layer.panel.configure(this.definition);
      this.layer.markDirty();
    } catch (error) {
      this.markFailed(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    runLater(() => this.markLoaded());
  }
}

/** Enters the widget image in the "images" section's types; the start-up calls it after making that registry. */
export function registerWidgetImageType(): void {
  const images = resourceManager().registryFor(ResourceKinds.images);
  if (images === null) return;
  images.register(WIDGET_IMAGE_TYPE, WidgetImageResource);
  images.setProvider(WidgetImageResource, () => new WidgetImageResource());
}
