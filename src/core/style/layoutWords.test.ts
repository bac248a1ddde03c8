/*
 * Checks how layout texts turn into shared enumeration constants, and how those constants compute
 * offsets, flips, rotations and border corners. Two kinds of lookup run through the tests: the
 * lenient ones accept aliases or other letter case and answer a miss with a fallback or null,
 * while valueOf wants the exact constant name and throws IllegalArgumentError. Single results are
 * mostly compared with toBe, so a lookup has to hand back the one shared constant, not an equal
 * copy. Several tables also fix ordinals, which makes the order of values() part of what callers
 * can rely on.
 */
import { describe, expect, it } from 'vitest';
import { IllegalArgumentError } from '../errors';
import { Point } from '../geom';
import {
  Alignment,
  AxisFillMode,
  Bias,
  Direction,
  FlipMode,
  FontStyle,
  HorizontalAlignment,
  ImageFillMode,
  JackpotLevel,
  MotionComposeMode,
  Orientation,
  RotateMode,
  RotationDirection,
  SessionStatus,
  SizePolicy,
  VerticalAlignment,
} from './index';

describe('Alignment', () => {
  // The rows stand in ordinal order because the title prints the row index (%#) as the ordinal; a
  // row put in the wrong place would make the title disagree with the value checked.
  it.each([
    ['top-left', Alignment.TOP_LEFT, 0, 'TOP', 'LEFT'],
    ['top-center', Alignment.TOP_CENTER, 1, 'TOP', 'CENTER'],
    ['top-right', Alignment.TOP_RIGHT, 2, 'TOP', 'RIGHT'],
    ['center-left', Alignment.CENTER_LEFT, 3, 'CENTER', 'LEFT'],
    ['center', Alignment.CENTER, 4, 'CENTER', 'CENTER'],
    ['center-right', Alignment.CENTER_RIGHT, 5, 'CENTER', 'RIGHT'],
    ['bottom-left', Alignment.BOTTOM_LEFT, 6, 'BOTTOM', 'LEFT'],
    ['bottom-center', Alignment.BOTTOM_CENTER, 7, 'BOTTOM', 'CENTER'],
    ['bottom-right', Alignment.BOTTOM_RIGHT, 8, 'BOTTOM', 'RIGHT'],
    ['baseline-left', Alignment.BASELINE_LEFT, 9, 'BASELINE', 'LEFT'],
    ['baseline-center', Alignment.BASELINE_CENTER, 10, 'BASELINE', 'CENTER'],
    ['baseline-right', Alignment.BASELINE_RIGHT, 11, 'BASELINE', 'RIGHT'],
  ])('"%s" is ordinal %#', (word, constant, ordinal, vertical, horizontal) => {
    expect(Alignment.parse(word, null)).toBe(constant);
    expect(constant.text).toBe(word);
    expect(constant.ordinal).toBe(ordinal);
    expect([constant.vertical.name, constant.horizontal.name]).toEqual([vertical, horizontal]);
    // Ties the ordinal to the position in values(), so indexing that list by ordinal gives back
    // the same constant.
    expect(Alignment.values()[ordinal]).toBe(constant);
  });

  // The fallback BOTTOM_RIGHT differs from the result of both readable rows, so a miss can't be
  // mistaken for a hit. The constant name TOP_LEFT misses because the layout word is written with
  // a hyphen.
  it.each([
    ['capitals and blanks around', '  Center-LEFT \t', Alignment.CENTER_LEFT],
    ['upper case', 'CENTER', Alignment.CENTER],
    ['null', null, Alignment.BOTTOM_RIGHT],
    ['a word that is no layout text', 'middle', Alignment.BOTTOM_RIGHT],
    ['a constant name', 'TOP_LEFT', Alignment.BOTTOM_RIGHT],
  ])('parse of %s', (_case, text, expected) => {
    expect(Alignment.parse(text, Alignment.BOTTOM_RIGHT)).toBe(expected);
  });

  // The free room is 50 - 20 = 30: the top takes none of it, the centre half (15) and the bottom
  // all (30). BASELINE gets 0 like TOP, so any shift to a text baseline is not part of this
  // offset.
  it.each([
    [VerticalAlignment.BASELINE, 0],
    [VerticalAlignment.TOP, 0],
    [VerticalAlignment.CENTER, 15],
    [VerticalAlignment.BOTTOM, 30],
  ])('places content of 20 in 50 with %s at %d', (alignment, offset) => {
    expect(VerticalAlignment.offset(alignment, 50, 20)).toBe(offset);
  });

  it('offsets horizontally and keeps half units of odd room', () => {
    // The room is 51 - 20 = 31 and its half stays 15.5; rounding here would move centred content
    // by half a unit.
    expect([HorizontalAlignment.LEFT, HorizontalAlignment.CENTER, HorizontalAlignment.RIGHT].map((a) => HorizontalAlignment.offset(a, 51, 20))).toEqual([
      0, 15.5, 31,
    ]);
    // The cast to never gets a constant of the wrong axis past the type checker, so that the check
    // at run time is what answers.
    expect(() => HorizontalAlignment.offset(VerticalAlignment.TOP as never, 1, 1)).toThrow(IllegalArgumentError);
  });

  it('finds single-axis alignments by upper-cased name and the extra centre name', () => {
    // The extra word "middle" belongs to the vertical axis alone; the horizontal lookup below
    // answers it with null, as the vertical one does for "left".
    expect(VerticalAlignment.forName('middle')).toBe(VerticalAlignment.CENTER);
    expect(VerticalAlignment.forName('Bottom')).toBe(VerticalAlignment.BOTTOM);
    expect(VerticalAlignment.forName('left')).toBeNull();
    expect(HorizontalAlignment.forName('right')).toBe(HorizontalAlignment.RIGHT);
    expect(HorizontalAlignment.forName('middle')).toBeNull();
  });
});

