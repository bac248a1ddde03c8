/*
 * Checks the page cursor kinds, the shared system cursors made from them, and the way a kind
 * reaches a style object. A kind has both a page name, used for lookup, and a page text, which is
 * what gets written. The holder tests use a counting style, so a needless write shows up even when
 * the text stays the same. The overlay test replaces the document with a small fake and needs no
 * browser.
 */
import { describe, expect, it } from 'vitest';
import { CURSOR_OVERLAY_CLASS, CursorType, MotionComposeMode, pageNameOf } from '../../core/style/index';
import { CursorStyleHolder, createCursorOverlay, setCursorStyle, type PointerStyle, SystemCursor } from './index';

/** A style that counts its writes. */
class CountingStyle implements PointerStyle {
  writes = 0;
  private value = '';
  get cursor(): string {
    return this.value;
  }
  set cursor(value: string) {
    // Counts an assignment of the same text too, so comparing cursor values alone would miss what
    // this counter catches.
    this.value = value;
    this.writes++;
  }
}

describe('CursorType', () => {
  it('has eighteen kinds with page keywords; the default kind is ordinal 1', () => {
    expect(CursorType.values()).toHaveLength(18);
    expect(CursorType.values().map((t) => t.pageName)).toEqual([
      'none',
      'default',
      'hand',
      'text',
      'wait',
      'progress',
      'crosshair',
      'move',
      'help',
      'not-allowed',
      'grab',
      'grabbing',
      'col-resize',
      'row-resize',
      'ew-resize',
      'ns-resize',
      'zoom-in',
      'zoom-out',
    ]);
    expect(CursorType.values()[1]).toBe(CursorType.DEFAULT);
    // Only the name strings are compared; the two constants belong to different types.
    expect(CursorType.values()[0]!.name).toBe(MotionComposeMode.NONE.name);
  });

  it('turns every word joiner of a name into a separator', () => {
    // Two underscores show that every one is replaced, not just the first.
    expect(pageNameOf('NESW_SIDE_RESIZE')).toBe('nesw-side-resize');
    expect(pageNameOf('NOT_ALLOWED')).toBe('not-allowed');
  });

  it('shows ordinal 2 with its fixed keyword, never its own page name', () => {
    expect(CursorType.values()[2]!.pageText).toBe('pointer');
    expect(CursorType.values()[2]!.pageName).toBe('hand');
    expect(CursorType.NOT_ALLOWED.pageText).toBe('not-allowed');
  });

  it('finds a kind by its exact page name', () => {
    expect(CursorType.byPageName('zoom-in')).toBe(CursorType.ZOOM_IN);
    // Lookup is case-sensitive, and a miss or null gives null instead of an exception.
    expect(CursorType.byPageName('Zoom-In')).toBeNull();
    expect(CursorType.byPageName(null)).toBeNull();
  });
});

describe('SystemCursor', () => {
  it('is one shared cursor per kind, not drawn, with a text naming its page name', () => {
    expect(SystemCursor.all()).toHaveLength(18);
    // The list of all cursors is indexed by ordinal, so its order must follow that of the kinds.
    expect(SystemCursor.of(CursorType.WAIT)).toBe(SystemCursor.all()[CursorType.WAIT.ordinal]);
    expect(SystemCursor.of(CursorType.WAIT).pageKind()).toBe(CursorType.WAIT);
    expect(SystemCursor.of(CursorType.WAIT).isDrawn()).toBe(false);
    expect(String(SystemCursor.of(CursorType.NOT_ALLOWED))).toBe('SystemCursor[not-allowed]');
  });
});

describe('setCursorStyle', () => {
  it('writes a kind once, and the style only when it holds another text', () => {
    const style = new CountingStyle();
    let overlays = 0;
    const holder = new CursorStyleHolder(() => {
      // Counts how often the holder asks for a style; one overlay must serve all later changes.
      overlays++;
      return style;
    });
    setCursorStyle(holder, CursorType.MOVE);
    setCursorStyle(holder, CursorType.MOVE);
    expect([style.cursor, style.writes, overlays]).toEqual(['move', 1, 1]);
    setCursorStyle(holder, CursorType.HAND);
    expect(style.cursor).toBe('pointer');
    // Changes the style behind the holder's back: the style now reads "default" while the holder
    // last applied HAND. The count is taken after this line because the direct assignment raises
    // it as well. The next call must therefore record DEFAULT without writing.
    style.cursor = 'default';
    const writes = style.writes;
    setCursorStyle(holder, CursorType.DEFAULT);
    expect([holder.lastApplied, style.writes, overlays]).toEqual([CursorType.DEFAULT, writes, 1]);
  });

  it('makes a full-page overlay on the body', () => {
    const appended: { className: string; style: Record<string, string> }[] = [];
    const fakeDocument = {
      createElement: () => ({ className: '', style: {} as Record<string, string> }),
      body: { appendChild: (element: { className: string; style: Record<string, string> }) => appended.push(element) },
    } as unknown as Document;
    const style = createCursorOverlay(fakeDocument);
    expect(appended).toHaveLength(1);
    expect(appended[0]!.className).toBe(CURSOR_OVERLAY_CLASS);
    // Identity matters here: later writes to the returned style must reach the appended element.
    expect(appended[0]!.style).toBe(style);
    expect(appended[0]!.style).toMatchObject({ position: 'fixed', width: '100%', height: '100%' });
  });
});
