import { debugModeOption } from '../../runtime/options';
import { openDebugMenu, registerDebugPage } from './DebugMenuWindow';
import { DebugOptionsMenu } from './DebugOptionsMenu';

let suppressed = false;

/** The application keeps the debug menu closed (the slot game has its own developer window); false for test set-up. */
export function suppressDebugMenu(suppress = true): void {
  suppressed = suppress;
}

/** With the debug option on: the options page is registered and, unless suppressed, the menu opens. */
export function installDebugMenu(): void {
  if (!debugModeOption.value) return;
  registerDebugPage(DebugOptionsMenu);
  if (!suppressed) openDebugMenu();
}
