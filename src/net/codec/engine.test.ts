/*
 * Tests the codec engine on a small catalogue of its own, so the rules for kinds, modes,
 * inheritance and failures can be checked apart from the real protocol. The fixture classes are
 * declared first, then one registry is built from them at load time and shared by the tests.
 * Decoding goes from JSON text through the registry to a class's field steps; encoding goes from
 * an object's own class to its encoder. Objects are made afresh in each test, and a test that
 * switches a registry flag must switch it back.
 */
import { describe, expect, it } from 'vitest';
import { IllegalArgumentError, IllegalStateError } from '../../core/errors';
import { JsonObject, parsePlainJsonText, type JsonValue } from '../../core/json';
import { NamedConstant, constantNamed } from '../../core/style';
import {
  ClientRequest,
  GameMessageType,
  GameRequest,
  MessageIdKind,
  OpenGameRequestBase,
  PlainRecord,
  ProtocolKeys,
  ProtocolObject,
  ProtocolTexts,
  TextMessageBase,
  bool,
  defineRecord,
  definePayloadMessage,
  double,
  enumOf,
  field,
  int,
  list,
  long,
  map,
  messageSpec,
  polyList,
  rec,
  recordSpec,
  requestSpec,
  setMessageNumber,
  text,
  type DefinedRecordClass,
  type ProtocolSpec,
} from '../messages';
import { buildCodecRegistry, type CodecCatalogue } from './buildCodecRegistry';
import { runtimeClassName } from './CodecRegistry';
import { CodecException, CodecTypeException, JsonException } from './failures';

/**
 * Keys of the base classes' fields come from the key sheet, so the JSON texts below follow it when
 * it changes.
 */
const { classNameKey, numberKey, routingKey, typeKey, nameKey } = ProtocolKeys;
const PKG = ProtocolTexts.ProtocolPackage.SESSION_DATA;
const MSG = ProtocolTexts.ProtocolPackage.GAME_MESSAGES;

class Shade extends NamedConstant {
  static readonly className: string = 'Shade';
  static readonly DARK = new Shade('DARK', 0);
  static readonly LIGHT = new Shade('LIGHT', 1);
  /**
   * Static fields are set in order, so this list must stand after both constants or it would hold
   * undefined.
   */
  private static readonly all = [Shade.DARK, Shade.LIGHT];
  private constructor(name: string, ordinal: number) {
    super(name, ordinal);
  }
  static values(): readonly Shade[] {
    return Shade.all;
  }
  /**
   * Names match exactly: `LIGHT` is found, while `light` fails with an argument error.
   */
  static override valueOf(name: string): Shade {
    return constantNamed(Shade.all, name, 'shade');
  }
}

const Leaf = defineRecord('FxLeaf', PlainRecord, { pkg: PKG, fields: [field('n', 'n', int)] });
/**
 * Shows the difference between the two directions: decoding fills `extra` and the inherited `n`,
 * but encoding a record writes its own `extra` only.
 */
const LeafPlus = defineRecord('FxLeafPlus', Leaf, { pkg: PKG, fields: [field('extra', 'extra', text)] });
/** Decodes its field but writes nothing. */
const Silent = defineRecord('FxSilent', PlainRecord, { pkg: PKG, fields: [field('n', 'n', int)], encodesEmpty: true });
/**
 * The nested class is given as a function because `Tree` has no value yet while its own fields are
 * being listed. The explicit type is there for the same self-reference, which TypeScript cannot
 * infer through.
 */
const Tree: DefinedRecordClass<PlainRecord> = defineRecord('FxTree', PlainRecord, {
  pkg: PKG,
  fields: [
    field(
      'child',
      'child',
      rec(() => Tree),
    ),
    field('n', 'n', int),
  ],
});

