/** Told when a played action starts, finishes or is cancelled. */
export interface PlayListener {
  onStarted(): void;
  onFinished(): void;
  onCancelled(): void;
}

/** The state codes that actions report and widgets fire on themselves; each names its event. */
export class ActionStateCode {
  static readonly className: string = 'ActionStateCode';
  static readonly STARTED = new ActionStateCode(0, 'started');
  static readonly FINISHED = new ActionStateCode(1, 'finished');
  static readonly CANCELLED = new ActionStateCode(2, 'cancelled');

  private constructor(
    readonly code: number,
    /** The name of the code's event. */
    readonly eventName: string,
  ) {}
}

/** Hands a state code to the listener's matching operation. */
export function dispatchStateCode(listener: PlayListener, code: ActionStateCode): void {
  if (code === ActionStateCode.STARTED) listener.onStarted();
  else if (code === ActionStateCode.FINISHED) listener.onFinished();
  else listener.onCancelled();
}

/** A listener made of up to three callbacks; a missing cancel callback runs the finish one. */
export function playListener(parts: { onStarted?: () => void; onFinished?: () => void; onCancelled?: () => void }): PlayListener {
  const finished = parts.onFinished;
  return {
    onStarted: parts.onStarted ?? (() => undefined),
    onFinished: finished ?? (() => undefined),
    onCancelled: parts.onCancelled ?? finished ?? (() => undefined),
  };
}
