import { describe, expect, it } from 'vitest';
import { ProtocolKeys, ProtocolTexts, ownSpec, type ProtocolClass } from '../messages';
import { declarationChain } from './fieldSteps';
import { protocolCatalogue } from './catalogue';
import { initCodecRegistry } from './initCodecRegistry';

const classes: ProtocolClass[] = [...protocolCatalogue.messages, ...protocolCatalogue.records, ...protocolCatalogue.requests];

describe('the protocol catalogue', () => {
  it('gives no class two fields on one key along its chain, and no field the class-name key', () => {
    for (const type of classes) {
      const keys = declarationChain(type).flatMap((spec) => spec.fields.map((f) => f.key));
      expect(new Set(keys).size, type.className).toBe(keys.length);
      expect(keys, type.className).not.toContain(ProtocolKeys.classNameKey);
    }
  });

  it('takes every field key from the key sheet, which has one text per role and none like an integer', () => {
    const texts: string[] = Object.values(ProtocolKeys);
    for (const key of texts) expect(key, key).not.toMatch(/^-?\d+$/);
    expect(new Set(texts).size).toBe(texts.length);
    for (const type of classes) {
      for (const spec of declarationChain(type)) for (const f of spec.fields) expect(texts, `${type.className}.${f.name}`).toContain(f.key);
    }
  });

  it('names every class under its own declaration, with distinct prefixes and names', () => {
    expect(new Set(ProtocolTexts.packagePrefixes).size).toBe(43);
    for (const type of classes) {
      const name = ownSpec(type)?.name;
      expect(
        ProtocolTexts.packagePrefixes.some((prefix) => name === prefix + type.className),
        type.className,
      ).toBe(true);
    }
    const registry = initCodecRegistry();
    expect(initCodecRegistry()).toBe(registry);
    expect(registry.encoderByClassName.size).toBe(protocolCatalogue.records.length + protocolCatalogue.requests.length + 73);
    expect(registry.classNameForId(0)).toBeNull();
  });
});