/** A record of every kind and mode. */
const Every = defineRecord('FxEvery', ProtocolObject, {
  pkg: PKG,
  fields: [
    field('i', 'i', int),
    field('l', 'l', long),
    field('d', 'd', double),
    field('b', 'b', bool),
    field('t', 't', text),
    field('e', 'e', enumOf(Shade)),
    field(
      'r',
      'r',
      rec(() => Leaf),
    ),
    field('li', 'li', list(int)),
    field('lr', 'lr', list(rec(() => Leaf))),
    field(
      'pl',
      'pl',
      polyList(() => Leaf),
    ),
    field(
      'm',
      'm',
      map(
        text,
        rec(() => Leaf),
      ),
    ),
    field('me', 'me', map(enumOf(Shade), list(int))),
    field('dropped', 'dropped', map(text, int), 'checked'),
    field('pi', 'pi', int, 'plain'),
    field('pb', 'pb', bool, 'plain'),
    field('k', 'k', int, 'keepIfPresent'),
    field('c', 'c', int, 'checked'),
    field('g', 'g', int, 'ignored'),
    field('hidden', 'hidden', text, 'optional', { encode: false }),
  ],
});

/** A hand-written record whose constructor presets the field kept only when present. */
class Preset extends PlainRecord {
  static override readonly className: string = 'FxPreset';
  static readonly spec: ProtocolSpec = recordSpec(this, { pkg: PKG, fields: [field('k', 'k', int, 'keepIfPresent')] });
  /**
   * The constructor sets this before any decode step runs, so 5 stays unless the JSON holds a
   * value for the key.
   */
  k: number | null = 5;
}

/**
 * The payload class is also passed as a function; its registered name goes to the step builder, so
 * `Every` must have a decoder.
 */
const Reply = definePayloadMessage('FxReply', () => Every, { pkg: MSG, typeId: 40022, fields: [field('note', 'note', text)] });

class Tagged extends TextMessageBase {
  static override readonly className: string = 'FxTagged';
  static override readonly spec: ProtocolSpec = messageSpec(this, { pkg: MSG, typeId: 10, fields: [field('detail', 'detail', text)] });
  detail: string | null = null;
  constructor() {
    // The id passed here must equal the declared `typeId`, because the builder creates an instance
    // and compares the two.
    super(MessageIdKind.idOf(10));
  }
}

class Ping extends ClientRequest {
  static override readonly className: string = 'FxPing';
  static override readonly spec: ProtocolSpec = requestSpec(this, { pkg: MSG, typeId: 40041, fields: [field('x', 'x', int)] });
  x: number | null = null;
  constructor() {
    super(GameMessageType.idOf(40041));
  }
}

class Spin extends GameRequest {
  static override readonly className: string = 'FxSpin';
  static override readonly spec: ProtocolSpec = requestSpec(this, {
    pkg: MSG,
    typeId: 40021,
    fields: [
      field('bet', 'bet', long, 'plain'),
      field('flags', 'flags', list(int)),
      field('kind', 'kind', text),
      field(
        'leaf',
        'leaf',
        rec(() => Leaf),
      ),
    ],
  });
  /**
   * A plain field is written even at 0, unlike the nullable fields below, which are left out while
   * null.
   */
  bet = 0;
  flags: (number | null)[] | null = null;
  kind: string | null = null;
  leaf: object | null = null;
  constructor() {
    super(GameMessageType.idOf(40021));
  }
}

/**
 * `coinValue` is stored under the key `coin`, so this class also shows that the property name and
 * the JSON key are separate.
 */
class Open extends OpenGameRequestBase {
  static override readonly className: string = 'FxOpen';
  static override readonly spec: ProtocolSpec = requestSpec(this, {
    pkg: MSG,
    typeId: 40020,
    fields: [field('text1', 'text1', text), field('coinValue', 'coin', long, 'plain')],
  });
  text1: string | null = null;
  coinValue = 0;
  constructor() {
    super(GameMessageType.idOf(40020));
  }
}

const fixture: CodecCatalogue = {
  messages: [Reply, Tagged],
  records: [Leaf, LeafPlus, Tree, Every, Preset, Silent],
  requests: [Ping, Spin, Open],
  encoderOnlyNames: ['proto:fixture.Unbuilt'],
};

/**
 * Building here runs all of the builder's checks, so a broken fixture fails the whole file before
 * a test starts.
 */
