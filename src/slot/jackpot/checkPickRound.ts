/*
 * Sorts a round into playable, payable without play, or not payable, before the scene uses it. The
 * won level and amount are tested first because their fault outranks a bad board: the scene pays
 * nothing for WIN, but for BOARD it still shows the end and lets the amount be collected.
 */
import type { JackpotPickData } from '../../net/messages';
import { MAX_PICK_ITEMS, WINNING_PICKS } from './keys';

/** What is wrong with a pick round: nothing, its board, or its won level or amount themselves. */
export const PickRoundFault = { NONE: 0, BOARD: 1, WIN: 2 } as const;
export type PickRoundFault = (typeof PickRoundFault)[keyof typeof PickRoundFault];

/** Checks the round against the scene's items; the text says what is wrong, for the log. */
export function checkPickRound(record: JackpotPickData, itemCount: number): { fault: PickRoundFault; problem: string } {
  const level = record.levelNumber;
  const amount = record.levelAmount;
  if (level === null || !Number.isInteger(level) || level < 1 || level > 4)
    return { fault: PickRoundFault.WIN, problem: `the won level ${String(level)} is not 1 to 4` };
  if (amount === null || !Number.isSafeInteger(amount) || amount < 0)
    return { fault: PickRoundFault.WIN, problem: `the won amount ${String(amount)} is not a whole amount of 0 or more` };
  const board = record.levelBoard;
  if (board !== null && board.length > MAX_PICK_ITEMS)
    return { fault: PickRoundFault.BOARD, problem: `the board has ${board.length} entries, more than ${MAX_PICK_ITEMS}` };
  // A missing board is reported as 0 entries. The lengths must match because a position indexes
  // both the board and the items.
  if (board === null || board.length !== itemCount)
    return { fault: PickRoundFault.BOARD, problem: `the board has ${board?.length ?? 0} entries for ${itemCount} items` };
  let won = 0;
  for (const entry of board) {
    if (!Number.isInteger(entry) || entry < 1 || entry > 4) return { fault: PickRoundFault.BOARD, problem: `the board holds ${entry}, not a level 1 to 4` };
    if (entry === level) won++;
  }
  // More copies than needed are accepted. For won level 2, [1, 1, 2, 1, 2, 2] counts 3 and passes;
  // with fewer, the swaps could run out of won levels before the win is complete.
  if (won < WINNING_PICKS) return { fault: PickRoundFault.BOARD, problem: `the board holds the won level ${level} ${won} times, fewer than ${WINNING_PICKS}` };
  return { fault: PickRoundFault.NONE, problem: '' };
}
