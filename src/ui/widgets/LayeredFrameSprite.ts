/*
 * Draws a frame sprite with a further picture, a layer, on top of each shown frame. The
 * configuration turns a list of JSON objects into layers, and the index of the shown frame then
 * picks the layer to draw, so both follow the same counter. The number of layers is also the
 * sprite's frame count, and the layers supply its natural ratio. The list is replaced as a whole,
 * never edited in place.
 */
import { Insets, Point } from '../../core/geom';
import { isJsonArray, isJsonObject, readPointFromJson, resolveJsonObject, type JsonObjectBase, type JsonValue } from '../../core/json';
import { LogLevel } from '../../core/log';
import { ImageFillMode } from '../../core/style';
import type { Graphics } from '../../gfx';
import { ImageSlice, SLICE_RESOURCES, getResource } from '../../res';
import { FrameSprite } from './FrameSprite';
import { MAX_RUN_FRAMES } from './FrameRunSpec';
import { FrameSpriteKeys as Keys } from './keys';
import { FrameLayer, type SpriteFrame } from './SpriteFrame';

/**
 * A frame sprite with a second list of frames, its layers, drawn over the shown frame: the layer
 * of the shown frame, with its own border, insets and fill mode.
 */
export class LayeredFrameSprite extends FrameSprite {
  static override readonly className: string = 'LayeredFrameSprite';

  layers: FrameLayer[] = [];
  layerFill: ImageFillMode = ImageFillMode.STRETCH;

  /**
   * Copies the coordinates of both points into the new layer, so the caller may reuse them. The
   * layer takes the strip's fill mode and is returned without joining the layer list.
   */
  override makeFrame(slice: ImageSlice, frameSize: Point, offset: Point, border: Insets, trim: Insets): SpriteFrame {
    const layer = new FrameLayer(this, slice);
    layer.frameSize.set(frameSize.x, frameSize.y);
    layer.offset.set(offset.x, offset.y);
    layer.border = border;
    layer.trim = trim;
    layer.fillMode = this.stripFrame.fillMode;
    this.invalidateTree(0);
    return layer;
  }

  /** The ratio of the layer shown, or of the first layer while none is. */
  override naturalRatio(): number | null {
    // With no frame shown the index is -1, which finds nothing and falls back to the first layer;
    // an empty list gives no ratio at all.
    const layer = this.layers[this.frame] ?? this.layers[0];
    return layer === undefined ? null : layer.naturalRatio();
  }

  override frameCount(): number {
    return this.layers.length;
  }

  override drawBackground(graphics: Graphics): void {
    super.drawBackground(graphics);
    if (this.frame === -1) return;
    // The list may be shorter than the frame index, in which case nothing is drawn over the frame.
    this.layers[this.frame]?.draw(graphics, 0, 0, this.width, this.height, this.layerFill);
  }

  protected override applyConfig(entry: JsonObjectBase): void {
    const border = new Insets(entry.get(Keys.layerBorder) ?? null);
    const insets = new Insets(entry.get(Keys.layerInsets) ?? null);
    const frameSize = new Point(0, 0);
    readPointFromJson(entry.get(Keys.frameSize), frameSize);
    const fill = entry.getString(Keys.layerFill);
    // An absent key keeps the current fill mode; a value that cannot be parsed falls back to
    // stretching.
    if (fill !== undefined) this.layerFill = ImageFillMode.parse(fill, ImageFillMode.STRETCH) ?? ImageFillMode.STRETCH;
    const frames = entry.get(Keys.frames);
    // The layers are read before the base class configures itself, so whatever it asks of the
    // frame count or the ratio already sees the new list.
    if (frames !== undefined) this.readLayers(frames, frameSize, border, insets);
    super.applyConfig(entry);
  }

  private readLayers(value: JsonValue, frameSize: Point, border: Insets, insets: Insets): void {
    const layers: FrameLayer[] = [];
    const items = isJsonArray(value) ? value : null;
    // A value that is not an array counts as empty, and entries beyond the limit are left out
    // without a message.
    const size = Math.min(items?.size() ?? 0, MAX_RUN_FRAMES);
    for (let i = 0; i < size; i++) {
      const item = items?.getRaw(i);
      if (!isJsonObject(item)) {
        this.logProblem(LogLevel.ERROR, `a layer of "${Keys.frames}" must be an object`);
        // A skipped entry leaves no gap: if the second of three is unusable, the third becomes
        // layer 1.
        continue;
      }
      const object = resolveJsonObject(item, true);
      const name = object.getString(Keys.frameId);
      const slice = name === undefined ? null : getResource<ImageSlice>(SLICE_RESOURCES, name);
      // Covers an entry without a name, an unknown name and a resource of another kind alike.
      if (!(slice instanceof ImageSlice)) {
        this.logProblem(LogLevel.ERROR, `no slice "${name ?? ''}" for a layer`);
        continue;
      }
      const offset = new Point(0, 0);
      readPointFromJson(object.get(Keys.frameOffset), offset);
      const layer = new FrameLayer(this, slice);
      layer.frameSize.set(frameSize.x, frameSize.y);
      layer.offset.set(offset.x, offset.y);
      layer.border = border;
      layer.trim = insets;
      layers.push(layer);
    }
    // Replaces the former layers even when no entry was usable; the sprite then has a frame count
    // of 0.
    this.layers = layers;
    if (layers.length === 0) this.logProblem(LogLevel.ERROR, `no layer of "${Keys.frames}" has a slice`);
  }
}
