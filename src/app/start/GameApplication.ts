import { loggerFor } from '../../core/log';
import { SlotApplication } from './Application';
import { MESSENGER_VAR, findPageMessenger, messengerName } from '../../host';
import { PROJECT_FILE } from './keys';
import { openGameScreen } from './screenStart';
import { startAppSession } from './sessionStart';

/** The game's own application: its project file, and the hosting page's messenger. */
export class GameApplication extends SlotApplication {
  static override readonly className: string = 'GameApplication';

  protected override projectPath(): string {
    return PROJECT_FILE;
  }

  /** The project is loaded: the game session starts on its configuration. */
  override onProjectLoaded(): void {
    super.onProjectLoaded();
    startAppSession(this, () => this.onLoggedIn());
  }

  /**
   * The log-in is answered and the game configuration is in the game context: the orientation
   * the game is made for is compared, and the game screen loads its scene and becomes current.
   */
  onLoggedIn(): void {
    this.services.onSessionReady?.();
    this.orientationSupport?.refresh();
    openGameScreen();
  }

  /** The object in the page global that `MESSENGER_VAR` names; null, with a warning, when there is none. */
  override createHostMessenger(): object | null {
    const page = this.services.page;
    const messenger = findPageMessenger(page);
    if (messenger === null) loggerFor(GameApplication).warning(`no hosting page messenger under ${MESSENGER_VAR} = ${String(messengerName(page))}`);
    return messenger;
  }

  override createHostTarget(): object | null {
    return {};
  }
}