describe('Direction', () => {
  // Sides can be named by direction or by alignment word (up or top, down or bottom), and corners
  // accept a hyphen as well as an underscore. An unknown word and null both end at the fallback,
  // DOWN.
  it.each([
    ['up', Direction.UP],
    ['TOP', Direction.UP],
    ['right', Direction.RIGHT],
    ['down', Direction.DOWN],
    ['bottom', Direction.DOWN],
    ['Left', Direction.LEFT],
    ['up_left', Direction.UP_LEFT],
    ['top-left', Direction.UP_LEFT],
    ['top-right', Direction.UP_RIGHT],
    ['bottom-right', Direction.DOWN_RIGHT],
    ['DOWN_LEFT', Direction.DOWN_LEFT],
    ['sideways', Direction.DOWN],
    [null, Direction.DOWN],
  ])('byName of %s', (text, expected) => {
    expect(Direction.byName(text, Direction.DOWN)).toBe(expected);
  });

  it('takes the alignment names for the right and left sides, and keeps the sides of each corner', () => {
    // The text of these two directions must equal the names of the horizontal alignments, so
    // renaming a constant in one enumeration breaks the other.
    expect(Direction.RIGHT.text).toBe(HorizontalAlignment.RIGHT.name);
    expect(Direction.LEFT.text).toBe(HorizontalAlignment.LEFT.name);
    expect([Direction.DOWN_RIGHT.verticalSide, Direction.DOWN_RIGHT.horizontalSide]).toEqual([Direction.DOWN, Direction.RIGHT]);
    // Corners fill ordinals 4 to 7, behind the four plain sides.
    expect(
      Direction.values()
        .filter((d) => d.isCorner)
        .map((d) => d.ordinal),
    ).toEqual([4, 5, 6, 7]);
    // A corner has a vertical side but does not itself count as vertical; only UP and DOWN do.
    expect(Direction.values().filter((d) => d.isVertical)).toEqual([Direction.UP, Direction.DOWN]);
  });
});

