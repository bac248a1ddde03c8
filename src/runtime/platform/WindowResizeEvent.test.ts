/*
 * Drives a resize through the page's own onresize property on a simulated page, checking handler
 * order, size filtering and error containment.
 */
import { describe, expect, it } from 'vitest';
import { WindowResizeEvent } from './index';
import { DrivenPage } from './testing';

describe('the window resize event', () => {
  it('tells its handlers in order when the client size changed, then the page handler from before', () => {
    const page = new DrivenPage();
    const told: string[] = [];
    page.onresize = () => told.push('page');
    const resize = WindowResizeEvent.install(page);
    resize.addHandler({ windowResized: (w, h) => told.push(`first ${w}x${h}`) });
    resize.addHandler({ windowResized: () => told.push('second') });
    page.onresize!();
    page.onresize!();
    page.document.documentElement.clientWidth = 800;
    page.onresize!();
    // The stored size starts at -1 x -1, so the first call reports 1024x768; the second finds it
    // unchanged and reaches only the page handler.
    expect(told).toEqual(['first 1024x768', 'second', 'page', 'page', 'first 800x768', 'second', 'page']);
  });

  it('keeps the page working when a handler throws', () => {
    const page = new DrivenPage();
    const resize = WindowResizeEvent.install(page);
    resize.addHandler({
      windowResized: () => {
        throw new Error('boom');
      },
    });
    // Nothing in the event's own firing loop catches the error, so this rests on the
    // guardPageCallback wrapper.
    expect(() => page.onresize!()).not.toThrow();
  });
});
