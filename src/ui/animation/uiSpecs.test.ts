/*
 * Plays two user interface descriptors on a hand-driven clock and checks what they do to real
 * panels. Each test builds a spec from JSON text, binds it to a node and plays it on its own
 * scheduler, then reads the node between ticks. The slide and anchor types must be registered
 * before a spec can be created by type name.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ActionScheduler, animationRegistries, createAnimationSpec, installAnimationRegistries } from '../../anim';
import { parseJsonObjectText } from '../../core/json';
import { Length, UnitRegistry } from '../../core/units';
import { AnchorProp } from '../layout';
import { Panel } from '../tree';
import { registerUiAnimationTypes } from './uiAnimationTypesOnDemand';

function drivenSchedulerForTests(): { scheduler: ActionScheduler; tick: (t: number) => void } {
  const scheduler = new ActionScheduler('test');
  // The argument is a clock reading, not a step: 0, 50 and 100 show a 100 ms run at its start,
  // middle and end.
  return { scheduler, tick: (t) => scheduler.tickClock({ current: t }) };
}

beforeEach(() => {
  installAnimationRegistries(null);
  registerUiAnimationTypes(animationRegistries().animations);
});
afterEach(() => installAnimationRegistries(null));

describe('descriptors of the user interface', () => {
  it('slides a node in from below over its height, clipped where it stands, and puts everything back at the end', () => {
    const node = new Panel();
    node.setSize(100, 40);
    const { scheduler, tick } = drivenSchedulerForTests();
    createAnimationSpec(parseJsonObjectText('{"type": "slide", "dir": "down", "mode": "in", "duration": 100}')).createAction(node).playOn(scheduler);
    tick(0);
    // Down gives an offset of +40, the node's height, and "in" scales it by 1 − value: 40, then
    // 20, then 0.
    expect([node.transform.ty, node.clipRect?.height]).toEqual([40, 40]);
    tick(50);
    expect(node.transform.ty).toBe(20);
    tick(100);
    expect([node.transform.ty, node.clipRect]).toEqual([0, null]);
  });

  it('moves the four anchors from where they stand to the given ones', () => {
    const parent = new Panel();
    const node = new Panel();
    parent.addChild(node);
    node.setChildProp(AnchorProp.TOP, new Length(10, UnitRegistry.PIXEL));
    const { scheduler, tick } = drivenSchedulerForTests();
    createAnimationSpec(parseJsonObjectText('{"type": "anchor.fit", "duration": 100, "anchors": [30, 4, 8, 12]}')).createAction(node).playOn(scheduler);
    tick(0);
    tick(50);
    const side = (key: typeof AnchorProp.TOP): number | null => node.childProp<Length | null>(key, null)?.getValue() ?? null;
    // Top goes halfway from 10 to 30; the unset sides start at 0, so 4, 8 and 12 give 2, 4 and 6.
    expect([side(AnchorProp.TOP), side(AnchorProp.RIGHT), side(AnchorProp.BOTTOM), side(AnchorProp.LEFT)]).toEqual([20, 2, 4, 6]);
  });
});
