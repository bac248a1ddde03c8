/**
 * The JSON keys of the server protocol: one text per key role for the whole protocol. Every field
 * that shares a key with a field of another class uses the one constant here.
 */

/** The payload record of a payload message. */
export const payloadKey = 'payload';
/** The message number. */
export const numberKey = 'seq';
/** The message-type id; written by request encoders only. */
export const typeKey = 'type';
/** The game-context text of game requests, routed messages and protocol records. */
export const routingKey = 'context';
/** The registered class name of one element of a polymorphic list. */
export const classNameKey = 'class';
/** The tag text of tagged text messages, some records and the host-feed object. */
export const nameKey = 'tag';
/** A record that a message carries in a field of its own beside its payload. */
export const recordKey = 'record';

/** The detail text of the message with id 18 (that of id 10 stands under the result-name key). */
export const detailKey = 'detail';
/** The 64-bit value of the message with id 300. */
export const valueKey = 'value';

/** The server's numeric result code. */
export const resultCodeKey = 'result';
/**
 * The name of the server's result code; also the event name of the connection-status message and
 * the detail text of the message with id 10.
 */
export const resultNameKey = 'status';
/** The numeric code of a result record. */
export const codeKey = 'code';
/** The text of a result record. */
export const textKey = 'text';
/** The notice text of the 49262 record, which the 47599 result kind reads too. */
export const noticeTextKey = 'notice';

/** The four 64-bit values of the open-game request base, in the order they are written. */
export const openValue3Key = 'open3';
export const openValue1Key = 'open1';
export const openValue4Key = 'open4';
export const openValue2Key = 'open2';

/** The fields of the game-package record. */
export const packageIdKey = 'package';
export const packageFirstValueKey = 'first';
export const packageSecondValueKey = 'second';
export const packageIdsKey = 'ids';
