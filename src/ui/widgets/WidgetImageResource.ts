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
import type { Image } from '../../gfx';
import { ImageResource, ImageResourceKeys, ResourceKinds, resourceManager } from '../../res';
import { OnDemandModule, widgetImageLayersOnDemand } from '../../runtime/ondemand';
import { runLater } from '../../runtime/platform';
import { WIDGET_IMAGE_TYPE, WidgetImageKeys as Keys } from './keys';
import type { WidgetImageLayer } from './WidgetImageLayer';

type WidgetImageCode = NonNullable<typeof widgetImageLayersOnDemand.current>;

/**
 * An "images" entry drawn from a small widget tree instead of a file: its "size" in pixels and a
 * container entry (layout, content, background) rendered into an offscreen image. The image's
 * code comes on demand: the load waits for it, and a load whose code fails fails like a file that
 * cannot be fetched (the module logs the error once; the next load asks for the code again).
 */
export class WidgetImageResource extends ImageResource {
  static override readonly className: string = 'WidgetImageResource';
  definition: JsonObjectBase = new JsonObject();
  /** The offscreen image of the tree, made once its code is in. */
  layer: WidgetImageLayer | null = null;

  constructor(private readonly layerCode: OnDemandModule<WidgetImageCode> = widgetImageLayersOnDemand) {
    super();
  }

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

  /** The offscreen image; null until the first load has its code. */
  override image(): Image | null {
    return this.layer;
  }

  protected override startLoad(): void {
    this.layerCode.use(
      (code) => this.build(code),
      (error: unknown) => this.markFailed(error instanceof Error ? error : new Error(String(error))),
    );
  }

  private build(code: WidgetImageCode): void {
    try {
      const layer = (this.layer ??= new code.WidgetImageLayer());
      const size = new Point(0, 0);
      readPointFromJson(this.definition.get(Keys.size), size);
      layer.setSize(Number.isFinite(size.x) ? Math.max(0, size.x) : 0, Number.isFinite(size.y) ? Math.max(0, size.y) : 0);
      layer.panel.configure(this.definition);
      layer.markDirty();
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
