import { fanBonusOnDemand } from '../../runtime/ondemand';
import type { EventDispatcher } from '../../core/events';
import { loggerFor } from '../../core/log';
import { gameContext } from '../../runtime/context';
import { Project } from '../../runtime/project';
import type { DisplayNode } from '../../ui/tree';
import { FreeGamesStartEvent, FreeGamesState, type GameModeStack, type RoundEngine } from '../../slot/rules';
import { GamePresentationKeys, SpinButtonStates } from '../../slot/view';
import { SlotSounds } from '../../slot/sounds';
import { playBonusIntro } from './bonusIntro';

import { startBonusMusic } from './gameMusic';
import { VlxSceneIds } from './keys';
import type { VlxBonusState } from './VlxBonusState';

const log = loggerFor('VlxGameScreen');

/** The game's screen as its bonus road drives it (`VlxGameScreen` fits). */
export interface BonusRoadGame {
  readonly engine: RoundEngine;
  readonly modeStack: GameModeStack;
  readonly slotParts: { readonly dispatcher: EventDispatcher };
  readonly gameView: { readonly roundButtons: { button(name: string): DisplayNode | null } | null } | null;
  /** The scene's widget of the id, or null. */
  sceneWidget(id: string): DisplayNode | null;
  /** The reply handler of the retrigger's pick, or null. */
  retriggerHandler(): { subscribe(): void } | null;
  /** The loading scene, then the bonus scene. */
  openBonus(): void;
  readonly round: { continueAfterRound(): void };
}

/**
 * The game's road through its fan bonus, which only a won bonus takes: its intro over the reels
 * and its music, then the bonus scenes; at its end the picks become free games. Its code comes
 * with the game's feature flows, which the bonus's step waits for.
 */
export class VlxBonusRoad {
  static readonly className = 'VlxBonusRoad';

  constructor(private readonly game: BonusRoadGame) {}

  /** The bonus becomes active: its intro over the reels, then the bonus scene; the bonus jingle cross-fades into the bonus music. */
  startBonus(): void {
    const game = this.game;
    gameContext().hostChannel?.sendControlsState(false, false);
    const animation = Project.configuration?.getString(GamePresentationKeys.bonusIntroAnimation) ?? null;
    playBonusIntro({
      image: game.sceneWidget(VlxSceneIds.bonusIntroImage),
      animation,
      sound: SlotSounds.bonusIntro,
      reelsOverlay: game.sceneWidget(VlxSceneIds.reelsOverlay),
      openBonus: () => game.openBonus(),
      skipAnimation: gameContext().hostSettings?.skipAnimations === true,
    });
    startBonusMusic();
    // the scenes' code comes in while the intro plays
    fanBonusOnDemand.prefetch();
  }

  /** The picks become free games of that count and multiplier, kept stops the current ones, game win the bonus's win. */
  bonusToFreeGames(bonus: VlxBonusState): void {
    const game = this.game;
    if (bonus.freeGames === null || bonus.multiplier === null) log.error('the bonus ended without both picks: its free games are played with what was picked');
    const stops = game.engine.model.reelStrips.currentStops();
    const state = new FreeGamesState(bonus.freeGames ?? 0, bonus.multiplier ?? 1, stops === null ? null : [...stops]);
    state.inactiveWin = bonus.amount;
    game.retriggerHandler()?.subscribe();
    game.slotParts.dispatcher.dispatch(new FreeGamesStartEvent(state));
    game.modeStack.removeBonusState();
    const spin = game.gameView?.roundButtons?.button('spin') as { setState?: (state: string) => void } | null | undefined;
    spin?.setState?.(SpinButtonStates.freeSpins);
    game.round.continueAfterRound();
  }
}
