import type { JsonObjectBase } from '../../core/json';
import { ImageListSpec, SliceSetting } from '../../draw';
import { CompositeMode, SurfaceMode } from '../../gfx';
import type { ImageSlice } from '../../res';
import type { DisplayNode } from '../tree';
import { SLICE_KEY, SlideSwitcherSuffixes } from './keys';
import { SlideSwitcher } from './SlideSwitcher';
import { SlideSwitcherKnobImage } from './SlideSwitcherKnobImage';
import { reportedSlice } from './valueKeys';

/**
 * A slide switcher drawn from one base slice name: the base with ".back" is the track, ".knob"
 * the knob's picture, ".mask" cuts the fill to its shape, ".on" and ".off" are the fill's two
 * parts. A slice that is missing is warned about and its part stays as it is.
 */
export class ImageSlideSwitcher extends SlideSwitcher {
  static override readonly className: string = 'ImageSlideSwitcher';

  knobImage: SlideSwitcherKnobImage | null = null;
  private maskSetting: SliceSetting | null = null;

  protected override applyParts(entry: JsonObjectBase): void {
    const base = entry.getString(SLICE_KEY);
    if (base === undefined) return;
    const track = reportedSlice(this, base + SlideSwitcherSuffixes.track);
    if (track !== null) this.setBackground(ImageListSpec.fromSlice(track));
    const knobSlice = reportedSlice(this, base + SlideSwitcherSuffixes.knob);
    if (knobSlice !== null) this.setKnobImage(knobSlice);
    const mask = reportedSlice(this, base + SlideSwitcherSuffixes.mask);
    if (mask !== null) this.setMask(mask);
    const on = reportedSlice(this, base + SlideSwitcherSuffixes.on);
    if (on !== null) this.fill.onPart.setBackground(ImageListSpec.fromSlice(on));
    const off = reportedSlice(this, base + SlideSwitcherSuffixes.off);
    if (off !== null) this.fill.offPart.setBackground(ImageListSpec.fromSlice(off));
  }

  /** One knob picture, first in the knob; a later slice replaces its picture. */
  private setKnobImage(slice: ImageSlice): void {
    if (this.knobImage === null) {
      this.knobImage = new SlideSwitcherKnobImage(this, slice);
      this.knob.insertChild(0, this.knobImage);
    } else {
      this.knobImage.setSlice(slice, true);
    }
    this.knob.setRatio(this.knobImage.effectiveRatio());
  }

  /** The fill is drawn on a canvas surface of its own and cut to the mask's shape. */
  private setMask(slice: ImageSlice): void {
    const setting = (this.maskSetting ??= new SliceSetting());
    setting.slice = slice;
    setting.mode = CompositeMode.DST_IN;
    const cache = this.fill.renderCache();
    cache.enableThirdMode(SurfaceMode.CANVAS);
    cache.setPostDrawCompositor(setting);
    cache.markDirty();
    this.fill.setClipped(true);
  }

  protected override isOwnKnobPart(child: DisplayNode): boolean {
    return child === this.knobImage;
  }
}
