/*
 * Covers reading a text format from JSON, comparing formats by value, and how often listeners are
 * told of changes.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonText } from '../core/json';
import { FontStyle } from '../core/style';
import { ColorWidth, TextFormat, TextShadow } from './TextFormat';

const formatOf = (json: string): TextFormat => {
  const format = new TextFormat();
  format.configure(parseJsonText(json));
  return format;
};

describe('text formats', () => {
  it('reads font, size, colour and style', () => {
    const format = formatOf('{"font": "Arial", "size": 42, "color": "#fff"}');
    // The unsigned shift makes the colour comparable with the positive literal, whatever its sign
    // as a 32-bit number.
    expect([format.fontName, format.fontSize, format.fontStyle, format.color >>> 0, format.shadow]).toEqual(['Arial', 42, FontStyle.PLAIN, 0xffffffff, null]);
    expect(formatOf('{"style": "bold"}').fontStyle).toBe(FontStyle.BOLD);
  });

  // Only the first two offsets count, a missing second one keeps its default of 2, and an offset
  // that is not an array leaves both defaults.
  it.each<[string, number[]]>([
    ['{"color": "#32042b"}', [2, 2]],
    ['{"color": "#000000", "offset": [4, 4, 4, 4]}', [4, 4]],
    ['{"offset": [3]}', [3, 2]],
    ['{"offset": null}', [2, 2]],
  ])('reads the shadow %s with offsets %j', (shadow, offset) => {
    expect(formatOf(`{"shadow": ${shadow}}`).shadow?.offset).toEqual(offset);
  });

  it('keeps the alpha byte of an eight-digit shadow colour', () => {
    expect((formatOf('{"shadow": {"color": "#80000000"}}').shadow!.color >>> 24).toString(16)).toBe('80');
  });

  it('reads decorations and the outline as a colour and a width', () => {
    const format = formatOf('{"outline": {"color": "#ff0000", "width": 3}, "underline": "#00ff00"}');
    expect([format.outline?.width, format.underline?.width, format.underline?.color]).toEqual([3, 1, 0xff00ff00 | 0]);
  });

  it('compares and hashes by value', () => {
    const json = '{"font": "Arial", "size": 20, "shadow": {"color": "#000"}, "underline": "#fff"}';
    const a = formatOf(json);
    const b = formatOf(json);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // Fills are compared by identity, so an object on one side and null on the other is enough to
    // make the formats differ.
    b.setFill({} as never);
    expect(a.equals(b)).toBe(false);
    expect(new TextShadow(1, [2, 2]).equals(new TextShadow(1))).toBe(true);
    expect(new ColorWidth(1, 2).equals(new ColorWidth(1, 3))).toBe(false);
  });

  it('tells a change once per batch, nothing for an unchanged value, and closes the batch when a value throws', () => {
    const format = new TextFormat();
    let told = 0;
    format.addListener({ invalidated: () => told++ });
    // 12 is the initial size, so this setter returns before it tells anyone.
    format.setSize(12);
    format.setColor(format.color);
    expect(told).toBe(0);
    format.configure(parseJsonText('{"size": 30, "color": "#fff", "style": "italic"}'));
    expect(told).toBe(1);
    expect(() => format.configure(parseJsonText('{"size": 0}'))).toThrow(/above 0, not 0/);
    // The size and style are reset to 12 and plain before the zero width throws, so closing this
    // batch has a change to tell. The size 0 above throws before anything has changed.
    expect(() => format.configure(parseJsonText('{"underline": {"width": 0}}'))).toThrow(/above 0/);
    format.setSize(31);
    expect(told).toBeGreaterThan(1);
    // Notifications would still be off here if a throwing configure left its batch open.
    expect(format.areNotificationsEnabled()).toBe(true);
  });
});
