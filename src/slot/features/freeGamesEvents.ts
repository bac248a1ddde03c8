import type { EventDispatcher, HandlerRegistration } from '../../core/events';
import { loggerFor } from '../../core/log';
import { FreeGamesRetriggerEvent, FreeGamesStartEvent, type GameModeStack } from '../rules';

/**
 * The free games the rules win and retrigger, onto the game's mode stack as the round is
 * evaluated: the feature's pending state is there before the round's end asks for it, whether or
 * not the free games' steps have loaded yet.
 */
export function registerFreeGamesEvents(dispatcher: EventDispatcher, stack: () => GameModeStack): HandlerRegistration[] {
  return [
    dispatcher.addHandler(FreeGamesStartEvent, { handle: (event) => stack().push(event.state) }),
    dispatcher.addHandler(FreeGamesRetriggerEvent, {
      handle: (event) => {
        const state = stack().freeGamesState();
        if (state === null) loggerFor('FreeGamesFlow').warning('free games were retriggered with none running: ignored');
        else state.addGames(event.extraGames);
      },
    }),
  ];
}
