/*
 * Pins the centred row and column, which size children by their width to height ratio, centre the
 * run and shrink it as a whole when it is too long. Labels get their ratio from the measured text,
 * pictures from a fixed number, and other children fall back to their preferred size. The tests
 * build a panel, run one pass and compare rounded bounds.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import { Alignment } from '../../core/style';
import { TestWidget } from '../tree/testing';
import { CenteredHBoxLayout } from './CenteredHBoxLayout';
import { CenteredVBoxLayout } from './CenteredVBoxLayout';
import { boundsOf, Insets, layoutPanel, sizedBox } from './testing';
import { TEXT_SIZE_SOURCE, type TextSizeSource } from './textRatio';

/** A widget whose text measures width x height on one line. */
class TestLabel extends TestWidget implements TextSizeSource {
  readonly [TEXT_SIZE_SOURCE] = true as const;

  constructor(
    private readonly measuredWidth: number,
    private readonly measuredHeight: number,
  ) {
    super('label');
    // The preferred size equals the text size, so a label measures the same whether the layout
    // asks for its text or its preference.
    this.setPreferredSize(measuredWidth, measuredHeight);
  }

  textWidth(): number {
    return this.measuredWidth;
  }

  textHeight(): number {
    return this.measuredHeight;
  }
}

/**
 * The preferred 10 x 10 differs from most ratios used here, which shows whether a width came from
 * the ratio or from the preference.
 */
function picture(ratio: number): TestWidget {
  return sizedBox('picture', 10, 10, { ratio });
}

describe('chbox', () => {
  // At 40 high the label is 40 * 60 / 20 = 120 wide and the picture 40 * 1.25 = 50, a run of 170.
  // In 300 it starts at 65. In 100 it shrinks by 100 / 170: the label keeps its full height, while
  // the picture keeps its ratio, 24 high and centred at 8.
  it.each([
    { name: 'fits and is centred', width: 300, label: [65, 0, 120, 40], picture: [185, 0, 50, 40] },
    { name: 'shrinks as a whole when too long', width: 100, label: [0, 0, 71, 40], picture: [71, 8, 29, 24] },
    { name: 'is not scaled when too long by at most 1 px', width: 169.5, label: [0, 0, 120, 40], picture: [120, 0, 50, 40] },
  ])('a label and a picture of ratio 1.25 in a row 40 high $name', ({ width, label, picture: pictureBounds }) => {
    const text = new TestLabel(60, 20);
    const image = picture(1.25);
    layoutPanel(new CenteredHBoxLayout(), width, 40, [text, image]).layoutIfInvalid();
    expect(boundsOf(text)).toEqual(label);
    expect(boundsOf(image)).toEqual(pictureBounds);
  });

  it('gives a child without a ratio its cell width and the full inner height within its limits', () => {
    const plain = sizedBox('plain', 30, 10, { max: [100, 25] });
    const row = layoutPanel(new CenteredHBoxLayout(), 100, 50, [plain], new Insets(5));
    row.layoutIfInvalid();
    // Inside the padding the row is 90 x 40. The child keeps its width of 30 and starts at 5 + 60
    // / 2 = 35; its height stops at 25, and 5 + 15 / 2 rounds to 13.
    expect(boundsOf(plain)).toEqual([35, 13, 30, 25]);
  });

  it('measures its preferred width without ratios when unconstrained, with them at a height', () => {
    const row = layoutPanel(new CenteredHBoxLayout(), 0, 0, [new TestLabel(60, 20), picture(2)], new Insets(0, 3, 0, 4));
    expect(row.preferredWidth(-1)).toBe(4 + 60 + 10 + 3);
    // At 30 high the label's ratio of 3 gives 90 and the picture's ratio of 2 gives 60.
    expect(row.preferredWidth(30)).toBe(4 + 90 + 60 + 3);
    expect(row.preferredHeight(500)).toBe(20);
  });

  // Dividing by a text height of 0 gives no usable ratio, so the preferred 60 counts; a picture's
  // ratio of 0 is multiplied by the height and gives 0.
  it.each([
    { name: 'a label measuring 0 high has no ratio', child: () => new TestLabel(60, 0), expected: 60 },
    { name: 'a picture of ratio 0 is 0 wide', child: () => picture(0), expected: 0 },
  ])('$name', ({ child, expected }) => {
    expect(layoutPanel(new CenteredHBoxLayout(), 0, 0, [child()]).preferredWidth(40)).toBe(expected);
  });

  it('puts children with a baseline alignment with their bottom on half the row height', () => {
    const layout = new CenteredHBoxLayout();
    const image = sizedBox('image', 20, 10, { max: [20, 10] });
    const row = layoutPanel(layout, 100, 40, [image]);
    layout.configure(parseJsonObjectText('{"alignment": "baseline-left"}'), row);
    row.layoutIfInvalid();
    // The bottom stands at 10 + 10 = 20, half of the 40.
    expect(boundsOf(image)).toEqual([0, 10, 20, 10]);
  });

  it('shifts the run by its offsets, clamped inside the row before the area offset', () => {
    const layout = new CenteredHBoxLayout();
    const image = picture(1);
    const row = layoutPanel(layout, 200, 20, [image]);
    layout.configure(parseJsonObjectText('{"alignment": "center-left", "runoffset": "-100", "areaoffset": "25"}'), row);
    row.layoutIfInvalid();
    // The run offset is clamped back to 0, then 25 per cent of 200 adds 50.
    expect(image.x).toBe(50);
  });

  it('re-reads its alignment property at every arrange', () => {
    const layout = new CenteredHBoxLayout();
    const image = picture(1);
    const row = layoutPanel(layout, 100, 20, [image]);
    // Set directly on the layout after the row is built; the pass must pick it up to place the 20
    // wide picture at 100 - 20 = 80.
    layout.alignment.set(Alignment.CENTER_RIGHT);
    row.layoutIfInvalid();
    expect(image.x).toBe(80);
  });
});

