/*
 * Checks that the border layout only measures padding and stores child properties. Real panels and
 * boxes run through measuring and two layout passes, and the property test reads values back
 * through the `BorderProp` keys.
 */
import { describe, expect, it } from 'vitest';
import { Insets } from '../../core/geom';
import { parseJsonText } from '../../core/json';
import { Alignment } from '../../core/style';
import { Panel } from '../tree';
import { BorderLayout } from './BorderLayout';
import { BorderProp } from './BorderProp';
import { Layout } from './Layout';
import { box } from './testing';

describe('border layout', () => {
  it('measures the padding alone, whatever the children and the other axis', () => {
    const container = new Panel(new BorderLayout());
    container.setPadding(new Insets(4, 6, 8, 10));
    container.addChild(box(300, 300));
    // The first and third insets give the height, 4 + 8 = 12, the second and fourth the width, 6 +
    // 10 = 16; the 300 by 300 child adds nothing.
    expect([container.minHeight(50), container.preferredHeight(-1), container.minWidth(-1), container.preferredWidth(70)]).toEqual([12, 12, 16, 16]);
  });

  it('leaves the children where and as large as they are, also after a resize', () => {
    const container = new Panel(new BorderLayout());
    const child = box(40, 40);
    container.addChild(child);
    child.setPosition(5, 6);
    child.setSize(7, 8);
    container.setSize(100, 100);
    container.layoutIfInvalid();
    container.setSize(300, 200);
    container.layoutIfInvalid();
    // Both passes must have kept the child's own values, though the container grew from 100 by 100
    // to 300 by 200.
    expect([child.x, child.y, child.width, child.height]).toEqual([5, 6, 7, 8]);
  });

  it('stores its two child properties and refuses others', () => {
    const layout = new BorderLayout();
    const child = box(1, 1);
    layout.setChildProp('margin', child, parseJsonText('3'));
    layout.setChildProp('alignment', child, parseJsonText('"bottom-center"'));
    // The margin is compared by value, since the expected insets are a new object; the alignment
    // below must be the shared constant itself.
    expect(Layout.childProp(child, BorderProp.MARGIN)?.equals(new Insets(3))).toBe(true);
    expect(Layout.childProp(child, BorderProp.ALIGNMENT)).toBe(Alignment.BOTTOM_CENTER);
    expect(() => layout.setChildProp('fit', child, parseJsonText('0'))).toThrow(/fit/);
  });
});
