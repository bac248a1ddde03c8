/*
 * Runs every result kind through the same decode and encode checks, with one set of four wire
 * values shared by the cases. Whether a kind derives from the game-context base decides if its
 * routing value is read. Later cases cover null, absent and wrongly shaped input and the values a
 * record has when newly built.
 */
import { describe, expect, it } from 'vitest';
import {
  CoreError11020,
  GameContextErrorBase,
  Message10003Data,
  Message47599Data,
  ProtocolKeys,
  ServerCode,
  ServerError,
  SpinErrorMessageData,
  resultKinds,
} from '../messages';
import type { CodecRegistry } from './CodecRegistry';
import { CodecTypeException, JsonException } from './failures';
import { initCodecRegistry } from './initCodecRegistry';

const { codeKey, noticeTextKey, resultCodeKey, resultNameKey, routingKey, textKey } = ProtocolKeys;

const codec: CodecRegistry = initCodecRegistry();
const wire = (fields: Record<string, unknown>): string => JSON.stringify(fields);
/**
 * The code is the largest safe integer in JavaScript, so a decoder that narrowed it to 32 bits
 * would fail the comparison.
 */
const four = { [resultCodeKey]: 12, [resultNameKey]: 'CODE_12_B', [codeKey]: 9_007_199_254_740_991, [textKey]: 'busy' };

describe('the result kinds', () => {
  it('are 47, 27 of them on the game-context base, each registered both ways', () => {
    expect(resultKinds).toHaveLength(47);
    // Testing the prototype tells the base class without building an instance.
    expect(resultKinds.filter((kind) => kind.prototype instanceof GameContextErrorBase)).toHaveLength(27);
    for (const kind of resultKinds) {
      expect(kind.prototype).toBeInstanceOf(ServerError);
      expect(codec.decoderByClassName.has(kind.spec.name!)).toBe(true);
      expect(codec.encoderByClassName.has(kind.spec.name!)).toBe(true);
    }
  });

  it.each(resultKinds.map((kind) => [kind.className, kind] as const))('%s decodes the four values and encodes only its own', (_name, kind) => {
    const routed = kind.prototype instanceof GameContextErrorBase;
    const decoded = codec.decodeText<ServerError>(wire({ ...four, [routingKey]: 'session-key', [noticeTextKey]: 'n' }), kind.spec.name)!;
    expect(decoded).toBeInstanceOf(kind);
    expect([decoded.resultCode, decoded.resultName, decoded.code, decoded.text]).toEqual([12, 'CODE_12_B', 9_007_199_254_740_991, 'busy']);
    // Kinds that read the routing value must not keep it in any of their own properties.
    expect(Object.values(decoded)).not.toContain('session-key');
    // A number under the routing key shows which kinds read it: those on the game-context base
    // expect a text and throw, the others ignore the member.
    const numberRouting = () => codec.decodeText(wire({ ...four, [routingKey]: 5 }), kind.spec.name);
    if (routed) expect(numberRouting).toThrow(JsonException);
    else expect(numberRouting()).toBeInstanceOf(kind);
    // The four shared values are not written back; `Message47599Data` alone writes a field, its
    // notice text.
    const expected = kind === Message47599Data ? wire({ [noticeTextKey]: 'n' }) : '{}';
    expect(codec.encodeText(decoded)).toBe(expected);
  });

  it('fail without a result code or code, and take the wire’s null name and text', () => {
    const name = SpinErrorMessageData.spec.name;
    // The member stays in the text with a null value, as `JSON.stringify` keeps nulls.
    for (const missing of [resultCodeKey, codeKey]) {
      expect(() => codec.decodeText(wire({ ...four, [missing]: null }), name)).toThrow(JsonException);
    }
    // Result code 0 is a valid value and must not be taken for an absent one.
    const decoded = codec.decodeText<ServerError>(wire({ [resultCodeKey]: 0, [codeKey]: 7 }), Message10003Data.spec.name)!;
    expect([decoded.resultName, decoded.code, decoded.text]).toEqual([null, 7, null]);
    expect(() => codec.decodeText('[]', name)).toThrow(CodecTypeException);
    expect(codec.encodeText(new Message47599Data())).toBe('{}');
  });

  it('are built naming the code-0 constant whatever code they get', () => {
    const zeroName = ServerCode.fromCode(0)!.name;
    // The result code and name are those of the code-0 constant, while the number specific to the
    // class is kept in `code`: 6, 11020 and 0.
    for (const record of [new Message10003Data(), new CoreError11020(), new SpinErrorMessageData()]) {
      expect([record.resultCode, record.resultName]).toEqual([0, zeroName]);
    }
    expect([new Message10003Data().code, new CoreError11020().code, new SpinErrorMessageData().code]).toEqual([6, 11020, 0]);
    expect(new Message10003Data().text).not.toBeNull();
    expect(new SpinErrorMessageData().text).toBeNull();
  });
});
