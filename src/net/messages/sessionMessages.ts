import { bool, field, int, list, long, messageSpec, rec, requestSpec, text, type ProtocolSpec } from './declarations';
import { definePayloadMessage } from './definePayloadMessage';
import { GameMessageType } from './GameMessageType';
import * as K from './keys';
import { defineReceivedMessage } from './payloadMessages';
import {
  Message40027Data,
  Message40032Data,
  Message40094Data,
  Message40097Data,
  Message40293Data,
  Message48124Data,
  Message48168Data,
  Message49342Data,
  Message48577Data,
  Message49107Data,
  Message49127Data,
  Message49128Data,
  Message49144Data,
  Message40371Data,
  Message40374Data,
  Message40377Data,
  Message40386Data,
  Message40462Data,
  Message40465Data,
} from './resultKinds';
import { Message40387Data } from './sessionValueRecords';
import { Message40372Data, Message40375Data, Message40378Data, Message40385Data, Message40461Data, Message40464Data } from './textGroupRecords';
import { ClientRequest, GameContextMessageBase, GameRequest } from './ServerMessage';
import {
  GameInitData,
  GameListData,
  JackpotPickData,
  JackpotValuesData,
  Message40078Data,
  Message40292Data,
  Message48047Data,
  OpenGameData,
  ResumeGameData,
  SlotModelData,
  StakeInfoData,
  StartupDataA,
} from './sessionRecords';
import {
  DateTimeData,
  Message21531Data,
  Message47867Data,
  Message47868Data,
  Message47875Data,
  Message48576Data,
  Message49106Data,
  Message49112Data,
  Message49143Data,
  Message49146Data,
  Message49148Data,
  Message49262Data,
  Message49298Data,
  StartupDataB,
  WinCapData,
} from './startupRecords';
import { ProtocolPackage, roundOptionPrefix } from './texts';

// The messages of the session handshake, the start-up data step, the stake and promotional-spin
// checks, the jackpot and the client's own notices.

const { GAME_MESSAGES, STARTUP_MESSAGES } = ProtocolPackage;

/** Declares a casino request without fields of its own. */
function plainGameRequest(className: string, typeId: number, pkg: number = GAME_MESSAGES) {
  return class extends GameRequest {
    static override readonly className: string = className;
    static override readonly spec: ProtocolSpec = requestSpec(this, { pkg, typeId });

    constructor() {
      super(GameMessageType.idOf(typeId));
    }
  };
}

/** Notice that the game screen is shown. */
export class GameShownRequest extends ClientRequest {
  static override readonly className: string = 'GameShownRequest';
  static override readonly spec: ProtocolSpec = requestSpec(this, { pkg: GAME_MESSAGES, typeId: 40041 });

  constructor() {
    super(GameMessageType.idOf(40041));
  }
}

/** Asks to resume the listed game. */
export class ResumeGameRequest extends ClientRequest {
  static override readonly className: string = 'ResumeGameRequest';
  static override readonly spec: ProtocolSpec = requestSpec(this, { pkg: GAME_MESSAGES, typeId: 40030, fields: [field('gameId', K.resumeGameIdKey, text)] });

  gameId: string | null = null;

  constructor() {
    super(GameMessageType.idOf(40030));
  }
}

/** Asks for the account's game-start data. */
export class AccountInfoRequest extends ClientRequest {
  static override readonly className: string = 'AccountInfoRequest';
  static override readonly spec: ProtocolSpec = requestSpec(this, {
    pkg: GAME_MESSAGES,
    typeId: 40066,
    fields: [field('gameId', K.gameIdKey, text), field('accountValues', K.accountValuesKey, list(long))],
  });

  gameId: string | null = null;
  accountValues: number[] | null = null;

  constructor() {
    super(GameMessageType.idOf(40066));
  }
}

