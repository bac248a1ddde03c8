/**
 * The fixed texts of the protocol vocabulary: the parts of registered class names, the names of
 * the protocol enumerations, the preset texts of result records, the default game-context text
 * and the pieces of the text forms. Each is defined once here.
 */

/** Follows every name piece of a package prefix, and so separates a package from a simple name. */
export const nameSeparator = '.';
/** Every package prefix begins with it. */
export const basePrefix = 'proto:';

/** The name pieces from which package prefixes are built; pieces 0 and 1 stand in no prefix. */
export const namePieces: readonly string[] = Object.freeze([
  'app',
  'util',
  'game',
  'slot',
  'offer',
  'extra',
  'socket',
  'start',
  'link',
  'bonus',
  'core',
  'net',
  'pick',
  'spin',
  'host',
  'table',
  'cash',
  'feed',
  'legacy',
  'base',
  'group',
  'open',
  'service',
  'round',
  'data',
  'promo',
  'casino',
  'platform',
  'notice',
  'session',
  'message',
  'text',
  'protocol',
]);

/** The pieces of each package prefix, by prefix number. */
export const prefixPieces: readonly (readonly number[])[] = Object.freeze(
  [
    [26, 11, 24, 19],
    [3, 11, 24, 2, 11, 18, 29, 11],
    [27, 11, 24, 19, 7],
    [3, 11, 24, 2, 11, 18, 29],
    [3, 32, 2, 30, 11, 21],
    [3, 32, 2, 30, 4],
    [27, 32, 10, 22, 30],
    [3, 32, 2, 30, 8],
    [3, 11, 24, 2, 11, 7],
    [3, 11, 24, 2],
    [3, 32, 22, 30],
    [3, 11, 24, 2, 29, 4],
    [26, 14, 15, 30],
    [3, 11, 24, 2, 9],
    [27, 32, 16, 30],
    [3, 32, 2, 30, 13],
    [3, 32, 2, 30, 25],
    [27, 32, 10, 22, 30, 20],
    [3, 32, 2, 30, 12],
    [26, 30, 19],
    [3, 11, 24, 2, 12, 29],
    [3, 32, 2, 30],
    [3, 11, 24, 2, 29, 8],
    [27, 32, 10, 22, 30, 31],
    [3, 11, 24, 2, 29],
    [3, 11, 24, 2, 11, 18, 5],
    [27, 11, 24, 19, 2],
    [3, 11, 24, 2, 11, 5],
    [32, 19, 30],
    [26, 14, 19],
    [3, 11, 24, 2, 29, 25],
    [3, 11, 24, 2, 11, 9],
    [26, 14, 6, 30],
    [3, 32, 2, 30, 11],
    [3, 11, 24, 2, 11, 29],
    [27, 11, 24, 19, 16],
    [27, 11, 24, 19, 10, 22],
    [27, 11, 24, 19, 10, 22, 5],
    [3, 11, 24, 2, 5, 8],
    [26, 14, 15, 23],
    [27, 11, 24, 20],
    [26, 14, 17, 19, 28],
    [3, 32, 2, 30, 11, 15],
  ].map((pieces) => Object.freeze(pieces)),
);

/** The package prefixes, by number: the base prefix, then each piece followed by the separator. */
export const packagePrefixes: readonly string[] = Object.freeze(
  prefixPieces.map((pieces) => basePrefix + pieces.map((piece) => namePieces[piece]! + nameSeparator).join('')),
);

