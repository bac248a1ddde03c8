import { afterEach, describe, expect, it } from 'vitest';
import { loggedWarnings, testLogSink } from '../../core/log/testing';
import { MousePointerSource, TouchPointerSource, UnifiedPointerSource, inputDispatcher, resetInputDispatcher, startInput, type KeyboardDevice } from './index';

afterEach(() => resetInputDispatcher());

describe('startInput', () => {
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
});
