/** The six log levels; a lower ordinal is finer. */
export class LogLevel {
  static readonly TRACE = new LogLevel('TRACE', 0);
  static readonly DEBUG = new LogLevel('DEBUG', 1);
  static readonly INFO = new LogLevel('INFO', 2);
  static readonly WARN = new LogLevel('WARN', 3);
  static readonly ERROR = new LogLevel('ERROR', 4);
  static readonly FATAL = new LogLevel('FATAL', 5);

  static readonly values: readonly LogLevel[] = [LogLevel.TRACE, LogLevel.DEBUG, LogLevel.INFO, LogLevel.WARN, LogLevel.ERROR, LogLevel.FATAL];

  private constructor(
    readonly name: string,
    readonly ordinal: number,
  ) {}

  /** The level of that name, matched in upper case; undefined when there is none. */
  static byName(name: string): LogLevel | undefined {
    const wanted = name.trim().toUpperCase();
    return LogLevel.values.find((level) => level.name === wanted);
  }

  static byOrdinal(ordinal: number): LogLevel | undefined {
    return LogLevel.values[ordinal];
  }

  /**
   * The level of the platform log sink: info 1, warning 2, error 3, every other level 0.
   */
  get sinkLevel(): SinkLevel {
    switch (this.ordinal) {
      case 2:
        return 1;
      case 3:
        return 2;
      case 4:
        return 3;
      default:
        return 0;
    }
  }

  toString(): string {
    return this.name;
  }
}

/** Levels of the platform sink: 0 plain, 1 info, 2 warning, 3 error. */
export type SinkLevel = 0 | 1 | 2 | 3;