export const GameListRequest = plainGameRequest('GameListRequest', 40036);
export const JackpotPickEndRequest = plainGameRequest('JackpotPickEndRequest', 40070);
export const StakeInfoRequest = plainGameRequest('StakeInfoRequest', 40095);
export const StartupDataRequestA = plainGameRequest('StartupDataRequestA', 48166);
export const StartupDataRequestB = plainGameRequest('StartupDataRequestB', 48122, STARTUP_MESSAGES);
export const StartupDataRequestC = plainGameRequest('StartupDataRequestC', 48505, STARTUP_MESSAGES);

/** A round option sent before a spin: a fixed prefix and the option's text form. */
export class RoundOptionRequest extends GameRequest {
  static override readonly className: string = 'RoundOptionRequest';
  static override readonly spec: ProtocolSpec = requestSpec(this, {
    pkg: GAME_MESSAGES,
    typeId: 40039,
    fields: [field('roundOption', K.roundOptionKey, text)],
  });

  roundOption: string | null = null;

  constructor() {
    super(GameMessageType.idOf(40039));
  }

  /** Sets the round option: the fixed prefix and the option's text form. */
  setOption(option: unknown): void {
    this.roundOption = roundOptionPrefix + String(option);
  }
}

/** Sent before each spin of promotional free games; its reply is the go-ahead. */
export class SlotModelRequest extends GameRequest {
  static override readonly className: string = 'SlotModelRequest';
  static override readonly spec: ProtocolSpec = requestSpec(this, { pkg: GAME_MESSAGES, typeId: 40092, fields: [field('flag', K.slotModelFlagKey, bool)] });

  /** Part of the wire form; the client never sets it. */
  flag: boolean | null = null;

  constructor() {
    super(GameMessageType.idOf(40092));
  }
}

/** The second check of the game id. */
export class Request40290 extends GameRequest {
  static override readonly className: string = 'Request40290';
  static override readonly spec: ProtocolSpec = requestSpec(this, { pkg: GAME_MESSAGES, typeId: 40290, fields: [field('gameId', K.checkGameIdKey, text)] });

  gameId: string | null = null;

  constructor() {
    super(GameMessageType.idOf(40290));
  }
}

/** Tells the server that autoplay started (1) or ended (0). */
export class AutoplayStatusRequest extends GameRequest {
  static override readonly className: string = 'AutoplayStatusRequest';
  static override readonly spec: ProtocolSpec = requestSpec(this, {
    pkg: GAME_MESSAGES,
    typeId: 40908,
    fields: [field('autoplayActive', K.autoplayActiveKey, int)],
  });

  autoplayActive: number | null = null;

  constructor() {
    super(GameMessageType.idOf(40908));
  }
}

const casino = (typeId: number) => ({ pkg: GAME_MESSAGES, typeId });

// The casino replies; those the local responders build take their record in the constructor.
export const GameInitMessage = definePayloadMessage('GameInitMessage', () => GameInitData, casino(40025));
export type GameInitMessage = InstanceType<typeof GameInitMessage>;
export const OpenGameReply = definePayloadMessage('OpenGameReply', () => OpenGameData, casino(40026));
export type OpenGameReply = InstanceType<typeof OpenGameReply>;
/** Starts the second check of the game id. */
export const Message40027 = defineReceivedMessage('Message40027', () => Message40027Data, casino(40027));
export const ResumeGameReply = definePayloadMessage('ResumeGameReply', () => ResumeGameData, casino(40031));
/** The resume refusal. */
export const Message40032 = defineReceivedMessage('Message40032', () => Message40032Data, casino(40032));
export const GameListReply = definePayloadMessage('GameListReply', () => GameListData, casino(40037));
export type GameListReply = InstanceType<typeof GameListReply>;
export const JackpotValuesMessage = defineReceivedMessage('JackpotValuesMessage', () => JackpotValuesData, casino(40042));
export type JackpotValuesMessage = InstanceType<typeof JackpotValuesMessage>;
export const JackpotPickMessage = definePayloadMessage('JackpotPickMessage', () => JackpotPickData, casino(40071));
export type JackpotPickMessage = InstanceType<typeof JackpotPickMessage>;
/** A notice the slot handlers receive without reading it. */
export const Message40078 = defineReceivedMessage('Message40078', () => Message40078Data, casino(40078));
/** The go-ahead to a slot-model request. */
export const SlotModelReply = definePayloadMessage('SlotModelReply', () => SlotModelData, casino(40093));
export type SlotModelReply = InstanceType<typeof SlotModelReply>;
/** The failure of a slot-model request. */
export const SlotModelError = definePayloadMessage('SlotModelError', () => Message40094Data, casino(40094));
export type SlotModelError = InstanceType<typeof SlotModelError>;
export const StakeInfoReply = definePayloadMessage('StakeInfoReply', () => StakeInfoData, casino(40096));
export type StakeInfoReply = InstanceType<typeof StakeInfoReply>;
export const Message40097 = defineReceivedMessage('Message40097', () => Message40097Data, casino(40097));
/** The second check passed, and failed. */
export const Message40292 = defineReceivedMessage('Message40292', () => Message40292Data, casino(40292));
export const Message40293 = defineReceivedMessage('Message40293', () => Message40293Data, casino(40293));
/** The resume mark. */
export const Message48047 = defineReceivedMessage('Message48047', () => Message48047Data, casino(48047));
export const StartupDataReplyA = definePayloadMessage('StartupDataReplyA', () => StartupDataA, casino(48167));
/** The failure of the first start-up request (alternative A). */
export const Message48168 = defineReceivedMessage('Message48168', () => Message48168Data, casino(48168));

