import { PlatformView } from '../../ui/input';
import { LayeredPlatformView } from './LayeredPlatformView';

/** What the screen canvas's view reads its size from: the graphics device, in logical pixels. */
export interface ScreenSize {
  width(): number;
  height(): number;
}

/** The visible canvas as an input view: hit wherever the point lies inside the screen's size. */
export class ScreenCanvasView extends PlatformView {
  static override readonly className: string = 'ScreenCanvasView';

  constructor(private readonly size: ScreenSize) {
    super();
    this.setActive(true);
  }

  override get width(): number {
    return this.size.width();
  }

  override get height(): number {
    return this.size.height();
  }
}

/** The device's input surface: an active layered view whose one layer is the screen canvas. */
export function screenInputSurface(size: ScreenSize): LayeredPlatformView {
  const surface = new LayeredPlatformView();
  surface.setActive(true);
  surface.layers.push(new ScreenCanvasView(size));
  return surface;
}
