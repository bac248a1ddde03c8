import { BusEvent } from '../core/events';

// The hosting page's commands as the session and the game react to them: each event carries the
// one value of its command. The host messenger posts them on the event bus.

/** A host command with one boolean value. */
export abstract class HostFlagEvent extends BusEvent {
  static override readonly className: string = 'HostFlagEvent';

  constructor(readonly flag: boolean) {
    super();
  }
}

/** Suspend (true) or resume (false) the game. */
export class HostSuspendEvent extends HostFlagEvent {
  static override readonly className: string = 'HostSuspendEvent';
}

/** The second suspend command: the same meaning as `HostSuspendEvent`. */
export class HostPauseEvent extends HostFlagEvent {
  static override readonly className: string = 'HostPauseEvent';
}

/** Block (true) or unblock (false) the player's input. */
export class HostInputBlockEvent extends HostFlagEvent {
  static override readonly className: string = 'HostInputBlockEvent';
}

/** Show (true) or hide (false) the waiting indicator. */
export class HostWaitingWindowEvent extends HostFlagEvent {
  static override readonly className: string = 'HostWaitingWindowEvent';
}

/** The connection is back (true) or could not be restored (false): refresh the account. */
export class HostRefreshBalanceEvent extends HostFlagEvent {
  static override readonly className: string = 'HostRefreshBalanceEvent';
}

/** Show or hide the game's toggle. */
export class HostToggleEvent extends HostFlagEvent {
  static override readonly className: string = 'HostToggleEvent';
}

/** The host's settings were applied. */
export class HostSettingsAppliedEvent extends HostFlagEvent {
  static override readonly className: string = 'HostSettingsAppliedEvent';
}

/** Stop every sound and refresh the game. */
export class HostStopSoundsEvent extends HostFlagEvent {
  static override readonly className: string = 'HostStopSoundsEvent';
}

/** The sound volume, 0 to 1; 0 mutes. */
export class HostVolumeEvent extends BusEvent {
  static override readonly className: string = 'HostVolumeEvent';

  constructor(readonly volume: number) {
    super();
  }
}

/** A new session status, by its name or short text; the session restarts in it. */
export class HostSessionStatusEvent extends BusEvent {
  static override readonly className: string = 'HostSessionStatusEvent';

  constructor(readonly kind: string) {
    super();
  }
}

/** The status the session takes without the switch steps, applied only in the confirmed status. */
export class HostSessionStatusUpdateEvent extends HostSessionStatusEvent {
  static override readonly className: string = 'HostSessionStatusUpdateEvent';
}

/** A new balance from the host, in hundredths. */
export class HostBalanceEvent extends BusEvent {
  static override readonly className: string = 'HostBalanceEvent';

  constructor(readonly balance: number) {
    super();
  }
}

/** The loading has done this much of its total. */
export class LoadingProgressEvent extends BusEvent {
  static override readonly className: string = 'LoadingProgressEvent';

  constructor(
    readonly done: number,
    readonly total: number,
  ) {
    super();
  }
}

export { HostWaitingWindowEvent as HostWaitingEvent, HostRefreshBalanceEvent as HostReconnectedEvent };
