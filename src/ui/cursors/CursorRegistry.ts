import { JsonKind, isJsonObject, resolveJsonObject, type JsonConfigurable, type JsonObjectBase } from '../../core/json';
import { Cursor, SystemCursor } from './Cursor';
import { CursorStyleHolder, setCursorStyle, type PointerStyle } from './cursorStyle';
import { CursorType } from '../../core/style';
import type { Graphics } from '../../gfx';
import type { ClassIdentity } from '../../runtime/factory';
import { loggerFor } from '../../core/log';
import { TypeRegistry } from '../../runtime/types';
import { OnDemandTypes, type OnDemandModule } from '../../runtime/ondemand';
import { CURSOR_REGISTRY, CURSOR_TYPE_KEY } from './keys';

/**
 * A cursor bound late by name: it asks the registry for the real cursor each time it is used, so
 * that a cursor defined or redefined after the layout was read takes effect at once.
 */
export class NamedCursor extends Cursor {
  static override readonly className: string = 'NamedCursor';

  /** The page kind whose page name is the name exactly, or null. */
  readonly kind: CursorType | null;

  constructor(readonly name: string) {
    super();
    this.kind = CursorType.byPageName(name);
  }

  override activate(): void {
    resolveCursor(this).activate();
  }

  override deactivate(): void {
    resolveCursor(this).deactivate();
  }

  override pageKind(): CursorType {
    return resolveCursor(this).pageKind();
  }

  override isDrawn(): boolean {
    return resolveCursor(this).isDrawn();
  }

  override drawAt(graphics: Graphics, x: number, y: number): void {
    resolveCursor(this).drawAt(graphics, x, y);
  }

  override toString(): string {
    return `NamedCursor[${this.name}]`;
  }
}

/** A cursor class the cursor section can name by type, configured from its object. */
export type DrawnCursorClass = ClassIdentity<Cursor & JsonConfigurable>;

class Tables {
  readonly named = new Map<string, NamedCursor>();
  readonly defaults = new Map<CursorType, Cursor>();
  readonly overrides = new Map<CursorType, Cursor>();
  readonly definitions = new Map<string, Cursor>();
  readonly defaultCursor: NamedCursor;
  types: TypeRegistry<Cursor & JsonConfigurable> | null = null;
  /** The drawn cursor types whose classes come with a module loaded on demand. */
  readonly onDemand = new OnDemandTypes();
  current: Cursor;
  applied: Cursor;
  locked = false;
  style = new CursorStyleHolder(() => ({ cursor: '' }));

  constructor() {
    this.defaultCursor = this.byName(CursorType.DEFAULT.pageName);
    for (const type of CursorType.values()) if (type !== CursorType.DEFAULT) this.byName(type.pageName);
    for (const cursor of SystemCursor.all()) this.defaults.set(cursor.pageKind(), cursor);
    this.current = this.defaultCursor;
    this.applied = SystemCursor.of(CursorType.DEFAULT);
  }

  byName(name: string): NamedCursor {
    let cursor = this.named.get(name);
    if (cursor === undefined) {
      cursor = new NamedCursor(name);
      this.named.set(name, cursor);
    }
    return cursor;
  }
}

/** This module's statics; folder-private (not in the index), so only this folder's test support resets them. */
export const cursorRegistryStatics: { tables: Tables | undefined } = { tables: undefined };
const state = (): Tables => (cursorRegistryStatics.tables ??= new Tables());
const logger = () => loggerFor(CursorRegistry);

/**
 * Named cursors, their definitions and overrides, the drawn cursor types, and the current
 * pointer cursor with the page style that shows it.
 */
