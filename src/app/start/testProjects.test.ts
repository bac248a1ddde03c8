/*
 * Checks which project file `gameProjectPath` picks from the `project` and `testmode` start
 * options, and how many warnings the choice logs. A last test reads the project files from disk
 * and compares their content lists.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { loggedWarnings } from '../../core/log/testing';
import { setStartParameter } from '../../runtime/options';
import { PROJECT_FILE } from './keys';
import { TEST_PROJECT_FILES, gameProjectPath } from './testProjects';
import { resetStartParameters } from '../../runtime/options/testing';

afterEach(() => resetStartParameters());

const FEATURES = TEST_PROJECT_FILES.get('features')!;
/**
 * Three levels up from this folder, so the project paths resolve whatever directory the tests are
 * started in.
 */
const REPOSITORY_ROOT = fileURLToPath(new URL('../../../', import.meta.url));

describe('the project the game loads', () => {
  // The columns are the project option, the test mode option, the expected path and the warnings
  // of the reported call. " Features " is trimmed and lowercased to "features" before the lookup;
  // "__proto__" finds nothing because a `Map` looks only at its own entries.
  it.each([
    ['no option', null, 'true', PROJECT_FILE, 0],
    ['a known test project in test mode', 'features', 'true', FEATURES, 0],
    ['a known name in other letters and spaces', ' Features ', 'true', FEATURES, 0],
    ['a known test project outside test mode', 'features', null, PROJECT_FILE, 1],
    ['an unknown name', 'nothing', 'true', PROJECT_FILE, 1],
    ['a path', '../../etc/passwd', 'true', PROJECT_FILE, 1],
    ['a name of the map prototype', '__proto__', 'true', PROJECT_FILE, 1],
  ])('%s', (_case, project, testmode, expected, warnings) => {
    if (project !== null) setStartParameter('project', project);
    if (testmode !== null) setStartParameter('testmode', testmode);
    // chosen unreported first, as the start-up's prefetch does: the same choice, and only the reported one warns
    expect(gameProjectPath(false)).toBe(expected);
    expect(loggedWarnings()).toHaveLength(0);
    expect(gameProjectPath()).toBe(expected);
    expect(loggedWarnings()).toHaveLength(warnings);
  });

  it("lists the game's own files, in their order, before its test configuration", () => {
    const files = (path: string) =>
      (JSON.parse(readFileSync(join(REPOSITORY_ROOT, path), 'utf8')) as { modules: { default: { jmms: string[] } } }).modules.default.jmms;
    const own = files(PROJECT_FILE);
    // Fails when a content file is added to the game's project but not to the test project.
    expect(files(FEATURES)).toEqual([...own, 'config/test-features.jmm']);
  });
});
