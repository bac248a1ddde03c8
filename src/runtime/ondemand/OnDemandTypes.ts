import { loggerFor } from '../../core/log';
import type { OnDemandModule } from './OnDemandModule';

/** One module of type names: the names it holds, what registers its types, and whether they are registered. */
interface TypeModule {
  readonly names: readonly string[];
  readonly module: OnDemandModule<unknown>;
  readonly register: (module: unknown) => void;
  readonly isRegistered: (name: string) => boolean;
}

/**
 * Type names (of widgets, layouts, reels) whose classes come with a module loaded on demand. Trees
 * are built synchronously from their layout: before a layout is built, `load` brings in the
 * modules of the names it uses and registers their types. A module that cannot load is logged once
 * by its loader; the tree is then built without the nodes of its types.
 */
export class OnDemandTypes {
  static readonly className = 'OnDemandTypes';

  private readonly byName = new Map<string, TypeModule>();
  private readonly modules: TypeModule[] = [];

  /**
   * The names come with the module; `register` registers its types once it is in, unless
   * `isRegistered` finds them registered (the registry's own answer, so that a registry made anew
   * is filled again). A module added again keeps its names and takes the new `register` and
   * `isRegistered` (those of the registries made last).
   */
  add<M>(names: readonly string[], module: OnDemandModule<M>, register: (module: M) => void, isRegistered: (name: string) => boolean): void {
    const entry: TypeModule = { names, module: module as OnDemandModule<unknown>, register: register as (module: unknown) => void, isRegistered };
    const at = this.modules.findIndex((known) => known.module === module);
    if (at >= 0) {
      for (const name of this.modules[at]!.names) this.byName.delete(name);
      this.modules[at] = entry;
    } else {
      this.modules.push(entry);
      // a module the page fetches ahead registers its types as it comes in, so that a tree built
      // without asking first (a screen opened from code) finds them
      module.whenLoaded(() => {
        const current = this.modules.find((known) => known.module === entry.module);
        if (current !== undefined) registeredOnceIn(current);
      });
    }
    for (const name of names) this.byName.set(name, entry);
  }

  /** Whether some module's types are not registered (a module that is in, fetched ahead by the page, has its types registered first). */
  anyPending(): boolean {
    return this.modules.some((entry) => !registeredOnceIn(entry));
  }

  /** Whether the name's type comes with a module whose types are not registered (registered first where the module is in). */
  isPending(name: string): boolean {
    const entry = this.byName.get(name);
    return entry !== undefined && !entry.isRegistered(name) && !(registeredOnceIn(entry) && entry.isRegistered(name));
  }

  /**
   * Loads the modules of the names whose types are not registered and registers them; `done` runs
   * once every one of them has arrived or failed (at once, in this call, when none is needed).
   */
  load(names: Iterable<string>, done: () => void): void {
    const wanted = new Set<TypeModule>();
    for (const name of names) {
      const entry = this.byName.get(name);
      if (entry !== undefined && !entry.isRegistered(name)) wanted.add(entry);
    }
    let waiting = wanted.size;
    if (waiting === 0) {
      done();
      return;
    }
    const settled = (): void => {
      if (--waiting === 0) done();
    };
    for (const entry of wanted) {
      entry.module.use((module) => {
        try {
          registerOnce(entry, module);
        } finally {
          settled();
        }
      }, settled);
    }
  }
}

function registered(entry: TypeModule): boolean {
  return entry.names.every((name) => entry.isRegistered(name));
}

function registerOnce(entry: TypeModule, module: unknown): void {
  if (!registered(entry)) entry.register(module);
}

/** Whether the entry's types are registered, registering them first where its module is in; a registration that fails is logged and leaves them pending. */
function registeredOnceIn(entry: TypeModule): boolean {
  if (registered(entry)) return true;
  const module = entry.module.current;
  if (module === null) return false;
  try {
    entry.register(module);
  } catch (error) {
    loggerFor(OnDemandTypes).error(`the types of ${entry.module.what} could not be registered`, error);
  }
  return registered(entry);
}

/** The page's types loaded on demand, which the start-up fills and every screen's preload asks. */
export const onDemandTypes = new OnDemandTypes();

/**
 * The page's animation descriptor types loaded on demand, which the start-up fills and every
 * screen's preload asks for the animations its layout names; kept apart from the layouts' types,
 * whose names may be the same words.
 */
export const onDemandAnimationTypes = new OnDemandTypes();

/**
 * The page's easing types loaded on demand, which a game's start-up may fill (this game's easing
 * types all come with the page's script) and every screen's preload asks for the easings its
 * layout and the animations it names give.
 */
export const onDemandEasingTypes = new OnDemandTypes();

/**
 * The page's media kinds loaded on demand (the vibration and the composite media), which the
 * start-up fills and the sound section asks for the definitions that name them.
 */
export const onDemandMediaTypes = new OnDemandTypes();
