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
 * never waits for it: one that ends before the module is in (or whose module cannot load, logged
 * once by the module) is presented by the fallback, so that its win is booked and the game goes
 * on at once, and the module is asked for again for the next round. A restored round's pending
 * feature, which waits for the player anyway, is announced once the module is in; where it cannot
 * load, the game goes on as after the announcement. The presentation is made as soon as its module
 * is in, so that making it adds nothing to the press on "spin" that stops the one before.
 */
export class DeferredPresentation<M, C extends { onPresentationDone(): void }> implements PresentationOf<C> {
  static readonly className: string = 'DeferredPresentation';

  private made: PresentationOf<C> | null = null;
  /** One more at every announcement and stop: an announcement that waits for an older one is dropped. */
  private wait = 0;

  constructor(
    private readonly module: OnDemandModule<M>,
    private readonly make: (module: M) => PresentationOf<C> | null,
    private readonly fallback: PresentationOf<C>,
  ) {
    module.whenLoaded(() => this.current());
  }

  /** Starts loading the presentation's code ahead of the first round's end. */
  prefetch(): void {
    this.module.prefetch();
  }

  prepare(result: RoundResult): void {
    this.current()?.prepare?.(result);
  }

  start(result: RoundResult, controller: C): void {
    this.presentation().start(result, controller);
  }

  stop(): void {
    this.wait++;
    this.current()?.stop?.();
  }

  presentPendingFeature(controller: { onPresentationDone(): void }): void {
    const wait = ++this.wait;
    const announce = (presentation: PresentationOf<C>): void => {
      if (presentation.presentPendingFeature !== undefined) presentation.presentPendingFeature(controller);
      else controller.onPresentationDone();
    };
    const presentation = this.current();
    if (presentation !== null) {
      announce(presentation);
      return;
    }
    this.module.use(
      () => {
        const made = this.current();
        if (wait === this.wait && made !== null) announce(made);
      },
      () => {
        if (wait === this.wait) controller.onPresentationDone();
      },
    );
  }

  /** The made presentation, else the fallback while the module is asked for. */
  private presentation(): PresentationOf<C> {
    const presentation = this.current();
    if (presentation !== null) return presentation;
    this.prefetch();
    return this.fallback;
  }

  private current(): PresentationOf<C> | null {
    const module = this.module.current;
    if (module === null) return null;
    this.made ??= this.make(module) ?? this.fallback;
    return this.made;
  }
}