const startup = (typeId: number) => ({ pkg: STARTUP_MESSAGES, typeId });

export const StartupDataReplyB = definePayloadMessage('StartupDataReplyB', () => StartupDataB, startup(48123));
/** The failure of the second start-up request (alternative B). */
export const Message48124 = defineReceivedMessage('Message48124', () => Message48124Data, startup(48124));
/** The third start-up reply: its date-time record, or the one under its own key before the payload. */
export const StartupDataReplyC = defineReceivedMessage('StartupDataReplyC', () => DateTimeData, {
  ...startup(48506),
  fields: [
    field(
      'alternateData',
      K.recordKey,
      rec(() => DateTimeData),
    ),
  ],
});
export type StartupDataReplyC = InstanceType<typeof StartupDataReplyC>;

/** The date-time record the third start-up reply gives its reader: the alternate one when set, else the payload. */
export function startupDateTime(reply: StartupDataReplyC): DateTimeData | null {
  return (reply['alternateData'] as DateTimeData | null) ?? reply.payload;
}

/** Carries the session's maximum win, which caps what rounds pay. */
export const MaxWinMessage = definePayloadMessage('MaxWinMessage', () => WinCapData, startup(48579));
export type MaxWinMessage = InstanceType<typeof MaxWinMessage>;
/** The notice forwarded to the hosting page. */
export const Message49342 = defineReceivedMessage('Message49342', () => Message49342Data, startup(49342));

// Start-up group messages that the client decodes and posts without acting on them.
export const Message47867 = defineReceivedMessage('Message47867', () => Message47867Data, startup(47867));
export const Message47868 = defineReceivedMessage('Message47868', () => Message47868Data, startup(47868));
export const Message47875 = defineReceivedMessage('Message47875', () => Message47875Data, startup(47875));
export const Message48576 = defineReceivedMessage('Message48576', () => Message48576Data, startup(48576));
export const Message48577 = defineReceivedMessage('Message48577', () => Message48577Data, startup(48577));
export const Message49106 = defineReceivedMessage('Message49106', () => Message49106Data, startup(49106));
export const Message49107 = defineReceivedMessage('Message49107', () => Message49107Data, startup(49107));
export const Message49112 = defineReceivedMessage('Message49112', () => Message49112Data, startup(49112));
export const Message49127 = defineReceivedMessage('Message49127', () => Message49127Data, startup(49127));
export const Message49128 = defineReceivedMessage('Message49128', () => Message49128Data, startup(49128));
export const Message49143 = defineReceivedMessage('Message49143', () => Message49143Data, startup(49143));
export const Message49144 = defineReceivedMessage('Message49144', () => Message49144Data, startup(49144));
export const Message49146 = defineReceivedMessage('Message49146', () => Message49146Data, startup(49146));
export const Message49148 = defineReceivedMessage('Message49148', () => Message49148Data, startup(49148));
export const Message49262 = defineReceivedMessage('Message49262', () => Message49262Data, startup(49262));
export const Message49298 = defineReceivedMessage('Message49298', () => Message49298Data, startup(49298));

