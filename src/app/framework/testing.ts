// Test support of the framework statics.
import { Framework, frameworkStatics } from './Framework';

/** Forgets the framework statics and stops the user-interface runtime, as before start-up. */
export function resetFramework(): void {
  frameworkStatics.framework = undefined;
  const ui = Framework.ui();
  if (ui.started) ui.toggle(null);
}
