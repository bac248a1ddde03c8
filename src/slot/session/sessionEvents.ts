import { BusEvent } from '../../core/events';

/** The server sent a notice for the game flow. */
export class ServerNoticeEvent extends BusEvent {
  static override readonly className: string = 'ServerNoticeEvent';
}

/** The server sent an update for the game flow. */
export class ServerUpdateEvent extends BusEvent {
  static override readonly className: string = 'ServerUpdateEvent';
}