// The three service groups of the game table: replies that the client decodes without a handler.
const promo = (typeId: number) => ({ pkg: ProtocolPackage.PROMO_MESSAGES, typeId });
const offer = (typeId: number) => ({ pkg: ProtocolPackage.OFFER_MESSAGES, typeId });
export const Message40371 = defineReceivedMessage('Message40371', () => Message40371Data, promo(40371));
export const Message40372 = defineReceivedMessage('Message40372', () => Message40372Data, promo(40372));
export const Message40374 = defineReceivedMessage('Message40374', () => Message40374Data, promo(40374));
export const Message40375 = defineReceivedMessage('Message40375', () => Message40375Data, promo(40375));
export const Message40377 = defineReceivedMessage('Message40377', () => Message40377Data, promo(40377));
export const Message40378 = defineReceivedMessage('Message40378', () => Message40378Data, promo(40378));
export const Message40385 = defineReceivedMessage('Message40385', () => Message40385Data, offer(40385));
export const Message40386 = defineReceivedMessage('Message40386', () => Message40386Data, offer(40386));
export const Message40387 = defineReceivedMessage('Message40387', () => Message40387Data, offer(40387));
export const Message40461 = defineReceivedMessage('Message40461', () => Message40461Data, promo(40461));
export const Message40462 = defineReceivedMessage('Message40462', () => Message40462Data, promo(40462));
export const Message40464 = defineReceivedMessage('Message40464', () => Message40464Data, promo(40464));
export const Message40465 = defineReceivedMessage('Message40465', () => Message40465Data, promo(40465));

/** Carries a game-context text and a record that is decoded, checked and dropped. */
export class Message21531 extends GameContextMessageBase {
  static override readonly className: string = 'Message21531';
  static override readonly spec: ProtocolSpec = messageSpec(this, {
    ...startup(21531),
    fields: [
      field(
        'record',
        K.routedRecordKey,
        rec(() => Message21531Data),
        'checked',
      ),
    ],
  });

  constructor() {
    super(GameMessageType.idOf(21531));
  }
}

/** The incoming session messages, for the codec catalogue. */
export const sessionMessages = Object.freeze([
  GameInitMessage,
  OpenGameReply,
  Message40027,
  ResumeGameReply,
  Message40032,
  GameListReply,
  JackpotValuesMessage,
  JackpotPickMessage,
  Message40078,
  SlotModelReply,
  SlotModelError,
  StakeInfoReply,
  Message40097,
  Message40292,
  Message40293,
  Message48047,
  StartupDataReplyA,
  Message48168,
  StartupDataReplyB,
  Message48124,
  StartupDataReplyC,
  MaxWinMessage,
  Message49342,
  Message21531,
  Message47867,
  Message47868,
  Message47875,
  Message48576,
  Message48577,
  Message49106,
  Message49107,
  Message49112,
  Message49127,
  Message49128,
  Message49143,
  Message49144,
  Message49146,
  Message49148,
  Message49262,
  Message49298,
  Message40371,
  Message40372,
  Message40374,
  Message40375,
  Message40377,
  Message40378,
  Message40385,
  Message40386,
  Message40387,
  Message40461,
  Message40462,
  Message40464,
  Message40465,
]);

/** The session requests. */
export const sessionRequests = Object.freeze([
  GameShownRequest,
  ResumeGameRequest,
  AccountInfoRequest,
  GameListRequest,
  RoundOptionRequest,
  JackpotPickEndRequest,
  SlotModelRequest,
  StakeInfoRequest,
  Request40290,
  AutoplayStatusRequest,
  StartupDataRequestA,
  StartupDataRequestB,
  StartupDataRequestC,
]);
