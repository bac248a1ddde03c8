// The screen of the screen benchmarks: a current screen of 200 widgets, half on a colour background
// and half on a nine-sliced picture, with two windows open over it, in one screen manager.
import { Insets } from '../../src/core/geom';
import { ImageListSpec } from '../../src/draw';
import type { Graphics, Image } from '../../src/gfx';
import { ImageSlice } from '../../src/res';
import { GameTimer } from '../../src/runtime/timers';
import { ScreenController, ScreenManager, WindowController, installScreenHost, type ScreenStage } from '../../src/ui/screens';
import { Panel } from '../../src/ui/tree';

export const SCREEN_WIDGETS = 200;
const WINDOW_WIDGETS = 10;
const WIDTH = 1024;
const HEIGHT = 768;

/** A stage of a fixed size that never changes. */
const stage: ScreenStage = { width: WIDTH, height: HEIGHT, addListener: () => undefined, removeFromChain: () => undefined };

/** A 64 x 64 slice of the picture with a 16-pixel nine-slice border. */
function nineSlice(image: Image): ImageSlice {
  const slice = new ImageSlice(image);
  slice.setSize(64, 64);
  slice.setSourceSize(64, 64);
  slice.border = new Insets(16, 16, 16, 16);
  slice.hasBorder = true;
  return slice;
}

function fill(view: Panel, count: number, picture: ImageListSpec, columns: number): void {
  for (let i = 0; i < count; i++) {
    const widget = new Panel();
    widget.setBackground(i % 2 === 0 ? ImageListSpec.fromColor(0xff000000 | ((i * 0x3a5f17) & 0xffffff)) : picture);
    // Placed by hand: the view's own layout would size a panel without content to nothing.
    widget.setManaged(false);
    widget.setSize(48, 30);
    widget.setPosition((i % columns) * 50, Math.floor(i / columns) * 32);
    view.addChild(widget);
  }
}

export interface ScreenScene {
  readonly manager: ScreenManager;
  /** One steady frame: the update step of the screens, then the current screen and the windows drawn. */
  frame(graphics: Graphics): void;
}

/** The screen, its two windows and the manager holding them, laid out once. */
export function buildScreenScene(image: Image): ScreenScene {
  const manager = new ScreenManager(() => stage);
  installScreenHost(manager);
  const picture = ImageListSpec.fromSlice(nineSlice(image));
  const screen = new ScreenController();
  fill(screen.getView(), SCREEN_WIDGETS, picture, 20);
  manager.setCurrentScreen(screen);
  for (let w = 0; w < 2; w++) {
    const window = new WindowController();
    fill(window.getView(), WINDOW_WIDGETS, picture, 5);
    manager.openWindow(window);
  }
  const timer = new GameTimer();
  const windows = manager.overlays();
  const frame = (graphics: Graphics): void => {
    manager.stepScreens(timer);
    graphics.beginFrame();
    manager.currentRoot()!.tick(graphics, timer);
    for (let i = 0; i < windows.length; i++) windows[i]!.tick(graphics, timer);
    graphics.endFrame();
  };
  return { manager, frame };
}
