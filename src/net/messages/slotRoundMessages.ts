import { field, int, list, long, requestSpec, text, type ProtocolSpec } from './declarations';
import { definePayloadMessage } from './definePayloadMessage';
import { GameMessageType } from './GameMessageType';
import * as K from './keys';
import { defineReceivedMessage } from './payloadMessages';
import { Message40472Data, Message40902Data, Message40942Data, SpinErrorMessageData } from './resultKinds';
import { PlainRecord, defineRecord } from './defineRecord';
import { ProtocolObject } from './ProtocolObject';
import { GameRequest, OpenGameRequestBase } from './ServerMessage';
import { GameInitData, GameStateData, SelectionData, SpinResult } from './sessionRecords';
import { ProtocolPackage } from './texts';

// The messages of a slot round and its bonus pick, and the request that opens the game.

const { SPIN_MESSAGES, PICK_MESSAGES, OPEN_REQUESTS, SESSION_DATA } = ProtocolPackage;

/** Opens the game when the session starts; sends back four values of the game-start record. */
export class OpenGameRequest extends OpenGameRequestBase {
  static override readonly className: string = 'OpenGameRequest';
  static override readonly spec: ProtocolSpec = requestSpec(this, {
    pkg: OPEN_REQUESTS,
    typeId: 40020,
    fields: [
      field('text1', K.openText1Key, text),
      field('coinValue', K.coinValueKey, long, 'plain'),
      field('text2', K.gameIdKey, text),
      field('text3', K.openText3Key, text),
    ],
  });

  text1: string | null = null;
  /** The coin value of the current bet, money in hundredths. */
  coinValue = 0;
  text2: string | null = null;
  text3: string | null = null;

  constructor() {
    super(GameMessageType.idOf(40020));
  }

  /** Takes the four values from the game-start record: its fields 4, 5, 6 and 7 are values 3, 1, 4 and 2. */
  takeInitValues(init: GameInitData): void {
    this.value3 = init.minTotalBet ?? 0;
    this.value1 = init.maxTotalBet ?? 0;
    this.value4 = init.value6 ?? 0;
    this.value2 = init.value7 ?? 0;
  }
}

/** Asks for one spin. */
export class SpinRequest extends GameRequest {
  static override readonly className: string = 'SpinRequest';
  static override readonly spec: ProtocolSpec = requestSpec(this, {
    pkg: SPIN_MESSAGES,
    typeId: 40021,
    fields: [
      field('totalBet', K.totalBetKey, long, 'plain'),
      field('totalCoins', K.totalCoinsKey, int, 'plain'),
      field('lineFlags', K.lineFlagsKey, list(int)),
      field('spinKind', K.spinKindKey, text),
    ],
  });

  /** Money in hundredths. */
  totalBet = 0;
  /** The line bet in bet units: the bet multiplier, times the line count where bets are not per line. */
  totalCoins = 0;
  /** One flag per line: 1 for a line the bet plays. */
  lineFlags: number[] | null = null;
  /** The spin kind's key. */
  spinKind: string | null = null;

  constructor() {
    super(GameMessageType.idOf(40021));
  }
}

/** The spin's result: the reel stop positions. */
export const SpinResultMessage = definePayloadMessage('SpinResultMessage', () => SpinResult, { pkg: SPIN_MESSAGES, typeId: 40022 });
export type SpinResultMessage = InstanceType<typeof SpinResultMessage>;

/** The spin's failure. */
export const SpinErrorMessage = definePayloadMessage('SpinErrorMessage', () => SpinErrorMessageData, { pkg: SPIN_MESSAGES, typeId: 40023 });
export type SpinErrorMessage = InstanceType<typeof SpinErrorMessage>;

/** Notice that a pending feature starts. */
export class FeatureStartRequest extends GameRequest {
  static override readonly className: string = 'FeatureStartRequest';
  static override readonly spec: ProtocolSpec = requestSpec(this, { pkg: SPIN_MESSAGES, typeId: 40029 });

  constructor() {
    super(GameMessageType.idOf(40029));
  }
}

/** The game refresh request. */
export class Request40028 extends GameRequest {
  static override readonly className: string = 'Request40028';
  static override readonly spec: ProtocolSpec = requestSpec(this, { pkg: SPIN_MESSAGES, typeId: 40028, fields: [field('gameId', K.gameIdKey, text)] });

  gameId: string | null = null;

  constructor() {
    super(GameMessageType.idOf(40028));
  }
}

/** One pick of the bonus pick game. */
export class SelectionRequest extends GameRequest {
  static override readonly className: string = 'SelectionRequest';
  static override readonly spec: ProtocolSpec = requestSpec(this, {
    pkg: PICK_MESSAGES,
    typeId: 40470,
    fields: [field('listIndex', K.listIndexKey, int), field('elementIndex', K.elementIndexKey, int)],
  });

  /** Which list of the bonus the pick is made in. */
  listIndex: number | null = null;
  /** The picked element's position in that list. */
  elementIndex: number | null = null;

  constructor() {
    super(GameMessageType.idOf(40470));
  }
}

/** The pick's outcome. */
export const SelectionReply = defineReceivedMessage('SelectionReply', () => SelectionData, { pkg: PICK_MESSAGES, typeId: 40471 });
export type SelectionReply = InstanceType<typeof SelectionReply>;
export const Message40472 = defineReceivedMessage('Message40472', () => Message40472Data, { pkg: PICK_MESSAGES, typeId: 40472 });
/** The game state awaited after the open-game reply in one session configuration. */
export const Message40473 = defineReceivedMessage('Message40473', () => GameStateData, { pkg: PICK_MESSAGES, typeId: 40473 });
export type Message40473 = InstanceType<typeof Message40473>;

// Round texts the server may send; the client decodes them and does not act on them.
export const Message40901Data = defineRecord('Message40901Data', ProtocolObject, { pkg: SESSION_DATA, fields: [field('texts', K.payloadKey, list(text))] });
export const Message40904Data = defineRecord('Message40904Data', PlainRecord, { pkg: SESSION_DATA, fields: [field('texts', K.payloadKey, list(text))] });
export const Message40941Data = defineRecord('Message40941Data', ProtocolObject, { pkg: SESSION_DATA, fields: [field('texts', K.roundTextsKey, list(text))] });
export const Message40901 = defineReceivedMessage('Message40901', () => Message40901Data, { pkg: SPIN_MESSAGES, typeId: 40901 });
export const Message40902 = defineReceivedMessage('Message40902', () => Message40902Data, { pkg: SPIN_MESSAGES, typeId: 40902 });
export const Message40904 = defineReceivedMessage('Message40904', () => Message40904Data, { pkg: SPIN_MESSAGES, typeId: 40904 });
export const Message40941 = defineReceivedMessage('Message40941', () => Message40941Data, { pkg: SPIN_MESSAGES, typeId: 40941 });
export const Message40942 = defineReceivedMessage('Message40942', () => Message40942Data, { pkg: SPIN_MESSAGES, typeId: 40942 });

/** The incoming round messages, for the codec catalogue. */
export const roundMessages = Object.freeze([
  SpinResultMessage,
  SpinErrorMessage,
  SelectionReply,
  Message40472,
  Message40473,
  Message40901,
  Message40902,
  Message40904,
  Message40941,
  Message40942,
]);
/** The round's records that no other module declares. */
export const roundRecords = Object.freeze([Message40901Data, Message40904Data, Message40941Data]);
/** The round requests. */
export const roundRequests = Object.freeze([OpenGameRequest, SpinRequest, FeatureStartRequest, Request40028, SelectionRequest]);
