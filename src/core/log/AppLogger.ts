import { formatDate } from './formatDate';
import { LogLevel } from './LogLevel';
import type { LogSink } from './LogSink';

/** How a back-end writes a line: with or without a time stamp, by an optional date pattern. */
export interface LogFormat {
  readonly timeStamp: boolean;
  readonly datePattern?: string;
  /** Epoch milliseconds for the time stamp; handed in by the platform layer. */
  readonly now?: () => number;
}

/** The installed logging back-end: a named sink with a line format. */
export interface LogBackend {
  readonly name: string;
  readonly sink: LogSink;
  readonly format: LogFormat;
  /** New loggers copy the root logger's level and tags. */
  readonly copyRootSettings: boolean;
}

/** This module's statics; folder-private (not in the index), so only this folder's test support resets them. */
export const logStatics: { backend: LogBackend | undefined } = { backend: undefined };
let root: AppLogger | undefined;
const cache = new Map<string, AppLogger>();

/** A component's logger: a threshold level and the debug tags it writes. */
export class AppLogger {
  level: LogLevel = LogLevel.INFO;
  allTags = false;
  readonly tags = new Set<string>();

  constructor(readonly name: string | null) {}

  isEnabled(level: LogLevel): boolean {
    return this.level.ordinal <= level.ordinal;
  }

  /** Writes the line when the logger passes its level and a back-end is installed; never fails. */
  publish(level: LogLevel, text: string, cause?: unknown): void {
    if (logStatics.backend === undefined || !this.isEnabled(level)) return;
    try {
      logStatics.backend.sink.write(level.sinkLevel, formatLine(logStatics.backend.format, level, this.name, text), cause);
    } catch {
      // a failing sink must never break the caller
    }
  }

  /** The same as publish. */
  log(level: LogLevel, text: string, cause?: unknown): void {
    this.publish(level, text, cause);
  }

  debug(text: string): void {
    this.publish(LogLevel.DEBUG, text);
  }

  info(text: string): void {
    this.publish(LogLevel.INFO, text);
  }

  warning(text: string, cause?: unknown): void {
    this.publish(LogLevel.WARN, text, cause);
  }

  error(text: string, cause?: unknown): void {
    this.publish(LogLevel.ERROR, text, cause);
  }

  /** True when all tags are on or the tag is enabled, and the logger passes the trace level. */
  isTagEnabled(tag: string): boolean {
    return (this.allTags || this.tags.has(tag)) && this.isEnabled(LogLevel.TRACE);
  }

  /** A trace line of the tag, written only when the tag is enabled. */
  debugTagged(tag: string, text: string): void {
    if (this.isTagEnabled(tag)) this.publish(LogLevel.TRACE, `#${tag} ${text}`);
  }

  /** The same as debugTagged. */
  trace(tag: string, text: string): void {
    this.debugTagged(tag, text);
  }

  setLevel(level: LogLevel): void {
    this.level = level;
  }

  enableTag(tag: string): void {
    this.tags.add(tag);
  }
}

function formatLine(format: LogFormat, level: LogLevel, name: string | null, text: string): string {
  let line = '';
  if (format.timeStamp) {
    const now = format.now?.() ?? 0;
    line += (format.datePattern !== undefined ? formatDate(now, format.datePattern) : new Date(now).toISOString()) + ' ';
  }
  line += `[${level.name}]`;
  line += level.name.length === 4 ? '  ' : ' ';
  if (name !== null) line += `${name}: `;
  return line + text;
}

/** The root logger, made on first use. */
export function getRootLogger(): AppLogger {
  root ??= new AppLogger(null);
  return root;
}

/** One logger per name, made on first use with the root logger's settings; null gives the root logger. */
export function loggerByName(name: string | null): AppLogger {
  if (name === null) return getRootLogger();
  let logger = cache.get(name);
  if (logger === undefined) {
    logger = new AppLogger(name);
    if (logStatics.backend === undefined || logStatics.backend.copyRootSettings) copySettings(getRootLogger(), logger);
    cache.set(name, logger);
  }
  return logger;
}

/** Something that names itself explicitly (class names do not survive the production build). */
export interface NamedClass {
  readonly className: string;
}

/** The logger of a component, by its explicit class name. */
export function loggerFor(owner: string | NamedClass): AppLogger {
  return loggerByName(typeof owner === 'string' ? owner : owner.className);
}

function copySettings(from: AppLogger, to: AppLogger): void {
  to.level = from.level;
  to.allTags = from.allTags;
  to.tags.clear();
  for (const tag of from.tags) to.tags.add(tag);
}

/** Every logger made so far, the root first. */
export function allLoggers(): AppLogger[] {
  return [getRootLogger(), ...cache.values()];
}

/**
 * Installs the logging back-end. A second installation is refused with a warning and the first
 * back-end stays.
 */
export function installLogBackend(next: LogBackend): void {
  if (logStatics.backend !== undefined) {
    getRootLogger().warning(`logging back-end already installed (${logStatics.backend.name}); ${next.name} ignored`);
    return;
  }
  // Loggers made before the installation stay cached, so that later level and tag changes
  // reach the module-level loggers too.
  logStatics.backend = next;
  getRootLogger().info(`logging through ${next.name}`);
}

export function isLogBackendInstalled(): boolean {
  return logStatics.backend !== undefined;
}

/** Logs a line at a level on the root logger. */
export function logMessage(level: LogLevel, text: string, cause?: unknown): void {
  getRootLogger().publish(level, text, cause);
}

export function logError(text: string, cause?: unknown): void {
  logMessage(LogLevel.ERROR, text, cause);
}

export function logWarningText(text: string): void {
  logMessage(LogLevel.WARN, text);
}
