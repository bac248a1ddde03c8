import { IllegalArgumentError, IllegalStateError } from '../../core/errors';
import { ownClassName } from '../../core/events';

/** A class that can be named at run time: the production build renames classes, so each carries its name. */
export interface ClassIdentity<T = unknown> {
  readonly className: string;
  readonly prototype: T;
}

/** A class with a no-argument constructor and an explicit name. */
export interface CreatableClass<T = unknown> extends ClassIdentity<T> {
  new (): T;
}

/** Builds a new, default-constructed instance of exactly one class. */
export interface InstanceFactory<T = unknown> {
  create(): T;
}

/** One row of the factory table: the class's key and the factory that builds it. */
export interface FactoryEntry {
  readonly key: string;
  readonly factory: InstanceFactory;
}

/** The table row of a class built by its no-argument constructor. */
export function factoryOf<T>(type: CreatableClass<T>): FactoryEntry {
  return { key: classKey(type), factory: { create: () => new type() } };
}

/**
 * The key of a class in the factory table: its own name. A class that only inherits its parent's
 * name would be taken for the parent, so it is refused with an argument error.
 */
export function classKey(type: ClassIdentity): string {
  const key = ownClassName(type);
  if (key !== undefined) return key;
  const inherited = (type as Partial<ClassIdentity> | null)?.className;
  throw new IllegalArgumentError(
    typeof inherited === 'string' ? `a subclass of ${inherited} has no className of its own` : `${String(type)} has no className of its own`,
  );
}

/** Raised when an object cannot be created by class: no entry, or the factory failed. */
export class ClassCreationError extends Error {
  static readonly className: string = 'ClassCreationError';
  override readonly name: string = 'ClassCreationError';

  constructor(
    readonly key: string,
    cause?: unknown,
  ) {
    super(
      cause instanceof Error ? `cannot create an instance of ${key}: ${cause.message}` : `cannot create an instance of ${key}: no factory is registered for it`,
      { cause },
    );
  }
}

/**
 * Creation of objects by class without reflection: the class's key maps to a factory for exactly
 * that class. The table is complete when constructed; nothing is added or removed afterwards.
 */
export class ClassFactoryRegistry {
  static readonly className = 'ClassFactoryRegistry';

  private readonly factories: ReadonlyMap<string, InstanceFactory>;

  constructor(entries: Iterable<FactoryEntry>) {
    const rows = [...entries].sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
    const map = new Map<string, InstanceFactory>();
    for (const { key, factory } of rows) {
      if (map.has(key)) throw new IllegalArgumentError(`two factories for ${key}`);
      map.set(key, factory);
    }
    this.factories = map;
  }

  /** A new instance of the class; every call creates a fresh one. */
  createByClass<T>(type: ClassIdentity<T>): T {
    let key = 'a class';
    let factory: InstanceFactory | undefined;
    try {
      key = classKey(type);
      factory = this.factories.get(key);
    } catch (error) {
      throw new ClassCreationError(key, error);
    }
    if (factory === undefined) throw new ClassCreationError(key);
    return factory.create() as T;
  }

  has(type: ClassIdentity): boolean {
    return this.factories.has(classKey(type));
  }

  /** The keys in their sorted order. */
  keys(): string[] {
    return [...this.factories.keys()];
  }

  get size(): number {
    return this.factories.size;
  }
}

/** The process-wide registry; folder-private (not in the index), so only this folder's test support drops it. */
export const classFactoryStatics: { installed: ClassFactoryRegistry | undefined } = { installed: undefined };

/** Makes the registry the process-wide one; start-up does this once, before anything is created by class. */
export function installClassFactoryRegistry(registry: ClassFactoryRegistry): void {
  if (classFactoryStatics.installed !== undefined) throw new IllegalStateError('the class factory registry is installed already');
  classFactoryStatics.installed = registry;
}

/** The process-wide registry; an illegal-state error before start-up installed it. */
export function classFactoryRegistry(): ClassFactoryRegistry {
  const installed = classFactoryStatics.installed;
  if (installed === undefined) throw new IllegalStateError('no class factory registry is installed');
  return installed;
}

/** A new instance of the class through the process-wide registry. */
export function createByClass<T>(type: ClassIdentity<T>): T {
  return classFactoryRegistry().createByClass(type);
}
