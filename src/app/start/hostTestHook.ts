import { BusEvent, globalEventDispatcher } from '../../core/events';
import { isGloballyMuted, masterVolume } from '../../media';
import { gameContext } from '../../runtime/context';
import { isAppPaused } from '../../runtime/frame';
import type { PageWindow } from '../../runtime/platform';
import { gameTimer } from '../../runtime/timers';
import { inputDispatcher } from '../../ui/input';
import type { HostIntegration } from './HostIntegration';
import { HOST_TEST_HOOK_GLOBAL } from './keys';

/** How many of the latest bus event names the hook keeps: a long test run posts events without end. */
export const HOST_HOOK_EVENT_LIMIT = 256;

/** What the host hook books of the approval rounds it plays. */
interface BookedRounds {
  played: number;
  refused: number;
  /** The running total of the booked stakes, hundredths (negative). */
  total: number;
}

/**
 * The page global that browser tests of the host integration read, installed in test mode only:
 * the names of the latest events posted on the bus (oldest first) with the count of all posted
 * since it was installed, the host's settings and session texts as the game holds them,
 * the state the host's commands change (game clock, pause, input block, sound, balance), and a
 * round's approval as the game controller asks it (the stake is booked once on approval).
 */
export function installHostTestHook(page: PageWindow, host: HostIntegration): void {
  const events: string[] = [];
  let posted = 0;
  globalEventDispatcher().addHandler(BusEvent, {
    handle: (event: BusEvent) => {
      posted++;
      if (events.push((event.constructor as unknown as { className: string }).className) > HOST_HOOK_EVENT_LIMIT) events.shift();
    },
  });
  const booked: BookedRounds = { played: 0, refused: 0, total: 0 };
  page[HOST_TEST_HOOK_GLOBAL] = {
    events,
    posted: () => posted,
    booked,
    settings: () => ({ ...gameContext().hostSettings }),
    sessionInfo: () => ({ ...gameContext().hostSessionInfo }),
    session: () => {
      const state = gameContext().gameState;
      return { status: state?.sessionKind.name ?? null, firstText: state?.session.playerText ?? null, firstVisit: state?.game.firstVisit ?? null };
    },
    /** The game time the game sees, milliseconds; it stands still while the game is paused. */
    gameClock: () => gameTimer().reported,
    pause: () => ({ paused: isAppPaused(), requests: gameContext().suspendCounter.value }),
    inputBlocks: () => inputDispatcher().blockDepth,
    sound: () => ({ muted: isGloballyMuted(), volume: masterVolume() }),
    balance: () => gameContext().gameState?.account.balance ?? null,
    hostPresent: () => host.channel?.hostPresent ?? false,
    toggles: () => {
      const group = host.toggleGroup;
      return { checked: group?.plainFlag.get() ?? null, stored: group?.rememberedFlag.get() ?? null, reported: group?.bridgeFlag.get() ?? null };
    },
    playRound: (totalBet: number) => {
      host.channel?.requestBetApproval(-totalBet, (approved) => {
        if (!approved) {
          booked.refused++;
          return;
        }
        booked.played++;
        booked.total -= totalBet;
      });
    },
  };
}
