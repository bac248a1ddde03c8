/*
 * Checks the width measuring of `BrowserFontPage` against a fake canvas. Context requests, font
 * changes and clears go into one log in call order, while measuring itself leaves no entry. Each
 * test builds its own page, so context, font and clear count start fresh.
 */
import { describe, expect, it } from 'vitest';
import { BrowserFontPage, MEASURES_PER_CLEAR } from './BrowserFontPage';

/** A page whose canvases log what is done to their 2D context, and whose texts are 10 wide per character. */
function measuringPage(): { page: BrowserFontPage; log: string[] } {
  const log: string[] = [];
  // Starts larger than 1 x 1, so the log reads `1x1` only if the page shrinks the canvas before
  // asking for its context.
  const canvas = {
    width: 300,
    height: 150,
    getContext(kind: string, options?: object) {
      log.push(`getContext ${kind} ${JSON.stringify(options)} on ${canvas.width}x${canvas.height}`);
      return {
        set font(value: string) {
          log.push(`font ${value}`);
        },
        measureText: (text: string) => ({ width: 10 * text.length }),
        clearRect: (...args: number[]) => log.push(`clearRect ${args.join(',')}`),
      };
    },
  };
  const document = { createElement: () => canvas, fonts: undefined };
  const page = new BrowserFontPage({ document: document as unknown as Document, innerHeight: 0, self: null, top: null }, () => null);
  return { page, log };
}

describe('BrowserFontPage widths', () => {
  it('measures on one 1 x 1 software canvas, setting its font only when it changes', () => {
    const { page, log } = measuringPage();
    expect([page.measureWidth('12px a', 'abc'), page.measureWidth('12px a', 'de'), page.measureWidth('14px b', 'f')]).toEqual([30, 20, 10]);
    expect(log).toEqual(['getContext 2d {"willReadFrequently":true} on 1x1', 'font 12px a', 'font 14px b']);
  });

  it('clears the canvas pixel once every so many widths, so that the browser lets go of the texts it shaped', () => {
    const { page, log } = measuringPage();
    const clears = () => log.filter((line) => line.startsWith('clearRect'));
    // Stops at 63 widths, one short of the clear; the next call is the 64th and triggers it.
    for (let i = 1; i < MEASURES_PER_CLEAR; i++) page.measureWidth('12px a', `${i}`);
    expect(clears()).toEqual([]);
    page.measureWidth('12px a', 'last');
    expect(clears()).toEqual(['clearRect 0,0,1,1']);
    // The count restarts at zero after a clear, so 128 more widths add two clears to the first.
    for (let i = 0; i < 2 * MEASURES_PER_CLEAR; i++) page.measureWidth('12px a', `${i}`);
    expect(clears()).toHaveLength(3);
  });
});
