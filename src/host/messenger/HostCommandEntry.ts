import type { EventDispatcher } from '../../core/events';
import { loggerFor } from '../../core/log';
import { OnDemandModule, WaitingSteps, hostCommandsOnDemand } from '../../runtime/ondemand';
import type { HostCommandDispatcher } from './HostCommandDispatcher';
import type { HostCommandPorts } from './hostCommands';
import { bindHostMessenger, type HostRequestHandler } from './hostMessengerEntry';
import { HOST_CALLS_WAITING_LIMIT } from './keys';
import type { PageCallback } from './pageMessenger';

/** What the host commands' on-demand module offers. */
export interface HostCommandModule {
  readonly HostCommandDispatcher: typeof HostCommandDispatcher;
}

/**
 * The game's entry on its own window's messenger. The commands' code loads on demand: a call that
 * comes before it is in waits for it, in order with the calls before it, and is answered once it is
 * in; when it cannot load (one logged error) the calls that waited go unanswered and the next call
 * asks for it again. The loader's progress is kept until the progress command is there to take it.
 */
export class HostCommandEntry implements HostRequestHandler {
  static readonly className: string = 'HostCommandEntry';

  private dispatcher: HostCommandDispatcher | null = null;
  private progress: { readonly done: number; readonly total: number } | null = null;
  private readonly calls: WaitingSteps<HostCommandModule>;

  constructor(
    private readonly bus: EventDispatcher,
    private readonly ports: HostCommandPorts,
    private readonly code: OnDemandModule<HostCommandModule> = hostCommandsOnDemand,
  ) {
    this.calls = new WaitingSteps(code, HOST_CALLS_WAITING_LIMIT);
  }

  /** Takes over the messenger's `request`; with a host on the page, the commands' code is asked for at once. */
  bind(messenger: object, hosted: boolean): void {
    bindHostMessenger(messenger, this);
    if (hosted) this.code.prefetch();
  }

  handleRequest(message: unknown, callback: PageCallback | null): void {
    this.calls.run((module) => {
      try {
        this.dispatcherOf(module).handleRequest(message, callback);
      } catch (error) {
        loggerFor(HostCommandEntry).error('a host command failed', error);
      }
    });
  }

  /** The loader's progress, which the progress command answers with. */
  setProgress(done: number, total: number): void {
    this.progress = { done, total };
    this.dispatcher?.loadingProgress.setProgress(done, total);
  }

  private dispatcherOf(module: HostCommandModule): HostCommandDispatcher {
    if (this.dispatcher !== null) return this.dispatcher;
    const dispatcher = new module.HostCommandDispatcher(this.bus, this.ports);
    if (this.progress !== null) dispatcher.loadingProgress.setProgress(this.progress.done, this.progress.total);
    this.dispatcher = dispatcher;
    return dispatcher;
  }
}
