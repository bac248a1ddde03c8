/*
 * Checks the two stages in which the drawing table makes types available. Types registered at once
 * must be creatable straight away; on-demand ones must be pending and absent from their registry
 * until a load finishes, then creatable. Both stages run in one test because the second needs the
 * first one's registrations.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonObjectText, type JsonObjectBase } from '../../core/json';
import { loggedErrors } from '../../core/log/testing';
import {
  ON_DEMAND_COMPOSITOR_TYPE_NAMES,
  ON_DEMAND_EFFECT_TYPE_NAMES,
  compositorTypes,
  createCompositorFromJson,
  createEffectFromJson,
  effectTypes,
} from '../../draw';
import { startResourceTest } from '../../res/testing';
import { onDemandTypes } from '../../runtime/ondemand';
import { drawingEngineTable } from './pageTypeTables';
import { FrameworkRegistries } from '../framework';

/** Each family of drawing types: those of the page's script, those loaded on demand, its registry's answer and its factory. */
const FAMILIES = [
  { atOnce: ['transform', 'scale'], onDemand: ON_DEMAND_EFFECT_TYPE_NAMES, has: (name: string) => effectTypes.has(name), create: createEffectFromJson },
  { atOnce: ['slice-setting'], onDemand: ON_DEMAND_COMPOSITOR_TYPE_NAMES, has: (name: string) => compositorTypes.has(name), create: createCompositorFromJson },
];

/**
 * A type counts as made when its factory returns anything but null for an object holding just the
 * type name.
 */
const made = (create: (json: JsonObjectBase) => unknown, name: string): boolean => create(parseJsonObjectText(`{"type": "${name}"}`)) !== null;

describe("the page's drawing types", () => {
  it('make the effects and compositors of the page at once, and the others once a layout naming them has had them loaded', async () => {
    startResourceTest();
    drawingEngineTable(new FrameworkRegistries());
    for (const { atOnce, create } of FAMILIES) expect(atOnce.map((name) => made(create, name))).toEqual(atOnce.map(() => true));
    // Each row carries its name, so a failed comparison shows which type was registered too early
    // or never queued.
    const onDemand = FAMILIES.flatMap(({ onDemand, has }) => onDemand.map((name) => [name, onDemandTypes.isPending(name), has(name)]));
    expect(onDemand).toEqual(onDemand.map(([name]) => [name, true, false]));
    // The promise settles only through the callback given to the load, so the checks below cannot
    // run before the types have arrived.
    await new Promise<void>((done) => onDemandTypes.load(['panel', ...FAMILIES.flatMap(({ onDemand }) => onDemand)], done));
    for (const { onDemand, create } of FAMILIES) {
      expect(onDemand.map((name) => [name, onDemandTypes.isPending(name), made(create, name)])).toEqual(onDemand.map((name) => [name, false, true]));
    }
    expect(loggedErrors()).toEqual([]);
  });
});
