/*
 * Supplies the codec's tests with what they need to know about incoming messages: which class
 * belongs to a type id, how that class is read from the wire, and a sample input for it. Each
 * `table` row carries a shape, and `fixture` turns that shape into members to decode, the keys to
 * be looked up and a check of the decoded message. Nested records come from `minimalRecord`, which
 * derives them from the field specs. `wireFixtures` joins these steps into complete texts, leaving
 * out the ids in `LOCAL_IDS`.
 */
import { expect } from 'vitest';
import { JsonObject, parsePlainJsonText, type JsonValue } from '../../core/json';
import * as M from '../messages';
import { ProtocolKeys as K, type ProtocolClass } from '../messages';
import { declarationChain } from './fieldSteps';
import { jsonTextOf } from './MessageEncoder';

// The decoder table of the incoming messages, with a fixture per row, for the codec's tests.

/** How a decoder reads its message: the keys it looks up in order, and what lands where. */
export type Shape =
  | { readonly tag: 'payload'; readonly record: ProtocolClass }
  | { readonly tag: 'number' }
  | { readonly tag: 'record'; readonly key: string; readonly record: ProtocolClass }
  | { readonly tag: 'routed'; readonly key: string; readonly record: ProtocolClass; readonly kept: boolean }
  | { readonly tag: 'tagged'; readonly key: string }
  | { readonly tag: 'status' }
  | { readonly tag: 'double'; readonly record: ProtocolClass }
  | { readonly tag: 'value' }
  | { readonly tag: 'text' };

/**
 * No key is stored, because this shape's record sits under the common payload key.
 */
const P = (record: ProtocolClass): Shape => ({ tag: 'payload', record });
/**
 * One object is shared by all the rows that read nothing but the message number, so it must stay
 * unchanged; its tag is readonly.
 */
const N: Shape = { tag: 'number' };
/**
 * Takes the key as well, since these messages keep their record under a key that differs from row
 * to row, such as the core, error or service record key.
 */
const R = (key: string, record: ProtocolClass): Shape => ({ tag: 'record', key, record });

