/*
 * Drives `KeyboardInput` with hand-made key records and collects the events it emits, to check the
 * modifier mask that each one carries. The mask lives in the input between deliveries, so the
 * order of the steps decides the expected numbers. The focus case also replaces the page with a
 * fake that stores its handlers, letting the test fire blur and visibility changes by hand.
 */
import { describe, expect, it } from 'vitest';
import type { PageHandler, PageWindow } from '../../runtime/platform';
import { EventOrigin, Key, KeyAction, KeyboardInput, KeyEvent, RawKeyEvent, resetModifiersOnFocusLoss, type KeyboardDevice } from './index';

function keyboard(): { input: KeyboardInput; events: KeyEvent[] } {
  const events: KeyEvent[] = [];
  const input = new KeyboardInput({ onKeyEvent: (event) => events.push(event) });
  return { input, events };
}

/**
 * A tuple of the two arguments of `deliver`, so that a step can be spread straight into the call.
 */
const press = (code: number) => [KeyAction.Press, new RawKeyEvent(new EventOrigin(), 0, code)] as const;
const release = (code: number) => [KeyAction.Release, new RawKeyEvent(new EventOrigin(), 0, code)] as const;

describe('KeyboardInput', () => {
  // Control is 1, Alt 2 and Shift 4. The mask holds bits and not counts, so repeated presses keep
  // 4 and one release clears it. Releasing Control while only Alt is held gives 2 & ~1 = 2.
  it.each([
    ['Shift down carries its own bit', [press(16)], [4]],
    ['Shift up carries a mask without it', [press(16), release(16)], [4, 0]],
    ['a letter while Control is held carries 1', [press(17), press(65)], [1, 1]],
    ['auto-repeat presses leave the mask alone', [press(16), press(16), press(16)], [4, 4, 4]],
    ['left and right Shift share one bit', [press(16), press(16), release(16)], [4, 4, 0]],
    ['the system key never changes the mask', [press(91), press(92), release(91)], [0, 0, 0]],
    ['a release never seen pressed clears only its bit', [press(18), release(17)], [2, 2]],
  ])('%s', (_what, steps, masks) => {
    const { input, events } = keyboard();
    for (const [action, record] of steps) input.deliver(action, record);
    expect(events.map((e) => e.modifiers)).toEqual(masks);
    expect(events.every((e) => e.source === input)).toBe(true);
  });

  it('hands the key of the record and the action on', () => {
    const { input, events } = keyboard();
    input.deliver(...press(13));
    input.deliver(...release(999));
    expect(events.map((e) => [e.action, e.key])).toEqual([
      [KeyAction.Press, Key.Enter],
      [KeyAction.Release, Key.Unidentified],
    ]);
    expect(events[0]!.toString()).toContain('Enter');
  });

  it('becomes the listener of the device and drops events without a listener', () => {
    const device: KeyboardDevice = { listener: null };
    const input = new KeyboardInput(null, device);
    expect(device.listener).toBe(input);
    // The mask is updated before the optional listener call, so it becomes 1 even though no event
    // is handed on.
    input.deliver(...press(17));
    expect(input.modifiers).toBe(1);
  });

  it('forgets held modifiers when the window loses the focus or the page is hidden', () => {
    const listeners = new Map<string, PageHandler>();
    const document = {
      hidden: false,
      // The prefix keeps document and window handlers apart in the one map.
      addEventListener: (type: string, handler: PageHandler) => listeners.set(`document.${type}`, handler),
    };
    const page = {
      document,
      addEventListener: (type: string, handler: PageHandler) => listeners.set(`window.${type}`, handler),
    } as unknown as PageWindow;
    const { input, events } = keyboard();
    resetModifiersOnFocusLoss(input, page);

    input.deliver(...press(17));
    listeners.get('window.blur')!();
    // Without the reset on blur, this Enter release would still carry Control's bit, 1.
    input.deliver(...release(13));
    expect(events.at(-1)!.modifiers).toBe(0);

    input.deliver(...press(18));
    // The page is still visible here, so Alt's bit stays set.
    listeners.get('document.visibilitychange')!();
    expect(input.modifiers).toBe(2);
    // The handler reads `hidden` from this same object each time it runs, so changing the field is
    // enough to make the next call reset the mask.
    document.hidden = true;
    listeners.get('document.visibilitychange')!();
    expect(input.modifiers).toBe(0);
  });
});
