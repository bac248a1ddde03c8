import { ImageListSpec } from '../../draw';
import { Widget, type DisplayNode } from '../../ui/tree';
import { installWinCount as installDisplayWinCount } from '../controls';
import { BIG_WIN_SHADE_COLOR, useWinLevelReactions, type SlotGameView, type WinLevelReactions } from '../view';
import { BIG_WIN_SHADE_LEVEL } from './keys';

function setOverlayShade(node: DisplayNode | null, argb: number | null): void {
  if (node instanceof Widget) node.setBackground(argb === null ? null : ImageListSpec.fromColor(argb));
}

function showBigWin(view: SlotGameView, shown: boolean): void {
  for (const node of view.binding?.bigWinGroup() ?? []) {
    if (shown) centreOnBigWin(view, node);
    else node.transform.setTranslation(0, 0);
    node.setVisible(shown);
    if (shown) node.startAnimation();
    else node.haltAnimation();
  }
}

/**
 * Moves the node so that its centre stands on the big win's centre: the celebration behind the
 * win panel lies in the scene's layer, the panel in the controls' layer, which may be wider, and
 * the panel moves to its big-win place. The node's own layout place is left as it is.
 */
function centreOnBigWin(view: SlotGameView, node: DisplayNode): void {
  const big = view.winPanel?.bigChild() ?? null;
  const parent = node.parent;
  if (big === null || parent === null) return;
  const centre = big.localToStage(big.width / 2, big.height / 2, null);
  const local = parent.stageToLocal(centre.getX(), centre.getY(), null);
  node.transform.setTranslation(local.getX() - (node.x + node.width / 2), local.getY() - (node.y + node.height / 2));
}

/** A re-spin waits on the stack or runs with games left. */
function respinRunsOn(view: SlotGameView): boolean {
  const state = view.modeStack.respinState();
  return state !== null && (!state.active || state.gamesLeft > 0);
}

/**
 * The game view's reactions to the levels of a counted win, which the first showing of the game
 * screen does not run: the big-win group shows, centred on the big win, while the held level is at
 * the celebration level or above (leaving it during a re-spin also lifts the shade), and the reels
 * are shaded while the reached level is 4 or above.
 */
export const WIN_LEVEL_REACTIONS: WinLevelReactions = {
  heldLevelChanged(view, before, now, threshold) {
    if (before < threshold && now >= threshold) showBigWin(view, true);
    else if (before >= threshold && now < threshold) {
      showBigWin(view, false);
      if (respinRunsOn(view)) setOverlayShade(view.reelsOverlay, null);
    }
  },
  reachedLevelChanged(view, before, now) {
    if (before < BIG_WIN_SHADE_LEVEL && now >= BIG_WIN_SHADE_LEVEL) setOverlayShade(view.reelsOverlay, BIG_WIN_SHADE_COLOR);
    else if (before >= BIG_WIN_SHADE_LEVEL && now < BIG_WIN_SHADE_LEVEL) setOverlayShade(view.reelsOverlay, null);
  },
};

/** The win displays count their wins (`WinCount`), and the game views react to the count's levels; both are installed when the first game controller is made. */
export function installWinCount(): void {
  installDisplayWinCount();
  useWinLevelReactions(WIN_LEVEL_REACTIONS);
}