/** The package numbers that declarations name. */
export const ProtocolPackage = Object.freeze({
  /** The game message-type ids and their one record. */
  GAME_IDS: 9,
  /** The records of the two small packages: the offers of messages 40385 and 40386. */
  OFFER_RECORDS: 11,
  /** The records of the promotion messages 40371 to 40465. */
  PROMO_RECORDS: 30,
  /** The session data records: the game-facing, session and start-up records. */
  SESSION_DATA: 24,
  /** The records of the core replies and core payloads. */
  CORE_RECORDS: 36,
  /** The game's messages. */
  GAME_MESSAGES: 21,
  /** The spin messages. */
  SPIN_MESSAGES: 15,
  /** The messages whose ids come from their own enumeration. */
  KIND_MESSAGES: 28,
  /** The start-up records: start-up texts, date-time and win-cap records. */
  STARTUP_RECORDS: 34,
  /** The start-up and balance messages and the start-up requests. */
  STARTUP_MESSAGES: 33,
  /** The open-game request. */
  OPEN_REQUESTS: 4,
  /** The bonus selection and game-state messages. */
  PICK_MESSAGES: 18,
  /** The pseudo-messages of the connection's own events. */
  CONNECTION_MESSAGES: 29,
  /** The pseudo-messages of the connection's socket states. */
  SOCKET_MESSAGES: 41,
  /** Two decodable pseudo-messages that nothing builds. */
  SPARE_MESSAGES: 32,
  /** The core-service messages with core ids, and 23513, 40083 and 40085. */
  CORE_MESSAGES: 6,
  /** The core notice messages 10032 to 10043. */
  CORE_NOTICE_MESSAGES: 14,
  /** The replies of the 30000 range. */
  SERVICE_REPLY_MESSAGES: 12,
  /** The directory messages 31038 to 32014. */
  DIRECTORY_MESSAGES: 42,
  /** The one message of the 40033 notice. */
  NOTICE_MESSAGES: 10,
  /** The promotion messages 40371 to 40465. */
  PROMO_MESSAGES: 16,
  /** The offer messages 40385 to 40387. */
  OFFER_MESSAGES: 5,
  /** The core notice records. */
  CORE_NOTICE_RECORDS: 35,
  /** The records of the 30000-range replies. */
  SERVICE_REPLY_RECORDS: 39,
  /** The text-group records and the text pair compared by value. */
  TEXT_GROUP_RECORDS: 20,
  /** The text group's sub-item. */
  SUB_ITEM_RECORDS: 0,
  /** The long-pair list and its element. */
  LONG_PAIR_RECORDS: 22,
  /** A flags record that nothing carries. */
  STANDALONE_RECORDS: 27,
  /** The record of the 34002 message. */
  KIND_RECORDS: 37,
  /** The directory records of the 31049 and 32013 replies. */
  DIRECTORY_RECORDS: 31,
});

/** What the codec returns, in place of a message, where a host-feed envelope names no class. */
export const fallbackClassName = basePrefix + 'unknown';

/** The name of each server result code, in ordinal order. */
export const serverCodeNames: readonly string[] = Object.freeze(
  [
    0, 20001, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 12, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 40, 44, 45, 610, 577, 615, 29, 31, 32, 33, 48,
    45, 102, 103, 104, 108, 129, 202, 203, 204, 205, 207, 209, 210, 211, 212, 214, 215, 216, 217, 218, 219, 220, 221, 223, 334, 501, 506, 620, 630, 647, 701,
    807, 1019, 1020, 1021, 1022, 1023, 2027, 4009, 4002, 4010, 10000, 2002, 20002, 20003, 335, 801, 802, 803, 804, 805, 806, 808, 809, 810, 811, 812, 813, 814,
    818, 819, 820, 821, 822, 823, 824, 825, 826, 827, 828,
  ].map((code, ordinal, codes) => {
    if (code === 0) return 'OK';
    if (code === 20002) return 'UNKNOWN';
    return codes.indexOf(code) === ordinal ? `CODE_${code}` : `CODE_${code}_B`;
  }),
);

/** The names of the message-id kinds, in ordinal order. */
export const messageIdKindNames: readonly string[] = Object.freeze([
  'Message10',
  'Message34002',
  'KIND_15',
  'KIND_16',
  'KIND_17',
  'KIND_18',
  'KIND_19',
  'KIND_30',
  'KIND_31',
  'KIND_32',
  'Request201',
  'KIND_202',
  'Message300',
  'KIND_400',
  'KIND_401',
  'KIND_402',
  'KIND_403',
]);

/** The names of the payload map keys. */
export const payloadMapKeyNames: readonly string[] = Object.freeze(['BASE', 'FREE_SPINS', 'RESPINS', 'BONUS', 'PICK', 'GAMBLE', 'JACKPOT']);
/** The names of the data map keys. */
export const dataMapKeyNames: readonly string[] = Object.freeze(['SUMMARY', 'LINES', 'SCATTERS', 'BONUS', 'JACKPOT', 'EXTRA']);

/** Opens every round option the round-option request carries. */
export const roundOptionPrefix = 'option:';

/** The game-context text every new game request carries until the gateway replaces it. */
export const defaultGameContext = 'none';

