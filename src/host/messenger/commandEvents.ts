import { BusEvent } from '../../core/events';

// The host command events built beside the host messenger: those the page, offer, promotion and
// autoplay owners subscribe to, and the classes of the commands that nothing subscribes to.

/** Send the page notice (the configured page address and its query text) to the host. */
export class OpenInfoPageInHostEvent extends BusEvent {
  static override readonly className: string = 'OpenInfoPageInHostEvent';
}

/** Close the embedded page; the label names the action of its analytics event. */
export class ClosePageByNameEvent extends BusEvent {
  static override readonly className: string = 'ClosePageByNameEvent';

  constructor(readonly label: string) {
    super();
  }
}

/** The promotional free games left, as the host sets them. */
export class HostPromoGamesCountEvent extends BusEvent {
  static override readonly className: string = 'HostPromoGamesCountEvent';

  constructor(readonly value: number) {
    super();
  }
}

/** Stop the running autoplay after the current round. */
export class HostStopAutoplayEvent extends BusEvent {
  static override readonly className: string = 'HostStopAutoplayEvent';
}

/** Signal commands without a value, each of its own class; nothing subscribes to them. */
export class HostSignalBEvent extends BusEvent {
  static override readonly className: string = 'HostSignalBEvent';
}

export class HostSignalDEvent extends BusEvent {
  static override readonly className: string = 'HostSignalDEvent';
}

export class HostSignalGEvent extends BusEvent {
  static override readonly className: string = 'HostSignalGEvent';
}

export class HostSignalHEvent extends BusEvent {
  static override readonly className: string = 'HostSignalHEvent';
}

/** The host's amount table: amounts in hundredths to whole numbers; nothing subscribes to it. */
export class HostAmountTableEvent extends BusEvent {
  static override readonly className: string = 'HostAmountTableEvent';

  constructor(readonly table: ReadonlyMap<number, number>) {
    super();
  }
}
