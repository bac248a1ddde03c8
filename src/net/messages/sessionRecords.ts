import { bool, enumOf, field, int, list, long, map, polyList, rec, recordSpec, text, type FieldDeclaration, type ProtocolSpec } from './declarations';
import { PlainRecord, defineRecord } from './defineRecord';
import * as K from './keys';
import { DataMapKey, PayloadMapKey } from './mapKeys';
import { ProtocolObject } from './ProtocolObject';
import { SessionLongPairRecord } from './sessionDataRecords';
import { ProtocolPackage } from './texts';

// The records of the session data package that the game reads or builds: the spin result, the
// open-game and game-state records, the game-start data, the stake, start-up and jackpot records.

const PKG = ProtocolPackage.SESSION_DATA;

/** The spin's stop positions: one per reel, or one per cell for reels that stop by cell. */
export class SpinResult extends ProtocolObject {
  static override readonly className: string = 'SpinResult';
  static override readonly spec: ProtocolSpec = recordSpec(this, {
    pkg: PKG,
    fields: [field('amount', K.amountKey, long), field('stopPositions', K.stopPositionsKey, list(int))],
  });

  /** An amount of the server's that the game does not read. */
  amount: number | null = null;

  constructor(public stopPositions: number[] | null = null) {
    super();
  }
}

/** The open-game reply's amount. */
export class OpenGameData extends ProtocolObject {
  static override readonly className: string = 'OpenGameData';
  static override readonly spec: ProtocolSpec = recordSpec(this, { pkg: PKG, fields: [field('amount', K.amountKey, long)] });

  amount: number | null = null;
}

/** Reads a map of amount pairs in full and drops it, then the open-game amount; writes nothing. */
export class Message40168Data extends OpenGameData {
  static override readonly className: string = 'Message40168Data';
  static override readonly spec: ProtocolSpec = recordSpec(this, {
    pkg: PKG,
    encodesEmpty: true,
    fields: [
      field(
        'keyedValues',
        K.keyedValuesKey,
        map(
          enumOf(PayloadMapKey),
          rec(() => SessionLongPairRecord),
        ),
        'checked',
      ),
    ],
  });
}

/** The games the session may resume. */
export class GameListData extends ProtocolObject {
  static override readonly className: string = 'GameListData';
  static override readonly spec: ProtocolSpec = recordSpec(this, { pkg: PKG, fields: [field('gameIds', K.gameIdsKey, list(text))] });

  gameIds: string[] | null = null;
}

/** Reel stop positions; the base of the game state. */
export class ReelStopsData extends ProtocolObject {
  static override readonly className: string = 'ReelStopsData';
  static override readonly spec: ProtocolSpec = recordSpec(this, { pkg: PKG, fields: [field('reelStops', K.reelStopsKey, list(int))] });

  reelStops: number[] | null = null;
}

/** The game state from which an unfinished round is restored. */
export class GameStateData extends ReelStopsData {
  static override readonly className: string = 'GameStateData';
  static override readonly spec: ProtocolSpec = recordSpec(this, {
    pkg: PKG,
    fields: [
      field('freeGamesLeft', K.freeGamesLeftKey, int),
      field('coinValue', K.stateCoinValueKey, int),
      field('lineSelection', K.lineSelectionKey, list(int)),
      field('betLevel', K.betLevelKey, int),
      field('freeGamesValue', K.freeGamesValueKey, int),
      field('freeGamesFlag', K.freeGamesFlagKey, int),
      field('value1', K.stateValue1Key, long),
      field('value2', K.stateValue2Key, long),
      field('firstIndex', K.firstIndexKey, int),
      field('secondIndex', K.secondIndexKey, int),
      field('firstEntries', K.firstEntriesKey, list(int)),
      field('secondEntries', K.secondEntriesKey, list(int)),
    ],
  });

  /** Above 0: the game resumes in free games with this many games. */
  freeGamesLeft: number | null = null;
  coinValue: number | null = null;
  /** One entry per line; its non-zero entries count the lines played. */
  lineSelection: number[] | null = null;
  betLevel: number | null = null;
  freeGamesValue: number | null = null;
  /** The restored free-games state is flagged when it is 1. */
  freeGamesFlag: number | null = null;
  value1: number | null = null;
  value2: number | null = null;
  /** Index into `firstEntries`. */
  firstIndex: number | null = null;
  /** Index into `secondEntries`. */
  secondIndex: number | null = null;
  firstEntries: number[] | null = null;
  secondEntries: number[] | null = null;

