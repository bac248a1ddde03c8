import { BusEvent } from '../../core/events';

/** What a widget fires to its own handlers when it is activated: by a tap, a held repeat, a shortcut key. */
export class ActionEvent extends BusEvent {
  static override readonly className: string = 'ActionEvent';

  constructor(
    /** The activated node; null when the event stands on its own. */
    readonly source: object | null = null,
    /** What activated it: the gesture or key event, when told. */
    readonly value: unknown = null,
  ) {
    super();
  }
}
