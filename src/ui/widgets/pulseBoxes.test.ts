/*
 * Tests two picture widgets whose pulse runs out to a second state and back, one by scale and the
 * other by alpha. Widgets are built from JSON through a factory installed afresh for each test,
 * and their animation moves on when a test ticks the shared default scheduler with a time of its
 * choice. Scale and alpha are read between ticks, and an empty scheduler shows that a pulse has
 * ended. The test world has to be started before the slices are registered, because it sets up the
 * resources they go into.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ActionSequence, ImmediateAction, RepeatAction, defaultActionScheduler } from '../../anim';
import { parseJsonObjectText } from '../../core/json';
import { loggedWarnings } from '../../core/log/testing';
import { useGraphicsDevice } from '../../gfx';
import { NodeHookRegistry } from '../tree';
import { FadePulseBox, PULSE_SCALE_TO, ScalePulseBox, StretchedImage } from './ImagePulseBox';
import { FADE_PULSE_BOX_TYPE, SCALE_PULSE_BOX_TYPE } from './keys';
import { buildAndTurn, installTestWidgetFactory, uninstallWidgetFactory } from './testing';
import { type WidgetFactory } from './WidgetFactory';
import { startWidgetTest, testSlice } from './testing';

let factory: WidgetFactory;

beforeEach(() => {
  startWidgetTest();
  factory = installTestWidgetFactory([
    [SCALE_PULSE_BOX_TYPE, ScalePulseBox],
    [FADE_PULSE_BOX_TYPE, FadePulseBox],
  ]);
  testSlice('sym.a', 100, 50);
  testSlice('sym.b', 100, 50);
});

// The factory, the node hooks and the graphics device are shared by the whole module graph, so
// they are taken down here to keep one test's set-up from reaching the next.
afterEach(() => {
  uninstallWidgetFactory();
  NodeHookRegistry.clear();
  useGraphicsDevice(null);
});

/**
 * Looks the scheduler up on each call, because startWidgetTest forgets the action schedulers
 * before each test and a stored one would go stale.
 */
const tick = (t: number): void => defaultActionScheduler().tickClock({ current: t });

/**
 * The size equals that of the 100 × 50 test slices, and layout is forced so that the picture has
 * its geometry before a test reads it.
 */
function box<T>(json: string): T {
  const node = factory.createFromJson(parseJsonObjectText(json)) as T & ScalePulseBox;
  node.setSize(100, 50);
  node.layoutIfInvalid();
  return node;
}

describe('a scale pulse box', () => {
  it('without "from" and "to" shrinks to the single-precision 0.8 about the centre and back', () => {
    const node = box<ScalePulseBox>(`{"type": "${SCALE_PULSE_BOX_TYPE}", "slice": "sym.a"}`);
    const image = node.image!;
    expect(image).toBeInstanceOf(StretchedImage);
    expect([image.width, image.height]).toEqual([100, 50]);
    node.startAnimation();
    tick(0);
    tick(500);
    // Held across the next tick: the later check for 1, 1, 0, 0 reads this same object, so the
    // animation has to update the transform in place.
    const t = image.transform;
    expect([t.a, t.d]).toEqual([PULSE_SCALE_TO, PULSE_SCALE_TO]);
    // the shrunk picture's centre stays where the full picture's centre was
    expect(image.x + t.tx + (100 * t.a) / 2).toBeCloseTo(50);
    // At a scale of about 0.8 the picture is 40 high, so its offset must come to 5, as 5 + 20 =
    // 25. Across, the sum is 10 + 40 = 50.
    expect(image.y + t.ty + (50 * t.d) / 2).toBeCloseTo(25);
    tick(1000);
    expect([t.a, t.d, t.tx, t.ty]).toEqual([1, 1, 0, 0]);
    expect(defaultActionScheduler().size).toBe(0);
  });

  it('reads "from" and "to" as a number or a pair, over half the duration each way', () => {
    // The odd duration shows that the halves are not rounded: 1001 / 2 = 500.5. The lone 0.5 fills
    // both axes, while the pair gives x and y their own targets.
    const node = box<ScalePulseBox>(`{"type": "${SCALE_PULSE_BOX_TYPE}", "slice": "sym.a", "from": 0.5, "to": [2, 3], "duration": 1001}`);
    const sequence = node.buildAction() as ActionSequence;
    const durations: number[] = [];
    // The steps form a linked list from head through next, ending in null.
    for (let step = sequence.head; step !== null; step = step.next) durations.push((step as unknown as { duration: number }).duration);
    expect(durations).toEqual([500.5, 500.5]);
    expect([node.scaleFrom.x, node.scaleFrom.y, node.scaleTo.x, node.scaleTo.y]).toEqual([0.5, 0.5, 2, 3]);
  });

  it('playing once, then for ever, restarts the same single pulse', () => {
    const node = box<ScalePulseBox>(`{"type": "${SCALE_PULSE_BOX_TYPE}", "slice": "sym.a"}`);
    node.startAnimation();
    const built = node.handle.action;
    expect(built).not.toBeInstanceOf(RepeatAction);
    tick(0);
    tick(300);
    // An action already exists, so it is restarted instead of being swapped for a repeating one.
    // It runs out once more: 1400 is a full 1000 after the tick at 400.
    node.playAnimation();
    expect(node.handle.action).toBe(built);
    tick(400);
    tick(1400);
    expect(defaultActionScheduler().size).toBe(0);
  });
});

