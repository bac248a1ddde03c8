/*
 * Declares message classes for core-service ids and collects them in one frozen list. Each
 * concrete class pairs a static spec, which gives the codec its package, type id and fields, with
 * a constructor that hands the matching id constant to the base class. Some messages hold a record
 * directly in a `record` field, through RecordMessage or a class of their own; others get their
 * payload class through `core`, which delegates to defineReceivedMessage. The type id reaches both
 * the spec and the constructor, and the two have to agree. A message added here also has to join
 * the list at the end.
 */
import { describeClass } from '../../core/events';
import { field, messageSpec, rec, type ProtocolClass, type ProtocolSpec } from './declarations';
import { CasinoMessageType } from './CasinoMessageType';
import * as C from './coreRecords';
import * as N from './coreNoticeRecords';
import { describeMessage, printed } from './describe';
import * as K from './keys';
import { defineReceivedMessage } from './payloadMessages';
import { Message10003Data, Message10019Data, Message31039Data, Message32014Data } from './resultKinds';
import * as S from './serviceReplyRecords';
import { GameContextMessageBase, IncomingMessage } from './ServerMessage';
import { Message31038Data, Message31049Data, Message32013Data } from './startupRecords';
import { ProtocolPackage, TextForm } from './texts';

// The core-service messages: ids of the casino table, outside the game's flow. One has a handler
// (10008, the session's); the others are decoded, posted and dropped.

const { CORE_MESSAGES, CORE_NOTICE_MESSAGES, SERVICE_REPLY_MESSAGES, DIRECTORY_MESSAGES, NOTICE_MESSAGES } = ProtocolPackage;

/** A core message that carries one record in a field of its own, under its own key. */
export abstract class RecordMessage<R extends object = object> extends IncomingMessage {
  /**
   * This base has a name but no spec of its own, so ownSpec returns null for it and every concrete
   * subclass has to declare one.
   */
  static override readonly className: string = 'RecordMessage';

  /**
   * The property name has to stay equal to the 'record' string in the subclasses' field
   * declarations, because the declaration refers to it only by that string.
   */
  record: R | null = null;

  /** The record form: short name, a fixed text, the record, the separator, the description. */
  override toString(): string {
    // The name is taken from the runtime constructor, so one method serves all subclasses.
    return describeClass(this.constructor) + TextForm.recordMessageOpen + printed(this.record) + TextForm.separator + describeMessage(this) + TextForm.close;
  }
}

/**
 * The record class arrives as a function that rec only stores, so building the message class does
 * not touch the record class itself.
 */
function defineRecordMessage<R extends object>(className: string, typeId: number, key: string, record: () => ProtocolClass<R>) {
  return class extends RecordMessage<R> {
    /**
     * Has to stand above spec: static fields initialise in order, and messageSpec throws
     * IllegalStateError when the class has no className of its own yet.
     */
    static override readonly className: string = className;
    /**
     * Passing `this` ties the spec to this very class, which ownSpec checks. The field uses the
     * default optional mode, so an absent or null record is stored as null and is not written.
     */
    static override readonly spec: ProtocolSpec = messageSpec(this, { pkg: CORE_MESSAGES, typeId, fields: [field('record', key, rec(record))] });

    constructor() {
      super(CasinoMessageType.idOf(typeId));
    }
  };
}

/**
 * For this call the spec holds type id 10002, one field read under K.coreRecordKey, and a
 * registered name made of the CORE_MESSAGES prefix followed by "Message10002".
 */
export const Message10002 = defineRecordMessage('Message10002', 10002, K.coreRecordKey, () => C.Message10002Data);
export const Message10003 = defineRecordMessage('Message10003', 10003, K.errorRecordKey, () => Message10003Data);
export const Message10004 = defineRecordMessage('Message10004', 10004, K.serviceRecordKey, () => C.Message10004Data);
/**
 * Two numbers of this record, field2 and field4, are declared plain, so a record that arrives
 * without either of them fails the decode; its texts may be absent.
 */
