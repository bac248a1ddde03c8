/**
 * A one-operation callback: the handler of bus events, and of other one-argument callbacks of the
 * program. Any object with `handle` can be registered.
 */
export interface EventHandler<T = unknown> {
  handle(value: T): void;
}
