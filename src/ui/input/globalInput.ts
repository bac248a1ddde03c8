import { InputDispatcher } from './InputDispatcher';
import type { InputTarget } from './InputReceiver';
import { PointerRouter } from './PointerRouter';

let dispatcher: InputDispatcher | undefined;

/** The global input dispatcher; one over a router without ports is made on first use. */
export function inputDispatcher(): InputDispatcher {
  dispatcher ??= new InputDispatcher(new PointerRouter());
  return dispatcher;
}

/** Makes the dispatcher the global one (the framework's start-up does this once). */
export function installInputDispatcher(next: InputDispatcher): void {
  dispatcher = next;
}

export function registerInputTarget(target: InputTarget): void {
  inputDispatcher().addTarget(target);
}

export function unregisterInputTarget(target: InputTarget): void {
  inputDispatcher().removeTarget(target);
}

/** The nested input block on the global dispatcher: the first block blocks, the last unblock unblocks. */
export function setInputBlocked(blocked: boolean): void {
  inputDispatcher().setInputBlocked(blocked);
}
