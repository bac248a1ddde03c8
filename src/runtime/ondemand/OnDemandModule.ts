import { IllegalStateError } from '../../core/errors';
import { loggerFor } from '../../core/log';
import type { FactoryEntry } from '../factory';
import { noticeLoadFailure } from './loadFailureNotice';

/**
 * Code of the game that the first frame does not need, kept out of the page's script and loaded
 * the first time something needs it: the import runs once however many ask while it loads, every
 * one of them is answered when it is in, and a failed import is logged once, answers each of them
 * with the failure and is tried again the next time the code is needed.
 */
export class OnDemandModule<T> {
  static readonly className = 'OnDemandModule';

  private loaded: T | null = null;
  /** What runs when the module comes in, whoever asked for it. */
  private readonly arrivalWatchers: (() => void)[] = [];
  private pending: Promise<T> | null = null;
  private failures = 0;
  /** Whether a need, not only a prefetch, waits for the import that runs. */
  private needWaits = false;

  constructor(
    /** What the module holds, for the log ("the fan bonus scene"). */
    readonly what: string,
    /**
     * Imports the module; `failures` counts the imports that failed before this one, so that an
     * import after a failure can ask for the code at a new address (the browser answers a second
     * import of the same address with the first one's failure).
     */
    private readonly importer: (failures: number) => Promise<T | null | undefined>,
  ) {}

  /** The module once it is in; null before and while it loads. */
  get current(): T | null {
    return this.loaded;
  }

  /** The module: at once when it is in, else from the one import that runs. */
  load(): Promise<T> {
    this.needWaits ||= this.loaded === null;
    return this.fetch();
  }

  /**
   * Runs `ready` with the module once it is in (in this call when it is in already), or `failed`
   * with the logged error when it cannot load. A callback that throws is logged; it stops nothing else.
   */
  use(ready: (module: T) => void, failed?: (error: unknown) => void): void {
    if (this.loaded !== null) {
      this.safely(() => ready(this.loaded!));
      return;
    }
    this.load().then(
      (module) => this.safely(() => ready(module)),
      (error: unknown) => this.safely(() => failed?.(error)),
    );
  }

  /**
   * As `use`, for a need the player is not shown waiting for (a retry after the player has been
   * told once): a failure is logged and answered, and shows no notice.
   */
  useQuietly(ready: (module: T) => void, failed?: (error: unknown) => void): void {
    if (this.loaded !== null) {
      this.safely(() => ready(this.loaded!));
      return;
    }
    this.fetch().then(
      (module) => this.safely(() => ready(module)),
      (error: unknown) => this.safely(() => failed?.(error)),
    );
  }

  /**
   * Starts loading the module ahead of its first use; a failure is logged (the player, who waits
   * for nothing yet, sees no notice), and the use then tries again.
   */
  prefetch(): void {
    this.fetch().catch(() => undefined);
  }

  /**
   * Runs `arrived` once the module is in (in this call when it is in already), without asking for
   * it: whoever needs it, or the page's prefetch, loads it. A watcher that throws is logged.
   */
  whenLoaded(arrived: () => void): void {
    if (this.loaded !== null) this.safely(arrived);
    else this.arrivalWatchers.push(arrived);
  }

  private fetch(): Promise<T> {
    if (this.loaded !== null) return Promise.resolve(this.loaded);
    this.pending ??= this.start();
    return this.pending;
  }

  private start(): Promise<T> {
    let imported: Promise<T | null | undefined>;
    try {
      imported = this.importer(this.failures);
    } catch (error) {
      imported = Promise.reject(error);
    }
    return imported.then(
      (module) => {
        this.pending = null;
        if (module === null || module === undefined) {
          this.failures++;
          throw this.failure(new IllegalStateError(`the module of ${this.what} holds nothing to use`));
        }
        this.loaded = module;
        for (const arrived of this.arrivalWatchers.splice(0)) this.safely(arrived);
        return module;
      },
      (error: unknown) => {
        this.pending = null;
        this.failures++;
        throw this.failure(error);
      },
    );
  }

  private failure(error: unknown): unknown {
    loggerFor(OnDemandModule).error(`${this.what} could not load; the next need asks for it again`, error);
    if (this.needWaits) noticeLoadFailure(this.what);
    this.needWaits = false;
    return error;
  }

  private safely(run: () => void): void {
    try {
      run();
    } catch (error) {
      loggerFor(OnDemandModule).error(`a user of ${this.what} failed`, error);
    }
  }
}

/**
 * The class factory row of a class that comes with a module loaded on demand: the table holds the
 * class's key from the start, and the row creates the class once the module is in. Before that,
 * creating it is an illegal-state error naming the class (the class factory reports it).
 */
export function onDemandFactory<M>(key: string, module: OnDemandModule<M>, type: (module: M) => new () => unknown): FactoryEntry {
  return {
    key,
    factory: {
      create: () => {
        const loaded = module.current;
        if (loaded === null) throw new IllegalStateError(`${key} comes with ${module.what}, which is not loaded yet`);
        return new (type(loaded))();
      },
    },
  };
}
