import { BusEvent } from './BusEvent';

// Events the host command handlers post on their command dispatcher's own event dispatcher, each
// with at most the one argument the command carried.

/** A host command's amount, a whole number of hundredths. */
export class HostAmountCommandEvent extends BusEvent {
  static override readonly className: string = 'HostAmountCommandEvent';

  constructor(readonly amount: number) {
    super();
  }
}

/** A host command's count (1 when the command gave none). */
export class HostCountCommandEvent extends BusEvent {
  static override readonly className: string = 'HostCountCommandEvent';

  constructor(readonly count: number) {
    super();
  }
}

/** A host command's non-empty text. */
export class HostTextCommandEvent extends BusEvent {
  static override readonly className: string = 'HostTextCommandEvent';

  constructor(readonly text: string) {
    super();
  }
}

/** A host command whose text matched the command's fixed value. */
export class HostMatchCommandEvent extends BusEvent {
  static override readonly className: string = 'HostMatchCommandEvent';
}

/** A host command given without a text. */
export class HostBareCommandEvent extends BusEvent {
  static override readonly className: string = 'HostBareCommandEvent';
}

/** A host command given with a non-empty text. */
export class HostCheckedCommandEvent extends BusEvent {
  static override readonly className: string = 'HostCheckedCommandEvent';
}

/** Posted by the second host command that needs a non-empty text; it warns in its own words. */
export class HostSecondCheckedCommandEvent extends BusEvent {
  static override readonly className: string = 'HostSecondCheckedCommandEvent';
}

/** A host command posted whatever it carried. */
export class HostPlainCommandEvent extends BusEvent {
  static override readonly className: string = 'HostPlainCommandEvent';
}
