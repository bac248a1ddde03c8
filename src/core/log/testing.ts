import { allLoggers, installLogBackend, logStatics } from './AppLogger';
import { LogLevel } from './LogLevel';
import { MemoryLogSink } from './LogSink';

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
