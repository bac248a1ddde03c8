/*
 * Checks the global bus and then every event class the folder's index exports. The bus is held in
 * module state, so it is reset before each test, which keeps handlers of one test from hearing
 * events of the next. The event classes are collected from the exports at run time, so a newly
 * exported one is tested without being listed here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BusEvent, type EventClass } from './BusEvent';
import { EventDispatcher } from './EventDispatcher';
import { addEventHandler, globalEventDispatcher, installGlobalEventDispatcher, postEvent } from './globalDispatcher';
import * as events from './index';
import { resetGlobalEventDispatcher } from './testing';

beforeEach(() => {
  resetGlobalEventDispatcher();
});

/** Every event class the folder exports. */
const exportedEventClasses = Object.values(events).filter((value): value is EventClass => typeof value === 'function' && value.prototype instanceof BusEvent);

describe('the global bus', () => {
  it('works before the framework installs one, and keeps its handlers across uses', () => {
    const heard: string[] = [];
    addEventHandler(events.BalanceChangedEvent, { handle: (e) => heard.push(e.toString()) });
    postEvent(new events.BalanceChangedEvent());
    expect(heard).toEqual(['BalanceChangedEvent']);
    expect(globalEventDispatcher()).toBe(globalEventDispatcher());
  });

  it('posts on the installed dispatcher, and starts empty after a reset', () => {
    const installed = new EventDispatcher();
    installGlobalEventDispatcher(installed);
    const heard: number[] = [];
    addEventHandler(events.AmountEvent, { handle: (e) => heard.push(e.amount) });
    installed.dispatch(new events.AmountEvent(5));
    postEvent(new events.AmountEvent(7));
    // The reset drops the installed dispatcher along with its handler. The 9 then goes to a newly
    // made bus where nobody listens, so only 5 and 7 are heard.
    resetGlobalEventDispatcher();
    postEvent(new events.AmountEvent(9));
    expect(heard).toEqual([5, 7]);
    expect(globalEventDispatcher()).not.toBe(installed);
  });
});

describe('the exported events', () => {
  it('are all found', () => {
    // Guards the filter above: if it matched nothing, the table below would have no cases and
    // check nothing. `BusEvent` itself is not counted, as its prototype is not an instance of
    // itself.
    expect(exportedEventClasses.length).toBeGreaterThanOrEqual(21);
  });

  it.each(exportedEventClasses.map((type) => [type.className, type] as const))(
    '%s names itself, shows that name and reaches the BusEvent handlers',
    (name, type) => {
      // An inherited name would also be readable as `type.className`, so the class must hold the
      // property itself.
      expect(Object.hasOwn(type, 'className')).toBe(true);
      const heard: BusEvent[] = [];
      addEventHandler(BusEvent, { handle: (e) => heard.push(e) });
      // The cast allows one call for all classes: constructors without parameters ignore the 1,
      // and a private constructor is private only to the type checker.
      const event = new (type as unknown as new (value: unknown) => BusEvent)(1);
      postEvent(event);
      expect(heard).toEqual([event]);
      expect(event.toString()).toBe(name);
    },
  );

  it('a subclass that forgot its own name is shown marked, by its nearest named class', () => {
    class Forgetful extends events.GameStateChangedEvent {}
    expect(new Forgetful().toString()).toBe('unnamed GameStateChangedEvent subclass');
  });
});
