// Test support of the debug menu.
import { debugMenuStatics, debugPages } from './DebugMenuWindow';

/** Forgets the menu window and every registered page, as before the first page was registered. */
export function resetDebugMenu(): void {
  debugMenuStatics.menuWindow = null;
  debugMenuStatics.menuClosed = false;
  debugPages.classes.clear();
  debugPages.instances.clear();
}
