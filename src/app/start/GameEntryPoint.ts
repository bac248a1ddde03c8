/*
 * Plugs the game's own application into the shared start-up by overriding one factory method,
 * passing this entry object to it.
 */
import { AppEntryPoint } from './AppEntryPoint';
import type { ApplicationBase } from './Application';
import { GameApplication } from './GameApplication';

/** The game's entry object. */
export class GameEntryPoint extends AppEntryPoint {
  static override readonly className: string = 'GameEntryPoint';

  protected override newApplication(): ApplicationBase {
    return new GameApplication(this);
  }
}