  /** A field's value, or 0 when it has none. */
  valueOrZero(name: 'freeGamesValue' | 'value1' | 'value2'): number {
    return this[name] ?? 0;
  }

  /**
   * The entry the first or second index selects; none for an index below 0, an absent list, or an
   * index at or past the list's end (bad server data must not break a restore).
   */
  selectedEntry(which: 'first' | 'second'): number | null {
    const index = which === 'first' ? this.firstIndex : this.secondIndex;
    const entries = which === 'first' ? this.firstEntries : this.secondEntries;
    if (index === null || index < 0 || entries === null || index >= entries.length) return null;
    return entries[index] ?? null;
  }

  /** The line count to restore: the non-zero entries of the line selection, at least 1. */
  restoredLineCount(): number {
    const played = this.lineSelection?.filter((entry) => entry !== 0).length ?? 0;
    return Math.max(1, played);
  }
}

/** The outcome of one pick of the bonus pick game. */
export class SelectionData extends ProtocolObject {
  static override readonly className: string = 'SelectionData';
  static override readonly spec: ProtocolSpec = recordSpec(this, {
    pkg: PKG,
    fields: [field('selectedValue', K.selectedValueKey, int), field('values', K.selectionValuesKey, list(int))],
  });

  selectedValue: number | null = null;
  values: number[] | null = null;
}

function initFields(): FieldDeclaration[] {
  return [
    field('value1', K.initValue1Key, int),
    field('value2', K.initValue2Key, int),
    field('text', K.initTextKey, text),
    field('minTotalBet', K.minTotalBetKey, long),
    field('maxTotalBet', K.maxTotalBetKey, long),
    field('value6', K.initValue6Key, long),
    field('value7', K.initValue7Key, long),
    field('betLevels', K.betLevelsKey, list(long)),
    field('rememberedBetLevel', K.rememberedBetLevelKey, long),
    field(
      'items',
      K.initItemsKey,
      polyList(() => GameInitDataItem),
    ),
    field(
      'part',
      K.initPartKey,
      rec(() => GameInitDataPart),
    ),
    field(
      'records',
      K.initRecordsKey,
      polyList(() => GameInitData),
    ),
  ];
}

/** The game-start record: the bet levels and the total-bet limits, money in hundredths. */
export class GameInitData extends PlainRecord {
  static override readonly className: string = 'GameInitData';
  static readonly spec: ProtocolSpec = recordSpec(this, { pkg: PKG, fields: initFields() });

  value1: number | null = null;
  value2: number | null = null;
  text: string | null = null;
  /** The smallest total bet allowed; 0 means none. */
  minTotalBet: number | null = null;
  /** The largest total bet allowed; 0 means none. */
  maxTotalBet: number | null = null;
  value6: number | null = null;
  value7: number | null = null;
  betLevels: number[] | null = null;
  /** A bet level the game remembers when `betLevels` holds it. */
  rememberedBetLevel: number | null = null;
  items: object[] | null = null;
  part: object | null = null;
  records: GameInitData[] | null = null;
}

/** An element of the game-start record's items. */
export const GameInitDataItem = defineRecord('GameInitDataItem', PlainRecord, {
  pkg: PKG,
  fields: [
    field('name', K.initItemNameKey, text),
    field(
      'data',
      K.initItemDataKey,
      rec(() => GameInitData),
    ),
    field(
      'values',
      K.initItemValuesKey,
      map(
        enumOf(DataMapKey),
        rec(() => SessionLongPairRecord),
      ),
      'checked',
    ),
  ],
});

/** The game-start record's nested part: 23 values nobody reads, field 13 a list. */
export const GameInitDataPart = defineRecord('GameInitDataPart', PlainRecord, {
  pkg: PKG,
  fields: [
    field('value1', K.initPart1Key, long),
    field('value2', K.initPart2Key, long),
    field('value3', K.initPart3Key, long),
    field('value4', K.initPart4Key, long),
    field('value5', K.initPart5Key, long),
    field('value6', K.initPart6Key, long),
    field('value7', K.initPart7Key, long),
    field('value8', K.initPart8Key, long),
    field('value9', K.initPart9Key, long),
    field('value10', K.initPart10Key, long),
    field('value11', K.initPart11Key, long),
    field('value12', K.initPart12Key, long),
    field('value13', K.initPart13Key, list(long)),
    field('value14', K.initPart14Key, long),
    field('value15', K.initPart15Key, long),
    field('value16', K.initPart16Key, long),
    field('value17', K.initPart17Key, long),
    field('value18', K.initPart18Key, long),
    field('value19', K.initPart19Key, long),
    field('value20', K.initPart20Key, long),
    field('value21', K.initPart21Key, long),
    field('value22', K.initPart22Key, long),
    field('value23', K.initPart23Key, long),
  ],
});

