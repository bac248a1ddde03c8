import type { PageWindow } from '../../runtime/platform';
import type { FactoryEntry } from '../../runtime/factory';
import type { ModuleClass } from '../../runtime/services';
import type { HostIntegration, TestInterface } from '../start';

/**
 * The test automation as the game page starts it: the test commands' class factory rows, the
 * modules that register them, the page's test interface, and the hosting page's test hook. The page loads them as a module of
 * their own when its address names the test-mode option, so a page without it never fetches them.
 */
export interface TestParts {
  readonly factories: readonly FactoryEntry[];
  readonly modules: readonly ModuleClass[];
  readonly testInterface: TestInterface;
  installHostTestHook(page: PageWindow, host: HostIntegration): void;
}