// The decoder table: every incoming id, its class and how its decoder reads it.
export const table: readonly [number, ProtocolClass, Shape][] = [
  [-204, M.SocketStatusMessage204, N],
  [-203, M.SocketStatusMessage203, N],
  [-202, M.SocketStatusMessage202, N],
  [-201, M.SocketStatusMessage201, N],
  [-115, M.MessageMinus115, { tag: 'text' }],
  [-114, M.MessageMinus114, N],
  [-102, M.ConnectionStatusMessage, { tag: 'status' }],
  [-101, M.ConnectionClosedMessage, N],
  [-100, M.ConnectionOpenedMessage, N],
  [10, M.Message10, { tag: 'tagged', key: K.resultNameKey }],
  [15, M.Message15, N],
  [17, M.Message17, N],
  [18, M.Message18, { tag: 'tagged', key: K.detailKey }],
  [300, M.Message300, { tag: 'value' }],
  [10002, M.Message10002, R(K.coreRecordKey, M.Message10002Data)],
  [10003, M.Message10003, R(K.errorRecordKey, M.Message10003Data)],
  [10004, M.Message10004, R(K.serviceRecordKey, M.Message10004Data)],
  [10006, M.Message10006, R(K.accountRecordKey, M.Message10006Data)],
  [10008, M.Message10008, N],
  [10009, M.OrphanReply, R(K.orphanRecordKey, M.OrphanReplyData)],
  [10011, M.Message10011, P(M.Message10011Data)],
  [10018, M.Message10018, P(M.Message10018Data)],
  [10019, M.Message10019, P(M.Message10019Data)],
  [10022, M.Message10022, R(K.routeRecordKey, M.Message10022Data)],
  [10023, M.Message10023, P(M.Message10023Data)],
  [10025, M.Message10025, P(M.Message10025Data)],
  [10027, M.Message10027, P(M.Message10027Data)],
  [10032, M.Message10032, P(M.Message10032Data)],
  [10033, M.Message10033, P(M.Message10033Data)],
  [10035, M.Message10035, P(M.Message10035Data)],
  [10036, M.Message10036, P(M.Message10036Data)],
  [10038, M.Message10038, P(M.Message10038Data)],
  [10039, M.Message10039, P(M.Message10039Data)],
  [10041, M.Message10041, P(M.Message10041Data)],
  [10042, M.Message10042, P(M.Message10042Data)],
  [10043, M.Message10043, P(M.Message10043Data)],
  [21531, M.Message21531, { tag: 'routed', key: K.routedRecordKey, record: M.Message21531Data, kept: false }],
  [23513, M.Message23513, { tag: 'routed', key: K.recordKey, record: M.Message23513Data, kept: true }],
  [30002, M.Message30002, P(M.Message30002Data)],
  [30003, M.Message30003, P(M.Message30003Data)],
  [31023, M.Message31023, P(M.Message31023Data)],
  [31024, M.Message31024, P(M.Message31024Data)],
  [31032, M.Message31032, P(M.Message31032Data)],
  [31033, M.Message31033, P(M.Message31033Data)],
  [31038, M.Message31038, P(M.Message31038Data)],
  [31039, M.Message31039, P(M.Message31039Data)],
  [31049, M.Message31049, P(M.Message31049Data)],
  [31119, M.Message31119, P(M.Message31119Data)],
  [31120, M.Message31120, P(M.Message31120Data)],
  [31133, M.Message31133, P(M.Message31133Data)],
  [32013, M.Message32013, P(M.Message32013Data)],
  [32014, M.Message32014, P(M.Message32014Data)],
  [34002, M.Message34002, P(M.Message34002Data)],
  [40022, M.SpinResultMessage, P(M.SpinResult)],
  [40023, M.SpinErrorMessage, P(M.SpinErrorMessageData)],
  [40025, M.GameInitMessage, P(M.GameInitData)],
  [40026, M.OpenGameReply, P(M.OpenGameData)],
  [40027, M.Message40027, P(M.Message40027Data)],
  [40031, M.ResumeGameReply, P(M.ResumeGameData)],
  [40032, M.Message40032, P(M.Message40032Data)],
  [40033, M.Message40033, P(M.Message40033Data)],
  [40037, M.GameListReply, P(M.GameListData)],
  [40042, M.JackpotValuesMessage, P(M.JackpotValuesData)],
  [40043, M.Message40043, P(M.Message40043Data)],
  [40071, M.JackpotPickMessage, P(M.JackpotPickData)],
  [40072, M.Message40072, P(M.Message40072Data)],
  [40073, M.Message40073, P(M.Message40073Data)],
  [40074, M.Message40074, P(M.Message40074Data)],
  [40076, M.Message40076, P(M.Message40076Data)],
  [40078, M.Message40078, P(M.Message40078Data)],
  [40079, M.Message40079, P(M.Message40079Data)],
  [40080, M.Message40080, P(M.Message40080Data)],
  [40081, M.Message40081, P(M.Message40081Data)],
  [40083, M.Message40083, P(M.Message40083Data)],
  [40084, M.Message40084, P(M.Message40084Data)],
  [40085, M.Message40085, P(M.Message40085Data)],
  [40087, M.Message40087, P(M.Message40087Data)],
  [40088, M.Message40088, P(M.Message40088Data)],
  [40090, M.Message40090, P(M.Message40090Data)],
  [40091, M.Message40091, P(M.Message40091Data)],
  [40093, M.SlotModelReply, P(M.SlotModelData)],
  [40094, M.SlotModelError, P(M.Message40094Data)],
  [40096, M.StakeInfoReply, P(M.StakeInfoData)],
  [40097, M.Message40097, P(M.Message40097Data)],
  [40168, M.Message40168, P(M.Message40168Data)],
  [40270, M.Message40270, P(M.Message40270Data)],
  [40291, M.Message40291, P(M.Message40291Data)],
  [40292, M.Message40292, P(M.Message40292Data)],
  [40293, M.Message40293, P(M.Message40293Data)],
  [40295, M.Message40295, P(M.Message40295Data)],
  [40296, M.Message40296, P(M.Message40296Data)],
  [40371, M.Message40371, P(M.Message40371Data)],
  [40372, M.Message40372, P(M.Message40372Data)],
  [40374, M.Message40374, P(M.Message40374Data)],
  [40375, M.Message40375, P(M.Message40375Data)],
  [40377, M.Message40377, P(M.Message40377Data)],
  [40378, M.Message40378, P(M.Message40378Data)],
  [40381, M.Message40381, P(M.Message40381Data)],
  [40382, M.Message40382, P(M.Message40382Data)],
  [40383, M.Message40383, P(M.Message40383Data)],
  [40385, M.Message40385, P(M.Message40385Data)],
  [40386, M.Message40386, P(M.Message40386Data)],
  [40387, M.Message40387, P(M.Message40387Data)],
  [40446, M.Message40446, P(M.Message40446Data)],
  [40448, M.Message40448, P(M.Message40448Data)],
  [40461, M.Message40461, P(M.Message40461Data)],
  [40462, M.Message40462, P(M.Message40462Data)],
  [40464, M.Message40464, P(M.Message40464Data)],
  [40465, M.Message40465, P(M.Message40465Data)],
  [40471, M.SelectionReply, P(M.SelectionData)],
  [40472, M.Message40472, P(M.Message40472Data)],
  [40473, M.Message40473, P(M.GameStateData)],
  [40716, M.Message40716, P(M.Message40716Data)],
  [40717, M.Message40717, P(M.Message40717Data)],
  [40744, M.Message40744, P(M.Message40744Data)],
  [40901, M.Message40901, P(M.Message40901Data)],
  [40902, M.Message40902, P(M.Message40902Data)],
  [40904, M.Message40904, P(M.Message40904Data)],
  [40906, M.Message40906, P(M.Message40906Data)],
  [40907, M.Message40907, P(M.Message40907Data)],
  [40914, M.Message40914, P(M.Message40914Data)],
  [40941, M.Message40941, P(M.Message40941Data)],
  [40942, M.Message40942, P(M.Message40942Data)],
  [41021, M.Message41021, P(M.Message41021Data)],
  [41022, M.Message41022, P(M.Message41022Data)],
  [41112, M.Message41112, N],
  [41113, M.Message41113, P(M.Message41113Data)],
  [41115, M.Message41115, N],
  [46132, M.Message46132, P(M.Message46132Data)],
  [47011, M.Message47011, P(M.Message47011Data)],
  [47512, M.Message47512, P(M.Message47512Data)],
  [47591, M.Message47591, P(M.Message47591Data)],
  [47594, M.Message47594, P(M.Message47594Data)],
  [47595, M.Message47595, P(M.Message47595Data)],
  [47597, M.Message47597, P(M.Message47597Data)],
  [47598, M.Message47598, P(M.Message47598Data)],
  [47599, M.Message47599, P(M.Message47599Data)],
  [47867, M.Message47867, P(M.Message47867Data)],
  [47868, M.Message47868, P(M.Message47868Data)],
  [47875, M.Message47875, P(M.Message47875Data)],
  [48047, M.Message48047, P(M.Message48047Data)],
  [48123, M.StartupDataReplyB, P(M.StartupDataB)],
  [48124, M.Message48124, P(M.Message48124Data)],
  [48167, M.StartupDataReplyA, P(M.StartupDataA)],
  [48168, M.Message48168, P(M.Message48168Data)],
  [48240, M.Message48240, P(M.Message48240Data)],
  [48244, M.Message48244, P(M.Message48244Data)],
  [48245, M.Message48245, P(M.Message48245Data)],
  [48301, M.Message48301, P(M.Message48301Data)],
  [48302, M.Message48302, P(M.Message48302Data)],
  [48350, M.Message48350, P(M.Message48350Data)],
  [48466, M.Message48466, P(M.Message48466Data)],
  [48467, M.Message48467, P(M.Message48467Data)],
  [48469, M.Message48469, P(M.Message48469Data)],
  [48470, M.Message48470, P(M.Message48470Data)],
  [48506, M.StartupDataReplyC, { tag: 'double', record: M.DateTimeData }],
  [48576, M.Message48576, P(M.Message48576Data)],
  [48577, M.Message48577, P(M.Message48577Data)],
  [48579, M.MaxWinMessage, P(M.WinCapData)],
  [49106, M.Message49106, P(M.Message49106Data)],
  [49107, M.Message49107, P(M.Message49107Data)],
  [49112, M.Message49112, P(M.Message49112Data)],
  [49127, M.Message49127, P(M.Message49127Data)],
  [49128, M.Message49128, P(M.Message49128Data)],
  [49143, M.Message49143, P(M.Message49143Data)],
  [49144, M.Message49144, P(M.Message49144Data)],
  [49146, M.Message49146, P(M.Message49146Data)],
  [49148, M.Message49148, P(M.Message49148Data)],
  [49262, M.Message49262, P(M.Message49262Data)],
  [49298, M.Message49298, P(M.Message49298Data)],
  [49342, M.Message49342, P(M.Message49342Data)],
  [50001, M.Message50001, P(M.Message50001Data)],
];

