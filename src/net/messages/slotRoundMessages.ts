import type { ServerError } from './ServerError';
import { GameRequest, PayloadMessage } from './ServerMessage';

/** Asks for one spin. */
export class SpinRequest extends GameRequest {
  static override readonly className: string = 'SpinRequest';

  /** Money in hundredths. */
  totalBet = 0;
  /** The line bet in bet units: the bet multiplier, times the line count where bets are not per line. */
  totalCoins = 0;
  /** One flag per line: 1 for a line the bet plays. */
  lineFlags: number[] | null = null;
  /** The spin kind's key. */
  spinKind: string | null = null;

  constructor() {
    super(40021);
  }
}

/** The spin's stop positions: one per reel, or one per cell for reels that stop by cell. */
export class SpinResult {
  static readonly className: string = 'SpinResult';

  constructor(public stopPositions: number[] | null = null) {}
}

export class SpinResultMessage extends PayloadMessage<SpinResult> {
  static override readonly className: string = 'SpinResultMessage';

  constructor(payload: SpinResult | null = null) {
    super(40022, payload);
  }
}

/** The spin's failure. */
export class SpinErrorMessage extends PayloadMessage<ServerError> {
  static override readonly className: string = 'SpinErrorMessage';

  constructor(payload: ServerError | null = null) {
    super(40023, payload);
  }
}

/** Sent before each spin of promotional free games; its reply is the go-ahead. */
export class SlotModelRequest extends GameRequest {
  static override readonly className: string = 'SlotModelRequest';

  constructor() {
    super(40092);
  }
}

/** The go-ahead to a slot-model request; carries nothing the round reads. */
export class SlotModelReply extends PayloadMessage<object> {
  static override readonly className: string = 'SlotModelReply';

  constructor(payload: object | null = null) {
    super(40093, payload);
  }
}

/** The failure of a slot-model request. */
export class SlotModelError extends PayloadMessage<ServerError> {
  static override readonly className: string = 'SlotModelError';

  constructor(payload: ServerError | null = null) {
    super(40094, payload);
  }
}

/** The session's maximum win, money in hundredths. */
export class WinCapData {
  static readonly className: string = 'WinCapData';

  constructor(public winCap = 0) {}
}

/** Carries the session's maximum win, which caps what rounds pay. */
export class MaxWinMessage extends PayloadMessage<WinCapData> {
  static override readonly className: string = 'MaxWinMessage';

  constructor(payload: WinCapData | null = null) {
    super(48579, payload);
  }
}
