/*
 * Declares one incoming message class per type id, pairing most ids with the record class that
 * their payload decodes into, and gathers the classes in one frozen list. Two small factories do
 * the work: one hands a record to defineReceivedMessage, the other builds a class that carries
 * nothing beyond the message number. Everything is declared while the module loads, but a
 * number-only class looks its id up in the id table only when an instance is made.
 */
import { messageSpec, type ProtocolClass, type ProtocolSpec } from './declarations';
import { GameMessageType } from './GameMessageType';
import type { IdSource } from './IdSource';
import { defineReceivedMessage } from './payloadMessages';
import * as R from './resultKinds';
import { IncomingMessage } from './ServerMessage';
import * as D from './sessionDataRecords';
import { Message40168Data } from './sessionRecords';
import * as V from './sessionValueRecords';
import { Message31033Data } from './textGroupRecords';
import { ProtocolPackage } from './texts';

// The casino messages that the client decodes and posts without a handler: the bus drops them.

/** Declares an incoming message without payload or fields: its decoder reads the number only. */
export function defineNumberOnlyMessage(className: string, pkg: number, typeId: number, ids: IdSource = GameMessageType) {
  // Each call gives a new, distinct class, so a message must be declared once and shared through
  // its exported constant; a second call with the same id would yield a class that instanceof and
  // identity checks treat as unrelated.
  return class extends IncomingMessage {
    static override readonly className: string = className;
    /**
     * Static fields are initialised from top to bottom, so className is already this class's own,
     * not the inherited 'IncomingMessage', when messageSpec receives the class.
     */
    static override readonly spec: ProtocolSpec = messageSpec(this, { pkg, typeId });

    constructor() {
      // The lookup proves that the table holds the id: with the default source 41112 comes back as
      // 41112, while 41114, which GAME_IDS lacks, would raise an IllegalArgumentError. The error
      // appears at the first construction, not when the class is declared. With LiteralId the
      // number passes unchecked.
      super(ids.idOf(typeId));
    }
  };
}

const PKG = ProtocolPackage.GAME_MESSAGES;
/**
 * The record class is read when this helper is called, before the arrow function around it ever
 * runs, so the record modules must have finished loading by then; an import cycle back to this
 * module could break that.
 */
const casino = (className: string, typeId: number, payload: ProtocolClass) => defineReceivedMessage(className, () => payload, { pkg: PKG, typeId });

/**
 * The name, the id and the record are matched by hand. Any ProtocolClass fits the last parameter,
 * so the compiler does not notice a record that belongs to another id. The prefix D, V or R only
 * selects the module that the record comes from.
 */
export const Message10023 = casino('Message10023', 10023, D.Message10023Data);
export const Message10025 = casino('Message10025', 10025, V.Message10025Data);
export const Message10027 = casino('Message10027', 10027, D.Message10027Data);
export const Message31032 = casino('Message31032', 31032, D.Message31032Data);
export const Message31033 = casino('Message31033', 31033, Message31033Data);
export const Message40043 = casino('Message40043', 40043, D.Message40043Data);
export const Message40072 = casino('Message40072', 40072, D.Message40072Data);
export const Message40073 = casino('Message40073', 40073, V.Message40073Data);
export const Message40074 = casino('Message40074', 40074, V.Message40074Data);
export const Message40076 = casino('Message40076', 40076, V.Message40076Data);
export const Message40079 = casino('Message40079', 40079, D.Message40079Data);
export const Message40080 = casino('Message40080', 40080, D.Message40080Data);
export const Message40081 = casino('Message40081', 40081, D.Message40081Data);
export const Message40084 = casino('Message40084', 40084, R.Message40084Data);
export const Message40087 = casino('Message40087', 40087, D.Message40087Data);
export const Message40088 = casino('Message40088', 40088, R.Message40088Data);
export const Message40090 = casino('Message40090', 40090, D.Message40090Data);
export const Message40091 = casino('Message40091', 40091, R.Message40091Data);
export const Message40168 = casino('Message40168', 40168, Message40168Data);
export const Message40270 = casino('Message40270', 40270, D.Message40270Data);
export const Message40291 = casino('Message40291', 40291, V.Message40291Data);
export const Message40295 = casino('Message40295', 40295, V.Message40295Data);
export const Message40296 = casino('Message40296', 40296, V.Message40296Data);
export const Message40381 = casino('Message40381', 40381, D.Message40381Data);
export const Message40382 = casino('Message40382', 40382, D.Message40382Data);
export const Message40383 = casino('Message40383', 40383, R.Message40383Data);
/**
 * GAME_IDS lists 40446, but CASINO_IDS jumps from 40442 to 40450, so CasinoMessageType.idOf would
 * reject this id.
 */
