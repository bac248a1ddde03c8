import { ImmediateAction, animationActionById, type Action, type AnimationTarget } from '../../anim';
import { loggerFor } from '../../core/log';
import { SymbolAnimationKind, type GameConfig } from '../rules';

const log = loggerFor('symbolWinEffect');

/** The symbol id whose animation settings stand for every symbol without its own. */
const DEFAULT_ENTRY = -1;

/**
 * The win effect of a symbol, built for the holder: the animation its settings name for the
 * symbol-win-effect kind (those of the default entry when the symbol has none). A symbol with no
 * such animation, or one whose definition cannot be read, gets an action that ends at once.
 */
export function symbolWinEffect(holder: AnimationTarget, symbol: number, config: GameConfig): Action {
  const kind = SymbolAnimationKind.WIN_EFFECT;
  const animations = config.symbolAnimations;
  const name = animations.get(symbol)?.get(kind)?.name ?? animations.get(DEFAULT_ENTRY)?.get(kind)?.name ?? null;
  try {
    return animationActionById(holder, name);
  } catch (error) {
    log.error(`the win effect "${name}" of symbol ${symbol} cannot be read: it is not played`, error);
    return new ImmediateAction();
  }
}
