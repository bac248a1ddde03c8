import { loggerFor } from '../../core/log';
import { gameContext } from '../../runtime/context';

/** Tells the hosting page that loading failed for good: the tagged value true on the game's host channel. */
export function notifyHostOfLoadFailure(what: string): void {
  const channel = gameContext().hostChannel;
  loggerFor('LoadFailure').error(`${what} could not load; the hosting page is told`);
  if (channel === null) loggerFor('LoadFailure').warning('no host channel to tell of the load failure');
  else channel.sendTagged(true);
}
