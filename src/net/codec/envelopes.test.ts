import { describe, expect, it } from 'vitest';
import { parsePlainJsonText, type JsonObjectBase, type JsonValue } from '../../core/json';
import { ProtocolKeys as K, ProtocolTexts } from '../messages';
import { CodecException, CodecTypeException } from './failures';
import { initCodecRegistry } from './initCodecRegistry';
import { decodeEnvelope, type EnvelopeCodec } from './envelopes';

const { EnvelopeTexts, CodecTexts, fallbackClassName } = ProtocolTexts;
const codec = initCodecRegistry();

const envelope = (text: string): JsonObjectBase => parsePlainJsonText(text) as JsonObjectBase;
const feed = (kind: string, body = `{"x":1}`, extra = '') =>
  envelope(`{"${K.nameKey}":"tag","${K.payloadKey}":{"${K.envelopeKindKey}":${kind},"${K.routingKey}":"route","${K.envelopeBodyKey}":${body}${extra}}}`);

describe('the host-feed envelopes', () => {
  it('refuse each kind as its row says, and the flag is off again after every failure', () => {
    const rows: [string, JsonObjectBase, new (...args: never[]) => Error, string][] = [
      ['kind A, well formed', feed(`"${EnvelopeTexts.kindA}"`), CodecException, EnvelopeTexts.unsupported],
      ['kind A, empty', envelope(`{"${K.payloadKey}":{"${K.envelopeKindKey}":"${EnvelopeTexts.kindA}"}}`), CodecException, EnvelopeTexts.unsupported],
      ['kind A with a space', feed(`" ${EnvelopeTexts.kindA}"`), CodecException, EnvelopeTexts.unexpectedKind + ' ' + EnvelopeTexts.kindA],
      [
        'kind B in other case',
        feed(`"${EnvelopeTexts.kindB.toUpperCase()}"`),
        CodecException,
        EnvelopeTexts.unexpectedKind + EnvelopeTexts.kindB.toUpperCase(),
      ],
      ['an empty kind', feed('""'), CodecException, EnvelopeTexts.unexpectedKind],
      ['a number kind', feed('3'), CodecException, EnvelopeTexts.missingKind + 'NUMBER'],
      ['an object kind', feed('{}'), CodecException, EnvelopeTexts.missingKind + 'OBJECT'],
      ['a null kind', feed('null'), CodecException, EnvelopeTexts.missingKind + 'NULL'],
      ['no kind', envelope(`{"${K.payloadKey}":{}}`), CodecException, EnvelopeTexts.missingKind + EnvelopeTexts.absentKind],
      ['kind B, refused body', feed(`"${EnvelopeTexts.kindB}"`, ` ${EnvelopeTexts.unsupportedBody} `), CodecException, EnvelopeTexts.unsupported],
      ['kind B, no decoder under the fallback', feed(`"${EnvelopeTexts.kindB}"`), CodecException, CodecTexts.noDecoder + fallbackClassName],
      ['no payload object', envelope(`{"${K.nameKey}":"t"}`), CodecException, EnvelopeTexts.missingPart + K.payloadKey],
      ['a payload that is an array', envelope(`{"${K.payloadKey}":[]}`), CodecTypeException, ''],
      [
        'kind B without body',
        envelope(`{"${K.nameKey}":"t","${K.payloadKey}":{"${K.envelopeKindKey}":"${EnvelopeTexts.kindB}","${K.routingKey}":"r"}}`),
        CodecException,
        EnvelopeTexts.missingPart + K.envelopeBodyKey,
      ],
      ['kind B with a text body', feed(`"${EnvelopeTexts.kindB}"`, '"b"'), CodecTypeException, ''],
      [
        'kind B without tag',
        envelope(`{"${K.payloadKey}":{"${K.envelopeKindKey}":"${EnvelopeTexts.kindB}","${K.routingKey}":"r","${K.envelopeBodyKey}":{"x":1}}}`),
        CodecException,
        EnvelopeTexts.missingPart + K.nameKey,
      ],
      ['kind B with a number routing', feed(`"${EnvelopeTexts.kindB}"`, '{"x":1}', `,"${K.routingKey}":5`), CodecTypeException, ''],
    ];
    for (const [name, value, kind, message] of rows) {
      let failure: unknown = null;
      try {
        codec.decodeEnvelope(value);
      } catch (error) {
        failure = error;
      }
      expect(failure, name).toBeInstanceOf(kind);
      expect((failure as Error).message, name).toBe(message);
      expect(codec.polymorphicDecoding, name).toBe(false);
    }
  });

  it('decodes a kind-B body under the payload key with the outer routing and tag in place of its own, through the class the tag maps to', () => {
    const seen: { value: string; className: string | null | undefined; flag: boolean }[] = [];
    const recorder: EnvelopeCodec = {
      polymorphicClassByName: new Map([['mapped', 'proto:mapped']]),
      polymorphicDecoding: false,
      decodeValue<T>(value: JsonValue | null | undefined, className: string | null | undefined): T | null {
        seen.push({ value: String(value), className, flag: recorder.polymorphicDecoding });
        if (className === fallbackClassName) throw new CodecException('refused');
        return 'decoded' as T;
      },
    };
    const original = `{"${K.routingKey}":"inner","${K.nameKey}":"old","x":1}`;
    const value = feed(`"${EnvelopeTexts.kindB}"`, original);
    expect(() => decodeEnvelope(recorder, value)).toThrow('refused');
    expect(recorder.polymorphicDecoding).toBe(false);
    expect(seen[0]).toEqual({
      value: String(envelope(`{"${K.payloadKey}":{"${K.routingKey}":"route","${K.nameKey}":"tag","x":1}}`)),
      className: fallbackClassName,
      flag: true,
    });
    const mapped = envelope(
      `{"${K.nameKey}":"mapped","${K.payloadKey}":{"${K.envelopeKindKey}":"${EnvelopeTexts.kindB}","${K.routingKey}":"r","${K.envelopeBodyKey}":{"y":2}}}`,
    );
    expect(decodeEnvelope(recorder, mapped)).toBe('decoded');
    expect(seen[1]!.className).toBe('proto:mapped');
  });
});
