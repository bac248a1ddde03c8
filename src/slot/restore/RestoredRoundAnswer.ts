import { gameContext, type HostAnswerHandler } from '../../runtime/context';
import type { SlotScreenController } from '../screens';

/** The host's answer to the restored-round message: the round finishes as if its reels had just stopped. */
export class RestoredRoundAnswer implements HostAnswerHandler {
  static readonly className: string = 'RestoredRoundAnswer';

  constructor(readonly screen: SlotScreenController) {}

  onAnswer(): void {
    gameContext().hostChannel?.sendControlsState(true, false);
    this.screen.resourceLoader.runAfterLoads(() => this.screen.onReelsStopped());
  }
}
