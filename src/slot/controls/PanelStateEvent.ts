import { BusEvent } from '../../core/events';

/**
 * A named-state panel of the control panel was switched to a state, also to the one it shows
 * already; null when it was given no state.
 */
export class PanelStateEvent extends BusEvent {
  static override readonly className: string = 'PanelStateEvent';

  constructor(readonly state: string | null) {
    super();
  }
}
