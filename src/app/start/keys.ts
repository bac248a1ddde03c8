/** The game's project file. */
export const PROJECT_FILE = 'resources/generic/vlx.jmp';
/** Period of the scroll task that keeps handheld browsers from showing their address bar. */
export const KEEP_SCROLLED_PERIOD_MILLIS = 1000;
/** Device kinds that are handheld, and the OS kind that scrolls to 1 instead of 0. */
export const HANDHELD_DEVICE_KINDS: readonly number[] = [2, 3];
export const SCROLL_ONE_OS_KIND = 5;
/** The window event on which the page's listed handlers are removed. */
export const HANDLER_CLEANUP_EVENT = 'unload';
/** The page global of the host integration's test hook, installed in test mode. */
export const HOST_TEST_HOOK_GLOBAL = 'hostHook';
/** The scene of the game screen, under which its service binding names its view. */
