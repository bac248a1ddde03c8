import { namedAnimation, playListener } from '../../anim';
import { loggerFor } from '../../core/log';
import type { Media } from '../../media';
import type { DisplayNode } from '../../ui/tree';

const log = loggerFor('BonusIntro');

/** What the bonus intro shows and plays, and what comes after it. */
export interface BonusIntroParts {
  /** The picture the intro animation plays on; hidden in the layout. */
  readonly image: DisplayNode | null;
  /** The animation's name (the configuration's bonus intro animation). */
  readonly animation: string | null;
  readonly sound: Media;
  /** The scene's reel overlay: disabled from the intro on, so no tap spins or stops the reels. */
  readonly reelsOverlay: DisplayNode | null;
  /** Opens the bonus (the loading scene, then the bonus scene). */
  readonly openBonus: () => void;
  /** The host asks the game to skip its animations: the bonus opens at once, without the intro. */
  readonly skipAnimation?: boolean;
}

/**
 * The bonus intro over the reels: the picture shows, the intro sound plays and the reels take no
 * tap while the animation plays; at its end (or when it is cut short) the sound stops, the
 * picture hides and the bonus opens. Without the picture or its animation the bonus opens at once,
 * with one error. Where the host asks the game to skip its animations the bonus opens at once.
 */
export function playBonusIntro(parts: BonusIntroParts): void {
  const { image, sound, reelsOverlay, openBonus } = parts;
  reelsOverlay?.setDisabled(true);
  if (parts.skipAnimation === true) {
    openBonus();
    return;
  }
  const spec = image === null || parts.animation === null ? null : namedAnimation(parts.animation);
  if (image === null || spec === null) {
    log.error(`no bonus intro animation "${parts.animation ?? ''}"${image === null ? ' (no intro picture)' : ''}: the bonus opens at once`);
    openBonus();
    return;
  }
  const action = spec.createAction(image);
  let ended = false;
  const end = (): void => {
    if (ended) return;
    ended = true;
    sound.stop();
    image.setVisible(false);
    reelsOverlay?.setDisabled(true);
    openBonus();
  };
  action.setStateListener(
    playListener({
      onStarted: () => {
        sound.play(1, null);
        image.setVisible(true);
        reelsOverlay?.setDisabled(true);
      },
      onFinished: end,
    }),
  );
  action.play();
}
