/*
 * Checks the adapters that stand between the presentation's ports and the scene's real parts. The
 * line and button tests act through a port and then read the effect back from the presenter, the
 * view or the panels behind it. The sound test registers its media by name in the shared sound
 * table and then asks one adapter for sounds while turbo and the game mode change under it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import { MediaRef, soundSourceTable } from '../../media';
import { Panel } from '../../ui/tree';
import { CellBox, WinLinePresenter, type LineButton } from '../reels';
import { middleRowLines, winLineScene } from '../reels/testing';
import { FreeGamesState, GameModeStack } from '../rules';
import { GameMediaSounds, presentationLineButtonsOf, presentationLinesOf } from './sceneAdapters';
import { TimedSound } from './testing';
import { resetSoundSourceTable } from '../../media/testing';

// The third test writes six names into the shared sound table, so the table is reset to keep them
// out of later tests.
afterEach(() => resetSoundSourceTable());

describe('the presentation over the scene', () => {
  it('shows a line through the presenter with the blocks it frames, and hides them all at once', () => {
    const { columns, view } = winLineScene(3, 3);
    const presenter = new WinLinePresenter(view, columns, middleRowLines(2));
    presenter.updateGeometry();
    const lines = presentationLinesOf(presenter);
    // Entry 0 exists beside the two pay lines, while a number past the end or a fraction is
    // refused. The `| 0` turns the expected colour into a signed 32-bit number, -16777214; the
    // unsigned form would not compare equal.
    expect([lines.has(0), lines.has(2), lines.has(3), lines.has(1.5), lines.colour(2), lines.colour(7)]).toEqual([
      true,
      true,
      false,
      false,
      0xff000002 | 0,
      null,
    ]);
    lines.show(2, [new CellBox(1, 1)]);
    expect([presenter.entries[2]!.shown.get(), presenter.entries[2]!.boxes.get()?.length, view.segments.length > 0]).toEqual([true, 1, true]);
    lines.hideAll();
    expect(view.segments).toHaveLength(0);
    // A scene may have no win lines, so the port built from null must accept calls and do nothing.
    expect(() => presentationLinesOf(null).show(1, null)).not.toThrow();
  });

  it('highlights exactly the side buttons of the given lines', () => {
    const buttons = [1, 2, 3].map((n) => {
      const glow = new Panel();
      glow.setVisible(false);
      // The null among the highlights stands for a missing widget, which the adapter has to skip.
      return { lineNumber: () => n, highlights: () => [glow, null], glow } as unknown as LineButton & { glow: Panel };
    });
    const port = presentationLineButtonsOf(buttons);
    // The order of the lines must not matter, and button 2 stays dark.
    port.highlight([3, 1]);
    expect(buttons.map((b) => b.glow.isVisible())).toEqual([true, false, true]);
    port.clear();
    expect(buttons.map((b) => b.glow.isVisible())).toEqual([false, false, false]);
  });

  it('picks the level sound of the mode: free games, turbo below level 4, else the default list, clamped to its length', () => {
    const table = soundSourceTable();
    const log: string[] = [];
    for (const name of ['l1', 'l2', 't1', 'f1', 'trig', 'wait']) table.mediaByName.set(name, new TimedSound(name, 100, log));
    const stack = new GameModeStack();
    let turbo = false;
    const sounds = new GameMediaSounds(
      parseJsonObjectText(
        '{"counted": {"default": ["l1", "l2"], "mode": ["t1"], "freegames": ["f1"]}, "triples": [{"id": 2, "first": "trig", "second": "wait"}]}',
      ),
      stack,
      () => turbo,
    );
    const names = (levels: number[]) => levels.map((level) => sounds.levelSound(level)?.name ?? null);
    // Level n takes entry n - 1: level 1 gives l1, and level 9 is clamped to the last entry, l2.
    // Level 0 has no sound.
    expect(names([0, 1, 2, 9])).toEqual([null, 'l1', 'l2', 'l2']);
    turbo = true;
    // Level 4 leaves the turbo list even with turbo on, and clamps to l2 in the default list.
    expect(names([1, 4])).toEqual(['t1', 'l2']);
    stack.push(new FreeGamesState(3, 1));
    stack.activateLast();
    // Turbo is still on here, so free games take precedence over it at both levels.
    expect(names([1, 5])).toEqual(['f1', 'f1']);
    const feature = sounds.featureSounds(2);
    const target = (media: unknown) => (media instanceof MediaRef ? media.targetName : media);
    // The entry names no third sound, so the group is null rather than undefined; symbol 5 has no
    // entry at all.
    expect([target(feature?.trigger), target(feature?.waiting), feature?.group, sounds.featureSounds(5)]).toEqual(['trig', 'wait', null, null]);
  });
});
