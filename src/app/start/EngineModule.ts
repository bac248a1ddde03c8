import { Framework, type FrameworkRegistries } from '../framework';
import { loggerFor } from '../../core/log';
import { cursorLayer, installCursorLayer, registerOnDemandCursorTypes } from '../../ui/drawncursors';
import { treeCursorLayer } from './treeCursorLayer';
import { AppModule } from '../../runtime/services';

/** A registration table: fills the framework's registries with one subsystem's type names. */
export type RegistrationTable = (registries: FrameworkRegistries) => void;

let tables: readonly RegistrationTable[] = [];

/** The tables the engine module runs, in order; the start-up sets them. */
export function setEngineTables(next: readonly RegistrationTable[]): void {
  tables = next;
}

/**
 * The framework's own module: its install hands in the cursor layer and the drawn cursor types
 * (whose classes come with their module on demand), then runs the type-registration tables, in order.
 */
export class EngineModule extends AppModule {
  static override readonly className: string = 'EngineModule';

  override install(): void {
    if (cursorLayer() === null) installCursorLayer(treeCursorLayer);
    registerOnDemandCursorTypes();
    const registries = Framework.get().registries;
    for (const table of tables) table(registries);
    loggerFor(EngineModule).info(`engine types registered from ${tables.length} tables`);
  }
}
