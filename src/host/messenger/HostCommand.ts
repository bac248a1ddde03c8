import type { BusEvent, EventDispatcher } from '../../core/events';
import type { JsonObjectBase } from '../../core/json';
import type { PageCallback } from './pageMessenger';

/** One named host command: it reads the request's keys and posts its host event. */
export abstract class HostCommand {
  static readonly className: string = 'HostCommand';

  constructor(
    readonly bus: EventDispatcher,
    readonly name: string,
  ) {}

  /** True for the command's own name, letter case included. */
  matches(name: string): boolean {
    return name === this.name;
  }

  abstract execute(request: JsonObjectBase, callback: PageCallback | null): void;

  post(event: BusEvent): void {
    this.bus.dispatch(event);
  }
}

/** A command whose body is one function of the request; a null event posts nothing. */
export class PostingCommand extends HostCommand {
  static override readonly className: string = 'PostingCommand';

  constructor(
    bus: EventDispatcher,
    name: string,
    private readonly eventOf: (request: JsonObjectBase) => BusEvent | null,
  ) {
    super(bus, name);
  }

  execute(request: JsonObjectBase): void {
    const event = this.eventOf(request);
    if (event !== null) this.post(event);
  }
}
