import type { HostAnswerHandler } from '../../runtime/context';
import type { PageWindow } from '../../runtime/platform';
import { GameHostChannel } from './GameHostChannel';

/** A channel for tests: it has a target, keeps every text it sends with its answer handler, and needs no approval. */
export class RecordingHostChannel extends GameHostChannel {
  static override readonly className: string = 'RecordingHostChannel';
  readonly sent: string[] = [];
  readonly handlers: (HostAnswerHandler | null)[] = [];

  constructor(reportsEnabled = true) {
    super({ page: {} as PageWindow, target: {} }, { sessionStatus: () => null });
    this.reportsEnabled = reportsEnabled;
  }

  override send(text: string, answer?: HostAnswerHandler | null): void {
    this.sent.push(text);
    this.handlers.push(answer ?? null);
  }
}
