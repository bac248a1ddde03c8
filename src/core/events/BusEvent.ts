import { describeClass } from './classNames';

/**
 * The base of every event posted on an event dispatcher. Events are plain objects made by the
 * poster and never changed after posting; the bus does not keep them.
 *
 * Every event class declares its own `static readonly className`: delivery and log lines name
 * classes by it, since the production build renames classes.
 */
export abstract class BusEvent {
  static readonly className: string = 'BusEvent';

  /** The event's simple class name, the form log lines show. */
  toString(): string {
    return describeClass(this.constructor);
  }
}

/** An event class: a subclass of `BusEvent` with its explicit name. */
export type EventClass<E extends BusEvent = BusEvent> = (abstract new (...args: never[]) => E) & {
  readonly className: string;
};
