// The game page's start-up on the information-page fixture (e2e/fixtures/infopage): the main
// scene, a blue panel under a hidden web view, is driven by a slot screen. `window.infoPage` opens
// the information page (e2e/fixtures/infopage/base/info.html) through the bus event the host command
// posts, and tells the game clock, the suspension count and whether the page's frame is shown.
import { SlotApplication, registerGameScreenBinding } from '../../src/app/start';
import { startWidgetPage } from './widgetPage';
import { OpenInfoPageEvent, postEvent } from '../../src/core/events';
import { factoryOf } from '../../src/runtime/factory';
import { gameContext } from '../../src/runtime/context';
import { bindingTable } from '../../src/runtime/services';
import { gameTimer } from '../../src/runtime/timers';
import { ScreenLoadListener } from '../../src/ui/screens';
import { GameConfig } from '../../src/slot/rules';
import { SceneKeys } from '../../src/slot/view';
import { SlotScreenController } from '../../src/slot/screens';

const PROJECT = '/e2e/fixtures/infopage/vlx.jmp';

/** The game screen: the slot screen with its bus handlers. */
class InfoPageScreen extends SlotScreenController {
  static override readonly className: string = 'e2e.InfoPageScreen';

  override init(): void {
    super.init();
    this.registerSlotHandlers();
  }
}

let screen: InfoPageScreen | null = null;

(window as unknown as { infoPage: object }).infoPage = {
  isGl: () => page.isGl(),
  shown: () => screen?.isShown() === true,
  open: () => postEvent(new OpenInfoPageEvent()),
  gameTime: () => gameTimer().current,
  suspensions: () => gameContext().suspendCounter.value,
  pageShown: () => screen?.pageShown() === true,
};

/** The slot application without a session: a configuration with the information page, then the game screen. */
class InfoPageApplication extends SlotApplication {
  protected override projectPath(): string {
    return PROJECT;
  }

  override createHostMessenger(): object | null {
    return null;
  }

  override createHostTarget(): object | null {
    return null;
  }

  override onProjectLoaded(): void {
    super.onProjectLoaded();
    const config = new GameConfig();
    config.general.gameId = 'garden';
    config.general.infoPageAddress = 'info.html';
    gameContext().gameConfig = config;
    screen = bindingTable().resolve(InfoPageScreen);
    screen.preload(new ScreenLoadListener());
  }
}

const page = startWidgetPage(PROJECT, {
  factories: [factoryOf(InfoPageScreen)],
  application: (entry) => new InfoPageApplication(entry),
  registerScreenBindings: () => registerGameScreenBinding({ [SceneKeys.mainScene]: InfoPageScreen }),
});
