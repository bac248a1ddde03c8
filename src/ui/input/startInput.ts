import type { PageWindow } from '../../runtime/platform';
import { installInputDispatcher } from './globalInput';
import { inputEnvironment, installInputEnvironment } from './InputEnvironment';
import { InputDispatcher } from './InputDispatcher';
import { KeyboardInput, resetModifiersOnFocusLoss, type KeyboardDevice } from './KeyboardInput';
import { PointerRouter, type PointerRouterPorts } from './PointerRouter';
import type { PointerPlatform, PointerSource } from './PointerSource';
import { MousePointerSource, TouchPointerSource, UnifiedPointerSource } from './pointerSources';

/** What the start-up knows when it sets input up. */
export interface InputStartOptions {
  /** The cursor, keyboard focus and clock of the router. */
  readonly ports?: PointerRouterPorts;
  /** The platform's pointer handlers. */
  readonly platform?: PointerPlatform;
  /** Whether the device has a mouse and whether it has a touch screen. */
  readonly mouse: boolean;
  readonly touch: boolean;
  /** The platform keyboard, when there is one. */
  readonly keyboard?: KeyboardDevice | null;
  /** The page, so that held modifiers are forgotten when it loses the focus. */
  readonly page?: PageWindow | null;
  /** False while the screen takes no input (hit tests then fail); always true when not given. */
  readonly screenActive?: () => boolean;
}

/** The input layer of the page, made once at start-up. */
export interface InputSystem {
  readonly router: PointerRouter;
  readonly dispatcher: InputDispatcher;
  readonly pointer: PointerSource;
  readonly keyboard: KeyboardInput;
}

/**
 * Makes, in this order, the pointer router, the global input dispatcher over it, the pointer
 * source of the device (mouse events for a mouse alone, touch events for a touch screen alone,
 * unified pointer events for both) and the keyboard bridge to the dispatcher; then installs the
 * input environment: hover cursors are kept up to date where the device has a mouse, and hit
 * tests follow the screen-active test.
 */
export function startInput(options: InputStartOptions): InputSystem {
  const router = new PointerRouter(options.ports);
  const dispatcher = new InputDispatcher(router);
  installInputDispatcher(dispatcher);
  const platform = options.platform ?? {};
  let pointer: PointerSource;
  if (options.touch && !options.mouse) pointer = new TouchPointerSource(dispatcher, platform);
  else if (options.touch) pointer = new UnifiedPointerSource(dispatcher, platform);
  else pointer = new MousePointerSource(dispatcher, platform);
  const keyboard = new KeyboardInput(dispatcher, options.keyboard ?? null);
  if (options.page != null) resetModifiersOnFocusLoss(keyboard, options.page);
  const hovers = options.mouse;
  const screenActive = options.screenActive ?? (() => true);
  installInputEnvironment({ ...inputEnvironment(), pointerHovers: () => hovers, screenActive });
  return { router, dispatcher, pointer, keyboard };
}
