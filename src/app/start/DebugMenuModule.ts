import { AppModule } from '../../runtime/services';
import { debugTools } from './debugTools';

/** The developer menu's module: with the debug option on it opens the menu, unless the application keeps it closed. */
export class DebugMenuModule extends AppModule {
  static override readonly className: string = 'DebugMenuModule';

  override install(): void {
    debugTools()?.installDebugMenu();
  }
}