export const Message10006 = defineRecordMessage('Message10006', 10006, K.accountRecordKey, () => C.Message10006Data);

/** The answer for a request that has no reply of its own; the local responder builds it with its record. */
export class OrphanReply extends RecordMessage<InstanceType<typeof C.OrphanReplyData>> {
  static override readonly className: string = 'OrphanReply';
  static override readonly spec: ProtocolSpec = messageSpec(this, {
    pkg: CORE_MESSAGES,
    typeId: 10009,
    fields: [
      field(
        'record',
        K.orphanRecordKey,
        rec(() => C.OrphanReplyData),
      ),
    ],
  });

  /**
   * The null default keeps the class constructible without arguments, as a decoder needs.
   */
  constructor(record: InstanceType<typeof C.OrphanReplyData> | null = null) {
    super(CasinoMessageType.idOf(10009));
    // Has to follow super(), since the base's field initialiser sets record to null during that
    // call and this assignment replaces it.
    this.record = record;
  }
}

/** Prints its record alone: no type id, no number. */
export class Message10022 extends RecordMessage<InstanceType<typeof C.Message10022Data>> {
  static override readonly className: string = 'Message10022';
  static override readonly spec: ProtocolSpec = messageSpec(this, {
    pkg: CORE_MESSAGES,
    typeId: 10022,
    fields: [
      field(
        'record',
        K.routeRecordKey,
        rec(() => C.Message10022Data),
      ),
    ],
  });

  constructor() {
    super(CasinoMessageType.idOf(10022));
  }

  override toString(): string {
    return TextForm.routeRecordOpen + printed(this.record) + TextForm.close;
  }
}

/** The core message that the session's handler turns into a bus event; it carries nothing. */
export class Message10008 extends IncomingMessage {
  static override readonly className: string = 'Message10008';
  /**
   * With no fields given, makeSpec stores an empty list and a null payload.
   */
  static override readonly spec: ProtocolSpec = messageSpec(this, { pkg: CORE_MESSAGES, typeId: 10008 });

  constructor() {
    super(CasinoMessageType.idOf(10008));
  }

  override toString(): string {
    return describeClass(this.constructor) + TextForm.coreNoticeOpen + describeMessage(this) + TextForm.close;
  }
}

/** A routed core message with a date-time record under the shared record key. */
export class Message23513 extends GameContextMessageBase {
  static override readonly className: string = 'Message23513';
  /**
   * Lists only the field this class adds. Inside the record the value is plain and has to be
   * present, while the date-time text may be absent.
   */
  static override readonly spec: ProtocolSpec = messageSpec(this, {
    pkg: CORE_MESSAGES,
    typeId: 23513,
    fields: [
      field(
        'record',
        K.recordKey,
        rec(() => C.Message23513Data),
      ),
    ],
  });

  record: C.Message23513Data | null = null;

  constructor() {
    super(CasinoMessageType.idOf(23513));
  }

  override toString(): string {
    // The inherited text is nested as the second part, so this form closes after the base class
    // has closed its own.
    return TextForm.routedRecordOpen + printed(this.record) + TextForm.separator + super.toString() + TextForm.close;
  }
}

/**
 * Unlike the record factory above, the payload class is evaluated at the call and only then
 * wrapped in a function, so the record modules have to be initialised before this one runs.
 */
const core = (className: string, pkg: number, typeId: number, payload: ProtocolClass) =>
  defineReceivedMessage(className, () => payload, { pkg, typeId, ids: CasinoMessageType });

export const Message10011 = core('Message10011', CORE_MESSAGES, 10011, C.Message10011Data);
/**
 * The payload's spec has no fields, so decoding fills nothing and its field1 stays null.
 */
export const Message10018 = core('Message10018', CORE_MESSAGES, 10018, C.Message10018Data);
export const Message10019 = core('Message10019', CORE_MESSAGES, 10019, Message10019Data);
/**
 * This payload and that of 40085 share one field array, so changing a key or kind there alters
 * both messages.
 */
