import { BusEvent, type EventHandler } from '../../core/events';
import { loggerFor } from '../../core/log';
import type { HostChannel } from '../../runtime/context';
import { HelpPagePlaces } from './keys';

const log = loggerFor('HelpPage');

/** Asks for the game's help page (the control panel's help button, the host). */
export class OpenHelpPageEvent extends BusEvent {
  static override readonly className: string = 'OpenHelpPageEvent';
}

/** The longest help address taken. */
const MAX_ADDRESS_LENGTH = 2048;
const WEB_ADDRESS = /^https?:\/\/[^\s]+$/i;

/**
 * The help page's address: the pattern with every place replaced by its value, URL-encoded. Only
 * an http or https address is given; any other (a script address, a local file) is refused with
 * one error, as is a pattern too long.
 */
export function helpPageAddress(pattern: string, values: { readonly game: string; readonly language: string }): string | null {
  const address = pattern
    .split(HelpPagePlaces.game)
    .join(encodeURIComponent(values.game))
    .split(HelpPagePlaces.language)
    .join(encodeURIComponent(values.language));
  if (address.length > MAX_ADDRESS_LENGTH || !WEB_ADDRESS.test(address)) {
    log.error(`the help page address "${address.slice(0, 200)}" is not an http(s) address: no help page opens`);
    return null;
  }
  return address;
}

/** The slot screen's handler of the help-page event: the host opens the configured help page. */
export class HelpPageHandler implements EventHandler<OpenHelpPageEvent> {
  static readonly className: string = 'HelpPageHandler';

  constructor(
    private readonly pattern: string,
    private readonly values: () => { readonly game: string; readonly language: string },
    private readonly host: () => HostChannel | null,
  ) {}

  handle(): void {
    const address = helpPageAddress(this.pattern, this.values());
    if (address !== null) this.host()?.requestHostPage(address, '');
  }
}