/** The preset texts of the two result kinds built with a code of their own. */
export const coreErrorCode6Text = 'the core service refused the request';
export const coreError11020Text = 'the core service is not available';

/** The fixed pieces of the text forms of messages and records. */
export const TextForm = Object.freeze({
  /** Ends every text form. */
  close: ']',
  /** Stands between a message's own fields and its description, and between two printed fields. */
  separator: '; ',
  /** The word for a value that is absent. */
  nullWord: 'null',
  /** The two fixed texts of the message description. */
  describeOpen: 'message[type=',
  describeNumber: ' number=',
  /** The list form. */
  listOpen: 'list[',
  listElementSeparator: ', ',
  absentList: 'no list',
  /** Openings of the base forms. */
  payloadOpen: '[payload=',
  requestOpen: 'request[context=',
  routedOpen: 'routed[context=',
  textMessageOpen: 'text message[tag=',
  recordOpen: 'record[context=',
  /** The result record form. */
  resultOpen: 'result[code=',
  resultName: ' name=',
  resultErrorCode: ' error code=',
  resultText: ' text=',
  /** The messages whose ids come from their own enumeration. */
  kindNoticeOpen: 'notice[detail=',
  detailOpen: '[detail=',
  valueOpen: 'value message[value=',
  emptyKindOpen: 'kind message[',
  /** The date-time record. */
  dateTimeOpen: 'date time[',
  /** The connection-status pseudo-message. */
  statusOpen: 'connection status[event=',
  statusError: ' error=',
  /** The core record messages. */
  recordMessageOpen: '[record=',
  routeRecordOpen: 'route record[',
  routedRecordOpen: 'routed record message[',
  coreNoticeOpen: '[core notice; ',
  /** Opens the fingerprint that stands for a game-context text. */
  maskedContext: 'ctx#',
});

/** The texts of the codec's failures; each is followed by the variable part. */
export const CodecTexts = Object.freeze({
  noDecoder: 'no decoder is registered for the class ',
  noEncoder: 'no encoder is registered for the class ',
  emptyText: 'the JSON text is empty',
  missingText: 'no JSON text was given',
  malformedText: 'the message is not JSON: ',
  plainFieldMissing: 'a required protocol field has no value: ',
  undeclaredClass: 'the protocol class declares no codec of its own: ',
  duplicateName: 'two protocol classes are registered under one name: ',
  idMismatch: 'the message class reports another id than it declares: ',
  unknownId: 'no constant of the id table holds the id ',
  tooDeep: 'protocol values nested deeper than ',
  noPayload: 'a payload message declares no payload record',
  noNestedClass: 'no nested class in a field of the kind ',
  mapKeyKind: 'a protocol map is keyed by text or by an enumeration',
  plainKind: 'a plain field must be a number or a boolean: ',
  noPackage: 'no protocol package numbered ',
  missingCodeName: 'a server code name is required',
});

/** The names of the data-object kinds, in ordinal order. */
export const dataObjectKindNames: readonly string[] = Object.freeze(['RECORD', 'LIST', 'MAP', 'VALUE']);

/** The host-feed envelopes: the two kind texts, compared exactly, and the refused body text. */
export const EnvelopeTexts = Object.freeze({
  /** Envelopes of this kind are never decoded. */
  kindA: 'direct',
  /** Envelopes of this kind carry a body that is decoded as a payload message. */
  kindB: 'routed',
  /** A body whose JSON text, trimmed, is this text is refused. */
  unsupportedBody: '{}',
  unsupported: 'the host-feed envelope is not supported',
  missingKind: 'the host-feed envelope has no kind text but ',
  unexpectedKind: 'the host-feed envelope has an unknown kind: ',
  missingPart: 'the host-feed envelope lacks its part ',
  /** Names the kind where the kind key is missing altogether. */
  absentKind: 'nothing',
});

/** The pieces of the labelled text forms of the records that the client only logs. */
export const RecordTextForm = Object.freeze({
  /** Stands between a label's key and the value. */
  labelValue: '=',
  /** Opens a label of the first layout. */
  label: ' ',
  /** Opens every further field of the second layout, and its close. */
  nestedSeparator: ' | ',
  nestedClose: ' >',
  /** The map form. */
  mapOpen: 'map{',
  mapClose: '}',
  mapEntry: ':',
});
