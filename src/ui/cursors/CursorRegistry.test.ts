/*
 * Checks how cursor names resolve and which side effects a change of pointer cursor has. A
 * recording sprite cursor logs its activation, drawing and deactivation into a shared list, and a
 * fake page style logs each write, so the tests can assert both the effects and their absence.
 * Before each test the registry is reset and given a new style, a new type registry and the sprite
 * type, in that order.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonNull, JsonObject, JsonString, parseJsonObjectText, type JsonValue } from '../../core/json';
import { Cursor, SystemCursor, CursorRegistry, resolveCursor, setPointerCursor } from './index';
import { CursorType } from '../../core/style';
import type { Graphics } from '../../gfx';
import { factoryOf } from '../../runtime/factory';
import { installTestFactories } from '../../runtime/factory/testing';
import { loggedWarnings, loggedErrors } from '../../core/log/testing';
import { resetCursorRegistry } from './testing';

/**
 * Shared by all sprite instances and emptied in place before each test, so the labels tell the
 * cursors apart.
 */
const events: string[] = [];

/** A drawn cursor that records what the registry and the renderer ask of it. */
class SpriteCursor extends Cursor {
  static override readonly className: string = 'test.SpriteCursor';
  /**
   * A page kind of NONE makes the page show "none" while the sprite is the applied cursor.
   */
  kind = CursorType.NONE;
  label = '';
  override activate(): void {
    events.push(`activate ${this.label}`);
  }
  override deactivate(): void {
    events.push(`deactivate ${this.label}`);
  }
  override pageKind(): CursorType {
    return this.kind;
  }
  override isDrawn(): boolean {
    return true;
  }
  override drawAt(_graphics: Graphics, x: number, y: number): void {
    events.push(`draw ${this.label} at ${x},${y}`);
  }
  configure(json: JsonValue): void {
    this.label = (json as JsonObject).getString('label', '');
  }
  override toString(): string {
    return 'SpriteCursor';
  }
}

/** A page style that counts its writes. */
function countingStyle() {
  let value = '';
  const writes: string[] = [];
  const style = {
    // The registry compares this text with the new one before it assigns, so the getter must
    // return the last value written.
    get cursor() {
      return value;
    },
    set cursor(next: string) {
      value = next;
      writes.push(next);
    },
  };
  return { style, writes };
}

let page: ReturnType<typeof countingStyle>;
beforeEach(() => {
  resetCursorRegistry();
  installTestFactories([factoryOf(SpriteCursor)]);
  events.length = 0;
  page = countingStyle();
  // Installs a new style holder with no kind remembered, so the first pointer cursor a test sets
  // reaches this page's style.
  CursorRegistry.useStyle(() => page.style);
  // Replaces the type registry, so it must run before the sprite type is registered or that
  // registration would be lost.
  CursorRegistry.startTypes();
  CursorRegistry.registerCursorType('sprite', SpriteCursor);
});

