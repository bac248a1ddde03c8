import { BusEvent } from '../../core/events';

/** A message box of the group opened; names its box and the widget whose tap closes it (for test automation). */
export class MessageBoxOpenedEvent extends BusEvent {
  static override readonly className: string = 'MessageBoxOpenedEvent';

  constructor(
    readonly boxName: string,
    readonly closeTargetName: string,
  ) {
    super();
  }
}

/** The message box of the group closed: its parts are hidden and the controls it hid are back. */
export class MessageBoxClosedEvent extends BusEvent {
  static override readonly className: string = 'MessageBoxClosedEvent';
}
