import { BusEvent } from '../../core/events';
import { ActionStateCode } from '../../anim';

/** A reel's motion state changed: code 0 when it reaches full spin, code 1 when it has come to rest. */
export class StateCodeEvent extends BusEvent {
  static override readonly className: string = 'StateCodeEvent';

  static readonly RUNNING = new StateCodeEvent(ActionStateCode.STARTED);
  static readonly FINISHED = new StateCodeEvent(ActionStateCode.FINISHED);
  static readonly CANCELLED = new StateCodeEvent(ActionStateCode.CANCELLED);

  constructor(readonly code: ActionStateCode) {
    super();
  }

  override toString(): string {
    return `StateCodeEvent[${this.code.eventName}]`;
  }
}

/** The reel has arrived on its stop symbol (before its swing back). */
export class ReelLandedEvent extends BusEvent {
  static override readonly className: string = 'ReelLandedEvent';
  static readonly INSTANCE = new ReelLandedEvent();
}

/** A strip reel has run its landing and overshoot and adopted its pending strip. */
export class ReelStopReachedEvent extends BusEvent {
  static override readonly className: string = 'ReelStopReachedEvent';
  static readonly INSTANCE = new ReelStopReachedEvent();
}

/** One cell of a cascade reel has landed in its row (0 = top). */
export class CascadeCellLandedEvent extends BusEvent {
  static override readonly className: string = 'CascadeCellLandedEvent';

  constructor(readonly row: number) {
    super();
  }
}

/** A cascade reel starts removing cells. */
export class CascadeRemoveEvent extends BusEvent {
  static override readonly className: string = 'CascadeRemoveEvent';
  static readonly INSTANCE = new CascadeRemoveEvent();
}

/** Every reel of the controller has stopped and the host's minimum spin time is over. */
export class ReelsStoppedEvent extends BusEvent {
  static override readonly className: string = 'ReelsStoppedEvent';
  static readonly INSTANCE = new ReelsStoppedEvent();
}

/** The player swiped a reel up or down, or tapped the reel area while reels spin. */
export class ReelsGestureEvent extends BusEvent {
  static override readonly className: string = 'ReelsGestureEvent';
  static readonly INSTANCE = new ReelsGestureEvent();
}

/** The game changed the number of played lines; carries the new count. */
export class LineCountChangedEvent extends BusEvent {
  static override readonly className: string = 'LineCountChangedEvent';

  constructor(readonly lineCount: number) {
    super();
  }
}