describe('the cursor registry', () => {
  it('gives the same named cursor for the same name', () => {
    expect(CursorRegistry.cursorByName('busy')).toBe(CursorRegistry.cursorByName('busy'));
  });

  it('resolves a kind name in another letter case to the default kind until it is defined', () => {
    // Page names match by exact case, so "WAIT" has no kind and is looked up among the
    // definitions, falling back to the default kind. The same object follows the later definition
    // because it resolves on each use.
    const upper = CursorRegistry.cursorByName('WAIT');
    expect(resolveCursor(upper)).toBe(SystemCursor.of(CursorType.DEFAULT));
    CursorRegistry.define('WAIT', SystemCursor.of(CursorType.WAIT));
    expect(resolveCursor(upper)).toBe(SystemCursor.of(CursorType.WAIT));
  });

  it('overrides a kind by its page name and restores its system cursor with null', () => {
    const wait = CursorRegistry.cursorByName('wait');
    CursorRegistry.define('wait', SystemCursor.of(CursorType.PROGRESS));
    expect(wait.pageKind()).toBe(CursorType.PROGRESS);
    // Null deletes the override, and the kind falls back to its system cursor.
    CursorRegistry.define('wait', null);
    expect(resolveCursor(wait)).toBe(SystemCursor.of(CursorType.WAIT));
  });

  it('activates the same cursor once and writes the page style once over many moves', () => {
    const sprite = new SpriteCursor();
    sprite.label = 'hand';
    CursorRegistry.define('grabber', sprite);
    const grabber = CursorRegistry.cursorByName('grabber');
    // The first call activates the sprite and writes "none"; the other four find the same current
    // cursor and the same page kind, so they do neither.
    for (let i = 0; i < 5; i++) setPointerCursor(grabber);
    expect(events).toEqual(['activate hand']);
    expect(page.writes).toEqual(['none']);
  });

  it('shows a drawn cursor by its page kind, draws it, and deactivates it when left', () => {
    // "sprite" is no page kind, so the section creates the registered class, configures it from
    // this object and defines it as "coin".
    CursorRegistry.configure(parseJsonObjectText('{"coin": {"type": "sprite", "label": "coin"}}'));
    setPointerCursor(CursorRegistry.cursorByName('coin'));
    CursorRegistry.drawnCursor()?.drawAt({} as Graphics, 10, 20);
    // "hand" resolves to a system cursor, which is not drawn and whose activation does nothing, so
    // the only new event is the sprite's deactivation.
    setPointerCursor(CursorRegistry.cursorByName('hand'));
    expect(CursorRegistry.drawnCursor()).toBeNull();
    expect(events).toEqual(['activate coin', 'draw coin at 10,20', 'deactivate coin']);
    expect(page.writes).toEqual(['none', 'pointer']);
  });

  it('takes page kinds from the cursor section by null, text or type, and warns about the rest', () => {
    const section = new JsonObject();
    // A name without a definition also resolves to the default kind, so it is the lack of a
    // warning for "idle" that shows null was accepted.
    section.put('idle', JsonNull.INSTANCE);
    section.put('busy', new JsonString('progress'));
    section.put('drag', parseJsonObjectText('{"type": "grabbing"}'));
    section.put('odd', new JsonString('spinning'));
    CursorRegistry.configure(section);
    expect(resolveCursor(CursorRegistry.cursorByName('idle'))).toBe(SystemCursor.of(CursorType.DEFAULT));
    expect(resolveCursor(CursorRegistry.cursorByName('busy'))).toBe(SystemCursor.of(CursorType.PROGRESS));
    expect(resolveCursor(CursorRegistry.cursorByName('drag'))).toBe(SystemCursor.of(CursorType.GRABBING));
    expect(loggedWarnings()).toEqual(['[WARN]  CursorRegistry: cursor "odd": "spinning" names no cursor']);
  });

  it('refuses a drawn cursor type under the name of a page kind', () => {
    // The section reader tries a type name as a page kind first, so a drawn type called "wait"
    // could never be reached.
    CursorRegistry.registerCursorType('wait', SpriteCursor);
    expect(loggedErrors()).toHaveLength(1);
  });

  it('sets the default cursor for none and does nothing while locked', () => {
    setPointerCursor(CursorRegistry.cursorByName('text'));
    CursorRegistry.setLocked(true);
    // While locked, the call returns before it touches the current cursor or the style, so "text"
    // stays and nothing is written.
    setPointerCursor(null);
    expect(CursorRegistry.currentCursor()).toBe(CursorRegistry.cursorByName('text'));
    CursorRegistry.setLocked(false);
    setPointerCursor(null);
    expect(CursorRegistry.currentCursor()).toBe(CursorRegistry.defaultCursor());
    expect(page.writes).toEqual(['text', 'default']);
  });

  it('forgets overrides, definitions and types on reset', () => {
    // "busy" lands in the definitions and "wait", a page kind, in the overrides, so the reset has
    // to clear both tables.
    CursorRegistry.define('busy', SystemCursor.of(CursorType.WAIT));
    CursorRegistry.define('wait', SystemCursor.of(CursorType.HELP));
    CursorRegistry.reset();
    expect(resolveCursor(CursorRegistry.cursorByName('busy'))).toBe(SystemCursor.of(CursorType.DEFAULT));
    expect(resolveCursor(CursorRegistry.cursorByName('wait'))).toBe(SystemCursor.of(CursorType.WAIT));
  });
});
