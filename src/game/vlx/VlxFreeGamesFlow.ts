import { playListener } from '../../anim';
import { resourceManager } from '../../res';
import { gameContext } from '../../runtime/context';
import { gameTimerQueue, type ScheduledTask } from '../../runtime/timers';
import type { DisplayNode } from '../../ui/tree';
import { FrameSprite, TextWidget } from '../../ui/widgets';
import { RoundButtonNames } from '../../slot/controls';
import type { FreeGamesState } from '../../slot/rules';
import {
  DEFAULT_MORE_FREE_GAMES_DELAY,
  EMPTY_FEATURE_VIEW,
  FreeGamesFlow,
  countText,
  showGroup,
  writeLabel,
  type FeatureController,
  type FeatureParts,
} from '../../slot/features';
import { SlotSounds } from '../../slot/sounds';
import { playAlternatingMusic, setSourceMuted } from './gameMusic';
import { VlxTexts } from './keys';
import { vlxMedia } from './VlxMedia';

/** What the game's free games also do: their music pair, the intro's multiplier text and the retrigger reply's end. */
export interface VlxFreeGamesHooks {
  /** The free games are over: the retrigger reply handler goes. */
  readonly onOutro: () => void;
  /** The sprite that announces extra free games; without it the framework's panel shows them. */
  readonly moreFreeGamesAnimation?: () => DisplayNode | null;
}

/**
 * The free games of the game: the free-games music pair starts when the intro closes (not when
 * its jingle ends) and on a retrigger, the base music pair comes back after the outro, and the
 * intro shows the multiplier as "ALL WINS x" and the number. Extra free games are announced by
 * the game's own animation, then their count shows for the display time before the next game.
 */
export class VlxFreeGamesFlow extends FreeGamesFlow {
  static override readonly className: string = 'VlxFreeGamesFlow';

  constructor(
    private readonly game: FeatureController,
    private readonly features: FeatureParts,
    private readonly hooks: VlxFreeGamesHooks,
  ) {
    super(game, features);
  }

  /** While the intro shows, the end of its jingle starts no music: the intro's close does. */
  private introOpen = false;
  /** The extra games' display, until the next game starts. */
  private moreGamesTask: ScheduledTask | null = null;

  override freeGamesIntro(): void {
    this.introOpen = true;
    super.freeGamesIntro();
    const state = this.game.modeStack.freeGamesState();
    const label = this.features.view?.introFreeSpinsMultiplier() ?? null;
    if (state === null || !(label instanceof TextWidget)) return;
    label.setText(`${resourceManager().text(VlxTexts.introMultiplierPrefix, VlxTexts.introMultiplierPrefix)}${state.multiplier}`);
  }

  override closeFreeGamesIntro(): void {
    this.introOpen = false;
    super.closeFreeGamesIntro();
    this.startFreeGamesMusic();
  }

  override startFeatureMusic(): void {
    if (!this.introOpen) this.startFreeGamesMusic();
  }

  private startFreeGamesMusic(): void {
    this.features.sounds?.setFeatureMusic(true);
    setSourceMuted(true);
    playAlternatingMusic(SlotSounds.featureMusic, vlxMedia().freeGamesMusic);
  }

  /**
   * Extra free games: the sprite shows from its first frame with the more-free-games sound and
   * plays its configured animation; at its end (or when it is cut short) the count and the
   * more-free-games group show for the display time of game time, then the next game starts
   * and both hide again. Where the host asks the game to skip its animations the sprite stays
   * hidden and the count shows at once, with the sound.
   */
  override moreFreeGames(): void {
    const state = this.game.modeStack.freeGamesState();
    const sprite = this.hooks.moreFreeGamesAnimation?.() ?? null;
    if (state === null || sprite === null) {
      super.moreFreeGames();
      return;
    }
    this.moreGamesTask?.cancel();
    this.moreGamesTask = null;
    vlxMedia().moreFreeGamesSound.play(1, null);
    this.showFreeGamesLeft();
    if (gameContext().hostSettings?.skipAnimations === true) {
      this.showExtraGames(sprite, state);
      return;
    }
    if (sprite instanceof FrameSprite) sprite.setFrame(0);
    sprite.setVisible(true);
    let ended = false;
    const end = (): void => {
      if (ended) return;
      ended = true;
      this.showExtraGames(sprite, state);
    };
    const animation = sprite.defaultAnimation;
    if (animation === null) end();
    else sprite.playTransition(animation, playListener({ onFinished: end, onCancelled: end }));
  }

  private showExtraGames(sprite: DisplayNode, state: FreeGamesState): void {
    const view = this.features.view ?? EMPTY_FEATURE_VIEW;
    writeLabel(view.moreFreeSpinsWin(), countText(this.features, state.extraGames));
    showGroup(view.moreFreeGamesElements(), true);
    const delay = this.features.moreFreeGamesDelay ?? DEFAULT_MORE_FREE_GAMES_DELAY;
    this.moreGamesTask = gameTimerQueue().schedule(delay > 0 ? delay : DEFAULT_MORE_FREE_GAMES_DELAY, 0, () => {
      this.moreGamesTask = null;
      this.features.roundButtons?.button(RoundButtonNames.spin)?.setVisible(false);
      this.onPanelClosed();
      // a round the player started meanwhile is the next game already
      if (!this.game.round.isRoundRunning) this.game.round.startNextRound();
      sprite.setVisible(false);
      showGroup(view.moreFreeGamesElements(), false);
    });
  }

  override freeGamesOutro(state: FreeGamesState): void {
    super.freeGamesOutro(state);
    vlxMedia().freeGamesMusic.stop();
    this.hooks.onOutro();
  }

  override leaveFreeGamesOutro(state: FreeGamesState): void {
    super.leaveFreeGamesOutro(state);
    setSourceMuted(false);
    playAlternatingMusic(vlxMedia().baseIntroMusic, vlxMedia().baseMusic);
  }
}