describe('Orientation and Bias', () => {
  // One table drives both lookups because they share the words for the two axes. "min" and "max"
  // mean something to Bias only, and "horizontally" shows that a word has to match as a whole, not
  // just by its beginning.
  it.each([
    ['horizontal', Orientation.HORIZONTAL, Bias.HORIZONTAL],
    ['HOR', Orientation.HORIZONTAL, Bias.HORIZONTAL],
    ['Landscape', Orientation.HORIZONTAL, Bias.HORIZONTAL],
    ['vertical', Orientation.VERTICAL, Bias.VERTICAL],
    ['ver', Orientation.VERTICAL, Bias.VERTICAL],
    ['portrait', Orientation.VERTICAL, Bias.VERTICAL],
    ['min', null, Bias.MIN],
    ['MAX', null, Bias.MAX],
    ['horizontally', null, null],
    ['', null, null],
  ])('"%s"', (text, orientation, bias) => {
    expect(Orientation.parse(text, null)).toBe(orientation);
    expect(Bias.forName(text, null)).toBe(bias);
  });

  it('gives the default for null', () => {
    expect(Orientation.parse(null, Orientation.VERTICAL)).toBe(Orientation.VERTICAL);
    expect(Bias.forName(null, Bias.MIN)).toBe(Bias.MIN);
  });

  it('tells the screen orientation from its size', () => {
    expect(Orientation.ofScreen(1024, 768)).toBe(Orientation.HORIZONTAL);
    // A square screen counts as horizontal, so only a height greater than the width gives
    // VERTICAL.
    expect(Orientation.ofScreen(500, 500)).toBe(Orientation.HORIZONTAL);
    expect(Orientation.ofScreen(768, 1024)).toBe(Orientation.VERTICAL);
  });
});

describe('FontStyle', () => {
  // Underscore, hyphen and the CSS order "italic bold" all lead to BOLD_ITALIC, while "heavy" and
  // null fall back to the ITALIC passed in.
  it.each([
    ['plain', FontStyle.PLAIN],
    ['bold', FontStyle.BOLD],
    ['Italic', FontStyle.ITALIC],
    ['bold_italic', FontStyle.BOLD_ITALIC],
    ['bold-italic', FontStyle.BOLD_ITALIC],
    ['italic bold', FontStyle.BOLD_ITALIC],
    ['heavy', FontStyle.ITALIC],
    ['', FontStyle.ITALIC],
    [null, FontStyle.ITALIC],
  ])('forName of %s', (text, expected) => {
    expect(FontStyle.forName(text, FontStyle.ITALIC)).toBe(expected);
  });

  it('carries the CSS text of each style; bold-italic has it as an alias', () => {
    expect(FontStyle.values().map((s) => s.css)).toEqual(['', 'bold', 'italic', 'italic bold']);
    // Having its CSS text among the lookup names lets BOLD_ITALIC be found again from the text it
    // writes out.
    expect(FontStyle.BOLD_ITALIC.lookupNames).toContain(FontStyle.BOLD_ITALIC.css);
  });
});

