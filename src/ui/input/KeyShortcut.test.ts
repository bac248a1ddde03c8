/*
 * Checks which key a shortcut holds, how a layout value replaces it, and which key events activate
 * it. Most cases build shortcuts directly. The firing case instead sends raw key codes through a
 * real `KeyboardInput`, so the modifier masks that `firesOn` reads come from the tracking code and
 * depend on the order of the presses and releases.
 */
import { describe, expect, it } from 'vitest';
import { JSON_NULL, JsonArray, JsonBoolean, JsonObject, JsonString, jsonNumberOf, type JsonValue } from '../../core/json';
import { EventOrigin, Key, KeyAction, KeyboardInput, KeyEvent, KeyShortcut, RawKeyEvent } from './index';

describe('KeyShortcut', () => {
  it('starts Unidentified without a key and holds the key given', () => {
    expect(new KeyShortcut().key).toBe(Key.Unidentified);
    expect(new KeyShortcut(Key.Enter).key).toBe(Key.Enter);
  });

  it.each<[string, JsonValue | undefined, Key]>([
    ['a name in another case', new JsonString('escape'), Key.Escape],
    ['a name with blanks around it', new JsonString(' Enter'), Key.Unidentified],
    ['a name of no key', new JsonString('Hyperspace'), Key.Unidentified],
    ['a number, by its text', jsonNumberOf(2), Key.Unidentified],
    ['a boolean, by its text', new JsonBoolean(true), Key.Unidentified],
    ['JSON null', JSON_NULL, Key.F2],
    ['an object', new JsonObject(), Key.F2],
    ['an array', new JsonArray(), Key.F2],
    ['no value', undefined, Key.F2],
  ])('reads %s', (_what, value, expected) => {
    // Starting from F2 tells the two outcomes apart: a scalar naming no key overwrites it with
    // Unidentified, while null, objects, arrays and a missing value leave F2 in place.
    const shortcut = new KeyShortcut(Key.F2);
    shortcut.readJson(value);
    expect(shortcut.key).toBe(expected);
  });

  it('is equal to a shortcut of the same key, hashes by ordinal, and never equals a key', () => {
    expect(new KeyShortcut(Key.Tab).equals(new KeyShortcut(Key.Tab))).toBe(true);
    expect(new KeyShortcut(Key.Tab).hashCode()).toBe(Key.Tab.ordinal);
    expect(new KeyShortcut(Key.Tab).equals(new KeyShortcut(Key.Space))).toBe(false);
    expect(new KeyShortcut(Key.Tab).equals(Key.Tab)).toBe(false);
    expect(new KeyShortcut(Key.Tab).equals(null)).toBe(false);
  });

  it('fires on the release of its key with no modifier held', () => {
    const events: KeyEvent[] = [];
    const input = new KeyboardInput({ onKeyEvent: (e) => events.push(e) });
    const type = (action: KeyAction, code: number) => input.deliver(action, new RawKeyEvent(new EventOrigin(), 0, code));
    type(KeyAction.Press, 13);
    type(KeyAction.Release, 13);
    // From here Shift is held, so Enter's press and release both carry mask 4.
    type(KeyAction.Press, 16);
    type(KeyAction.Press, 13);
    type(KeyAction.Release, 13);
    type(KeyAction.Release, 16);
    const enter = new KeyShortcut(Key.Enter);
    const shift = new KeyShortcut(Key.Shift);
    expect(events.map((e) => enter.firesOn(e))).toEqual([false, true, false, false, false, false]);
    // Shift's own release fires because its bit is cleared before the event is made: the mask goes
    // from 4 to 0.
    expect(events.map((e) => shift.firesOn(e))).toEqual([false, false, false, false, false, true]);
    const unknown = new KeyShortcut();
    // Code 173 is not in the key table, so it maps to Unidentified, which is also the key of a
    // default shortcut.
    expect(unknown.firesOn(new KeyEvent(input, KeyAction.Release, Key.fromKeyCode(173), 0))).toBe(true);
  });
});
