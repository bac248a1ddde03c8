/*
 * Checks that the device orientation follows the stage size of a started runtime. That orientation
 * outlives each runtime, so it is reset after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Orientation } from '../../core/style';
import { deviceOrientation, resetDeviceOrientation } from '../../ui/tree';
import { UiRuntime } from './UiRuntime';

describe('the user-interface runtime', () => {
  afterEach(() => resetDeviceOrientation());

  it('turns the device orientation with the stage, from the first size on', () => {
    const ui = new UiRuntime();
    // The first toggle adds the stage listener before setting the size, so 768 x 1024 already
    // reaches it.
    ui.toggle({ screenWidth: 768, screenHeight: 1024 } as Parameters<UiRuntime['toggle']>[0]);
    expect(deviceOrientation()).toBe(Orientation.VERTICAL);
    ui.stageSize.set(1024, 768);
    expect(deviceOrientation()).toBe(Orientation.HORIZONTAL);
  });
});
