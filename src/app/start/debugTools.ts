import type { FactoryEntry } from '../../runtime/factory';
import type { ScreenControllerClasses } from '../../slot/screens';

/**
 * The developer tools as the start-up calls them. The page loads them as a module of their own
 * when its address asks for the debug option, so a page without it never fetches their code; until
 * they are installed the start-up goes on without them.
 */
export interface DebugTools {
  /** The class factory rows of the tools' windows and widgets and of their screens. */
  readonly factories: readonly FactoryEntry[];
  /** The game's screens that only the tools open (the reel-timing scene), by scene key. */
  readonly screens: ScreenControllerClasses;
  /** Keeps the framework's debug menu closed; the game's developer window takes its place. */
  suppressDebugMenu(): void;
  /** The game's developer window, its forced-stop panel and the tap area's test requests (null on a page without the test interface). */
  installSlotDevTools(requests: ((text: string) => string) | null): void;
  /** Opens the debug configuration scene when the configuration and the debug option allow it. */
  openDebugConfigScene(): boolean;
  /** With the debug option on: the options page, and the menu unless it is kept closed. */
  installDebugMenu(): void;
}

let installed: DebugTools | null = null;

/** The installed developer tools; null on a page that did not load them. */
export function debugTools(): DebugTools | null {
  return installed;
}

/** Hands in the loaded developer tools (null forgets them). */
export function installDebugTools(tools: DebugTools | null): void {
  installed = tools;
}