/** The smallest object a record decodes from: 0 or false in each plain field of its chain. */
export function minimalRecord(type: ProtocolClass): JsonObject {
  const object = new JsonObject();
  // Walks the declarations of the whole chain, so fields that a record inherits get a value along
  // with its own.
  for (const spec of declarationChain(type)) {
    // Fields in any other mode are left out, so a record has to decode without them. A plain bool
    // gets false and every other plain kind gets 0: a record with one plain bool and one plain
    // number becomes an object holding false and 0.
    for (const f of spec.fields) if (f.mode === 'plain') object.put(f.key, parsePlainJsonText(f.kind.tag === 'bool' ? 'false' : '0'));
  }
  return object;
}

/**
 * Fixture values are made by parsing text, so they have the `JsonValue` form that `JsonObject`
 * holds.
 */
const json = (text: string): JsonValue => parsePlainJsonText(text);

/** The members of a full fixture for a row, the keys its decoder must look up, and a check of the result. */
export function fixture(shape: Shape): { members: Record<string, JsonValue>; keys: string[]; check: (message: Record<string, unknown>) => void } {
  // Every shape carries the same message number, and its key comes last in each list of keys.
  const seq = json('4');
  // The switch has no default and returns in every case, so under strict null checks a tag added
  // to `Shape` without a case here fails to compile.
  switch (shape.tag) {
    // The payload is looked up before the number; `keys` gives the order of the lookups, not just
    // the set.
    case 'payload':
      return {
        members: { [K.payloadKey]: minimalRecord(shape.record), [K.numberKey]: seq },
        keys: [K.payloadKey, K.numberKey],
        // Comparing the constructor is stricter than `instanceof`, which would also accept an
        // instance of a subclass.
        check: (m) => expect((m['payload'] as object).constructor).toBe(shape.record),
      };
    // This shape has nothing to check beyond its key lookup, so the check is empty.
    case 'number':
      return { members: { [K.numberKey]: seq }, keys: [K.numberKey], check: () => {} };
    // The members also hold a payload that `keys` does not list: the decoder is expected to go to
    // the record's own key and leave the payload alone.
    case 'record':
      return {
        members: { [shape.key]: minimalRecord(shape.record), [K.payloadKey]: minimalRecord(shape.record), [K.numberKey]: seq },
        keys: [shape.key, K.numberKey],
        // The decoded object lands in `record`, whatever wire key the row names.
        check: (m) => expect((m['record'] as object).constructor).toBe(shape.record),
      };
    // Here the context is a member of the message itself, looked up between the record and the
    // number.
    case 'routed':
      return {
        members: { [shape.key]: minimalRecord(shape.record), [K.routingKey]: json('"ctx"'), [K.numberKey]: seq },
        keys: [shape.key, K.routingKey, K.numberKey],
        check: (m) => {
          expect(m['gameContext']).toBe('ctx');
          // Both rows of this shape supply a record, but `kept` says whether the message holds on
          // to it: 23513 does, while 21531 leaves `record` undefined.
          if (shape.kept) expect((m['record'] as object).constructor).toBe(shape.record);
          else expect(m['record']).toBeUndefined();
        },
      };
    // The two rows of this shape read their text under different keys, the result name for 10 and
    // the detail for 18, yet both store it in `detail`.
    case 'tagged':
      return {
        members: { [shape.key]: json('"d"'), [K.nameKey]: json('"t"'), [K.numberKey]: seq },
        keys: [shape.key, K.nameKey, K.numberKey],
        // The value under the name key ends up in `tag`, so the two texts differ to show a swap.
        check: (m) => expect([m['detail'], m['tag']]).toEqual(['d', 't']),
      };
    // The status detail is among the keys to look up, and the fixture supplies a list for it.
    case 'status':
      return {
        members: { [K.resultNameKey]: json('"lost"'), [K.statusDetailKey]: json('[1]'), [K.numberKey]: seq },
        keys: [K.resultNameKey, K.statusDetailKey, K.numberKey],
        // The error stays null although a status detail was supplied, so that value is looked up
        // without being stored there.
        check: (m) => expect([m['eventName'], m['error']]).toEqual(['lost', null]),
      };
    // Two records of the same class travel side by side, and the alternate one is looked up before
    // the payload.
    case 'double':
      return {
        members: { [K.recordKey]: minimalRecord(shape.record), [K.payloadKey]: minimalRecord(shape.record), [K.numberKey]: seq },
        keys: [K.recordKey, K.payloadKey, K.numberKey],
        // Both records must be present after decoding, since choosing between them is left to the
        // code that uses the message.
        check: (m) => expect([(m['alternateData'] as object).constructor, (m['payload'] as object).constructor]).toEqual([shape.record, shape.record]),
      };
    case 'value':
      // The value is a bare number in the message, with no record around it.
      return { members: { [K.valueKey]: json('7'), [K.numberKey]: seq }, keys: [K.valueKey, K.numberKey], check: (m) => expect(m['value']).toBe(7) };
    case 'text':
      // The text has to be looked up, but the check says nothing about where it goes, so this
      // shape pins down the lookup alone.
      return { members: { [K.spareTextKey]: json('"x"'), [K.numberKey]: seq }, keys: [K.spareTextKey, K.numberKey], check: () => {} };
  }
}

