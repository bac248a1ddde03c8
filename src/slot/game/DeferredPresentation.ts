import type { OnDemandModule } from '../../runtime/ondemand';
import type { RoundResult } from '../rules';

/** A round presentation as the game controller drives it (`RoundPresentation` fits). */
export interface PresentationOf<C> {
  prepare?(result: RoundResult): void;
  start(result: RoundResult, controller: C): void;
  stop?(): void;
  presentPendingFeature?(controller: { onPresentationDone(): void }): void;
}

/**
 * A round presentation whose code comes with a module loaded on demand: the page fetches it after
 * the game screen first shows (`prefetch`), and it is made from the module once it is in. A round
 * that ends before then waits for the module; one whose module cannot load (logged once by the
 * module) is presented by the fallback, so the game goes on. A round's preparation before the
 * module is in is skipped: the start hands the presentation its result.
 */
export class DeferredPresentation<M, C extends { onPresentationDone(): void }> implements PresentationOf<C> {
  static readonly className: string = 'DeferredPresentation';

  private made: PresentationOf<C> | null = null;
  /** One more at every start, pending announcement and stop: a wait that belongs to an older one is dropped. */
  private wait = 0;

  constructor(
    private readonly module: OnDemandModule<M>,
    private readonly make: (module: M) => PresentationOf<C> | null,
    private readonly fallback: PresentationOf<C>,
  ) {}

  /** Starts loading the presentation's code ahead of the first round's end. */
  prefetch(): void {
    this.module.use((module) => this.from(module));
  }

  prepare(result: RoundResult): void {
    this.current()?.prepare?.(result);
  }

  start(result: RoundResult, controller: C): void {
    this.whenReady(
      (presentation) => presentation.start(result, controller),
      () => this.fallback.start(result, controller),
    );
  }

  stop(): void {
    this.wait++;
    this.current()?.stop?.();
  }

  presentPendingFeature(controller: { onPresentationDone(): void }): void {
    this.whenReady(
      (presentation) => presentation.presentPendingFeature?.(controller),
      () => controller.onPresentationDone(),
    );
  }

  private current(): PresentationOf<C> | null {
    const module = this.module.current;
    return module === null ? null : this.from(module);
  }

  private from(module: M): PresentationOf<C> {
    this.made ??= this.make(module) ?? this.fallback;
    return this.made;
  }

  private whenReady(ready: (presentation: PresentationOf<C>) => void, failed: () => void): void {
    const presentation = this.current();
    if (presentation !== null) {
      ready(presentation);
      return;
    }
    const wait = ++this.wait;
    this.module.use(
      (module) => {
        if (wait === this.wait) ready(this.from(module));
      },
      () => {
        if (wait === this.wait) failed();
      },
    );
  }
}
