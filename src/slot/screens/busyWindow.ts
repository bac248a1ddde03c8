import { gameContext } from '../../runtime/context';

/** Closes the busy window where it is shown. */
export function closeBusyWindow(): void {
  const busy = gameContext().busyWindow;
  if (busy?.shown === true) busy.close();
}