/** The ids the connection posts itself: never on the wire. */
export const LOCAL_IDS: ReadonlySet<number> = new Set([-100, -101, -102, -201, -202, -203, -204]);

/**
 * One wire text per incoming class that travels, with the members of its row's fixture; the
 * maximum-win message carries a cap far above any round's win, as the round engine reads it.
 */
export function wireFixtures(): { type: ProtocolClass; text: string }[] {
  // Seven ids drop out here. The other two negative ids, -114 and -115, are not in the set and so
  // do get a text.
  return table
    .filter(([id]) => !LOCAL_IDS.has(id))
    .map(([id, type, shape]) => {
      const object = new JsonObject();
      // The type id is not part of a fixture's members, so it is added here, ahead of them.
      object.put(K.typeKey, json(String(id)));
      // For a `record` row such as 10002, this puts the record, the extra payload and the number
      // into the text.
      for (const [key, value] of Object.entries(fixture(shape).members)) object.put(key, value);
      // This has to follow the loop, which has already put a minimal payload under the same key;
      // done earlier, the loop would put that minimal record over the cap.
      if (id === 48579) object.put(K.payloadKey, json(`{"${K.winCapKey}":100000000}`));
      // The class is returned beside its text, so a test can tell what the text should decode to
      // without searching the table again.
      return { type, text: jsonTextOf(object) };
    });
}