export const CursorRegistry = {
  className: 'CursorRegistry',

  /** The cursor of the name; equal names give the same object. */
  cursorByName(name: string): NamedCursor {
    return state().byName(name);
  },

  /** The named cursor of the default kind. */
  defaultCursor(): NamedCursor {
    return state().defaultCursor;
  },

  /**
   * A kind's page name overrides that kind (null restores its system cursor); any other name
   * gets the cursor as its definition (null leaves it undefined). Then the pointer cursor is
   * applied again.
   */
  define(name: string, cursor: Cursor | null): void {
    const t = state();
    const kind = CursorType.byPageName(name);
    const resolved = cursor === null ? null : resolveCursor(cursor);
    if (kind !== null) {
      if (resolved === null) t.overrides.delete(kind);
      else t.overrides.set(kind, resolved);
    } else if (resolved === null) {
      t.definitions.delete(name);
    } else {
      t.definitions.set(name, resolved);
    }
    applyPointerCursor();
  },

  /** Registers a drawn cursor class under a type name; a page kind's name is refused. */
  registerCursorType(name: string, type: DrawnCursorClass): void {
    if (CursorType.byPageName(name) !== null) {
      logger().error(`cursor type "${name}" is the name of a page cursor; not registered`);
      return;
    }
    cursorTypes().register(name, type);
  },

  /** Registers a second type name for a registered drawn cursor type; a page kind's name is refused. */
  registerCursorTypeAlias(alias: string, typeName: string): void {
    if (CursorType.byPageName(alias) !== null) {
      logger().error(`cursor type "${alias}" is the name of a page cursor; not registered`);
      return;
    }
    cursorTypes().registerAlias(alias, typeName);
  },

  /**
   * The drawn cursor types of the names come with the module: `register` registers them once it is
   * in. A cursor section that names one of them is read once they are registered.
   */
  addOnDemandTypes<M>(names: readonly string[], module: OnDemandModule<M>, register: (module: M) => void): void {
    state().onDemand.add(names, module, register, (name) => cursorTypes().has(name));
  },

  /**
   * Reads the cursor section of the resources: null is the default kind, a text names a page
   * kind, an object names a page kind or a drawn cursor type under its type key. A section that
   * names a drawn type whose code is not in yet is read once it is (named cursors take the
   * definitions from then on); where that code cannot load (one logged error), its cursors name
   * no cursor.
   */
  configure(section: JsonObjectBase): void {
    state().onDemand.load(drawnTypeNames(section), () => readCursorSection(section));
  },

  /** While locked, the pointer cursor does not change. */
  setLocked(locked: boolean): void {
    state().locked = locked;
  },

  /** Where the page's pointer style is written (the host element's style). */
  useStyle(style: () => PointerStyle): void {
    state().style = new CursorStyleHolder(style);
  },

  /** The current pointer cursor, as it was set (usually a named cursor). */
  currentCursor(): Cursor {
    return state().current;
  },

  /** The cursor that is active now, resolved. */
  appliedCursor(): Cursor {
    return state().applied;
  },

  /** The current cursor when it is drawn by the renderer, else null. */
  drawnCursor(): Cursor | null {
    const applied = state().applied;
    return applied.isDrawn() ? applied : null;
  },

  /** Starts the drawn cursor types; the user-interface runtime's start does this. */
  startTypes(): void {
    state().types = new TypeRegistry<Cursor & JsonConfigurable>({ family: 'Cursor', name: CURSOR_REGISTRY });
  },

  /** The user-interface runtime's reset: the default cursor, no overrides or definitions, no types. */
  reset(): void {
    const t = state();
    setPointerCursor(null);
    t.overrides.clear();
    t.definitions.clear();
    t.types = null;
    applyPointerCursor();
  },
};

/** The type names the section's objects give under the type key. */
function drawnTypeNames(section: JsonObjectBase): string[] {
  const names: string[] = [];
  for (const key of section.keys()) {
    const value = section.get(key);
    if (value !== undefined && isJsonObject(value)) names.push(resolveJsonObject(value, true).getString(CURSOR_TYPE_KEY, ''));
  }
  return names;
}

function readCursorSection(section: JsonObjectBase): void {
  const t = state();
  for (const key of section.keys()) {
    const value = section.get(key);
    let kind: CursorType | null = null;
    if (value === undefined || value.kind === JsonKind.NULL) {
      kind = CursorType.DEFAULT;
    } else if (value.kind === JsonKind.SCALAR) {
      kind = CursorType.byPageName(value.asString() ?? null);
    } else if (isJsonObject(value)) {
      const object = resolveJsonObject(value, true);
      const typeName = object.getString(CURSOR_TYPE_KEY, '');
      kind = CursorType.byPageName(typeName);
      if (kind === null) {
        const drawn = cursorTypes().create(typeName);
        if (drawn !== null) {
          drawn.configure(object);
          CursorRegistry.define(key, drawn);
          continue;
        }
      }
    }
    if (kind !== null) CursorRegistry.define(key, t.defaults.get(kind)!);
    else logger().warning(`cursor "${key}": ${String(value)} names no cursor`);
  }
}

function cursorTypes(): TypeRegistry<Cursor & JsonConfigurable> {
  const t = state();
  t.types ??= new TypeRegistry<Cursor & JsonConfigurable>({ family: 'Cursor', name: CURSOR_REGISTRY });
  return t.types;
}

/** The real cursor: a named cursor resolves through the overrides, defaults and definitions. */
export function resolveCursor(cursor: Cursor): Cursor {
  const t = state();
  let result: Cursor = cursor;
  while (result instanceof NamedCursor) {
    const named: NamedCursor = result;
    if (named.kind !== null) result = t.overrides.get(named.kind) ?? t.defaults.get(named.kind)!;
    else result = t.definitions.get(named.name) ?? SystemCursor.of(CursorType.DEFAULT);
  }
  return result;
}

/**
 * Makes the cursor current (null: the default cursor) when it differs, and in every call writes
 * the applied cursor's page kind to the page when it changed. Runs on every pointer move.
 */
export function setPointerCursor(cursor: Cursor | null): void {
  const t = state();
  if (t.locked) return;
  const next = cursor ?? t.defaultCursor;
  if (next !== t.current) {
    t.current = next;
    applyPointerCursor();
  }
  setCursorStyle(t.style, t.applied.pageKind());
}

/** Resolves the current cursor and, when that changed, deactivates the old one and activates the new. */
export function applyPointerCursor(): void {
  const t = state();
  activate(t, resolveCursor(t.current));
}

function activate(t: Tables, resolved: Cursor): void {
  if (resolved === t.applied) return;
  t.applied.deactivate();
  t.applied = resolved;
  resolved.activate();
}