describe('fill modes', () => {
  // Blanks around the word and letter case don't matter; "tile" is no axis word and gets the
  // fallback.
  it.each([
    ['natural', AxisFillMode.NATURAL],
    ['stretch', AxisFillMode.STRETCH],
    ['repeat', AxisFillMode.REPEAT],
    ['space', AxisFillMode.SPACE],
    ['blank', AxisFillMode.BLANK],
    [' REPEAT ', AxisFillMode.REPEAT],
    ['tile', AxisFillMode.BLANK],
  ])('axis word "%s"', (word, expected) => {
    expect(AxisFillMode.parse(word, AxisFillMode.BLANK)).toBe(expected);
  });

  // Five axis words give 5 modes with the same fill on both axes and 5 x 4 = 20 mixed ones, 25 in
  // all. The ordinals can't be computed from the axis order: STRETCH comes before REPEAT among the
  // single words, yet the repeat-first pairs (9 to 12) come before the stretch-first pairs (13 to
  // 16).
  it.each([
    ['natural', 'NATURAL', 0],
    ['stretch', 'STRETCH', 1],
    ['repeat', 'REPEAT', 2],
    ['space', 'SPACE', 3],
    ['blank', 'BLANK', 4],
    ['natural-stretch', 'NATURAL_STRETCH', 5],
    ['natural-repeat', 'NATURAL_REPEAT', 6],
    ['natural-space', 'NATURAL_SPACE', 7],
    ['natural-blank', 'NATURAL_BLANK', 8],
    ['repeat-natural', 'REPEAT_NATURAL', 9],
    ['repeat-stretch', 'REPEAT_STRETCH', 10],
    ['repeat-space', 'REPEAT_SPACE', 11],
    ['repeat-blank', 'REPEAT_BLANK', 12],
    ['stretch-natural', 'STRETCH_NATURAL', 13],
    ['stretch-repeat', 'STRETCH_REPEAT', 14],
    ['stretch-space', 'STRETCH_SPACE', 15],
    ['stretch-blank', 'STRETCH_BLANK', 16],
    ['space-natural', 'SPACE_NATURAL', 17],
    ['space-stretch', 'SPACE_STRETCH', 18],
    ['space-repeat', 'SPACE_REPEAT', 19],
    ['space-blank', 'SPACE_BLANK', 20],
    ['blank-natural', 'BLANK_NATURAL', 21],
    ['blank-stretch', 'BLANK_STRETCH', 22],
    ['blank-repeat', 'BLANK_REPEAT', 23],
    ['blank-space', 'BLANK_SPACE', 24],
  ])('"%s" is %s, ordinal %d', (text, name, ordinal) => {
    const mode = ImageFillMode.parse(text, null);
    expect(mode).toBe(ImageFillMode.valueOf(name));
    expect(mode?.ordinal).toBe(ordinal);
    expect(mode?.toString()).toBe(text);
    // Splitting a mode into its two axes and joining them again must return the same constant,
    // which also proves that no pair of axes is listed under two modes.
    expect(ImageFillMode.of(mode!.horizontal, mode!.vertical)).toBe(mode);
  });

  // The first word is the horizontal axis, the second the vertical, and a fallback fills in per
  // axis. "space-tile" with REPEAT_STRETCH keeps SPACE and borrows STRETCH. A lone unknown word
  // borrows the horizontal REPEAT and uses it for both axes, giving REPEAT and not REPEAT_STRETCH.
  // Without a fallback one unknown word spoils the whole text, and three words return the fallback
  // untouched.
  it.each([
    ['two words, one unknown, no default', 'repeat-tile', null, null],
    ['one unknown word, no default', 'tile', null, null],
    ['an unknown word with a default takes its horizontal mode', 'tile', ImageFillMode.REPEAT_STRETCH, ImageFillMode.REPEAT],
    ['an unknown second word takes the default vertical mode', 'space-tile', ImageFillMode.REPEAT_STRETCH, ImageFillMode.SPACE_STRETCH],
    ['three words give the default', 'repeat-repeat-repeat', ImageFillMode.NATURAL, ImageFillMode.NATURAL],
    ['capitals and blanks', ' Stretch-Repeat ', null, ImageFillMode.STRETCH_REPEAT],
  ])('%s', (_case, text, fallback, expected) => {
    expect(ImageFillMode.parse(text, fallback)).toBe(expected);
  });

  it('stretches by default', () => {
    // DEFAULT is the STRETCH constant itself, not a separate one, and so is not the mode of
    // ordinal 0.
    expect(ImageFillMode.DEFAULT).toBe(ImageFillMode.STRETCH);
    expect(ImageFillMode.DEFAULT.ordinal).toBe(1);
  });
});

