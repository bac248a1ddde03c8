// The page events behind the roles of the input sources.

export const TOUCH_START = 'touchstart';
export const TOUCH_MOVE = 'touchmove';
export const TOUCH_END = 'touchend';
export const TOUCH_CANCEL = 'touchcancel';
export const MOUSE_DOWN = 'mousedown';
export const MOUSE_UP = 'mouseup';
export const MOUSE_MOVE = 'mousemove';
/** The browser took the pointer away (it scrolls, zooms or drags on its own). */
export const CANCEL_EVENT = 'pointercancel';
/** The page's own menu on the secondary button: never shown over the game. */
export const SUPPRESSED_EVENT = 'contextmenu';
/** With no related element they mean the pointer left or entered the window. */
export const WINDOW_LEAVE = 'mouseout';
export const WINDOW_ENTER = 'mouseover';
/** Gives the keyboard focus to the window with the key listeners; also starts the canvas's pointer capture. */
export const FOCUS_EVENT = 'pointerdown';
export const POINTER_DOWN = 'pointerdown';
export const KEY_DOWN = 'keydown';
export const KEY_PRESS = 'keypress';
export const KEY_UP = 'keyup';
