import { trimBlanks } from '../num';
import { COMPOUND_WORD_SEPARATOR } from './keys';
import { NamedConstant, constantNamed } from './NamedConstant';

/**
 * How an image fills one axis of a rectangle: at its own size, stretched, repeated from the
 * start, spread as whole tiles touching both ends, or not at all. Each has a lower-case layout word.
 */
export class AxisFillMode extends NamedConstant {
  static readonly className: string = 'AxisFillMode';
  static readonly NATURAL = new AxisFillMode('NATURAL', 0);
  static readonly STRETCH = new AxisFillMode('STRETCH', 1);
  static readonly REPEAT = new AxisFillMode('REPEAT', 2);
  static readonly SPACE = new AxisFillMode('SPACE', 3);
  static readonly BLANK = new AxisFillMode('BLANK', 4);
  private static readonly all: readonly AxisFillMode[] = Object.freeze([
    AxisFillMode.NATURAL,
    AxisFillMode.STRETCH,
    AxisFillMode.REPEAT,
    AxisFillMode.SPACE,
    AxisFillMode.BLANK,
  ]);

  /** The layout word. */
  readonly word: string;

  private constructor(name: string, ordinal: number) {
    super(name, ordinal);
    this.word = name.toLowerCase();
  }

  static values(): readonly AxisFillMode[] {
    return AxisFillMode.all;
  }

  static override valueOf(name: string): AxisFillMode {
    return constantNamed(AxisFillMode.all, name, 'axis fill mode');
  }

  /** The mode whose layout word equals the trimmed, lower-cased text; else the default. */
  static parse(text: string, fallback: AxisFillMode): AxisFillMode;
  static parse(text: string, fallback: AxisFillMode | null): AxisFillMode | null;
  static parse(text: string, fallback: AxisFillMode | null): AxisFillMode | null {
    const word = trimBlanks(text).toLowerCase();
    for (const value of AxisFillMode.all) if (value.word === word) return value;
    return fallback;
  }
}

/** The words of a compound layout word; a trailing separator adds no word. */
function compoundWords(text: string): string[] {
  const words = text.split(COMPOUND_WORD_SEPARATOR);
  while (words.length > 1 && words[words.length - 1] === '') words.pop();
  return words;
}

/**
 * How an image fills a rectangle: one `AxisFillMode` per axis. Written as one layout word for
 * both axes ("repeat") or the horizontal and the vertical word joined by a hyphen ("repeat-stretch").
 */
