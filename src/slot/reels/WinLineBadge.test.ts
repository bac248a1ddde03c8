/*
 * Checks how the badge turns its plate's preferred size into a share of a target's size, what it
 * does without a target or with unusable factors, and that its own resizing does not keep layout
 * running. The tests share one helper that builds a small stage, with positions chosen so that the
 * expected numbers can be worked out by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import { loggedWarnings, resetTestLogging } from '../../core/log/testing';
import { ImageListSpec } from '../../draw';
import { Panel } from '../../ui/tree';
import { WinLineBadge } from './WinLineBadge';

// The tests count warnings exactly, so one left over from an earlier test would spoil the count.
beforeEach(() => resetTestLogging());

/** A badge with a label, a background and a plate of preferred size (fx, fy), over a target at (100, 40) of 200 by 80. */
function badge(fx: number, fy: number): { badge: WinLineBadge; plate: Panel; background: Panel; target: Panel } {
  const stage = new Panel();
  const target = new Panel();
  target.setPosition(100, 40);
  target.setSize(200, 80);
  const b = new WinLineBadge();
  b.setPosition(20, 10);
  const parts = ['label', 'background', 'plate'].map((name) => {
    const part = new Panel();
    part.setName(name);
    b.addChild(part);
    return part;
  });
  const [, background, plate] = parts as [Panel, Panel, Panel];
  background.setSize(50, 30);
  background.setBackground(new ImageListSpec());
  plate.setBackground(new ImageListSpec());
  // Stands for the layout's setting: the badge reads it as factors, and its own layout later
  // overwrites it with pixels.
  plate.setPreferredSize(fx, fy);
  stage.addChild(target);
  stage.addChild(b);
  // The parts are found by name and the factors copied here, so names, children and the preferred
  // size must be in place before this call.
  b.configure(parseJsonObjectText('{}'));
  return { badge: b, plate, background, target };
}

describe('WinLineBadge', () => {
  it('sizes itself and its plate by factors of the target and centres the plate on the target bottom edge', () => {
    const { badge: b, plate, background, target } = badge(0.5, 0.25);
    b.setTarget(target);
    b.layoutChildren();
    expect([b.width, b.height, plate.width, plate.height]).toEqual([100, 20, 100, 20]);
    // The preferred size now holds pixels. The factors were copied earlier, so a further pass
    // still multiplies by 0.5 and not by 100.
    expect([plate.preferredWidthSetting, plate.preferredHeightSetting]).toEqual([100, 20]);
    // With the badge at (20, 10), the target's corner (100, 40) is (80, 30) in badge coordinates.
    // The x adds (200 - 100) / 2 = 50; the y adds the height 80 less half the plate's 20.
    expect([plate.x, plate.y]).toEqual([80 + 50, 30 + 80 - 10]);
    expect((plate.background as ImageListSpec).shapeList?.length).toBe(1);
    expect((background.background as ImageListSpec).shapeList?.length).toBe(1);
  });

  it('keeps to normal layout without a target, and warns once for a plate without a positive size', () => {
    const { badge: b, plate, target } = badge(-1, -1);
    b.layoutChildren();
    expect(plate.width).toBe(0);
    b.setTarget(target);
    b.layoutChildren();
    b.layoutChildren();
    expect(plate.width).toBe(0);
    // Two passes with a target log one warning between them; the pass without a target returns
    // before it looks at the factors.
    expect(loggedWarnings().length).toBe(1);
  });

  it('settles inside a parent that fits it to its own box on every pass: sizing itself asks for no new pass', () => {
    /** A parent that gives each child its whole box, as an anchor fit of 0 does. */
    class FittingPanel extends Panel {
      override performLayout(): void {
        for (const child of this.children()) child.setSize(this.width, this.height);
      }
    }
    const parent = new FittingPanel();
    parent.setSize(800, 420);
    const { badge: b, plate, target } = badge(0.5, 0.25);
    const stage = b.parent!;
    stage.removeChild(b);
    stage.addChild(parent);
    parent.addChild(b);
    b.setTarget(target);
    // The limit of three passes makes a layout that never settles fail the next expectation
    // instead of looping for ever.
    for (let pass = 0; pass < 3 && parent.isLayoutInvalid(); pass++) parent.layoutIfInvalid();
    expect(parent.isLayoutInvalid()).toBe(false);
    // The parent hands the badge 800 by 420 first; the badge's own size from the target is the one
    // that stays.
    expect([b.width, b.height, plate.width, plate.height]).toEqual([100, 20, 100, 20]);
  });
});
