import { loggerFor } from '../../core/log';
import { testModeOption, testProjectOption } from '../../runtime/options';
import { PROJECT_FILE } from './keys';

/**
 * The test projects the `project` start option may name: the game's own content files with one
 * test configuration on top. Only these paths can be loaded; the option never names a file itself.
 */
export const TEST_PROJECT_FILES: ReadonlyMap<string, string> = new Map([['features', 'resources/generic/vlx-features.jmp']]);

/** A log that keeps nothing, for a choice that is not reported. */
const SILENT = { info: () => undefined, warning: () => undefined };

/** The longest option text repeated in a warning. */
const SHOWN_NAME_LENGTH = 40;

/**
 * The project file to load: the game's own, or in test mode the test project the start option names;
 * `report` off, nothing is logged (the choice is made again, and reported, where the project loads).
 */
export function gameProjectPath(report = true): string {
  const name = (testProjectOption.value ?? '').trim().toLowerCase();
  if (name === '') return PROJECT_FILE;
  const log = report ? loggerFor('TestProjects') : SILENT;
  if (!testModeOption.value) {
    log.warning(`the start option "${testProjectOption.key}" is taken in test mode only; the game's own project loads`);
    return PROJECT_FILE;
  }
  const path = TEST_PROJECT_FILES.get(name);
  if (path === undefined) {
    const known = [...TEST_PROJECT_FILES.keys()].join(', ');
    log.warning(`no test project is named "${name.slice(0, SHOWN_NAME_LENGTH)}" (known: ${known}); the game's own project loads`);
    return PROJECT_FILE;
  }
  log.info(`test project ${name}: ${path}`);
  return path;
}
