import { describe, expect, it } from 'vitest';
import { parseJsonObjectText } from '../../core/json';
import { loggedErrors } from '../../core/log/testing';
import { ON_DEMAND_EFFECT_TYPE_NAMES, createEffectFromJson, effectTypes } from '../../draw';
import { startResourceTest } from '../../res/testing';
import { onDemandTypes } from '../../runtime/ondemand';
import { drawingEngineTable } from './pageTypeTables';
import { FrameworkRegistries } from '../framework';

describe("the page's drawing types", () => {
  it('make the transform and scale effects at once, and the others once a layout naming them has had them loaded', async () => {
    startResourceTest();
    drawingEngineTable(new FrameworkRegistries());
    for (const name of ['transform', 'scale']) expect(createEffectFromJson(parseJsonObjectText(`{"type": "${name}"}`))).not.toBeNull();
    expect(ON_DEMAND_EFFECT_TYPE_NAMES.map((name) => [name, onDemandTypes.isPending(name), effectTypes.has(name)])).toEqual(
      ON_DEMAND_EFFECT_TYPE_NAMES.map((name) => [name, true, false]),
    );
    await new Promise<void>((done) => onDemandTypes.load(['panel', ...ON_DEMAND_EFFECT_TYPE_NAMES], done));
    for (const name of ON_DEMAND_EFFECT_TYPE_NAMES) {
      expect(onDemandTypes.isPending(name)).toBe(false);
      expect(createEffectFromJson(parseJsonObjectText(`{"type": "${name}"}`))).not.toBeNull();
    }
    expect(loggedErrors()).toEqual([]);
  });
});
