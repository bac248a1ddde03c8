/*
 * Follows log lines from the loggers through the installed back-end to a fake console or the
 * shared memory sink. The back-end, the root logger and the logger cache are module state, so the
 * cases rely on a reset before each test that installs a back-end named test at the debug level.
 * Expected lines carry no time stamp, which keeps them exact.
 */
import { describe, expect, it } from 'vitest';
import {
  ConsoleLogSink,
  LogLevel,
  MemoryLogSink,
  configureLogging,
  getRootLogger,
  installLogBackend,
  loggerByName,
  loggerFor,
  logMessage,
  cancelQuietly,
} from './index';
import { loggedErrors, loggedWarnings, testLogSink, resetLogging } from './testing';

function fakeConsole() {
  const calls: [string, unknown[]][] = [];
  const record =
    (kind: string) =>
    (...data: unknown[]) =>
      calls.push([kind, data]);
  return { calls, console: { error: record('error'), warn: record('warn'), info: record('info'), log: record('log') } };
}

describe('logging facade', () => {
  it('writes nothing before a back-end is installed, then warnings reach the console as warnings', () => {
    // Drops the back-end installed before the test; otherwise the console one below would be
    // refused as a second installation.
    resetLogging();
    const { calls, console } = fakeConsole();
    loggerFor('Early').warning('lost');
    expect(calls).toEqual([]);
    const sink = new ConsoleLogSink(console);
    installLogBackend({ name: 'console', sink, format: { timeStamp: false }, copyRootSettings: true });
    loggerFor('Startup').warning('early');
    // Looks at the last call only, because installing the back-end has already written an info
    // line of its own.
    expect(calls.at(-1)).toEqual(['warn', ['boot: [WARN]  Startup: early']]);
    sink.prefix = '';
    const cause = new Error('boom');
    loggerFor('Reels').warning('strip too short', cause);
    loggerFor('Reels').error('no strip');
    expect(calls.at(-2)).toEqual(['warn', ['[WARN]  Reels: strip too short', cause]]);
    expect(calls.at(-1)).toEqual(['error', ['[ERROR] Reels: no strip']]);
  });

  it('refuses a second back-end and keeps the first', () => {
    const other = new MemoryLogSink();
    installLogBackend({ name: 'other', sink: other, format: { timeStamp: false }, copyRootSettings: true });
    logMessage(LogLevel.WARN, 'still here');
    expect(other.records).toEqual([]);
    expect(loggedWarnings()).toEqual(['[WARN]  logging back-end already installed (test); other ignored', '[WARN]  still here']);
  });

  it.each([
    ['warn', LogLevel.WARN],
    ['  error ', LogLevel.ERROR],
    ['TRACE', LogLevel.TRACE],
  ])('takes the level %j from the start parameters, in any case', (text, level) => {
    // Made before the configuration, so it gets the level from the loop over all loggers; the late
    // one copies it from the root when created.
    const early = loggerByName('early');
    configureLogging(new Map([['loglevel', text]]));
    expect(getRootLogger().level).toBe(level);
    expect(early.level).toBe(level);
    expect(loggerByName('late').level).toBe(level);
  });

  it('warns about an unknown level name and changes nothing', () => {
    configureLogging(new Map([['loglevel', 'loud']]));
    // DEBUG is the level set before each test, not the INFO a new logger starts with.
    expect(getRootLogger().level).toBe(LogLevel.DEBUG);
    expect(loggedWarnings()).toEqual(['[WARN]  unknown log level "loud"']);
  });

  it('enables trace tags only at the trace level, and "all" switches every tag on', () => {
    const logger = loggerByName('tagged');
    configureLogging(new Map([['logtags', 'reels, net']]));
    // Tags given without a level are skipped here, because the root logger stands at DEBUG and not
    // at TRACE.
    expect(logger.isTagEnabled('reels')).toBe(false);
    // The level is applied before the tags are looked at, so one set of parameters can both switch
    // to TRACE and enable tags.
    configureLogging(
      new Map([
        ['loglevel', 'trace'],
        ['logtags', 'reels, net'],
      ]),
    );
    logger.debugTagged('net', 'sent');
    logger.debugTagged('audio', 'hidden');
    expect(testLogSink.lines()).toEqual(['[TRACE] tagged: #net sent']);
    // No level is needed this time: the loggers are still at TRACE from the previous call.
    configureLogging(new Map([['logtags', 'ALL']]));
    expect(logger.isTagEnabled('anything')).toBe(true);
  });

  it('lines up four- and five-letter level names and honours the threshold', () => {
    const logger = loggerByName('x');
    logger.setLevel(LogLevel.INFO);
    logger.debug('hidden');
    logger.info('shown');
    logger.error('also');
    // Two spaces follow a four-letter level name and one follows a five-letter name, so the logger
    // names start in the same column.
    expect(testLogSink.lines()).toEqual(['[INFO]  x: shown', '[ERROR] x: also']);
  });

  it('logs a failing timer cancellation as an error instead of raising it', () => {
    const failure = new Error('gone');
    expect(() =>
      cancelQuietly(() => {
        throw failure;
      }),
    ).not.toThrow();
    expect(loggedErrors()).toEqual(['[ERROR] Timers: cancelling a timer failed']);
    expect(testLogSink.records.at(-1)?.cause).toBe(failure);
  });

  it('offers log and trace as the level and tag operations', () => {
    const logger = loggerByName('ops');
    logger.setLevel(LogLevel.TRACE);
    logger.enableTag('net');
    logger.log(LogLevel.WARN, 'w');
    logger.trace('net', 't');
    expect(testLogSink.lines()).toEqual(['[WARN]  ops: w', '[TRACE] ops: #net t']);
  });
});

describe('loggers made early', () => {
  // Created while the tests are being collected, before any reset has run. It still follows later
  // changes because a reset alters the cached loggers in place and never replaces them.
  const early = loggerFor('MadeAtLoad');

  it('follow level changes after the back-end is installed and after a reset', () => {
    configureLogging(new Map([['loglevel', 'error']]));
    expect(early.level).toBe(LogLevel.ERROR);
    early.warning('hidden');
    early.error('shown');
    expect(testLogSink.lines()).toEqual(['[ERROR] MadeAtLoad: shown']);
  });
});
