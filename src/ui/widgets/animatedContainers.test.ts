/*
 * Builds fade and scale containers from layout text through an installed widget factory, then
 * moves the default scheduler's clock by hand and reads alpha or transform at chosen times.
 * Refused input is checked through the logged warnings and the values left in place. The last case
 * makes the widgets by class through a class factory registry instead, after the on-demand types
 * have loaded.
 */
import { widgetTypesOnDemand } from '../../runtime/ondemand';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defaultActionScheduler } from '../../anim';
import { parseJsonObjectText } from '../../core/json';
import { loggedWarnings } from '../../core/log/testing';
import { useGraphicsDevice } from '../../gfx';
import { ClassFactoryRegistry } from '../../runtime/factory';
import { FadeContainer, ScaleContainer } from '../animation';
import { DisplayContainer, NodeHookRegistry } from '../tree';
import { ColorProbe } from './ColorProbe';
import { FADE_CONTAINER_TYPE, SCALE_CONTAINER_TYPE } from './keys';
import { ON_DEMAND_WIDGET_ROWS, installTestWidgetFactory, startWidgetTest, testFormat, uninstallWidgetFactory } from './testing';
import { widgetFactories } from './widgetFactories';
import { WIDGET_TYPES } from './widgetTypes';

beforeEach(() => {
  startWidgetTest();
  testFormat(12, 'plain');
});

afterEach(() => {
  uninstallWidgetFactory();
  NodeHookRegistry.clear();
  useGraphicsDevice(null);
});

const tick = (t: number): void => defaultActionScheduler().tickClock({ current: t });

/** A container built from a layout entry by the widget set's types, laid out at 100 x 50. */
function fromLayout<T>(entry: string): T {
  const factory = installTestWidgetFactory([...WIDGET_TYPES, ...ON_DEMAND_WIDGET_ROWS]);
  const node = factory.createFromJson(parseJsonObjectText(entry)) as DisplayContainer;
  // The entries give no size, so it is set here; the scale test's centre of (50, 25) is half of
  // this 100 x 50.
  node.setSize(100, 50);
  node.layoutIfInvalid();
  return node as T;
}

describe('animated containers from layout entries', () => {
  it('a fade container with its content fades from "from" to "to" over "duration", and stays there without "returns"', () => {
    const node = fromLayout<FadeContainer>(
      `{"type": "${FADE_CONTAINER_TYPE}", "duration": 200, "from": 0.2, "to": 0.6, "returns": false, "content": [{"type": "label", "text": "hi", "format": "plain"}]}`,
    );
    expect(node).toBeInstanceOf(FadeContainer);
    expect(node.childCount).toBe(1);
    node.startAnimation();
    const seen: number[] = [];
    // With 200 as the duration, time 100 is halfway, 0.2 + 0.4 / 2 = 0.4, and 300 lies past the
    // end, where alpha must hold at 0.6. Rounding to hundredths keeps floating-point noise out of
    // the comparison.
    for (const t of [0, 100, 200, 300]) {
      tick(t);
      seen.push(Math.round(node.alpha * 100) / 100);
    }
    expect(seen).toEqual([0.2, 0.4, 0.6, 0.6]);
  });

  it('a scale container shrinks about its centre to "to" at half its duration and comes back by default', () => {
    const node = fromLayout<ScaleContainer>(`{"type": "${SCALE_CONTAINER_TYPE}", "duration": 400, "to": [0.5, 0.8]}`);
    node.startAnimation();
    tick(0);
    tick(200);
    const t = node.transform;
    // The y scale has been through single precision, so it equals Math.fround(0.8) and not 0.8;
    // 0.5 is exact in both. Keeping the centre fixed takes tx = 50 - 0.5 * 50 = 25 and ty = 25 -
    // 0.8 * 25 = 5.
    expect([t.a, t.d]).toEqual([0.5, Math.fround(0.8)]);
    // the centre (50, 25) stays where it is
    expect([t.a * 50 + t.tx, t.d * 25 + t.ty].map((v) => Math.round(v * 1000) / 1000)).toEqual([50, 25]);
    tick(400);
    expect([node.transform.a, node.transform.d]).toEqual([1, 1]);
  });

  // Each row gives the case's name, the faulty keys, the key the warning must name and the default
  // that must survive.
  it.each([
    ['a duration that is no number', '"duration": "soon"', 'duration', 1000],
    ['a negative duration', '"duration": -5', 'duration', 1000],
    ['a point of three numbers', '"from": [1, 2, 3]', 'from', 1],
    ['a point that is an object', '"to": {"x": 1}', 'to', Math.fround(0.8)],
  ])('a scale container refuses %s with one warning naming the key, and keeps the default', (_name, keys, key, expected) => {
    const node = fromLayout<ScaleContainer>(`{"type": "${SCALE_CONTAINER_TYPE}", ${keys}}`);
    const warnings = loggedWarnings();
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toContain(`"${key}"`);
    // For the two point keys only x is compared with the default.
    const value = key === 'duration' ? node.duration : key === 'from' ? node.fromScale.x : node.toScale.x;
    expect(value).toBe(expected);
  });
});

describe('the class factory rows of the widgets made by class name', () => {
  it('make the colour probe and both animated containers once the widget types loaded on demand are in', async () => {
    const registry = new ClassFactoryRegistry(widgetFactories);
    await widgetTypesOnDemand.load();
    expect([ColorProbe, FadeContainer, ScaleContainer].map((type) => registry.createByClass<object>(type) instanceof type)).toEqual([true, true, true]);
  });
});
