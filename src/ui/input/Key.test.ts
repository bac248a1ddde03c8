/*
 * Pins the key table: its size and order, the modifier bits, and the lookups by key code and by
 * name. The two lookups treat a miss differently: an unknown code gives Unidentified, an unknown
 * name the fallback passed by the caller.
 */
import { describe, expect, it } from 'vitest';
import { Key } from './index';

describe('Key', () => {
  it('has 226 keys with distinct names in ordinal order, Unidentified last', () => {
    const keys = Key.values();
    expect(keys).toHaveLength(226);
    keys.forEach((key, i) => expect(key.ordinal).toBe(i));
    // Names must differ even in lower case, because lookup by name ignores case.
    expect(new Set(keys.map((k) => k.name.toLowerCase())).size).toBe(226);
    expect(keys[225]).toBe(Key.Unidentified);
    // Two calls must not share an array, so changing one result leaves the other alone.
    expect(Key.values()).not.toBe(keys);
  });

  it('gives a modifier bit to exactly the four modifier keys', () => {
    const bits = Key.values()
      .filter((k) => k.modifierBit !== 0)
      .map((k) => [k.name, k.ordinal, k.modifierBit]);
    expect(bits).toEqual([
      ['Control', 3, 1],
      ['Alt', 4, 2],
      ['Shift', 5, 4],
      ['AltGraph', 6, 8],
    ]);
  });

  it.each([
    [20, 'CapsLock'],
    [17, 'Control'],
    [16, 'Shift'],
    [65, 'A'],
    [90, 'Z'],
    [48, 'Digit0'],
    [57, 'Digit9'],
    [96, 'Numpad0'],
    [107, 'NumpadAdd'],
    [106, 'NumpadMultiply'],
    [112, 'F1'],
    [123, 'F12'],
    [192, 'Backquote'],
    [32, 'Space'],
    [40, 'ArrowDown'],
    [13, 'Enter'],
    [27, 'Escape'],
    [91, 'OsKey'],
    [92, 'OsKey'],
    [93, 'Unidentified'],
    [108, 'Unidentified'],
    [173, 'Unidentified'],
    [224, 'Unidentified'],
    [0, 'Unidentified'],
    [-1, 'Unidentified'],
    [65.5, 'Unidentified'],
  ])('key code %d is %s', (code, name) => {
    expect(Key.fromKeyCode(code).name).toBe(name);
  });

  it('reaches 97 keys from 98 key codes, and never the fourth modifier', () => {
    const reached = new Set<Key>();
    let codes = 0;
    for (let code = -1; code < 1024; code++) {
      const key = Key.fromKeyCode(code);
      if (key !== Key.Unidentified) {
        codes++;
        reached.add(key);
      }
    }
    // Codes 91 and 92 share OsKey, so there is one more code than keys.
    expect(codes).toBe(98);
    expect(reached.size).toBe(97);
    expect(reached.has(Key.AltGraph)).toBe(false);
  });

  // Case is ignored but a trailing space is not: 'Enter ' misses and gives the fallback.
  it.each([
    ['enter', Key.Enter],
    ['ENTER', Key.Enter],
    ['f2', Key.F2],
    ['Enter ', Key.Space],
    ['', Key.Space],
    ['no such key', Key.Space],
    [null, Key.Space],
    [undefined, Key.Space],
  ])('byName(%j) with Space as fallback', (text, expected) => {
    expect(Key.byName(text, Key.Space)).toBe(expected);
  });

  // The text has a fixed order, Alt before Control, rather than bit order: mask 7 is 1 + 2 + 4,
  // the bits of Control, Alt and Shift. Mask 16 holds none of the four bits and gives no text.
  it.each([
    [0, ''],
    [1, 'Control'],
    [7, 'Alt+Control+Shift'],
    [15, 'Alt+Control+Shift+AltGraph'],
    [12, 'Shift+AltGraph'],
    [16, ''],
  ])('modifier text of mask %d is %j', (mask, text) => {
    expect(Key.modifierText(mask)).toBe(text);
  });
});
