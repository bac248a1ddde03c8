/*
 * Covers how a paint or compositor is made from layout data by the "type" of its JSON object. A
 * known type is built and then configured, a missing type throws, and an unknown one gives null
 * with a warning.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loggedWarnings } from '../core/log/testing';
import { factoryOf } from '../runtime/factory';
import { installTestFactories, uninstallClassFactoryRegistry } from '../runtime/factory/testing';
import { JsonObject, parseJsonObjectText, type JsonValue } from '../core/json';
import { createCompositorFromJson, createPaintFromJson, paintTypes } from './factories';

class StripePaint {
  static readonly className = 'StripePaint';
  configuredWith: string | null = null;
  configure(json: JsonValue): void {
    // Keeps a value found beside "type", which shows that configure receives the whole object and
    // not just a part.
    this.configuredWith = (json as JsonObject).getString('color') ?? null;
  }
  canvasFillStyle(): string {
    return 'stripes';
  }
  equals(other: unknown): boolean {
    return other === this;
  }
}

// Removes the factories a test installed, so the next one starts without them.
afterEach(() => uninstallClassFactoryRegistry());

describe('layout-data factories', () => {
  it('make a registered type and let it configure itself from the whole object', () => {
    installTestFactories([factoryOf(StripePaint)]);
    paintTypes.register('stripes', StripePaint);
    const paint = createPaintFromJson(parseJsonObjectText('{"type": "stripes", "color": "#f00"}')) as unknown as StripePaint;
    expect(paint.configuredWith).toBe('#f00');
  });

  it('refuse an object without a type, naming the object', () => {
    // The pattern also needs "mode" after the message, so the error must quote the object's own
    // content.
    expect(() => createCompositorFromJson(parseJsonObjectText('{"mode": "add"}'))).toThrow(/without a "type".*"mode"/);
  });

  it('report an unknown type through the registry and give nothing', () => {
    expect(createCompositorFromJson(parseJsonObjectText('{"type": "glow"}'))).toBeNull();
    expect(loggedWarnings()).toEqual([expect.stringContaining('glow')]);
  });
});