const codec = buildCodecRegistry(fixture);
const nameOf = (type: { spec: ProtocolSpec }): string => type.spec.name!;
const json = (text: string): JsonValue => parsePlainJsonText(text);
const decodeEvery = (text: string) => codec.decodeValue<InstanceType<typeof Every>>(json(text), nameOf(Every))!;
const keysOf = (value: JsonValue): string[] => [...(value as JsonObject).keys()];

describe('the codec engine over a fixture catalogue', () => {
  it('registers ids, decoders and encoders by registered name, read from the declarations', () => {
    expect(codec.classNameForId(40022)).toBe(nameOf(Reply));
    expect(codec.classNameForId(10)).toBe(nameOf(Tagged));
    // Only incoming messages enter the id table; the id of a request is checked but not
    // registered.
    expect(codec.classNameForId(40021)).toBeNull();
    // Two messages and six records have decoders; six records, three requests and one reserved
    // name have encoders.
    expect(codec.decoderByClassName.size).toBe(8);
    expect(codec.encoderByClassName.size).toBe(10);
    expect(codec.decoderByClassName.has(nameOf(Ping))).toBe(false);
    expect(codec.polymorphicClassByName.size + codec.overrideFactories.size).toBe(0);
    expect(nameOf(Leaf)).toMatch(/^proto:.*\.FxLeaf$/);
    expect(runtimeClassName(new LeafPlus())).toBe(nameOf(LeafPlus));
    // The subclass inherits the static `spec`, but a declaration counts only on the class that
    // made it.
    class Undeclared extends Leaf {}
    expect(runtimeClassName(new Undeclared())).toBeNull();
  });

  it.each([
    ['a subclass without its own declaration', { records: [class extends Leaf {}] }],
    ['a name used twice', { records: [Leaf, Leaf] }],
    ['a nested class without a decoder', { records: [Every] }],
    ['a request listed as a record', { records: [Ping as never] }],
  ])('refuses %s when the registry is built', (_name, part) => {
    // Each case replaces the empty lists with its own part. In turn they fail on a missing own
    // declaration, a name claimed twice, the nested `Leaf` that is not listed, and a role that is
    // not record.
    expect(() => buildCodecRegistry({ messages: [], requests: [], encoderOnlyNames: [], ...part })).toThrow(IllegalStateError);
  });

  describe('each kind reads absent and null as none and refuses the wrong JSON kind', () => {
    it.each([
      ['i', '3.9', 3, '"3"', JsonException],
      ['l', '1e19', Number.MAX_SAFE_INTEGER, 'true', JsonException],
      ['d', '2.5', 2.5, '"x"', JsonException],
      ['b', 'true', true, '1', JsonException],
      ['t', '"hi"', 'hi', '5', JsonException],
      ['e', '"LIGHT"', Shade.LIGHT, '"light"', IllegalArgumentError],
      ['li', '[1,null,2.7]', [1, null, 2], '{}', CodecTypeException],
      ['r', '{"n":4}', 'leaf', '[]', CodecTypeException],
      ['lr', '[{"n":1},null]', 'leaves', '[3]', CodecTypeException],
      ['m', '{}', new Map(), '[]', CodecTypeException],
    ] as const)('%s', (key, good, expected, bad, failure) => {
      // Both plain fields are always supplied; without them every decode would fail for that
      // reason and hide the field under test.
      const base = '{"pi":0,"pb":false';
      for (const absent of [`${base}}`, `${base},"${key}":null}`]) expect(decodeEvery(absent)[key]).toBeNull();
      const value = decodeEvery(`${base},"${key}":${good}}`)[key];
      // `leaf` and `leaves` stand for checks by class, since decoded records are new objects that
      // the table cannot name.
      if (expected === 'leaf') expect(value).toBeInstanceOf(Leaf);
      else if (expected === 'leaves') expect((value as unknown[]).map((v) => v instanceof Leaf || v)).toEqual([true, null]);
      else expect(value).toEqual(expected);
      expect(() => decodeEvery(`${base},"${key}":${bad}}`)).toThrow(failure);
    });
  });

  it('fails plain fields without a value, keeps presets only when absent, checks and ignores', () => {
    // Covers both plain fields, each once absent and once null; neither form may fall back to a
    // default.
    for (const text of ['{"pb":true}', '{"pi":null,"pb":true}', '{"pi":1}', '{"pi":1,"pb":null}']) expect(() => decodeEvery(text)).toThrow(JsonException);
    const decoded = decodeEvery('{"pi":2,"pb":true,"k":9,"c":3,"g":"anything","hidden":"h"}');
    expect([decoded['pi'], decoded['pb'], decoded['k'], decoded['hidden']]).toEqual([2, true, 9, 'h']);
    // A checked field is read for its errors and then dropped, and an ignored one is not read at
    // all. So `c` as text still fails below, while `g` may hold anything.
    expect(decoded).not.toHaveProperty('c');
    expect(decoded).not.toHaveProperty('g');
    expect(() => decodeEvery('{"pi":0,"pb":false,"c":"3"}')).toThrow(JsonException);
    expect(codec.decodeValue<Preset>(json('{}'), nameOf(Preset))!.k).toBe(5);
    // An explicit null counts as absent for this mode: the reader gives null and the preset is not
    // overwritten.
    expect(codec.decodeValue<Preset>(json('{"k":null}'), nameOf(Preset))!.k).toBe(5);
    expect(codec.decodeValue<Preset>(json('{"k":1}'), nameOf(Preset))!.k).toBe(1);
  });

  it('decodes polymorphic elements by their registered class name, ignoring a nested record’s own', () => {
    const plus = nameOf(LeafPlus);
    const decoded = decodeEvery(
      `{"pi":0,"pb":false,"pl":[{"${classNameKey}":"${plus}","n":1,"extra":"x"},{"${classNameKey}":7,"n":2},{"n":3},null],` +
        `"r":{"${classNameKey}":"${plus}","n":4,"extra":"y"}}`,
    );
    const elements = decoded['pl'] as InstanceType<typeof Leaf>[];
    // The four elements show the choice of class: a registered name gives `LeafPlus`, a name that
    // is not text and a missing name both give the declared `Leaf`, and null stays null, whose
    // constructor reads as undefined.
    expect(elements.map((e) => e?.constructor)).toEqual([LeafPlus, Leaf, Leaf, undefined]);
    expect(elements[0]!['extra']).toBe('x');
    // A plain nested record keeps its declared class whatever class name its JSON carries; only
    // polymorphic lists look at that key.
    expect(decoded['r']!.constructor).toBe(Leaf);
    expect(() => decodeEvery(`{"pi":0,"pb":false,"pl":[{"${classNameKey}":"proto:nowhere.Nothing"}]}`)).toThrow(CodecException);
  });

  it('keeps a map’s keys as data and decodes a dropped map in full', () => {
    const decoded = decodeEvery('{"pi":0,"pb":false,"m":{"__proto__":{"n":1},"-x":{"n":2},"1":null},"me":{"DARK":[1],"LIGHT":[]},"dropped":{"a":1}}');
    const leaves = decoded['m'] as Map<string, InstanceType<typeof Leaf> | null>;
    // In an ordinary object `__proto__` could set the prototype and `1` would move to the front.
    // Here all three stay as keys, in the order of the text.
    expect([...leaves.keys()]).toEqual(['__proto__', '-x', '1']);
    expect(leaves.get('-x')!['n']).toBe(2);
    expect(leaves.get('1')).toBeNull();
    expect([...(decoded['me'] as Map<Shade, number[]>).entries()]).toEqual([
      [Shade.DARK, [1]],
      [Shade.LIGHT, []],
    ]);
    expect(decoded).not.toHaveProperty('dropped');
    expect(decodeEvery('{"pi":0,"pb":false,"dropped":{"__proto__":1,"-x":null}}')).not.toHaveProperty('dropped');
    // A map that will be dropped is still decoded, so a wrong value in it fails the message, even
    // under the key `__proto__`.
    for (const bad of ['"me":{"dark":[1]}', '"me":{"DARK":null}', '"dropped":{"a":"1"}', '"dropped":{"__proto__":true}']) {
      expect(() => decodeEvery(`{"pi":0,"pb":false,${bad}}`), bad).toThrow();
    }
  });

  it('reads the own fields first, then each base’s, and a failure deep down gives no object at all', () => {
    const reply = codec.decodeText<InstanceType<typeof Reply>>(
      `{"note":"n","payload":{"pi":1,"pb":true,"${routingKey}":"ctx"},"${numberKey}":3.7,"${typeKey}":99}`,
      nameOf(Reply),
    )!;
    expect(reply).toBeInstanceOf(Reply);
    // 3.7 is truncated to 3 for the message number. The type id stays as the constructor set it,
    // although the text says 99.
    expect([reply['note'], reply.messageNumber, reply.typeId]).toEqual(['n', 3, 40022]);
    // `gameContext` is not among the fields `Every` declares, so this shows that the payload's
    // base fields are filled too.
    expect((reply.payload as InstanceType<typeof Every>).gameContext).toBe('ctx');
    const tagged = codec.decodeText<Tagged>(`{"detail":"d","${nameKey}":"t"}`, nameOf(Tagged))!;
    expect([tagged.detail, tagged.tag, tagged.messageNumber, tagged.typeId]).toEqual(['d', 't', null, 10]);
    // The wrong `n` lies three levels down; the error passes through each enclosing decode, so no
    // partly filled tree is returned.
    expect(() => codec.decodeText('{"child":{"child":{"child":{"n":"x"}}}}', nameOf(Tree))).toThrow(JsonException);
    expect(() => codec.decodeText(`{"${numberKey}":"3"}`, nameOf(Reply))).toThrow(JsonException);
  });

  it('answers texts and absent values as the registry rules say', () => {
    // Without a decoder the text is never parsed, so even malformed text gives null. `decodeValue`
    // differs: it throws for an unknown name, even when the value is absent.
    expect(codec.decodeText('{not json', 'proto:nowhere.X')).toBeNull();
    expect(codec.decodeText('{}', null)).toBeNull();
    expect(codec.decodeText('{}', codec.classNameForId(12345))).toBeNull();
    expect(codec.decodeText('null', nameOf(Leaf))).toBeNull();
    expect(codec.decodeValue(undefined, nameOf(Leaf))).toBeNull();
    expect(() => codec.decodeValue(undefined, 'proto:nowhere.X')).toThrow(/proto:nowhere\.X$/);
    for (const text of ['7', '"x"', 'true', '[]']) expect(() => codec.decodeText(text, nameOf(Leaf))).toThrow(CodecTypeException);
    // Empty text is an argument error raised before parsing, while a single space reaches the
    // parser and fails as malformed.
    expect(() => codec.decodeText('', nameOf(Leaf))).toThrow(IllegalArgumentError);
    for (const text of [' ', '({})', "{'n':1}", '{"n":1} x', 'alert(1)']) {
      expect(() => codec.decodeText(text, nameOf(Leaf)), text).toThrow(JsonException);
    }
    // The flag must not change an ordinary decode. It is reset afterwards because the registry is
    // shared by the tests.
    codec.polymorphicDecoding = true;
    expect(codec.decodeText<InstanceType<typeof Leaf>>('{"n":1}', nameOf(Leaf))!['n']).toBe(1);
    codec.polymorphicDecoding = false;
    const first = codec.decodeText('{"n":1}', nameOf(Leaf));
    expect(codec.decodeText('{"n":1}', nameOf(Leaf))).not.toBe(first);
  });

  // Each nested value passes through the registry, which counts the depth and throws at
  // `MAX_JSON_DEPTH`. The count is lowered again in a `finally`, so the shared registry still
  // works for the next test.
  it('stops a self-referring value instead of running out of stack', () => {
    const loop = new JsonObject();
    loop.put('child', loop);
    expect(() => codec.decodeValue(loop, nameOf(Tree))).toThrow(CodecException);
    const tree = new Tree();
    tree['child'] = tree;
    expect(() => codec.encodeValue(tree)).toThrow(CodecException);
  });

  it('writes a record’s own fields only, each when it has a value, plain ones always', () => {
    const every = new Every();
    expect(codec.encodeText(every)).toBe('{"pi":0,"pb":false}');
    every.gameContext = 'ctx';
    Object.assign(every, { i: 7, e: Shade.DARK, li: [1, null], hidden: 'h', k: 1, r: new LeafPlus(), me: new Map([[Shade.LIGHT, [2]]]) });
    (every['r'] as InstanceType<typeof LeafPlus>)['extra'] = 'x';
    // Keys follow the declared order, not the order of assignment. `gameContext` is missing
    // because it belongs to a base, and `hidden` because it is marked as not encoded. `r` is
    // declared as `Leaf` but holds a `LeafPlus`, and is written by the encoder of its own class.
    expect(codec.encodeText(every)).toBe('{"i":7,"e":"DARK","r":{"extra":"x"},"li":[1,null],"me":{"LIGHT":[2]},"pi":0,"pb":false,"k":1}');
    const silent = codec.decodeValue<InstanceType<typeof Silent>>(json('{"n":5}'), nameOf(Silent))!;
    expect([silent['n'], codec.encodeText(silent)]).toEqual([5, '{}']);
    const subclass = new LeafPlus();
    subclass['n'] = 3;
    // `n` has a value but is declared by `Leaf`, and a record does not write inherited fields.
    expect(codec.encodeText(subclass)).toBe('{}');
    every['lr'] = [new Leaf(), null];
    // A null inside a list of records is refused on writing, although decoding accepts it and a
    // list of integers writes it as null.
    expect(() => codec.encodeValue(every)).toThrow(CodecTypeException);
    // Cleared so that the failures below can come only from `i`.
    every['lr'] = null;
    for (const wrong of [NaN, Infinity, '7']) {
      every['i'] = wrong;
      expect(() => codec.encodeValue(every), String(wrong)).toThrow(CodecTypeException);
    }
    expect(() => codec.encoderByClassName.get(nameOf(Leaf))!.encodeValue(new Tree())).toThrow(CodecTypeException);
    // An undeclared subclass would pass the instance check of `Leaf`'s encoder, but the registry
    // looks up the object's own class and finds no encoder.
    expect(() => codec.encodeValue(new (class extends Leaf {})())).toThrow(CodecException);
    const unbuilt = codec.encoderByClassName.get('proto:fixture.Unbuilt')!;
    expect(unbuilt.encodeText(null)).toBe('null');
    expect(() => unbuilt.encodeValue(new Leaf())).toThrow(CodecTypeException);
  });

  it('writes a request’s own fields, the open-game values, then context, type id and number, each when present', () => {
    const ping = new Ping();
    // Only the type id has a value here: `x`, the context and the message number are all left out.
    expect(codec.encodeText(ping)).toBe('{"type":40041}'.replace('type', typeKey));
    const spin = new Spin();
    spin.flags = Array.from({ length: 15 }, (_, i) => i % 2);
    spin.kind = 'base';
    setMessageNumber(spin, 4);
    const encoded = codec.encodeValue(spin);
    // `leaf` is null and has no key, while `bet` is plain and appears at 0. The request's own
    // fields come first, then those of its bases.
    expect(keysOf(encoded)).toEqual(['bet', 'flags', 'kind', routingKey, typeKey, numberKey]);
    const spinText = codec.encodeText(spin);
    expect(parsePlainJsonText(spinText).textForm()).toBe(spinText);
    expect(spinText).not.toMatch(/[\r\n]/);
    spin.gameContext = null;
    expect(keysOf(codec.encodeValue(spin))).toEqual(['bet', 'flags', 'kind', typeKey, numberKey]);
    const open = new Open();
    // Four different numbers show which value goes to which key: the text below carries them in
    // the order 3, 1, 4, 2, which is the base's declared order and not that of the property names.
    // `text1` is null and left out.
    Object.assign(open, { value1: 1, value2: 2, value3: 3, value4: 4 });
    expect(codec.encodeText(open)).toBe(
      `{"coin":0,"${ProtocolKeys.minTotalBetKey}":3,"${ProtocolKeys.maxTotalBetKey}":1,"${ProtocolKeys.initValue6Key}":4,"${ProtocolKeys.initValue7Key}":2,"${routingKey}":"${open.gameContext}","${typeKey}":40020}`,
    );
  });
});
