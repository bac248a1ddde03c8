import type { SinkLevel } from './LogLevel';

/** Where formatted log lines end up: the page console, a memory buffer, the debug console. */
export interface LogSink {
  write(level: SinkLevel, line: string, cause?: unknown): void;
  /** Put before every line by sinks that mark their lines; the start-up clears it once the platform exists. */
  prefix?: string;
}

/** The mark of the console lines written before the platform exists. */
export const EARLY_LOG_PREFIX = 'boot: ';

/** The part of the page console the console writer uses. */
export interface ConsoleLike {
  error(...data: unknown[]): void;
  warn(...data: unknown[]): void;
  info(...data: unknown[]): void;
  log(...data: unknown[]): void;
}

/**
 * Writes sink lines, after its prefix, to a console as error, warning, info or plain lines;
 * without a console nothing is written.
 */
export class ConsoleLogSink implements LogSink {
  constructor(
    private readonly console: ConsoleLike | undefined,
    public prefix = EARLY_LOG_PREFIX,
  ) {}

  write(level: SinkLevel, line: string, cause?: unknown): void {
    const target = this.console;
    if (target === undefined) return;
    const write = level === 3 ? target.error : level === 2 ? target.warn : level === 1 ? target.info : target.log;
    const text = this.prefix === '' ? line : this.prefix + line;
    if (cause === undefined) write.call(target, text);
    else write.call(target, text, cause);
  }
}

export interface LogRecord {
  level: SinkLevel;
  line: string;
  cause: unknown;
}
