import { IllegalArgumentError } from '../../core/errors';
import { createByClass, type ClassIdentity } from '../factory';
import { loggerFor } from '../../core/log';

/** Told of every registration of a table that notifies its listeners. */
export type TypeRegistrationListener<T> = (name: string, type: ClassIdentity<T>) => void;

export interface TypeRegistryOptions {
  /** The class name of the family, used in messages. */
  readonly family: string;
  /** The registry's own name; null for an unnamed registry. */
  readonly name?: string | null;
  /** The type created when a request names none. */
  readonly defaultTypeName?: string | null;
  /** Registrations simply rebind, without conflict checks. */
  readonly replaceAllowed?: boolean;
  /** Conflicts raise an illegal-argument error instead of warning. */
  readonly strict?: boolean;
  /** Creating by a deprecated alias is reported. */
  readonly warnOnAliases?: boolean;
}

/**
 * Type names of one family of classes (widgets, layouts, easings, media...) and creation by name.
 * Instances come from the registry's own provider for a class, else from the class factory registry.
 */
export class TypeRegistry<T = unknown> {
  static readonly className: string = 'TypeRegistry';

  readonly family: string;
  readonly name: string | null;
  readonly defaultTypeName: string | null;
  readonly replaceAllowed: boolean;
  readonly strict: boolean;
  readonly warnOnAliases: boolean;
  /** The registry as messages name it. */
  readonly description: string;

  private readonly types = new Map<string, ClassIdentity<T>>();
  private readonly classNames = new Map<ClassIdentity<T>, string>();
  private readonly aliasNotes = new Map<string, string>();
  private readonly providers = new Map<ClassIdentity<T>, () => T>();
  private readonly listeners: TypeRegistrationListener<T>[] = [];

  constructor(options: TypeRegistryOptions) {
    this.family = options.family;
    this.name = options.name ?? null;
    this.defaultTypeName = options.defaultTypeName ?? null;
    this.replaceAllowed = options.replaceAllowed ?? false;
    this.strict = options.strict ?? false;
    this.warnOnAliases = options.warnOnAliases ?? false;
    this.description = this.name === null ? `${this.family} types` : `${this.family} types "${this.name}"`;
  }

  /** Binds a type name to a class; an alias leaves the class's first name alone. */
  register(name: string, type: ClassIdentity<T>, isAlias = false): void {
    if (!this.replaceAllowed) {
      const bound = this.types.get(name);
      if (bound === type) {
        loggerFor(TypeRegistry).warning(`${this.description}: "${name}" is registered already`);
        return;
      }
      if (bound !== undefined) {
        this.reportConflict(`"${name}" is bound to ${bound.className}; ${type.className} not registered`);
        return;
      }
    }
    this.types.set(name, type);
    if (isAlias) return;
    const first = this.classNames.get(type);
    if (first !== undefined) {
      loggerFor(TypeRegistry).warning(`${this.description}: ${type.className} is registered as "${first}" already`);
    } else {
      this.classNames.set(type, name);
    }
  }

  /** Registers, then tells the listeners of the registration. */
  registerAndNotify(name: string, type: ClassIdentity<T>): void {
    this.register(name, type);
    this.notifyListeners(name, type);
  }

  /** The class of the target name again under the alias; a deprecated alias is noted. */
  registerAlias(alias: string, targetName: string, deprecated = false): void {
    const target = this.types.get(targetName);
    if (target === undefined) {
      this.reportConflict(`alias "${alias}" names "${targetName}", which is not registered`);
      return;
    }
    this.register(alias, target, true);
    if (deprecated) this.aliasNotes.set(alias, targetName);
  }

  /** Lets the registry build instances of a class itself instead of the class factory registry. */
  setProvider(type: ClassIdentity<T>, provider: () => T): void {
    this.providers.set(type, provider);
  }

  /** A new instance of the type; null names the default type; an unknown name is a conflict and gives null. */
  create(name: string | null = null): T | null {
    const wanted = name ?? this.defaultTypeName;
    const type = wanted === null ? undefined : this.types.get(wanted);
    if (type === undefined) {
      this.reportConflict(wanted === null ? 'no type named and no default type' : `unknown type "${wanted}"`);
      return null;
    }
    if (this.warnOnAliases) {
      const target = this.aliasNotes.get(wanted!);
      if (target !== undefined) this.reportConflict(`"${wanted}" is a deprecated alias of "${target}"`);
    }
    const provider = this.providers.get(type);
    return provider !== undefined ? provider() : createByClass(type);
  }

  /** Strict: raises an illegal-argument error; otherwise a warning naming the registry. */
  reportConflict(message: string, cause?: unknown): void {
    if (this.strict) throw new IllegalArgumentError(`${this.description}: ${message}`, { cause });
    loggerFor(TypeRegistry).warning(`${this.description}: ${message}`, cause);
  }

  typeOf(name: string): ClassIdentity<T> | undefined {
    return this.types.get(name);
  }

  has(name: string): boolean {
    return this.types.has(name);
  }

  /** The first name registered for the class, not counting aliases. */
  nameOf(type: ClassIdentity<T>): string | undefined {
    return this.classNames.get(type);
  }

  /** Every registered name, aliases included, in registration order. */
  typeNames(): IterableIterator<string> {
    return this.types.keys();
  }

  addRegistrationListener(listener: TypeRegistrationListener<T>): void {
    this.listeners.push(listener);
  }

  /** Tells every listener of a registration, in the order they were added. */
  notifyListeners(name: string, type: ClassIdentity<T>): void {
    for (const listener of this.listeners) listener(name, type);
  }
}
