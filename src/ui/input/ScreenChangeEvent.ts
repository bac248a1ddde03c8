import { BusEvent } from '../../core/events';
import type { ScreenPhase } from './ScreenPhase';

/** Posted on the global bus around each switch of the current screen. */
export class ScreenChangeEvent extends BusEvent {
  static override readonly className: string = 'ScreenChangeEvent';

  constructor(
    /** The screen controller the phase is about. */
    readonly screen: object,
    readonly phase: ScreenPhase,
  ) {
    super();
  }

  override toString(): string {
    return `ScreenChangeEvent[screen=${String(this.screen)}, phase=${this.phase.name}]`;
  }
}