export const Message40446 = casino('Message40446', 40446, R.Message40446Data);
export const Message40448 = casino('Message40448', 40448, V.Message40448Data);
export const Message40716 = casino('Message40716', 40716, D.Message40716Data);
export const Message40717 = casino('Message40717', 40717, R.Message40717Data);
export const Message40744 = casino('Message40744', 40744, V.Message40744Data);
export const Message40906 = casino('Message40906', 40906, D.Message40906Data);
export const Message40907 = casino('Message40907', 40907, R.Message40907Data);
export const Message40914 = casino('Message40914', 40914, D.Message40914Data);
export const Message41021 = casino('Message41021', 41021, V.Message41021Data);
export const Message41022 = casino('Message41022', 41022, R.Message41022Data);
/**
 * Here the package comes before the type id, unlike in the casino helper. Both are plain numbers,
 * so swapping them would still compile. The class has no payload property and prints through the
 * base toString.
 */
export const Message41112 = defineNumberOnlyMessage('Message41112', PKG, 41112);
export const Message41113 = casino('Message41113', 41113, R.Message41113Data);
export const Message41115 = defineNumberOnlyMessage('Message41115', PKG, 41115);
export const Message46132 = casino('Message46132', 46132, D.Message46132Data);
export const Message47011 = casino('Message47011', 47011, D.Message47011Data);
export const Message47512 = casino('Message47512', 47512, R.Message47512Data);
export const Message47591 = casino('Message47591', 47591, V.Message47591Data);
export const Message47594 = casino('Message47594', 47594, V.Message47594Data);
export const Message47595 = casino('Message47595', 47595, R.Message47595Data);
export const Message47597 = casino('Message47597', 47597, D.Message47597Data);
export const Message47598 = casino('Message47598', 47598, D.Message47598Data);
export const Message47599 = casino('Message47599', 47599, R.Message47599Data);
export const Message48240 = casino('Message48240', 48240, D.Message48240Data);
export const Message48244 = casino('Message48244', 48244, R.Message48244Data);
export const Message48245 = casino('Message48245', 48245, R.Message48245Data);
export const Message48301 = casino('Message48301', 48301, D.Message48301Data);
export const Message48302 = casino('Message48302', 48302, R.Message48302Data);
export const Message48350 = casino('Message48350', 48350, R.Message48350Data);
export const Message48466 = casino('Message48466', 48466, D.Message48466Data);
export const Message48467 = casino('Message48467', 48467, R.Message48467Data);
export const Message48469 = casino('Message48469', 48469, D.Message48469Data);
export const Message48470 = casino('Message48470', 48470, R.Message48470Data);
/**
 * The list below reads these constants as the module loads, so a new class must be declared above
 * it, and also entered there, since exporting it does not add it to casinoMessages.
 */
export const Message50001 = casino('Message50001', 50001, V.Message50001Data);

/** The casino messages without a handler, for the codec catalogue. */
export const casinoMessages = Object.freeze([
  Message10023,
  Message10025,
  Message10027,
  Message31032,
  Message31033,
  Message40043,
  Message40072,
  Message40073,
  Message40074,
  Message40076,
  Message40079,
  Message40080,
  Message40081,
  Message40084,
  Message40087,
  Message40088,
  Message40090,
  Message40091,
  Message40168,
  Message40270,
  Message40291,
  Message40295,
  Message40296,
  Message40381,
  Message40382,
  Message40383,
  Message40446,
  Message40448,
  Message40716,
  Message40717,
  Message40744,
  Message40906,
  Message40907,
  Message40914,
  Message41021,
  Message41022,
  Message41112,
  Message41113,
  Message41115,
  Message46132,
  Message47011,
  Message47512,
  Message47591,
  Message47594,
  Message47595,
  Message47597,
  Message47598,
  Message47599,
  Message48240,
  Message48244,
  Message48245,
  Message48301,
  Message48302,
  Message48350,
  Message48466,
  Message48467,
  Message48469,
  Message48470,
  Message50001,
]);
