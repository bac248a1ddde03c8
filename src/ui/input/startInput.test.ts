/*
 * Checks the wiring that `startInput` does: which pointer source it picks for a device, that the
 * parts it returns refer to each other and to the global slots, and what the input environment
 * answers afterwards. `startInput` replaces the global dispatcher and environment, so both are put
 * back after each test and no test sees the wiring of the one before.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loggedWarnings, testLogSink } from '../../core/log/testing';
import { MousePointerSource, TouchPointerSource, UnifiedPointerSource, inputDispatcher, inputEnvironment, startInput, type KeyboardDevice } from './index';
import { resetInputDispatcher, resetInputEnvironment } from './testing';

afterEach(() => {
  resetInputDispatcher();
  resetInputEnvironment();
});

describe('startInput', () => {
  // The last row is the fallback: a device reporting neither mouse nor touch still gets the mouse
  // source.
  it.each([
    [true, false, MousePointerSource],
    [true, true, UnifiedPointerSource],
    [false, true, TouchPointerSource],
    [false, false, MousePointerSource],
  ])('with mouse %s and touch %s takes the %o', (mouse, touch, kind) => {
    const system = startInput({ mouse, touch });
    expect(system.pointer).toBeInstanceOf(kind);
    expect(system.pointer.dispatcher).toBe(system.dispatcher);
    expect(system.dispatcher.router).toBe(system.router);
  });

  it('installs the global dispatcher and hands the keyboard to it', () => {
    const device: KeyboardDevice = { listener: null };
    const system = startInput({ mouse: true, touch: true, keyboard: device });
    expect(inputDispatcher()).toBe(system.dispatcher);
    expect(device.listener).toBe(system.keyboard);
    expect(system.keyboard.listener).toBe(system.dispatcher);
    expect(testLogSink.lines(0).join('\n')).toContain('pointer input from unified events');
    expect(loggedWarnings()).toEqual([]);
  });

  it.each([
    [true, false, true],
    [true, true, true],
    [false, true, false],
  ])('with mouse %s and touch %s installs an environment whose pointer hovers: %s', (mouse, touch, hovers) => {
    startInput({ mouse, touch });
    expect(inputEnvironment().pointerHovers()).toBe(hovers);
  });

  it('gates hit tests by the screen-active test it is given', () => {
    let active = true;
    startInput({ mouse: true, touch: false, screenActive: () => active });
    expect(inputEnvironment().screenActive()).toBe(true);
    // Flipping the variable after the start shows that the function is asked at query time, not
    // read once during set-up.
    active = false;
    expect(inputEnvironment().screenActive()).toBe(false);
  });
});