export class ImageFillMode extends NamedConstant {
  static readonly className: string = 'ImageFillMode';
  static readonly NATURAL = new ImageFillMode('NATURAL', 0, AxisFillMode.NATURAL, AxisFillMode.NATURAL);
  static readonly STRETCH = new ImageFillMode('STRETCH', 1, AxisFillMode.STRETCH, AxisFillMode.STRETCH);
  static readonly REPEAT = new ImageFillMode('REPEAT', 2, AxisFillMode.REPEAT, AxisFillMode.REPEAT);
  static readonly SPACE = new ImageFillMode('SPACE', 3, AxisFillMode.SPACE, AxisFillMode.SPACE);
  static readonly BLANK = new ImageFillMode('BLANK', 4, AxisFillMode.BLANK, AxisFillMode.BLANK);
  static readonly NATURAL_STRETCH = new ImageFillMode('NATURAL_STRETCH', 5, AxisFillMode.NATURAL, AxisFillMode.STRETCH);
  static readonly NATURAL_REPEAT = new ImageFillMode('NATURAL_REPEAT', 6, AxisFillMode.NATURAL, AxisFillMode.REPEAT);
  static readonly NATURAL_SPACE = new ImageFillMode('NATURAL_SPACE', 7, AxisFillMode.NATURAL, AxisFillMode.SPACE);
  static readonly NATURAL_BLANK = new ImageFillMode('NATURAL_BLANK', 8, AxisFillMode.NATURAL, AxisFillMode.BLANK);
  static readonly REPEAT_NATURAL = new ImageFillMode('REPEAT_NATURAL', 9, AxisFillMode.REPEAT, AxisFillMode.NATURAL);
  static readonly REPEAT_STRETCH = new ImageFillMode('REPEAT_STRETCH', 10, AxisFillMode.REPEAT, AxisFillMode.STRETCH);
  static readonly REPEAT_SPACE = new ImageFillMode('REPEAT_SPACE', 11, AxisFillMode.REPEAT, AxisFillMode.SPACE);
  static readonly REPEAT_BLANK = new ImageFillMode('REPEAT_BLANK', 12, AxisFillMode.REPEAT, AxisFillMode.BLANK);
  static readonly STRETCH_NATURAL = new ImageFillMode('STRETCH_NATURAL', 13, AxisFillMode.STRETCH, AxisFillMode.NATURAL);
  static readonly STRETCH_REPEAT = new ImageFillMode('STRETCH_REPEAT', 14, AxisFillMode.STRETCH, AxisFillMode.REPEAT);
  static readonly STRETCH_SPACE = new ImageFillMode('STRETCH_SPACE', 15, AxisFillMode.STRETCH, AxisFillMode.SPACE);
  static readonly STRETCH_BLANK = new ImageFillMode('STRETCH_BLANK', 16, AxisFillMode.STRETCH, AxisFillMode.BLANK);
  static readonly SPACE_NATURAL = new ImageFillMode('SPACE_NATURAL', 17, AxisFillMode.SPACE, AxisFillMode.NATURAL);
  static readonly SPACE_STRETCH = new ImageFillMode('SPACE_STRETCH', 18, AxisFillMode.SPACE, AxisFillMode.STRETCH);
  static readonly SPACE_REPEAT = new ImageFillMode('SPACE_REPEAT', 19, AxisFillMode.SPACE, AxisFillMode.REPEAT);
  static readonly SPACE_BLANK = new ImageFillMode('SPACE_BLANK', 20, AxisFillMode.SPACE, AxisFillMode.BLANK);
  static readonly BLANK_NATURAL = new ImageFillMode('BLANK_NATURAL', 21, AxisFillMode.BLANK, AxisFillMode.NATURAL);
  static readonly BLANK_STRETCH = new ImageFillMode('BLANK_STRETCH', 22, AxisFillMode.BLANK, AxisFillMode.STRETCH);
  static readonly BLANK_REPEAT = new ImageFillMode('BLANK_REPEAT', 23, AxisFillMode.BLANK, AxisFillMode.REPEAT);
  static readonly BLANK_SPACE = new ImageFillMode('BLANK_SPACE', 24, AxisFillMode.BLANK, AxisFillMode.SPACE);
  private static readonly all: readonly ImageFillMode[] = Object.freeze([
    ImageFillMode.NATURAL,
    ImageFillMode.STRETCH,
    ImageFillMode.REPEAT,
    ImageFillMode.SPACE,
    ImageFillMode.BLANK,
    ImageFillMode.NATURAL_STRETCH,
    ImageFillMode.NATURAL_REPEAT,
    ImageFillMode.NATURAL_SPACE,
    ImageFillMode.NATURAL_BLANK,
    ImageFillMode.REPEAT_NATURAL,
    ImageFillMode.REPEAT_STRETCH,
    ImageFillMode.REPEAT_SPACE,
    ImageFillMode.REPEAT_BLANK,
    ImageFillMode.STRETCH_NATURAL,
    ImageFillMode.STRETCH_REPEAT,
    ImageFillMode.STRETCH_SPACE,
    ImageFillMode.STRETCH_BLANK,
    ImageFillMode.SPACE_NATURAL,
    ImageFillMode.SPACE_STRETCH,
    ImageFillMode.SPACE_REPEAT,
    ImageFillMode.SPACE_BLANK,
    ImageFillMode.BLANK_NATURAL,
    ImageFillMode.BLANK_STRETCH,
    ImageFillMode.BLANK_REPEAT,
    ImageFillMode.BLANK_SPACE,
  ]);
  /** The fill of image backgrounds and slices unless data says otherwise. */
  static readonly DEFAULT: ImageFillMode = ImageFillMode.STRETCH;

  /** The layout text: one word when both axes agree, else both joined. */
  readonly text: string;

  private constructor(
    name: string,
    ordinal: number,
    readonly horizontal: AxisFillMode,
    readonly vertical: AxisFillMode,
  ) {
    super(name, ordinal);
    this.text = horizontal === vertical ? horizontal.word : `${horizontal.word}${COMPOUND_WORD_SEPARATOR}${vertical.word}`;
  }

  static values(): readonly ImageFillMode[] {
    return ImageFillMode.all;
  }

  static override valueOf(name: string): ImageFillMode {
    return constantNamed(ImageFillMode.all, name, 'image fill mode');
  }

  /** The constant of that pair of axis modes. */
  static of(horizontal: AxisFillMode, vertical: AxisFillMode): ImageFillMode {
    return ImageFillMode.byPair[horizontal.ordinal * 5 + vertical.ordinal]!;
  }

  /**
   * One word gives the uniform mode, two words the pair; an unknown word falls back to the
   * default's mode of that axis, and gives null when there is no default. Three or more words
   * give the default.
   */
  static parse(text: string, fallback: ImageFillMode | null): ImageFillMode | null {
    const words = compoundWords(trimBlanks(text).toLowerCase());
    if (words.length === 1) {
      const mode = AxisFillMode.parse(words[0]!, fallback?.horizontal ?? null);
      return mode === null ? null : ImageFillMode.of(mode, mode);
    }
    if (words.length === 2) {
      const horizontal = AxisFillMode.parse(words[0]!, fallback?.horizontal ?? null);
      const vertical = AxisFillMode.parse(words[1]!, fallback?.vertical ?? null);
      return horizontal === null || vertical === null ? null : ImageFillMode.of(horizontal, vertical);
    }
    return fallback;
  }

  override toString(): string {
    return this.text;
  }

  private static readonly byPair: readonly ImageFillMode[] = ImageFillMode.pairTable();

  private static pairTable(): readonly ImageFillMode[] {
    const table: ImageFillMode[] = [];
    for (const mode of ImageFillMode.all) table[mode.horizontal.ordinal * 5 + mode.vertical.ordinal] = mode;
    return Object.freeze(table);
  }
}
