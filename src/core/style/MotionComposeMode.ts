/*
 * Defines a closed set of four compose modes as shared instances, listed in ordinal order and
 * found again by exact constant or through valueOf.
 */
import { NamedConstant, constantNamed } from './NamedConstant';

/** How a motion combines with the node's own values; read with `REPLACE` as the default. */
export class MotionComposeMode extends NamedConstant {
  static readonly className: string = 'MotionComposeMode';
  static readonly NONE = new MotionComposeMode('NONE', 0);
  static readonly REPLACE = new MotionComposeMode('REPLACE', 1);
  static readonly ADD = new MotionComposeMode('ADD', 2);
  static readonly MULTIPLY = new MotionComposeMode('MULTIPLY', 3);
  /**
   * Must stay below the constants: static fields are initialised from top to bottom, so a mode
   * declared later would be listed here as undefined.
   */
  private static readonly all: readonly MotionComposeMode[] = Object.freeze([
    MotionComposeMode.NONE,
    MotionComposeMode.REPLACE,
    MotionComposeMode.ADD,
    MotionComposeMode.MULTIPLY,
  ]);

  /**
   * Private, so no other instances can be made outside the class and modes can be compared with
   * ===.
   */
  private constructor(name: string, ordinal: number) {
    super(name, ordinal);
  }

  static values(): readonly MotionComposeMode[] {
    return MotionComposeMode.all;
  }

  static override valueOf(name: string): MotionComposeMode {
    return constantNamed(MotionComposeMode.all, name, 'motion compose mode');
  }
}
