export { LogLevel, type SinkLevel } from './LogLevel';
export { ConsoleLogSink, EARLY_LOG_PREFIX, MemoryLogSink, type ConsoleLike, type LogRecord, type LogSink } from './LogSink';
export {
  AppLogger,
  allLoggers,
  getRootLogger,
  installLogBackend,
  isLogBackendInstalled,
  logError,
  logMessage,
  logWarningText,
  loggerByName,
  loggerFor,
  type LogBackend,
  type LogFormat,
  type NamedClass,
} from './AppLogger';
export { ALL_TAGS_WORD, LOG_LEVEL_KEY, LOG_TAGS_KEY, configureLogging } from './configureLogging';
export { formatDate } from './formatDate';
export { cancelQuietly } from './cancelQuietly';
