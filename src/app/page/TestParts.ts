import type { PageWindow } from '../../runtime/platform';
import type { FactoryEntry } from '../../runtime/factory';
import type { ModuleClass } from '../../runtime/services';
import type { HostIntegration } from '../start';

/**
 * The test automation as the game page starts it: the test commands' class factory rows, the
 * modules that register them, and the hosting page's test hook. The page loads them as a module of
 * their own when its address names the test-mode option, so a page without it never fetches them.
 */
export interface TestParts {
  readonly factories: readonly FactoryEntry[];
  readonly modules: readonly ModuleClass[];
  installHostTestHook(page: PageWindow, host: HostIntegration): void;
}
