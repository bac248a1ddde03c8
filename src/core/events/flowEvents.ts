import { BusEvent } from './BusEvent';

// Events the session and the game flows post on the global bus.

/** The lower-cased name of a game mode constant. */
export class ModeNameEvent extends BusEvent {
  static override readonly className: string = 'ModeNameEvent';

  constructor(readonly text: string) {
    super();
  }
}

/** The server connection was lost. */
export class ConnectionLostEvent extends BusEvent {
  static override readonly className: string = 'ConnectionLostEvent';
}

/** A signal of one game flow. */
export class FlowSignalEvent extends BusEvent {
  static override readonly className: string = 'FlowSignalEvent';
}

/** A signal two game flows share. */
export class SharedFlowSignalEvent extends BusEvent {
  static override readonly className: string = 'SharedFlowSignalEvent';
}

/** An amount two game flows report, a whole number of hundredths. */
export class AmountEvent extends BusEvent {
  static override readonly className: string = 'AmountEvent';

  constructor(readonly amount: number) {
    super();
  }
}

/** The server connection is back and the game was opened again. */
export class ConnectionRestoredEvent extends BusEvent {
  static override readonly className: string = 'ConnectionRestoredEvent';
}

/** The hosting page changed the session kind; screens drop their bus registrations on it. */
export class SessionKindChangedEvent extends BusEvent {
  static override readonly className: string = 'SessionKindChangedEvent';
}
