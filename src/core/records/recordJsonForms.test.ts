/*
 * Compares the exact JSON text of win lines, image slices and game-mode stacks, so that member
 * order and left-out defaults are both pinned. The win-line and slice cases spread a few changes
 * over a baseline holding the default values, and the text then shows what those changes add.
 * Slice cases also check the logged warnings, because a missing image is reported without stopping
 * the write.
 */
import { describe, expect, it } from 'vitest';
import { loggedWarnings } from '../log/testing';
import { JsonInt, JsonObject } from '../json';
import { imageSliceToJson, winLineDefToJson, writeModeStackJson, type SliceDefinition, type TextInsets, type WinLineDefinition } from './recordJsonForms';

/**
 * Colour, glow size and glow hold exactly the values the writer omits; if a default changes there,
 * this baseline must change too.
 */
const plainLine: WinLineDefinition = {
  id: 'line.1',
  points: [
    { x: 0, y: 1 },
    { x: 1, y: 1 },
    { x: 2, y: 0 },
  ],
  color: 0xff000000,
  glowSize: 8,
  glow: false,
  anchor: { x: 0.5, y: 0.5 },
};

const insets = (top: number, right: number, bottom: number, left: number): TextInsets => ({
  top,
  right,
  bottom,
  left,
  // The writer turns insets into text with String(), which would give "[object Object]" without
  // this method.
  toString: () => `${top} ${right} ${bottom} ${left}`,
});

const plainSlice: SliceDefinition = {
  id: 'btn.continue',
  hasImage: true,
  x: 0,
  y: 0,
  width: 1,
  height: 1,
  hasInsets: false,
  insets: insets(0, 0, 0, 0),
  border: null,
};

describe('win-line definitions', () => {
  // -16777216 is 0xff000000 read as a signed 32-bit number; the writer's "| 0" brings both to the
  // same value, so neither is written.
  it.each<[string, Partial<WinLineDefinition>, string]>([
    ['a default line writes the id, the points and the anchor only', {}, '{"id":"line.1","points":[[0,1],[1,1],[2,0]],"anchor":[0.5,0.5]}'],
    [
      'colour, glow size and glow are written where they differ',
      { color: 0xffff0000, glowSize: 12, glow: true, anchor: { x: 0.25, y: 1 } },
      '{"id":"line.1","points":[[0,1],[1,1],[2,0]],"color":"#ff0000","glow.size":12,"glow":true,"anchor":[0.25,1]}',
    ],
    ['a signed opaque black counts as default', { color: -16777216 }, '{"id":"line.1","points":[[0,1],[1,1],[2,0]],"anchor":[0.5,0.5]}'],
  ])('%s', (_, changes, text) => {
    expect(winLineDefToJson({ ...plainLine, ...changes }).textForm()).toBe(text);
  });
});

describe('image slices', () => {
  // A pair is written whole when either half differs from its default, which is why x 10 with y 0
  // gives [10,0].
  it.each<[string, Partial<SliceDefinition>, string]>([
    ['a 1 by 1 slice at (0, 0) without insets writes an empty object', {}, '{}'],
    ['position and size are written as whole numbers where whole', { x: 10, y: 0, width: 282, height: 40.5 }, '{"pos":[10,0],"size":[282,40.5]}'],
    ['stretch insets only with the nine-slice flag', { hasInsets: true, insets: insets(19, 19, 19, 19) }, '{"insets":"19 19 19 19"}'],
    ['insets without the flag are not written', { insets: insets(5, 5, 5, 5) }, '{}'],
    ['a border that is not zero', { border: insets(0, 10, 0, 10) }, '{"border":"0 10 0 10"}'],
    ['a zero border is not written', { border: insets(0, 0, 0, 0) }, '{}'],
  ])('%s', (_, changes, text) => {
    expect(imageSliceToJson({ ...plainSlice, ...changes }).textForm()).toBe(text);
    expect(loggedWarnings()).toEqual([]);
  });

  it('warns about a slice without an image and still writes it', () => {
    expect(imageSliceToJson({ ...plainSlice, hasImage: false, width: 4, height: 4 }).textForm()).toBe('{"size":[4,4]}');
    // Exactly one warning is expected, and it must name the slice by its id.
    expect(loggedWarnings()).toEqual([expect.stringContaining('btn.continue')]);
  });
});

describe('the game-mode stack', () => {
  // Stands in for a game mode: it fills the entry object it is handed and returns nothing.
  const state = (name: string, value: number) => ({
    writeJson(target: JsonObject) {
      target.putString('mode', name);
      target.put('left', new JsonInt(value));
    },
  });

  it.each([
    [false, '{"kept":1,"stack":[{"mode":"free","left":3},{"mode":"base","left":0}]}'],
    [true, '{"kept":1,"stack":[{"pending":"jackpot"},{"mode":"free","left":3},{"mode":"base","left":0}]}'],
  ])('is written top state first (leading entry: %j)', (leadingEntry, text) => {
    // Starts with a member of its own to show that the stack is added beside what the target
    // already holds.
    const target = new JsonObject('kept', new JsonInt(1));
    // The base state is passed first but written last, and the pending marker, when asked for,
    // precedes them all.
    writeModeStackJson({ leadingEntry, memberKey: 'stack', states: [state('base', 0), state('free', 3)] }, target);
    expect(target.textForm()).toBe(text);
  });
});
