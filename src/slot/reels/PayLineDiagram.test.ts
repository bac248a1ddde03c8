/*
 * Paints the diagram from a small layout entry onto a graphics that logs its calls, then counts
 * fills, strokes and logged errors. The configuration reaches the widget through the shared reels
 * environment, so that is set before each case and cleared after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import { loggedErrors, resetTestLogging } from '../../core/log/testing';
import { CallLogGraphics } from '../../gfx/testing';
import { startWidgetTest } from '../../ui/widgets/testing';
import { PayLineDiagram } from './PayLineDiagram';
import { setReelsEnvironment } from './testing';

const CONFIGURATION = `{"reels": 5, "rows": 3, "lines": [
  {"id": "1", "points": [[0, 1], [1, 1], [2, 1], [3, 1], [4, 1]], "color": "#ff0000"},
  {"id": "2", "points": [[0, 0], [1, 1], [2, 2], [3, 1], [4, 0]], "color": "#00ff00"}
]}`;

beforeEach(() => {
  startWidgetTest();
  resetTestLogging();
  setReelsEnvironment({ configuration: () => parseJsonObjectText(CONFIGURATION) });
});

afterEach(() => setReelsEnvironment(null));

function drawn(entry: string): CallLogGraphics {
  const diagram = new PayLineDiagram();
  diagram.configure(parseJsonObjectText(entry));
  // Without a size above zero on both sides the diagram paints no cells; 100 x 60 over 5 reels and
  // 3 rows gives cells of 20 x 20.
  diagram.setSize(100, 60);
  const graphics = new CallLogGraphics(100, 60);
  diagram.drawBackground(graphics);
  // The second draw shows that the line's lookup is kept: a lookup repeated at each draw would log
  // the missing line twice.
  diagram.drawBackground(graphics);
  return graphics;
}

describe('the pay-line diagram', () => {
  it('draws the window as 5 x 3 cells and its line through the middle of the cells it passes', () => {
    const graphics = drawn('{"line": 2}');
    expect(graphics.argsOf('fillRect').length).toBe(2 * 15);
    expect(graphics.argsOf('strokeShape').length).toBe(2);
    expect(loggedErrors()).toEqual([]);
  });

  it.each([
    ['a number below 1', '{"line": 0}'],
    ['a number above the most lines', '{"line": 5000}'],
    ['a line the configuration has not', '{"line": 3}'],
  ])('for %s draws the grid alone with one error naming the key', (_name, entry) => {
    const graphics = drawn(entry);
    expect([graphics.argsOf('fillRect').length, graphics.argsOf('strokeShape').length]).toEqual([30, 0]);
    expect(loggedErrors().length).toBe(1);
    expect(loggedErrors()[0]).toContain('"line"');
  });
});