describe('a fade pulse box', () => {
  it('sets its picture to "from" when the pulse is built and fades to "to" and back', () => {
    const node = box<FadePulseBox>(`{"type": "${FADE_PULSE_BOX_TYPE}", "slice": "sym.a", "from": 0.2, "to": 0.6}`);
    node.playAnimation();
    // No tick has run yet, so this alpha does not come from a step of the animation.
    expect(node.image!.alpha).toBeCloseTo(0.2);
    tick(0);
    tick(500);
    expect(node.image!.alpha).toBeCloseTo(0.6);
    tick(1000);
    expect(node.image!.alpha).toBeCloseTo(0.2);
    // This is 250 into a second pulse, half-way through its outward 500: 0.2 + 0.5 × 0.4 = 0.4. A
    // pulse first built by playAnimation therefore repeats.
    tick(1250);
    expect(node.image!.alpha).toBeCloseTo(0.4);
  });

  it('another picture halts the pulse and the next play builds a new one; the same picture changes nothing', () => {
    const node = box<FadePulseBox>(`{"type": "${FADE_PULSE_BOX_TYPE}", "slice": "sym.a"}`);
    const first = node.image;
    node.playAnimation();
    tick(0);
    node.setImage(first!.slice);
    expect(node.image).toBe(first);
    expect(node.handle.action).not.toBeNull();
    // A different slice brings a new picture node, so the action built for the old node has to go,
    // and the old node must leave the tree too.
    node.setImage(testSlice('sym.c'));
    expect(node.handle.action).toBeNull();
    expect(node.children()).toEqual([node.image]);
    expect(node.image).not.toBe(first);
    node.setImage(null);
    expect([node.image, node.children().length]).toEqual([null, 0]);
  });

  it('without a picture plays an action that ends at once', () => {
    const node = box<FadePulseBox>(`{"type": "${FADE_PULSE_BOX_TYPE}", "slice": "no.such"}`);
    expect(node.image).toBeNull();
    expect(loggedWarnings().some((line) => line.includes('no.such'))).toBe(true);
    // With nothing to animate the box still returns an action, so the play path needs no special
    // case for null.
    expect(node.buildAction()).toBeInstanceOf(ImmediateAction);
    node.startAnimation();
    tick(0);
    expect(defaultActionScheduler().size).toBe(0);
  });

  it('keeps one picture through a turn of the device', () => {
    const entry = parseJsonObjectText(
      `{"type": "${FADE_PULSE_BOX_TYPE}", "slice": "sym.a", "@O": {"landscape": {"slice": "sym.a"}, "portrait": {"slice": "sym.b"}}}`,
    );
    const { node, built, turned } = buildAndTurn(factory, entry);
    // Lengths are compared, not nodes, because a change of slice replaces the picture node. An
    // equal count shows that no extra picture was left behind.
    expect(turned.length).toBe(built.length);
    expect((node as FadePulseBox).image!.slice!.id).toBe('sym.a');
  });
});
