/*
 * Checks the real protocol catalogue rather than fixtures: first the declarations of its classes,
 * then the registry built from them. Keys and names are read through each class's declaration
 * chain, and the registry comes from `initCodecRegistry`, which returns one shared instance. The
 * exact counts must be changed together with the catalogue.
 */
import { describe, expect, it } from 'vitest';
import { ProtocolKeys, ProtocolTexts, ownSpec, type ProtocolClass } from '../messages';
import { declarationChain } from './fieldSteps';
import { protocolCatalogue } from './catalogue';
import { initCodecRegistry } from './initCodecRegistry';

const spec = (type: ProtocolClass) => ownSpec(type)!;
/**
 * Holds the classes that declare themselves; the encoder-only names have no class here and are
 * covered only by the registry counts.
 */
const classes: ProtocolClass[] = [...protocolCatalogue.messages, ...protocolCatalogue.records, ...protocolCatalogue.requests];

describe('the protocol catalogue', () => {
  // Two fields on one key would both read the same JSON value. The class-name key is kept apart
  // because elements of a polymorphic list choose their class by it.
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
      // The name must equal a prefix plus the class name exactly, so a class renamed on one side
      // only fails here.
      expect(
        ProtocolTexts.packagePrefixes.some((prefix) => name === prefix + type.className),
        type.className,
      ).toBe(true);
    }
    const registry = initCodecRegistry();
    expect(initCodecRegistry()).toBe(registry);
    // 73 is the number of names listed in `ENCODER_ONLY`; each gets an encoder but no decoder.
    expect(registry.encoderByClassName.size).toBe(protocolCatalogue.records.length + protocolCatalogue.requests.length + 73);
    expect(registry.classNameForId(0)).toBeNull();
  });

  // The totals fit together: 172 messages and 205 records give 377 decoders; 205 records, 18
  // requests and 73 reserved names give 296 encoders; 172 + 205 + 18 + 73 gives 468 distinct
  // names.
  it('registers the full protocol once: 172 ids, 377 decoders, 296 encoders under 468 names', () => {
    const registry = initCodecRegistry();
    const sizes = () => [registry.classNameById.size, registry.decoderByClassName.size, registry.encoderByClassName.size];
    expect(sizes()).toEqual([172, 377, 296]);
    expect(new Set([...registry.decoderByClassName.keys(), ...registry.encoderByClassName.keys()]).size).toBe(468);
    expect([registry.polymorphicClassByName.size, registry.overrideFactories.size, registry.polymorphicDecoding]).toEqual([0, 0, false]);
    for (const name of registry.classNameById.values()) {
      expect(registry.decoderByClassName.has(name), name).toBe(true);
      expect(registry.encoderByClassName.has(name), name).toBe(false);
    }
    for (const type of classes) {
      for (const spec of declarationChain(type)) {
        for (const f of spec.fields) {
          // Unwraps one level, so a map is judged by its value kind and a list by its element
          // kind.
          const kind = f.kind.tag === 'map' ? f.kind.value : f.kind.tag === 'list' ? f.kind.element : f.kind;
          if (kind.tag === 'rec' || kind.tag === 'polyList')
            expect(registry.decoderByClassName.has(ownSpec(kind.type())!.name!), `${type.className}.${f.name}`).toBe(true);
        }
      }
      if (spec(type).payload !== null) expect(registry.decoderByClassName.has(ownSpec(spec(type).payload!())!.name!), type.className).toBe(true);
    }
    const [routed, startup] = [registry.classNameForId(23513)!, registry.classNameForId(48506)!];
    expect(routed).not.toBe(startup);
    expect(registry.decoderByClassName.get(routed)).not.toBe(registry.decoderByClassName.get(startup));
    // 10001 and 40024 also occur in reserved request names, which never register an id.
    for (const id of [0, 10001, 40024, 99999]) expect(registry.classNameForId(id), String(id)).toBeNull();
    for (const id of [-100, -101, -102, -114, -115, -201, -202, -203, -204]) expect(registry.classNameForId(id), String(id)).not.toBeNull();
    expect(registry.decoderByClassName.has('')).toBe(false);
    expect(initCodecRegistry()).toBe(registry);
    // Asking for the registry again must add nothing to it.
    expect(sizes()).toEqual([172, 377, 296]);
  });
});
