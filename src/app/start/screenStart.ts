import { loggerFor } from '../../core/log';
import { resourcePorts } from '../../res';
import { ServiceBinding, bindingTable } from '../../runtime/services';
import { ScreenController, ScreenLoadListener, ScreenManager, installScreenManager } from '../../ui/screens';
import { Framework } from '../framework';
import { MAIN_SCENE } from './keys';

/**
 * The page's one screen manager over the application's stage: the controllers report to it, the
 * resource layer switches to loaded scenes through it, and the start-up hands it to the graphics
 * back-end (the screens it draws) and to the frame loop (the screens it steps).
 */
export function createPageScreens(): ScreenManager {
  const screens = new ScreenManager(() => Framework.ui().stageSize);
  installScreenManager(screens);
  resourcePorts.screens = screens;
  return screens;
}

/** The game screen's binding: one controller for the page, its view named after the main scene. */
export function registerGameScreenBinding(): void {
  bindingTable().register(new ServiceBinding(MAIN_SCENE, ScreenController)).singleton = true;
}

/** Resolves the game screen's binding and preloads its scene; the screen becomes current once its immediate resources are in. */
export function openGameScreen(): ScreenController {
  const screen = bindingTable().resolve(ScreenController);
  loggerFor('Startup').info(`start-up: loading ${screen.toString()}`);
  screen.preload(new ScreenLoadListener());
  return screen;
}