describe('cvbox', () => {
  it('makes every child as wide as the column and as high as its ratio gives, and centres the run', () => {
    const first = picture(2);
    const second = picture(4);
    layoutPanel(new CenteredVBoxLayout(), 80, 200, [first, second]).layoutIfInvalid();
    // Heights are width over ratio, 80 / 2 = 40 and 80 / 4 = 20, so the run of 60 starts at (200 -
    // 60) / 2 = 70.
    expect(boundsOf(first)).toEqual([0, 70, 80, 40]);
    expect(boundsOf(second)).toEqual([0, 110, 80, 20]);
  });

  it('centres each child vertically in its cell whatever the alignment says', () => {
    const layout = new CenteredVBoxLayout();
    const small = sizedBox('small', 20, 10, { max: [20, 10] });
    const column = layoutPanel(layout, 40, 100, [small]);
    layout.configure(parseJsonObjectText('{"alignment": "top-right"}'), column);
    column.layoutIfInvalid();
    // The cell is as high as the child, so centring in it moves nothing: the alignment puts the
    // run at the top and the child at 40 - 20.
    expect(boundsOf(small)).toEqual([20, 0, 20, 10]);
  });

  it('shrinks a run that is too high and counts a spacer of ratio 0 as having no ratio', () => {
    // Here the width is divided by the ratio, so 0 cannot be used and the preferred height of 30
    // counts.
    const spacer = sizedBox('spacer', 0, 30, { ratio: 0 });
    const image = picture(0.5);
    const column = layoutPanel(new CenteredVBoxLayout(), 50, 65, [spacer, image]);
    expect(column.preferredHeight(50)).toBe(30 + 100);
    column.layoutIfInvalid();
    // The run of 130 shrinks by half to fit 65: the spacer becomes 15 high and the picture 25 x
    // 50, centred at 12.5 and rounded to 13.
    expect(boundsOf(spacer)).toEqual([25, 0, 0, 15]);
    expect(boundsOf(image)).toEqual([13, 15, 25, 50]);
  });
});
