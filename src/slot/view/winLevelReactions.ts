import { ImageListSpec } from '../../draw';
import { Widget, type DisplayNode } from '../../ui/tree';
import type { WinDisplay } from '../controls';
import type { GameModeStack } from '../rules';
import { BIG_WIN_SHADE_COLOR, BIG_WIN_SHADE_LEVEL } from './keys';

/** What the reactions to the win levels work on: the game view's big-win group, win panel, shade over the reels and modes. */
export interface WinLevelScene {
  readonly binding: { bigWinGroup(): readonly DisplayNode[] } | null;
  readonly winPanel: WinDisplay | null;
  readonly reelsOverlay: DisplayNode | null;
  readonly modeStack: GameModeStack;
}

/** What a game view does as its win display's levels change. */
export interface WinLevelReactions {
  /** The held level went from `before` to `now`: the big-win group shows from the celebration level on. */
  heldLevelChanged(scene: WinLevelScene, before: number, now: number, celebrationLevel: number): void;
  /** The reached level went from `before` to `now`: the reels are shaded from level 4 on. */
  reachedLevelChanged(scene: WinLevelScene, before: number, now: number): void;
}

function setOverlayShade(node: DisplayNode | null, argb: number | null): void {
  if (node instanceof Widget) node.setBackground(argb === null ? null : ImageListSpec.fromColor(argb));
}

function showBigWin(scene: WinLevelScene, shown: boolean): void {
  for (const node of scene.binding?.bigWinGroup() ?? []) {
    if (shown) centreOnBigWin(scene, node);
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
function centreOnBigWin(scene: WinLevelScene, node: DisplayNode): void {
  const big = scene.winPanel?.bigChild() ?? null;
  const parent = node.parent;
  if (big === null || parent === null) return;
  const centre = big.localToStage(big.width / 2, big.height / 2, null);
  const local = parent.stageToLocal(centre.getX(), centre.getY(), null);
  node.transform.setTranslation(local.getX() - (node.x + node.width / 2), local.getY() - (node.y + node.height / 2));
}

/** A re-spin waits on the stack or runs with games left. */
function respinRunsOn(scene: WinLevelScene): boolean {
  const state = scene.modeStack.respinState();
  return state !== null && (!state.active || state.gamesLeft > 0);
}

/**
 * The game view's reactions to the levels of a counted win: the big-win group shows, centred on
 * the big win, while the held level is at the celebration level or above (leaving it during a
 * re-spin also lifts the shade), and the reels are shaded while the reached level is 4 or above.
 */
export const WIN_LEVEL_REACTIONS: WinLevelReactions = {
  heldLevelChanged(scene, before, now, threshold) {
    if (before < threshold && now >= threshold) showBigWin(scene, true);
    else if (before >= threshold && now < threshold) {
      showBigWin(scene, false);
      if (respinRunsOn(scene)) setOverlayShade(scene.reelsOverlay, null);
    }
  },
  reachedLevelChanged(scene, before, now) {
    if (before < BIG_WIN_SHADE_LEVEL && now >= BIG_WIN_SHADE_LEVEL) setOverlayShade(scene.reelsOverlay, BIG_WIN_SHADE_COLOR);
    else if (before >= BIG_WIN_SHADE_LEVEL && now < BIG_WIN_SHADE_LEVEL) setOverlayShade(scene.reelsOverlay, null);
  },
};
