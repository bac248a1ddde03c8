import { NamedConstant, constantNamed } from './NamedConstant';

/** The four jackpot levels, numbered 1 to 4. */
export class JackpotLevel extends NamedConstant {
  static readonly className: string = 'JackpotLevel';
  static readonly MINI = new JackpotLevel('MINI', 0);
  static readonly MINOR = new JackpotLevel('MINOR', 1);
  static readonly MAJOR = new JackpotLevel('MAJOR', 2);
  static readonly GRAND = new JackpotLevel('GRAND', 3);
  private static readonly all: readonly JackpotLevel[] = Object.freeze([JackpotLevel.MINI, JackpotLevel.MINOR, JackpotLevel.MAJOR, JackpotLevel.GRAND]);

  readonly level: number;
  /** The lower-cased name that per-level keys, widget names and resource names are made of. */
  readonly key: string;

  private constructor(name: string, ordinal: number) {
    super(name, ordinal);
    this.level = ordinal + 1;
    this.key = name.toLowerCase();
  }

  static values(): readonly JackpotLevel[] {
    return JackpotLevel.all;
  }

  static override valueOf(name: string): JackpotLevel {
    return constantNamed(JackpotLevel.all, name, 'jackpot level');
  }

  /** The level with that number, or null. */
  static fromNumber(level: number): JackpotLevel | null {
    for (const value of JackpotLevel.all) if (value.level === level) return value;
    return null;
  }

  /** The lower-cased name of the level with that number; the empty text when there is none. */
  static nameOfNumber(level: number): string {
    return JackpotLevel.fromNumber(level)?.key ?? '';
  }
}