/** The stake reply's texts: text 0 the coin value, text 1 the number of lines. */
export class StakeInfoData extends ProtocolObject {
  static override readonly className: string = 'StakeInfoData';
  static override readonly spec: ProtocolSpec = recordSpec(this, { pkg: PKG, fields: [field('stakeTexts', K.stakeTextsKey, list(text))] });

  stakeTexts: string[] | null = null;
}

/** The go-ahead of the slot-model request; no fields. */
export const SlotModelData = defineRecord('SlotModelData', ProtocolObject, { pkg: PKG });
export type SlotModelData = InstanceType<typeof SlotModelData>;

/** The resume reply's record; no fields, and its JSON is always read as an empty record. */
export const ResumeGameData = defineRecord('ResumeGameData', PlainRecord, { pkg: PKG });
export type ResumeGameData = InstanceType<typeof ResumeGameData>;

/** The first start-up reply: n names, then their n date-time texts. */
export class StartupDataA extends PlainRecord {
  static override readonly className: string = 'StartupDataA';
  static readonly spec: ProtocolSpec = recordSpec(this, {
    pkg: PKG,
    fields: [field('entryCount', K.entryCountKey, int), field('entryTexts', K.entryTextsKey, list(text))],
  });

  entryCount: number | null = null;
  entryTexts: string[] | null = null;
}

/** One jackpot level's value: the level number times 100 and its amount. */
export class JackpotValueItem extends PlainRecord {
  static override readonly className: string = 'JackpotValueItem';
  static readonly spec: ProtocolSpec = recordSpec(this, {
    pkg: PKG,
    fields: [field('jackpotId', K.jackpotIdKey, long), field('amount', K.jackpotAmountKey, long)],
  });

  jackpotId: number | null = null;
  amount: number | null = null;
}

/** Jackpot values grouped under text keys; read only, its JSON is always empty. */
export class JackpotValuesData extends ProtocolObject {
  static override readonly className: string = 'JackpotValuesData';
  static override readonly spec: ProtocolSpec = recordSpec(this, {
    pkg: PKG,
    fields: [
      field(
        'jackpotLists',
        K.jackpotListsKey,
        map(
          text,
          polyList(() => JackpotValueItem),
        ),
      ),
    ],
    encodesEmpty: true,
  });

  jackpotLists: Map<string, JackpotValueItem[]> | null = new Map();
}

/** The jackpot pick game's result: the winning level, its amount and the level behind each position. */
export class JackpotPickData extends ProtocolObject {
  static override readonly className: string = 'JackpotPickData';
  static override readonly spec: ProtocolSpec = recordSpec(this, {
    pkg: PKG,
    fields: [
      field('levelNumber', K.levelNumberKey, int),
      field('levelAmount', K.levelAmountKey, long),
      field('pickValue', K.pickValueKey, long),
      field('levelBoard', K.levelBoardKey, list(int)),
      field('pickExtra', K.pickExtraKey, list(int)),
    ],
  });

  levelNumber: number | null = null;
  levelAmount: number | null = null;
  pickValue: number | null = null;
  levelBoard: number[] | null = null;
  pickExtra: number[] | null = null;
}

// Records that carry nothing the client reads.
export const Message40292Data = defineRecord('Message40292Data', ProtocolObject, { pkg: PKG, fields: [field('value', K.checkValueKey, long)] });
export const Message48047Data = defineRecord('Message48047Data', ProtocolObject, { pkg: PKG, encodesEmpty: true });
export const Message40078Data = defineRecord('Message40078Data', PlainRecord, {
  pkg: PKG,
  fields: [
    field('value1', K.resultCodeKey, int, 'plain'),
    field('text', K.noticeDetailKey, text),
    field('flag', K.noticeFlagKey, bool, 'plain'),
    field('value4', K.noticeValue4Key, long),
    field('value5', K.noticeValue5Key, long),
  ],
});

/** The session-data records of this module, for the codec catalogue. */
export const sessionRecords = Object.freeze([
  SpinResult,
  OpenGameData,
  Message40168Data,
  GameListData,
  ReelStopsData,
  GameStateData,
  SelectionData,
  GameInitData,
  GameInitDataItem,
  GameInitDataPart,
  StakeInfoData,
  SlotModelData,
  ResumeGameData,
  StartupDataA,
  JackpotValueItem,
  JackpotValuesData,
  JackpotPickData,
  Message40292Data,
  Message48047Data,
  Message40078Data,
]);