export const Message40083 = core('Message40083', CORE_MESSAGES, 40083, C.Message40083Data);
export const Message40085 = core('Message40085', CORE_MESSAGES, 40085, C.Message40085Data);
export const Message10032 = core('Message10032', CORE_NOTICE_MESSAGES, 10032, N.Message10032Data);
/**
 * The payload reads its text through CoreNamedRecordBase but encodes empty, so decoding and
 * re-encoding loses the text. The same holds for 10036, 10039 and 10042.
 */
export const Message10033 = core('Message10033', CORE_NOTICE_MESSAGES, 10033, N.Message10033Data);
export const Message10035 = core('Message10035', CORE_NOTICE_MESSAGES, 10035, N.Message10035Data);
export const Message10036 = core('Message10036', CORE_NOTICE_MESSAGES, 10036, N.Message10036Data);
export const Message10038 = core('Message10038', CORE_NOTICE_MESSAGES, 10038, N.Message10038Data);
export const Message10039 = core('Message10039', CORE_NOTICE_MESSAGES, 10039, N.Message10039Data);
/**
 * The count is kept only if present, so an absent one leaves the new record's initial value in
 * place.
 */
export const Message10041 = core('Message10041', CORE_NOTICE_MESSAGES, 10041, N.Message10041Data);
export const Message10042 = core('Message10042', CORE_NOTICE_MESSAGES, 10042, N.Message10042Data);
export const Message10043 = core('Message10043', CORE_NOTICE_MESSAGES, 10043, N.Message10043Data);
/**
 * The payload parameter accepts any ProtocolClass, so the compiler will not notice a record paired
 * with the wrong id; the pairing rests on these arguments alone.
 */
export const Message30002 = core('Message30002', SERVICE_REPLY_MESSAGES, 30002, S.Message30002Data);
export const Message30003 = core('Message30003', SERVICE_REPLY_MESSAGES, 30003, S.Message30003Data);
export const Message31023 = core('Message31023', SERVICE_REPLY_MESSAGES, 31023, S.Message31023Data);
export const Message31024 = core('Message31024', SERVICE_REPLY_MESSAGES, 31024, S.Message31024Data);
export const Message31119 = core('Message31119', SERVICE_REPLY_MESSAGES, 31119, S.Message31119Data);
export const Message31120 = core('Message31120', SERVICE_REPLY_MESSAGES, 31120, S.Message31120Data);
export const Message31133 = core('Message31133', SERVICE_REPLY_MESSAGES, 31133, S.Message31133Data);
/**
 * The package constant selects the prefix of the registered name, so moving a message to another
 * package changes that name even when its id stays the same.
 */
export const Message31038 = core('Message31038', DIRECTORY_MESSAGES, 31038, Message31038Data);
export const Message31039 = core('Message31039', DIRECTORY_MESSAGES, 31039, Message31039Data);
export const Message31049 = core('Message31049', DIRECTORY_MESSAGES, 31049, Message31049Data);
export const Message32013 = core('Message32013', DIRECTORY_MESSAGES, 32013, Message32013Data);
export const Message32014 = core('Message32014', DIRECTORY_MESSAGES, 32014, Message32014Data);
/** The one message of its package. */
export const Message40033 = core('Message40033', NOTICE_MESSAGES, 40033, C.Message40033Data);

/** The core-service messages, for the codec catalogue. */
export const coreMessages = Object.freeze([
  Message10002,
  Message10003,
  Message10004,
  Message10006,
  Message10008,
  OrphanReply,
  Message10011,
  Message10018,
  Message10019,
  Message10022,
  Message23513,
  Message40083,
  Message40085,
  Message10032,
  Message10033,
  Message10035,
  Message10036,
  Message10038,
  Message10039,
  Message10041,
  Message10042,
  Message10043,
  Message30002,
  Message30003,
  Message31023,
  Message31024,
  Message31119,
  Message31120,
  Message31133,
  Message31038,
  Message31039,
  Message31049,
  Message32013,
  Message32014,
  Message40033,
]);
