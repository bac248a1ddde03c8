import { loggerFor } from '../../core/log';
import { resourcePorts } from '../../res';
import { bindingTable } from '../../runtime/services';
import { SceneKeys, registerGameScreens, type ScreenControllerClasses } from '../../slot/game';
import { ScreenController, ScreenLoadListener, ScreenManager, installScreenManager } from '../../ui/screens';
import { Framework } from '../framework';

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

/** The controllers of the game's screens that exist so far; the main scene keeps the base controller until the game's own. */
export const GAME_SCREEN_CONTROLLERS: ScreenControllerClasses = { [SceneKeys.mainScene]: ScreenController };

/** The game's screens with their scene views: the main scene one controller for the page, its view named after it. */
export function registerGameScreenBinding(controllers: ScreenControllerClasses = GAME_SCREEN_CONTROLLERS): void {
  registerGameScreens(bindingTable(), controllers);
}

/** Resolves the game screen's binding and preloads its scene; the screen becomes current once its immediate resources are in. */
export function openGameScreen(): ScreenController {
  const screen = bindingTable().resolve(ScreenController);
  loggerFor('Startup').info(`start-up: loading ${screen.toString()}`);
  screen.preload(new ScreenLoadListener());
  return screen;
}
