/*
 * Checks cursors drawn as nodes on the overlay screen: where the hotspot puts them, when their
 * animation runs and which type names are refused. Each test configures a cursor from JSON, makes
 * it the pointer cursor and reads the resulting node's position or the overlay's children. The
 * set-up resets the overlay and the registry first, then installs the factories, the cursor layer
 * and the cursor types that this path relies on.
 */
import { drawnCursorsOnDemand } from '../../runtime/ondemand';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import { loggedErrors, loggedWarnings } from '../../core/log/testing';
import { installTestFactories } from '../../runtime/factory/testing';
import { CursorRegistry, SystemCursor, setPointerCursor } from '../cursors';
import { CursorType } from '../../core/style';
import { NodeCursor, drawnCursorFactories, installCursorLayer, registerDrawnCursorTypes } from '../drawncursors';
import { installedNodeFactory } from '../tree';
import { RecordingGraphics } from '../tree/testing';
import { ImageView } from '../widgets';
import { installTestWidgetFactory } from '../widgets/testing';
import { startWidgetTest, testSlice } from '../widgets/testing';
import { cursorOverlay, overlayCursorLayer } from './CursorOverlayController';
import { startScreenTest, resetCursorOverlay } from './testing';
import { resetCursorRegistry } from '../cursors/testing';

const played: string[] = [];

/** An image view whose animation reports itself, standing in for the sequence sprite. */
class ReportingSprite extends ImageView {
  static override readonly className: string = 'ReportingSprite';
  /**
   * Neither override calls the base class, so no real animation runs and `played` holds just the
   * calls.
   */
  override playAnimation(): void {
    played.push('play');
  }
  override haltAnimation(): void {
    played.push('halt');
  }
}

// the drawn cursor classes come with their module
beforeAll(() => drawnCursorsOnDemand.load());

beforeEach(() => {
  startScreenTest();
  startWidgetTest();
  resetCursorOverlay();
  resetCursorRegistry();
  played.length = 0;
  installTestFactories([...drawnCursorFactories]);
  installTestWidgetFactory([
    ['image', ImageView],
    ['sprite', ReportingSprite],
  ]);
  // The node factory is looked up when a cursor node is created, not when the layer is installed.
  installCursorLayer(overlayCursorLayer((entry) => installedNodeFactory()!.createFromJson(entry)));
  CursorRegistry.useStyle(() => ({ cursor: '' }));
  CursorRegistry.startTypes();
  registerDrawnCursorTypes();
  testSlice('hand', 32, 32);
});
afterEach(() => installCursorLayer(null));

/**
 * The section must define its cursor under the name "c", which is the one made current here.
 */
function useCursor(section: string): NodeCursor {
  CursorRegistry.configure(parseJsonObjectText(section));
  setPointerCursor(CursorRegistry.cursorByName('c'));
  return CursorRegistry.drawnCursor() as NodeCursor;
}

describe('custom cursors on the overlay', () => {
  // The hotspot is subtracted from the pointer position: 50 % of 32 is 16, so 100 becomes 84,
  // while 4 and 6 pixels give 96 and 94.
  it.each([
    ['a 50 % hotspot on both axes', '50% 50%', [84, 84]],
    ['a one-value hotspot for both axes', '50%', [84, 84]],
    ['a hotspot in pixels, a bare number too', '4px 6', [96, 94]],
  ])('places a 32 x 32 image cursor with %s', (_name, hotspot, at) => {
    const cursor = useCursor(`{"c": {"type": "image", "slice": "hand", "hotspot": "${hotspot}"}}`);
    cursor.drawAt(new RecordingGraphics(200, 200), 100, 100);
    expect([cursor.node!.x, cursor.node!.y]).toEqual(at);
    expect(cursorOverlay().getView().children()).toEqual([cursor.node]);
    expect(cursor.pageKind()).toBe(CursorType.NONE);
  });

  it('runs a sprite cursor animation while it is current; a system cursor stops it and empties the overlay', () => {
    useCursor('{"c": {"type": "sprite", "slice": "hand"}}');
    // Nothing has been drawn yet, so it is becoming current that starts the animation.
    expect(played).toEqual(['play']);
    setPointerCursor(SystemCursor.of(CursorType.CROSSHAIR));
    expect(played).toEqual(['play', 'halt']);
    expect(cursorOverlay().getView().children()).toEqual([]);
  });

  it('keeps the hotspot with a warning when its text does not read', () => {
    // The three texts are no number, a number that overflows to infinity, and one value too many.
    // Each leaves the hotspot at the origin, so the node sits exactly at the pointer, and each
    // warns once.
    for (const hotspot of ['abc', '1e400', '1 2 3']) {
      const cursor = useCursor(`{"c": {"type": "widget", "hotspot": "${hotspot}", "node": {"type": "image", "slice": "hand"}}}`);
      cursor.drawAt(new RecordingGraphics(200, 200), 10, 10);
      expect([cursor.node!.x, cursor.node!.y]).toEqual([10, 10]);
    }
    expect(loggedWarnings().filter((line) => line.includes('hotspot'))).toHaveLength(3);
  });

  it('snaps a snapping cursor node to whole pixels, half away from zero', () => {
    const cursor = useCursor('{"c": {"type": "image", "slice": "hand", "hotspot": "0.5px 1.5px"}}');
    cursor.node!.setSnap(true);
    cursor.drawAt(new RecordingGraphics(200, 200), 10, 10);
    // 10 - 0.5 = 9.5 goes to 10 and 10 - 1.5 = 8.5 goes to 9; rounding halves to even would give 8
    // for the second.
    expect([cursor.node!.x, cursor.node!.y]).toEqual([10, 9]);
  });

  it('refuses a type named like a page kind, with an error', () => {
    CursorRegistry.registerCursorTypeAlias('crosshair', 'image-cursor');
    CursorRegistry.registerCursorType('move', NodeCursor);
    // An alias and a type registration are both refused by logging an error, not by throwing,
    // hence two lines.
    expect(loggedErrors().filter((line) => line.includes('name of a page cursor'))).toHaveLength(2);
  });
});
