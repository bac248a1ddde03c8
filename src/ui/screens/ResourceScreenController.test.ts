/*
 * Feeds load counts to a resource screen and reads the bar, which the screen finds in its view by
 * name.
 */
import { describe, expect, it } from 'vitest';
import { ValueBar } from '../widgets';
import { LOADING_PROGRESS_BAR_ID } from './keys';
import { ResourceScreenController } from './ResourceScreenController';

describe('a resource screen', () => {
  it('fills the progress bar of its view with done / total × 100, ignoring an empty total', () => {
    const controller = new ResourceScreenController();
    const bar = new ValueBar();
    bar.setName(LOADING_PROGRESS_BAR_ID);
    controller.getView().addChild(bar);
    controller.progress(3, 4);
    expect(bar.value.get()).toBe(75);
    controller.progress(9, 0);
    controller.progress(Number.NaN, Number.NaN);
    expect(bar.value.get()).toBe(75);
    // The count is capped at the total, so 5 of 4 gives 100, not 125.
    controller.progress(5, 4);
    expect(bar.value.get()).toBe(100);
  });
});
