/**
 * The developer tools' debug menu, as the game screens use it: named entries that run an action
 * when pressed, a way to hide the menu, and the step its list scrolls by.
 */
export interface DebugMenu {
  /** Adds an entry labelled by the text key; each press runs the action. */
  addEntry(textKey: string, action: () => void): void;
  /** Hides the menu; its toggle shows it again. */
  hide(): void;
  /** The pixels one wheel turn scrolls the menu's list. */
  setListStep(pixels: number): void;
}

let installedMenu: DebugMenu | null = null;

/** The developer tools hand their menu in at start-up; null forgets it (test set-up). */
export function provideDebugMenu(menu: DebugMenu | null): void {
  installedMenu = menu;
}

/** The installed debug menu; none without the developer tools. */
export function debugMenu(): DebugMenu | null {
  return installedMenu;
}
