/*
 * Measures what one dispatch costs with no handlers, with ten handlers of an unrelated class, and
 * with ten spread over the event's own class and two of its ancestors. Each case has its own
 * dispatcher, so handlers of one never weigh on another.
 */
import { BusEvent, EventDispatcher, type EventHandler } from '../src/core/events';
import { measure, type Print } from './support/figures';

class BaseEvent extends BusEvent {
  static override readonly className: string = 'BaseEvent';
}
class MiddleEvent extends BaseEvent {
  static override readonly className: string = 'MiddleEvent';
}
class LeafEvent extends MiddleEvent {
  static override readonly className: string = 'LeafEvent';
}
class OtherEvent extends BusEvent {
  static override readonly className: string = 'OtherEvent';
}

/**
 * Gives the handler a visible effect and lets the end of the run check that delivery happened at
 * all.
 */
let delivered = 0;
const counter: EventHandler<BusEvent> = {
  handle() {
    delivered++;
  },
};

export default function run(print: Print): void {
  // One event object is posted again and again, so the figures are the bus's own cost.
  const event = new LeafEvent();

  const empty = new EventDispatcher();
  const none = measure(() => empty.dispatch(event));
  print({ what: 'post, no handlers, 3 class levels', value: none.opsPerSecond, unit: 'posts/s', bytesPerOp: none.bytesPerOp });

  const elsewhere = new EventDispatcher();
  for (let i = 0; i < 10; i++) elsewhere.addHandler(OtherEvent, counter);
  const missed = measure(() => elsewhere.dispatch(event));
  print({ what: 'post, 10 handlers of another class, 3 class levels', value: missed.opsPerSecond, unit: 'posts/s', bytesPerOp: missed.bytesPerOp });

  const spread = new EventDispatcher();
  const levels = [LeafEvent, MiddleEvent, BaseEvent] as const;
  // The remainder gives LeafEvent four handlers and the other two classes three each.
  for (let i = 0; i < 10; i++) spread.addHandler(levels[i % 3]!, counter);
  const ten = measure(() => spread.dispatch(event));
  print({ what: 'post, 10 handlers over 3 class levels', value: ten.opsPerSecond, unit: 'posts/s', bytesPerOp: ten.bytesPerOp });

  if (delivered === 0) throw new Error('no handler ran');
}