describe('flip and rotation', () => {
  // This parse takes no fallback; null is its answer to a miss and, in combine below, also stands
  // for no flip.
  it.each([
    ['horizontal', FlipMode.HORIZONTAL],
    ['mirror', FlipMode.HORIZONTAL],
    ['Vertical', FlipMode.VERTICAL],
    ['upside_down', FlipMode.VERTICAL],
    ['both', FlipMode.BOTH],
    ['half_turn', FlipMode.BOTH],
    ['sideways', null],
    [null, null],
  ])('FlipMode.parse of %s', (text, expected) => {
    expect(FlipMode.parse(text)).toBe(expected);
  });

  it('mirrors each axis by the exclusive or of two flips', () => {
    // Flipping the same axis twice cancels out. BOTH with VERTICAL therefore leaves HORIZONTAL:
    // the vertical flips cancel and the horizontal one remains.
    expect(FlipMode.combine(FlipMode.HORIZONTAL, FlipMode.HORIZONTAL)).toBeNull();
    expect(FlipMode.combine(FlipMode.HORIZONTAL, FlipMode.VERTICAL)).toBe(FlipMode.BOTH);
    expect(FlipMode.combine(FlipMode.BOTH, FlipMode.VERTICAL)).toBe(FlipMode.HORIZONTAL);
    expect(FlipMode.combine(null, FlipMode.VERTICAL)).toBe(FlipMode.VERTICAL);
  });

  it('maps an orientation under the old mirror key to the crossing flip', () => {
    // The old key names the mirror line, not the flipped axis, so "horizontal" there means the
    // opposite of what FlipMode.parse makes of the same word.
    expect(FlipMode.forLegacyMirror(Orientation.HORIZONTAL)).toBe(FlipMode.VERTICAL);
    expect(FlipMode.forLegacyMirror(Orientation.VERTICAL)).toBe(FlipMode.HORIZONTAL);
    expect(FlipMode.forLegacyMirror(null)).toBeNull();
  });

  it('shares names between flip and rotate modes', () => {
    expect(RotateMode.HORIZONTAL.name).toBe(FlipMode.HORIZONTAL.name);
    expect(RotateMode.VERTICAL.name).toBe(FlipMode.VERTICAL.name);
    // The rotate mode at index 4 must be named like the text of the vertical flip, so neither its
    // place nor either string can change alone.
    expect(RotateMode.values()[4]!.name).toBe(FlipMode.VERTICAL.text);
    expect(RotateMode.parse('auto', RotateMode.VERTICAL)).toBe(RotateMode.AUTO);
    // The same word gives VERTICAL in FlipMode.parse but a mode of its own here.
    expect(RotateMode.parse('upside_down', RotateMode.VERTICAL)).toBe(RotateMode.UPSIDE_DOWN);
    expect(RotateMode.parse('spin', RotateMode.VERTICAL)).toBe(RotateMode.VERTICAL);
  });

  it.each([
    ['clockwise', RotationDirection.CLOCKWISE],
    ['cw', RotationDirection.CLOCKWISE],
    ['counter_clockwise', RotationDirection.COUNTER_CLOCKWISE],
    ['CCW', RotationDirection.COUNTER_CLOCKWISE],
    ['left', null],
  ])('RotationDirection.parse of %s', (text, expected) => {
    expect(RotationDirection.parse(text)).toBe(expected);
  });

  it('turns by a single-precision quarter, positive first', () => {
    // This is pi / 2 rounded to single precision; the double value 1.5707963267948966 would fail
    // the exact comparison.
    expect(RotationDirection.CLOCKWISE.angle).toBe(1.5707963705062866);
    expect(RotationDirection.COUNTER_CLOCKWISE.angle).toBe(-1.5707963705062866);
  });

  it('gives each rotation its texture corners', () => {
    // Read the eight numbers as four (u, v) pairs. Clockwise starts the unrotated list one pair
    // later, (0, 1) first, and counter-clockwise one pair earlier, (1, 0) first; the cyclic order
    // of the corners stays the same.
    expect(RotationDirection.textureCornersOf(null)).toEqual([1, 1, 0, 1, 0, 0, 1, 0]);
    expect(RotationDirection.textureCornersOf(RotationDirection.CLOCKWISE)).toEqual([0, 1, 0, 0, 1, 0, 1, 1]);
    expect(RotationDirection.textureCornersOf(RotationDirection.COUNTER_CLOCKWISE)).toEqual([1, 0, 1, 1, 0, 1, 0, 0]);
  });

  // The rectangle is 100 by 60 with y growing downwards, and clockwise here runs right, top, left,
  // bottom: from (0, 5) on the left edge it goes down to (0, 60). The corner (100, 0) counts as a
  // point of the top edge, so the counter-clockwise step returns that corner itself. A point
  // inside the rectangle has no next corner.
  it.each([
    [0, 5, [0, 60], [0, 0]],
    [5, 0, [0, 0], [100, 0]],
    [100, 0, [0, 0], [100, 0]],
    [100, 5, [100, 0], [100, 60]],
    [5, 60, [100, 60], [0, 60]],
    [5, 5, null, null],
  ])('steps the border point (%d, %d) to its next corner', (x, y, first, second) => {
    const step = (d: RotationDirection): number[] | null => {
      const corner = RotationDirection.nextCorner(d, x, y, 100, 60, new Point());
      return corner === null ? null : [corner.x, corner.y];
    };
    expect(step(RotationDirection.CLOCKWISE)).toEqual(first);
    expect(step(RotationDirection.COUNTER_CLOCKWISE)).toEqual(second);
  });
});

