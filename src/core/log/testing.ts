import { allLoggers, installLogBackend, logStatics } from './AppLogger';
import { LogLevel } from './LogLevel';
import type { LogRecord, LogSink } from './LogSink';
import type { SinkLevel } from './LogLevel';

/** Keeps every line in memory. */
export class MemoryLogSink implements LogSink {
  readonly records: LogRecord[] = [];
  /** Kept for the start-up to clear; the records hold the lines without it. */
  prefix = '';

  write(level: SinkLevel, line: string, cause?: unknown): void {
    this.records.push({ level, line, cause });
  }

  /** The lines written at the sink's warning level or above (2 warning, 3 error). */
  lines(minLevel: SinkLevel = 0): string[] {
    return this.records.filter((r) => r.level >= minLevel).map((r) => r.line);
  }

  clear(): void {
    this.records.length = 0;
  }
}

/** The memory sink behind the logging of a unit-test run. */
export const testLogSink = new MemoryLogSink();

/** Removes the back-end and puts every logger back to its first settings. */
export function resetLogging(): void {
  logStatics.backend = undefined;
  for (const logger of allLoggers()) {
    logger.level = LogLevel.INFO;
    logger.allTags = false;
    logger.tags.clear();
  }
}

/** Starts a test with every logger reset and writing into the memory sink at the debug level. */
export function resetTestLogging(): void {
  resetLogging();
  installLogBackend({ name: 'test', sink: testLogSink, format: { timeStamp: false }, copyRootSettings: true });
  for (const logger of allLoggers()) logger.setLevel(LogLevel.DEBUG);
  testLogSink.clear();
}

/** Lines logged at warning level or above since the test began. */
export function loggedWarnings(): string[] {
  return testLogSink.lines(2);
}

/** Lines logged at error level since the test began. */
export function loggedErrors(): string[] {
  return testLogSink.lines(3);
}
