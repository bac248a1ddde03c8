import { IllegalStateError } from '../../core/errors';
import { loggerFor } from '../../core/log';
import { prefetchScene, resourcePorts } from '../../res';
import { runLater } from '../../runtime/platform';
import { bindingTable } from '../../runtime/services';
import { PAYTABLE_SCREEN, registerGameScreens, screenClassOf, slotGameConfig, type ScreenControllerClasses } from '../../slot/screens';
import { SceneKeys } from '../../slot/view';
import { ScreenController, ScreenLoadListener, ScreenManager, installScreenManager, whenSceneTypesReady } from '../../ui/screens';
import { Framework } from '../framework';
import { whenJackpotReady } from '../../slot/jackpot';
import { debugTools } from './debugTools';
import { BONUS_LOADING_SCREEN, BONUS_SCREEN, VlxGameScreen } from '../../game/vlx';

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

/**
 * The controllers of the game's screens: the game's main scene, its fan bonus with its loading scene
 * (their code loads when the bonus first starts) and the paytable (its code loads when it first
 * opens). The reel-timing scene comes with
 * the developer tools.
 */
export const GAME_SCREEN_CONTROLLERS: ScreenControllerClasses = {
  [SceneKeys.mainScene]: VlxGameScreen,
  [SceneKeys.bonusScene]: BONUS_SCREEN,
  [SceneKeys.bonusLoadingScene]: BONUS_LOADING_SCREEN,
  [SceneKeys.paytableScene]: PAYTABLE_SCREEN,
};

/**
 * The game's screens with their scene views: the main scene one controller for the page, its view
 * named after it; the developer tools' screens too where the page loaded them.
 */
export function registerGameScreenBinding(controllers: ScreenControllerClasses = { ...GAME_SCREEN_CONTROLLERS, ...debugTools()?.screens }): void {
  registerGameScreens(bindingTable(), controllers);
}

/**
 * Resolves the game screen's binding and preloads its scene; the screen becomes current once its
 * immediate resources are in. A fresh screen replaces the one bound before (a log-in after the
 * session's status changed, which released that screen's handlers and view).
 */
export function openGameScreen(fresh = false): ScreenController {
  const screen = bindingTable().resolve(screenClassOf(SceneKeys.mainScene) ?? ScreenController, fresh);
  if (!(screen instanceof ScreenController)) throw new IllegalStateError(`the game screen ${String(screen)} is no screen controller`);
  loggerFor('Startup').info(`start-up: loading ${screen.toString()}`);
  screen.preload(new ScreenLoadListener());
  return screen;
}

/**
 * Asks for the game screen's pictures and sound files ahead, where nothing else is waited for yet
 * (the log-in's answer); its opening asks again, which leaves what was asked for already alone.
 */
export function prefetchGameScreen(): void {
  prefetchScene(SceneKeys.mainScene);
}

/**
 * Opens the game screen in a task of its own, then runs `then`: the scene's pictures and sound
 * files are asked for first, so that the page has sent their requests (a picture's goes out once
 * the running task ends) and they arrive while the screen's tree is built. Where the configuration
 * offers a jackpot, the screen opens once the jackpot's code is in (or failed to load), and once
 * the types its layout names that come on demand are in (or failed to load).
 */
export function openGameScreenSoon(fresh: boolean, then: () => void): void {
  prefetchGameScreen();
  whenJackpotReady(slotGameConfig()?.general.jackpots ?? false, () =>
    // the screen's binding builds its tree: the types its layout names come in first
    whenSceneTypesReady(SceneKeys.mainScene, () =>
      runLater(() => {
        openGameScreen(fresh);
        then();
      }, 'opening of the game screen'),
    ),
  );
}
