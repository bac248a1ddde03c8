/*
 * Binds a game view to a small main scene and drives the win display's levels by hand, reading the
 * reactions off the big-win group's visibility and the reels overlay's background. No round is
 * played; setting the observable levels is enough to trigger them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetGlobalEventDispatcher } from '../../core/events/testing';
import { TimerQueue } from '../../runtime/timers';
import { installReelsFixture, setReelsEnvironment } from '../reels/testing';
import { GameModeStack } from '../rules';
import { BIG_WIN_SHADE_COLOR, SlotGameView, VlxMainSceneView } from '.';
import { VIEW_CELEBRATION_LEVEL, gameViewSettings, mainSceneParts } from './testing';

beforeEach(() => resetGlobalEventDispatcher());
afterEach(() => setReelsEnvironment(null));

describe('the win level reactions', () => {
  it('show the big-win group from the celebration level exactly, and shade the reels from level 4', () => {
    const config = installReelsFixture().config;
    const timers = new TimerQueue('view test');
    const parts = mainSceneParts(config);
    new SlotGameView().bind(
      new VlxMainSceneView(parts.root),
      gameViewSettings({ config, modeStack: new GameModeStack(), timers: () => timers, autoplayAllowed: () => true, turboOn: () => false }),
    );
    const shown = (level: number): [boolean, boolean] => {
      parts.win.shownLevel.set(level);
      parts.win.reachedLevel.set(level);
      return [parts.bigWin.isVisible(), parts.overlay.background !== null];
    };
    // The levels run in order on one scene, so 3 after 5 also proves that both effects are taken
    // back. With the celebration level at 5, level 4 shades the reels without showing the group.
    expect([3, 4, VIEW_CELEBRATION_LEVEL - 1, VIEW_CELEBRATION_LEVEL, 3, 0].map(shown)).toEqual([
      [false, false],
      [false, true],
      [false, true],
      [true, true],
      [false, false],
      [false, false],
    ]);
    // Only the reached level rises here, the shown level staying at 0, so the shade must follow
    // the reached one.
    parts.win.reachedLevel.set(4);
    expect(parts.overlay.background).toEqual(expect.objectContaining({ paints: [expect.objectContaining({ color: BIG_WIN_SHADE_COLOR })] }));
  });
});
