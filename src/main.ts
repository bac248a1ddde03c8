import { ConsoleLogSink, installLogBackend, loggerFor } from './app/logging';

// The page's single entry. It grows into the full start-up as the subsystems land.
installLogBackend({
  name: 'console',
  sink: new ConsoleLogSink(globalThis.console),
  format: { timeStamp: true, datePattern: 'HH:mm:ss.SSS', now: () => Date.now() },
  copyRootSettings: true,
});
loggerFor('Main').info('page started');
