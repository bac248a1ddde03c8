/*
 * Checks the messages listed in kindMessages: their ids, the fields they take from the wire, the
 * required value of message 300 and their printed forms. Field sets are serialised to text and
 * decoded through the shared registry by id, so parsing is exercised together with decoding.
 */
import { describe, expect, it } from 'vitest';
import { Message10, Message15, Message17, Message18, Message300, ProtocolKeys, ProtocolTexts, kindMessages } from '../messages';
import { JsonException } from './failures';
import { initCodecRegistry } from './initCodecRegistry';

const { detailKey, nameKey, numberKey, resultNameKey, valueKey } = ProtocolKeys;
const { TextForm } = ProtocolTexts;

const codec = initCodecRegistry();
/**
 * Members set to undefined would vanish in JSON.stringify, so an absent field is expressed by
 * leaving it out.
 */
const decode = <M>(id: number, fields: Record<string, unknown>): M => codec.decodeText<M>(JSON.stringify(fields), codec.classNameForId(id))!;

describe('the messages with enumerated ids', () => {
  it('report their ids from a default construction and are registered under them', () => {
    for (const type of kindMessages) {
      const message = new type();
      expect(message.messageNumber).toBeNull();
      expect(codec.classNameForId(message.typeId)).toBe(type.spec.name);
    }
    // The exact list fixes the order of kindMessages too, so adding or moving a class means
    // changing this line.
    expect(kindMessages.map((type) => new type().typeId)).toEqual([10, 15, 17, 18, 300, 34002]);
  });

  it('read their own fields, then the tag, then the number', () => {
    // Message 10 takes its detail from the result-name key and message 18 from the detail key;
    // each text also fills the other key with "other" to expose a mix-up.
    const ten = decode<Message10>(10, { [resultNameKey]: 'd10', [detailKey]: 'other', [nameKey]: 't', [numberKey]: 2 });
    expect([ten.detail, ten.tag, ten.messageNumber]).toEqual(['d10', 't', 2]);
    const eighteen = decode<Message18>(18, { [resultNameKey]: 'other', [detailKey]: 'd18' });
    expect([eighteen.detail, eighteen.tag, eighteen.messageNumber]).toEqual(['d18', null, null]);
    expect(decode<Message15>(15, { [numberKey]: 5 }).messageNumber).toBe(5);
    expect(decode<Message17>(17, {})).toBeInstanceOf(Message17);
  });

  it('hold a plain value: 0 when built, the wire’s when decoded, a failure when absent', () => {
    expect(new Message300().value).toBe(0);
    const decoded = decode<Message300>(300, { [valueKey]: 7 });
    expect(decoded.value).toBe(7);
    expect(String(decoded)).toContain('7' + TextForm.separator + TextForm.describeOpen);
    // The 0 of a new message is not a fallback for decoding: a wire object without the value is
    // refused.
    expect(() => decode(300, {})).toThrow(JsonException);
  });

  it('put their own field before the tagged form', () => {
    const message = decode<Message18>(18, { [detailKey]: 'd', [nameKey]: 't' });
    const text = String(message);
    expect(text.startsWith('Message18')).toBe(true);
    // The position of the first d is compared with the opening of the tagged form, so the detail
    // has to be printed ahead of it.
    expect(text.indexOf('d')).toBeLessThan(text.indexOf(TextForm.textMessageOpen));
    expect(text).toContain(TextForm.textMessageOpen + 't' + TextForm.separator + TextForm.describeOpen + '18');
    expect(String(new Message15())).toContain(TextForm.describeOpen + '15');
  });
});
