import { ConsoleLogSink, installLogBackend, loggerFor } from './app/logging';
import { Project } from './app/project';
import { JsonKind, parseJsonObjectText, resolveJsonObject } from './core/json';

// The page's single entry. It grows into the full start-up as the subsystems land.
installLogBackend({
  name: 'console',
  sink: new ConsoleLogSink(globalThis.console),
  format: { timeStamp: true, datePattern: 'HH:mm:ss.SSS', now: () => Date.now() },
  copyRootSettings: true,
});
loggerFor('Main').info('page started');

/** Reads the demo layout through the JSON model and logs the resolved screen entries. */
async function showLayoutDemo(): Promise<void> {
  const logger = loggerFor('Main');
  try {
    const response = await fetch('/demo/layout.jmm');
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const project = parseJsonObjectText(await response.text());
    Project.load(project);
    const screen = resolveJsonObject(Project.resolvePath('ui/screen'), true);
    const entries = [...(screen.getArray('content') ?? [])]
      .filter((entry) => entry.kind === JsonKind.OBJECT)
      .map((entry) => resolveJsonObject(entry, true).textForm());
    logger.info(`layout demo keys: ${[...screen.keys()].join(',')}`);
    for (const entry of entries) logger.info(`layout demo entry: ${entry}`);
  } catch (error) {
    logger.error('the layout demo did not load', error);
  }
}

void showLayoutDemo();
