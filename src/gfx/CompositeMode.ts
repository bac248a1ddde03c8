import { IllegalArgumentError } from '../core/errors';

/**
 * How drawn pixels combine with the target. Each mode has one composite operation of the 2D
 * context; the first fourteen also have a blend-function pair on the GL side. Layout data names
 * a mode by its constant name in any letter case.
 */
export class CompositeMode {
  static readonly className: string = 'CompositeMode';

  static readonly COPY = new CompositeMode('COPY', 0);
  static readonly DST_ATOP = new CompositeMode('DST_ATOP', 1);
  static readonly SRC_OVER = new CompositeMode('SRC_OVER', 2);
  static readonly DST_OVER = new CompositeMode('DST_OVER', 3);
  static readonly SRC_IN = new CompositeMode('SRC_IN', 4);
  static readonly DST_IN = new CompositeMode('DST_IN', 5);
  static readonly SRC_OUT = new CompositeMode('SRC_OUT', 6);
  static readonly DST_OUT = new CompositeMode('DST_OUT', 7);
  static readonly SRC_ATOP = new CompositeMode('SRC_ATOP', 8);
  static readonly XOR = new CompositeMode('XOR', 9);
  static readonly MULTIPLY = new CompositeMode('MULTIPLY', 10);
  static readonly OVERLAY = new CompositeMode('OVERLAY', 11);
  static readonly ADD = new CompositeMode('ADD', 12);
  static readonly SCREEN = new CompositeMode('SCREEN', 13);
  static readonly DARKEN = new CompositeMode('DARKEN', 14);
  static readonly LIGHTEN = new CompositeMode('LIGHTEN', 15);
  static readonly COLOR_DODGE = new CompositeMode('COLOR_DODGE', 16);
  static readonly COLOR_BURN = new CompositeMode('COLOR_BURN', 17);
  static readonly HARD_LIGHT = new CompositeMode('HARD_LIGHT', 18);
  static readonly SOFT_LIGHT = new CompositeMode('SOFT_LIGHT', 19);
  static readonly DIFFERENCE = new CompositeMode('DIFFERENCE', 20);
  static readonly EXCLUSION = new CompositeMode('EXCLUSION', 21);
  static readonly HUE = new CompositeMode('HUE', 22);

  private static readonly all: readonly CompositeMode[] = Object.freeze([
    CompositeMode.COPY,
    CompositeMode.DST_ATOP,
    CompositeMode.SRC_OVER,
    CompositeMode.DST_OVER,
    CompositeMode.SRC_IN,
    CompositeMode.DST_IN,
    CompositeMode.SRC_OUT,
    CompositeMode.DST_OUT,
    CompositeMode.SRC_ATOP,
    CompositeMode.XOR,
    CompositeMode.MULTIPLY,
    CompositeMode.OVERLAY,
    CompositeMode.ADD,
    CompositeMode.SCREEN,
    CompositeMode.DARKEN,
    CompositeMode.LIGHTEN,
    CompositeMode.COLOR_DODGE,
    CompositeMode.COLOR_BURN,
    CompositeMode.HARD_LIGHT,
    CompositeMode.SOFT_LIGHT,
    CompositeMode.DIFFERENCE,
    CompositeMode.EXCLUSION,
    CompositeMode.HUE,
  ]);

  private constructor(
    readonly name: string,
    readonly ordinal: number,
  ) {}

  static values(): readonly CompositeMode[] {
    return CompositeMode.all;
  }

  /** The mode whose name equals the text upper-cased; an unknown name is an argument error. */
  static fromName(text: string): CompositeMode {
    const wanted = text.toUpperCase();
    for (const mode of CompositeMode.all) if (mode.name === wanted) return mode;
    throw new IllegalArgumentError(`no composite mode named "${text}"`);
  }

  toString(): string {
    return this.name;
  }
}
