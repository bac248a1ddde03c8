/*
 * Posts runs of events on the global bus and compares what the installed hook kept with the test's
 * own list of names. The run lengths lie below, at, just past and far past the limit, so both the
 * growing and the shifting list are covered.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BusEvent, postEvent } from '../../core/events';
import type { PageWindow } from '../../runtime/platform';
import type { HostIntegration } from './HostIntegration';
import { HOST_HOOK_EVENT_LIMIT, installHostTestHook } from './hostTestHook';
import { HOST_TEST_HOOK_GLOBAL } from './keys';
import { resetGlobalEventDispatcher } from '../../core/events/testing';

class RoundEvent extends BusEvent {
  static override readonly className: string = 'RoundEvent';
}

class PanelEvent extends BusEvent {
  static override readonly className: string = 'PanelEvent';
}

interface HookEvents {
  events: string[];
  posted(): number;
}

function installedHook(): HookEvents {
  const page = {} as Record<string, unknown>;
  installHostTestHook(page as unknown as PageWindow, {} as HostIntegration);
  return page[HOST_TEST_HOOK_GLOBAL] as HookEvents;
}

beforeEach(() => {
  resetGlobalEventDispatcher();
});

describe('the host hook keeps the latest bus event names', () => {
  it.each([
    ['a few events', 3],
    ['exactly the limit', HOST_HOOK_EVENT_LIMIT],
    ['one past the limit', HOST_HOOK_EVENT_LIMIT + 1],
    ['a long run of rounds', HOST_HOOK_EVENT_LIMIT * 40 + 7],
  ])('%s: at most the limit, the newest last, every post counted', (_case, count) => {
    const hook = installedHook();
    const names: string[] = [];
    for (let i = 0; i < count; i++) {
      // Names repeat as panel, round, round, so a kept window that is off by one event would not
      // match.
      const type = i % 3 === 0 ? PanelEvent : RoundEvent;
      names.push(type.className);
      postEvent(new type());
    }
    expect(hook.posted()).toBe(count);
    expect(hook.events).toEqual(names.slice(-HOST_HOOK_EVENT_LIMIT));
  });
});