describe('other enumerations', () => {
  it('reads size policies by exact name', () => {
    expect(SizePolicy.values().map((p) => p.name)).toEqual(['GROW_FIRST', 'GROW', 'NO_GROW']);
    expect(SizePolicy.valueOf('NO_GROW')).toBe(SizePolicy.NO_GROW);
    // Given an error object, toThrow compares the message, so the wording is fixed here too. The
    // lower-case name fails because this lookup does not ignore case.
    expect(() => SizePolicy.valueOf('grow')).toThrow(new IllegalArgumentError('no size policy named "grow"'));
  });

  it('numbers the jackpot levels 1 to 4', () => {
    // Numbers start at 1 while positions in values() start at 0, so level 1 is the first entry;
    // the numbers just outside, 0 and 5, give null instead of throwing.
    expect([1, 2, 3, 4].map((n) => JackpotLevel.fromNumber(n))).toEqual(JackpotLevel.values());
    expect(JackpotLevel.fromNumber(0)).toBeNull();
    expect(JackpotLevel.fromNumber(5)).toBeNull();
  });

  // "promo" and "free" are short forms of their statuses. "Approved" is not a status word and ends
  // at the fallback like any unknown text.
  it.each([
    ['real_money', SessionStatus.REAL_MONEY],
    ['Confirmed', SessionStatus.CONFIRMED],
    ['promo', SessionStatus.PROMOTION],
    ['free', SessionStatus.FREE_PLAY],
    ['Approved', SessionStatus.FREE_PLAY],
    ['unknown', SessionStatus.FREE_PLAY],
    [null, SessionStatus.FREE_PLAY],
  ])('SessionStatus.parse of %s', (text, expected) => {
    expect(SessionStatus.parse(text, SessionStatus.FREE_PLAY)).toBe(expected);
  });

  it('counts every status but the two approved ones as unsettled', () => {
    expect(SessionStatus.values().map((s) => SessionStatus.isUnsettled(s))).toEqual([true, false, true, false]);
    // A missing status counts as unsettled, so callers may pass null without checking first.
    expect(SessionStatus.isUnsettled(null)).toBe(true);
  });

  it('gives the compose mode of ordinal 0 the name of cursor kind 0', () => {
    expect(MotionComposeMode.values()[0]!.name).toBe('NONE');
    expect(MotionComposeMode.valueOf('REPLACE').ordinal).toBe(1);
    expect(() => MotionComposeMode.valueOf('replace')).toThrow(IllegalArgumentError);
  });

  // The table holds functions, not results, because valueOf would otherwise throw while the table
  // is being built. Words such as "TOP", "MIRROR" and "CW" are aliases that the lenient lookups
  // accept and valueOf refuses.
  it.each([
    ['VerticalAlignment', () => VerticalAlignment.valueOf('MIDDLE')],
    ['Direction', () => Direction.valueOf('TOP')],
    ['FlipMode', () => FlipMode.valueOf('MIRROR')],
    ['RotationDirection', () => RotationDirection.valueOf('CW')],
    ['RotateMode', () => RotateMode.valueOf('auto')],
    ['ImageFillMode', () => ImageFillMode.valueOf('stretch')],
  ])('%s value-of takes only an exact name', (_kind, lookup) => {
    expect(lookup).toThrow(IllegalArgumentError);
  });
});
