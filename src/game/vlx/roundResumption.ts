import { JsonString } from '../../core/json';
import { oneValueText } from '../../host/messenger';
import { resourceManager } from '../../res';
import { gameContext } from '../../runtime/context';
import { BoundedHostWait } from '../../slot/round';
import { RestoredRoundAnswer } from '../../slot/restore';
import type { SlotScreenController } from '../../slot/screens';
import { RESTORED_ROUND_NOTICE, VlxTexts } from './keys';

/**
 * A restored round (free games, or another round) goes on: the host is told and its answer
 * finishes the round as if its reels had just stopped; without a hosting page the answer is
 * given here at once, and a host that stays silent for the reply time-out is taken as having answered.
 */
export function resumeRestoredRound(screen: SlotScreenController, freeGames: boolean): void {
  const key = freeGames ? VlxTexts.restoredFreeGames : VlxTexts.restoredRound;
  const answer = new RestoredRoundAnswer(screen);
  const host = gameContext().hostChannel;
  if (host === null || !host.hostPresent) {
    answer.onAnswer();
    return;
  }
  const wait = new BoundedHostWait<string>(RESTORED_ROUND_NOTICE, () => answer.onAnswer()).start();
  host.send(oneValueText(RESTORED_ROUND_NOTICE, new JsonString(resourceManager().text(key, key))), { onAnswer: (text) => wait.answer(text) });
}
