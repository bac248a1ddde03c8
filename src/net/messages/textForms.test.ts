/*
 * Checks the texts that messages, records and lists produce for printing. Small local classes
 * stand in for real traffic, and the expected texts are put together from the TextForm constants,
 * so rewording a constant doesn't break the tests but moving a part does. The order helper
 * supplies the positions for the ordering checks.
 */
import { describe, expect, it } from 'vitest';
import { describeMessage, describeRecordList, maskContext } from './describe';
import { definePayloadMessage } from './definePayloadMessage';
import { GameMessageType } from './GameMessageType';
import { GameRequest, setGameContextKey, setMessageNumber } from './ServerMessage';
import { ProtocolObject } from './ProtocolObject';
import { SpinErrorMessageData } from './resultKinds';
import { TextForm, ProtocolPackage } from './texts';

/**
 * A bare request with no spec: the tests print it and don't encode it.
 */
class Request40021 extends GameRequest {
  static override readonly className: string = 'Request40021';
  constructor() {
    super(GameMessageType.idOf(40021));
  }
}

/**
 * Hides TypeScript's built-in Record type within this module.
 */
class Record extends ProtocolObject {
  static override readonly className: string = 'FormRecord';
}

const Reply = definePayloadMessage('FormReply', () => SpinErrorMessageData, { pkg: ProtocolPackage.GAME_MESSAGES, typeId: 40023 });

/** The positions of the parts in a text, which must rise. */
const order = (text: string, parts: string[]): number[] => {
  // Each search starts after the previous hit. In '40021 2' the parts '40021' and '2' give 0 and
  // 6, while a search from the start would find the 2 inside the id, at 3. A missing part gives -1
  // and leaves the cursor where it was.
  let from = 0;
  return parts.map((part) => {
    const at = text.indexOf(part, from);
    from = at < 0 ? from : at + part.length;
    return at;
  });
};

describe('the text forms', () => {
  it('describe a message by its id, then its number, or the word null', () => {
    const request = new Request40021();
    expect(describeMessage(request)).toContain(TextForm.nullWord);
    setMessageNumber(request, 7);
    const text = describeMessage(request);
    const positions = order(text, ['40021', '7', TextForm.close]);
    // Rising positions aren't enough, since -1, 3, 8 also rises, so each must be found as well.
    expect(positions.every((at, i) => at >= 0 && (i === 0 || at > positions[i - 1]!))).toBe(true);
    expect(text.endsWith(TextForm.close)).toBe(true);
  });

  it('show a game-context text only as a fingerprint', () => {
    const request = new Request40021();
    setGameContextKey(request, 'secret-session-key');
    const record = new Record();
    record.gameContext = 'secret-session-key';
    for (const text of [String(request), String(record)]) {
      expect(text).not.toContain('secret-session-key');
      expect(text).toContain(maskContext('secret-session-key'));
    }
    // Guards against a mask that is the same for all keys, which would pass the checks above.
    expect(maskContext('a')).not.toBe(maskContext('b'));
    expect(String(new Record())).toContain(TextForm.nullWord);
  });

  it('put the payload form before the separator and the description, null where the payload is missing', () => {
    const empty = String(new Reply());
    expect(empty.startsWith('FormReply')).toBe(true);
    expect(empty).toContain(TextForm.payloadOpen + TextForm.nullWord + TextForm.separator + TextForm.describeOpen);
    const record = new SpinErrorMessageData();
    record.resultName = 'BUSY';
    record.code = 9;
    const full = String(new Reply(record));
    expect(full).toContain(String(record));
    // Being found is enough here, because order looks for each part after the one before.
    expect(order(String(record), ['0', 'BUSY', '9', TextForm.nullWord]).every((at) => at >= 0)).toBe(true);
  });

  it('list elements between the list opening and the close, the absent list alone', () => {
    const three = describeRecordList(['a', null, 'c']);
    // Three pieces show that the null element keeps its place as a word; dropping it would leave
    // two.
    expect(three.split(TextForm.listElementSeparator)).toHaveLength(3);
    expect(three).toContain(TextForm.nullWord);
    expect(describeRecordList([])).toBe(TextForm.listOpen + TextForm.close);
    expect(describeRecordList(null)).toBe(TextForm.absentList);
  });
});
