/*
 * Checks the titled window's layout numbers, its folding and its shared button helper. The rows
 * and title bars get fixed sizes, so the expected heights follow from the window's own padding and
 * gap rather than from text measurement.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Label } from './Label';
import { TITLED_WINDOW_PADDING, TITLED_WINDOW_SPACING, TitledWindow } from './TitledWindow';
import { UNBOUNDED_SIZE } from '../tree';
import { startWidgetTest } from './testing';

beforeEach(() => startWidgetTest());

describe('the titled window', () => {
  it('stacks its title bar over its content inside a padding of 8, 7 apart', () => {
    const window = new TitledWindow('Title');
    const row = new Label();
    row.setFixedSize(100, 40);
    window.addContent(row);
    window.titleBar.setFixedSize(100, 20);
    // The window takes its own preferred size before the layout pass, so there is no spare height
    // to shift the children.
    window.setSize(window.preferredWidth(-1), window.preferredHeight(-1));
    window.layoutIfInvalid();
    expect(window.children()).toEqual([window.titleBar, window.content]);
    expect([window.insets().getTop(), window.boxLayout.spacing]).toEqual([TITLED_WINDOW_PADDING, TITLED_WINDOW_SPACING]);
    // The content starts at 8 + 20 + 7 = 35, and the window ends at 83.
    expect([window.titleBar.y, window.content.y, window.height]).toEqual([8, 35, 8 + 20 + 7 + 40 + 8]);
  });

  it('takes no room for folded content and gives it back when unfolded', () => {
    const window = new TitledWindow('Title');
    const row = new Label();
    row.setFixedSize(100, 40);
    window.addContent(row);
    window.titleBar.setFixedSize(100, 20);
    const open = window.preferredHeight(-1);
    window.toggleContent();
    const folded = window.preferredHeight(-1);
    window.toggleContent();
    // Folding drops the gap of 7 along with the content's 40, leaving 36; two toggles restore the
    // height measured at the start and the open skin.
    expect([folded, window.preferredHeight(-1), window.titleBar.background]).toEqual([8 + 20 + 8, open, window.openSkin]);
  });

  it('makes 80 x 22 caption buttons over the given skin, free to shrink and grow', () => {
    const button = TitledWindow.createButton('Go', TitledWindow.secondSkin);
    expect([button.preferredWidth(-1), button.preferredHeight(-1), button.minWidth(-1), button.maxWidth(-1), button.maxHeight(-1)]).toEqual([
      80,
      22,
      0,
      UNBOUNDED_SIZE,
      UNBOUNDED_SIZE,
    ]);
    // Identity holds because the getter keeps the skin it made first.
    expect(button.background).toBe(TitledWindow.secondSkin);
    expect([button.textPadding.getLeft(), button.textPadding.getRight(), button.textPadding.getTop()]).toEqual([3, 3, 0]);
    expect(new Set([TitledWindow.firstSkin, TitledWindow.secondSkin, TitledWindow.thirdSkin]).size).toBe(3);
  });
});
