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
/**
 * A record that a message carries in a field of its own beside its payload (the third start-up
 * reply's second date-time record).
 */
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

/** The fields of the spin request. */
export const totalBetKey = 'totalBet';
export const totalCoinsKey = 'totalCoins';
export const lineFlagsKey = 'lineFlags';
export const spinKindKey = 'spinKind';

/** The own fields of the open-game request; its second text travels under the game-id key. */
export const openText1Key = 'openText1';
export const coinValueKey = 'coinValue';
export const openText3Key = 'openText3';
/** The game id of the account-information and refresh requests and the open-game request's second text. */
export const gameIdKey = 'gameId';
/** The game id of the resume request. */
export const resumeGameIdKey = 'resumeGameId';
/** The game id of the second-check request. */
export const checkGameIdKey = 'checkGameId';
export const accountValuesKey = 'accountValues';
export const roundOptionKey = 'roundOption';
/** The boolean of the slot-model request, which the client never sets. */
export const slotModelFlagKey = 'slotModelFlag';
export const autoplayActiveKey = 'autoplayActive';
/** The two indices of the selection request. */
export const listIndexKey = 'listIndex';
export const elementIndexKey = 'elementIndex';

/** The amount of the open-game reply, which the spin result's first field shares. */
export const amountKey = 'amount';
export const stopPositionsKey = 'stops';
export const gameIdsKey = 'gameIds';
export const reelStopsKey = 'reelStops';

/** The twelve own fields of the game-state record, in their order. */
export const freeGamesLeftKey = 'freeGamesLeft';
export const stateCoinValueKey = 'stateCoinValue';
export const lineSelectionKey = 'lineSelection';
export const betLevelKey = 'betLevel';
export const freeGamesValueKey = 'freeGamesValue';
export const freeGamesFlagKey = 'freeGamesFlag';
export const stateValue1Key = 'stateValue1';
export const stateValue2Key = 'stateValue2';
export const firstIndexKey = 'firstIndex';
export const secondIndexKey = 'secondIndex';
export const firstEntriesKey = 'firstEntries';
export const secondEntriesKey = 'secondEntries';

/** The selection reply's record. */
export const selectedValueKey = 'selectedValue';
export const selectionValuesKey = 'selectionValues';

/** The win-cap record: the cap, then a second amount nobody reads. */
export const winCapKey = 'winCap';
export const winCapSecondKey = 'winCapSecond';

/** The twelve fields of the game-initialisation record, in their order. */
export const initValue1Key = 'init1';
export const initValue2Key = 'init2';
export const initTextKey = 'initText';
export const minTotalBetKey = 'minTotalBet';
export const maxTotalBetKey = 'maxTotalBet';
export const initValue6Key = 'init6';
export const initValue7Key = 'init7';
export const betLevelsKey = 'betLevels';
export const rememberedBetLevelKey = 'rememberedBetLevel';
export const initItemsKey = 'initItems';
export const initPartKey = 'initPart';
export const initRecordsKey = 'initRecords';
/** The two fields of an element of the game-initialisation items. */
export const initItemNameKey = 'itemName';
export const initItemDataKey = 'itemData';
/** The 23 fields of the game-initialisation part, in their order. */
export const initPart1Key = 'part1';
export const initPart2Key = 'part2';
export const initPart3Key = 'part3';
export const initPart4Key = 'part4';
export const initPart5Key = 'part5';
export const initPart6Key = 'part6';
export const initPart7Key = 'part7';
export const initPart8Key = 'part8';
export const initPart9Key = 'part9';
export const initPart10Key = 'part10';
export const initPart11Key = 'part11';
export const initPart12Key = 'part12';
export const initPart13Key = 'part13';
export const initPart14Key = 'part14';
export const initPart15Key = 'part15';
export const initPart16Key = 'part16';
export const initPart17Key = 'part17';
export const initPart18Key = 'part18';
export const initPart19Key = 'part19';
export const initPart20Key = 'part20';
export const initPart21Key = 'part21';
export const initPart22Key = 'part22';
export const initPart23Key = 'part23';

/** The stake, start-up and jackpot records. */
export const stakeTextsKey = 'stakeTexts';
export const entryCountKey = 'entryCount';
export const entryTextsKey = 'entryTexts';
export const keyValueTextsKey = 'keyValueTexts';
export const dateTimeKey = 'dateTime';
export const dateTimeValueKey = 'dateTimeValue';
export const jackpotListsKey = 'jackpotLists';
export const jackpotIdKey = 'jackpotId';
export const jackpotAmountKey = 'jackpotAmount';
export const levelNumberKey = 'levelNumber';
export const levelAmountKey = 'levelAmount';
export const pickValueKey = 'pickValue';
export const levelBoardKey = 'levelBoard';
export const pickExtraKey = 'pickExtra';

/** The value of the second-check reply's record. */
export const checkValueKey = 'checkValue';
/** The notice record's own fields (its first stands under the result-code key). */
export const noticeDetailKey = 'noticeDetail';
export const noticeFlagKey = 'noticeFlag';
export const noticeValue4Key = 'noticeValue4';
export const noticeValue5Key = 'noticeValue5';
/** The one text of the 21531 message's record, and the key of that record on the message. */
export const startupTextKey = 'startupText';
export const routedRecordKey = 'routedRecord';
/** The texts of the 40941 record (those of 40901 and 40904 stand under the payload key). */
export const roundTextsKey = 'roundTexts';
/** The records of the start-up group that the client decodes without reading them. */
export const startupFlagKey = 'startupFlag';
export const startupRatioKey = 'startupRatio';
export const startupCountKey = 'startupCount';
export const startupNameKey = 'startupName';
export const startupLabelKey = 'startupLabel';
export const startupAmountKey = 'startupAmount';
export const startupRateKey = 'startupRate';
export const startupShareKey = 'startupShare';
export const startupLowKey = 'startupLow';
export const startupHighKey = 'startupHigh';
export const startupLevelKey = 'startupLevel';
export const startupEntryKey = 'startupEntry';
