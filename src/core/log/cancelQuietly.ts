import { loggerFor } from './AppLogger';

/** Cancels a timer; a failure while cancelling is logged at the error level, never raised. */
export function cancelQuietly(cancel: () => void): void {
  try {
    cancel();
  } catch (error) {
    loggerFor('Timers').error('cancelling a timer failed', error);
  }
}
