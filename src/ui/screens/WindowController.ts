import { ImageListSpec } from '../../draw';
import { ScreenController } from './ScreenController';
import { DEFAULT_WINDOW_NAME } from './keys';

/** Black at 80 % opacity: the dimmed backdrop of a window. */
export const WINDOW_BACKDROP_COLOR = 0xcc000000;

/** The plain window: any screen controller with the window look, a dim backdrop that takes every tap. */
export class WindowController extends ScreenController {
  static override readonly className: string = 'WindowController';

  override init(): void {
    super.init();
    this.styleAsWindow();
  }

  /** Names an unnamed view with the default window name, dims it and makes it take every pointer input. */
  styleAsWindow(): void {
    const view = this.getView();
    if (view.name === null) view.setName(DEFAULT_WINDOW_NAME);
    view.setBackground(ImageListSpec.fromColor(WINDOW_BACKDROP_COLOR));
    view.setInputTransparent(false);
  }
}
