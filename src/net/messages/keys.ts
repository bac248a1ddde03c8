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
/** A map of the item read in full and dropped. */
export const initItemValuesKey = 'itemValues';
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

// The keys of the records the client decodes without reading them, by family.

/** The data-object record (41021); its 64-bit value is also the first field of the session int-list record. */
export const objectKindKey = 'objectKind';
export const objectCountKey = 'objectCount';
export const objectNameKey = 'objectName';
export const objectValueKey = 'objectValue';
/** A double of the 10025 record and a plain 64-bit value of the 10006 record. */
export const measureKey = 'measure';
/** The item family of the 10025 and 40448 records. */
export const decimalItemsKey = 'decimalItems';
export const integerItemsKey = 'integerItems';
export const extendedItemsKey = 'extendedItems';
export const itemLabelKey = 'itemLabel';
export const itemCountKey = 'itemCount';
export const decimalItemKey = 'decimalItem';
export const integerItemKey = 'integerItem';
export const extendedItemKey = 'extendedItem';
export const decimalValueKey = 'decimalValue';
export const integerValueKey = 'integerValue';
export const itemUnitKey = 'itemUnit';
export const itemNotesKey = 'itemNotes';
export const extendedLowKey = 'extendedLow';
export const extendedCountKey = 'extendedCount';
export const extendedHighKey = 'extendedHigh';
/** The text of the value-pair items and of the extended item. */
export const pairTextKey = 'pairText';
/** The first value of the value-pair items, the second text of the text pair and of the text-group sub-item. */
export const pairValueKey = 'pairValue';
export const pairSecondKey = 'pairSecond';
export const pairItemsKey = 'pairItems';
export const firstTextKey = 'firstText';
/** The list of texts of the 47591, 40073, 40382, 40716 and 50001 records. */
export const sessionTextsKey = 'sessionTexts';
export const intListKey = 'intList';
export const intListCountKey = 'intListCount';
export const amountsListKey = 'amountsList';
/** The casino reply records (40744, 50001, 40387, 40076, 40074). */
export const noticeTextsKey = 'noticeTexts';
export const noticeCountKey = 'noticeCount';
export const offerIdKey = 'offerId';
export const offerLevelKey = 'offerLevel';
export const offerActiveKey = 'offerActive';
export const offerRoundsKey = 'offerRounds';
export const offerAmountKey = 'offerAmount';
export const offerPlayedKey = 'offerPlayed';
export const offerStartKey = 'offerStart';
export const offerEndKey = 'offerEnd';
export const acceptedKey = 'accepted';
export const acceptedCountKey = 'acceptedCount';
export const firstAmountKey = 'firstAmount';
export const secondAmountKey = 'secondAmount';
/** The session data records on the protocol-object base. */
export const ticketIdKey = 'ticketId';
export const ticketNameKey = 'ticketName';
export const ticketTitleKey = 'ticketTitle';
export const ticketNoteKey = 'ticketNote';
export const historyCountKey = 'historyCount';
export const historyIdKey = 'historyId';
/** The third field of the 40090 record, also the first of the 31119 part. */
export const historyTextKey = 'historyText';
export const historyPageKey = 'historyPage';
export const historyItemsKey = 'historyItems';
export const entryIndexKey = 'entryIndex';
export const entryIdKey = 'entryId';
export const entryNameKey = 'entryName';
/** The last two fields of the 40090 item, also of the 40087 record. */
export const entryRankKey = 'entryRank';
export const entryNotesKey = 'entryNotes';
export const totalWinKey = 'totalWin';
export const totalStakeKey = 'totalStake';
export const winRatioKey = 'winRatio';
export const minRateKey = 'minRate';
export const maxRateKey = 'maxRate';
export const rateStepsKey = 'rateSteps';
export const serviceNamesKey = 'serviceNames';
export const offerCountKey = 'offerCount';
export const bonusKindKey = 'bonusKind';
export const bonusActiveKey = 'bonusActive';
export const bonusNameKey = 'bonusName';
/** The three keys the 40079 and 40080 records share (the second also the 40081 record's first). */
export const sessionRefKey = 'sessionRef';
export const sessionLabelKey = 'sessionLabel';
export const sessionTitleKey = 'sessionTitle';
export const sessionTopicKey = 'sessionTopic';
export const sessionNoteKey = 'sessionNote';
export const sessionStampKey = 'sessionStamp';
export const sessionShareKey = 'sessionShare';
export const sessionHostKey = 'sessionHost';
export const sessionRegionKey = 'sessionRegion';
/** The pair of keys that ends the 40079, 40081 and 48469 records. */
export const sessionRateKey = 'sessionRate';
export const sessionRankKey = 'sessionRank';
export const sessionSerialKey = 'sessionSerial';
/** The session data records without protocol base. */
export const limitIdKey = 'limitId';
export const limitNameKey = 'limitName';
export const limitTextKey = 'limitText';
export const sessionNoticeKey = 'sessionNotice';
export const serviceLoadKey = 'serviceLoad';
export const pageIndexKey = 'pageIndex';
export const pageCountKey = 'pageCount';
export const contactItemsKey = 'contactItems';
export const contactNameKey = 'contactName';
/** The text and the plain rank of the 10011 item, also the last two fields of the 31032 item. */
export const itemTextKey = 'itemText';
export const itemRankKey = 'itemRank';
export const numberedItemsKey = 'numberedItems';
export const tripleItemsKey = 'tripleItems';
export const listItemsKey = 'listItems';
export const quadItemsKey = 'quadItems';
export const textItemsKey = 'textItems';
export const numberedNameKey = 'numberedName';
export const numberedIndexKey = 'numberedIndex';
export const numberedNoteKey = 'numberedNote';
/** The count of the 10041 record, which the triple and quad items read as a text (their first two under `status` and `listName`). */
export const countKey = 'count';
export const tripleThirdKey = 'tripleThird';
/** The first field of the list item, also of the quad item and of the 47591, 47594, 47597 and 47598 records. */
export const listNameKey = 'listName';
export const listTextKey = 'listText';
export const listEntriesKey = 'listEntries';
export const itemTitleKey = 'itemTitle';
/** The records of the session data package that nothing carries: one key per field, numbered. */
export const numbers1Key = 'numbers1';
export const numbers3Key = 'numbers3';
export const numbers4Key = 'numbers4';
export const numbers5Key = 'numbers5';
export const numbers6Key = 'numbers6';
export const numbers7Key = 'numbers7';
export const numbers8Key = 'numbers8';
export const numbers9Key = 'numbers9';
export const numbers10Key = 'numbers10';
export const numbers11Key = 'numbers11';
export const values1Key = 'values1';
export const values2Key = 'values2';
export const values3Key = 'values3';
export const values4Key = 'values4';
export const values5Key = 'values5';
export const values7Key = 'values7';
export const values8Key = 'values8';
export const texts1Key = 'texts1';
export const texts3Key = 'texts3';
export const texts4Key = 'texts4';
export const texts5Key = 'texts5';
export const texts6Key = 'texts6';
export const texts7Key = 'texts7';
export const doubles1Key = 'doubles1';
export const doubles3Key = 'doubles3';
export const doubles4Key = 'doubles4';
export const doubles5Key = 'doubles5';
export const doubles6Key = 'doubles6';
export const doubles7Key = 'doubles7';
export const doubles8Key = 'doubles8';
/** The promotion and offer records (40372 to 40464, 40385). */
export const promoLevelKey = 'promoLevel';
export const promoStepKey = 'promoStep';
export const promoPairKey = 'promoPair';
export const promoPairsKey = 'promoPairs';
export const promoActiveKey = 'promoActive';
export const offerKindKey = 'offerKind';
export const offerLevelsKey = 'offerLevels';
export const offerOpenKey = 'offerOpen';
export const offerVisibleKey = 'offerVisible';
export const offerInitKey = 'offerInit';
export const offerLimitKey = 'offerLimit';
/** The text-group records (their first field stands under the tag key, their second under the result-code key). */
export const groupTitleKey = 'groupTitle';
export const groupTextKey = 'groupText';
export const groupItemsKey = 'groupItems';
export const groupItemNameKey = 'groupItemName';
export const groupItemTextKey = 'groupItemText';
export const groupSubItemsKey = 'groupSubItems';
export const subItemNameKey = 'subItemName';
export const infoFirstKey = 'infoFirst';
/** The core reply records; the account keys are shared as their comments in the records say. */
export const accountNameKey = 'accountName';
export const accountLabelKey = 'accountLabel';
export const accountTagKey = 'accountTag';
export const accountIdKey = 'accountId';
export const accountRegionKey = 'accountRegion';
export const accountCurrencyKey = 'accountCurrency';
export const accountTotalKey = 'accountTotal';
export const serviceHostKey = 'serviceHost';
export const servicePathKey = 'servicePath';
/** The records of the core record messages, each under a key of its own. */
export const coreRecordKey = 'coreRecord';
export const errorRecordKey = 'errorRecord';
export const serviceRecordKey = 'serviceRecord';
export const accountRecordKey = 'accountRecord';
export const routeRecordKey = 'routeRecord';
export const orphanRecordKey = 'orphanRecord';
/** The core payload records. */
export const serviceMapKey = 'serviceMap';
export const linkKindKey = 'linkKind';
export const linkIdKey = 'linkId';
export const linkValueKey = 'linkValue';
export const noticeNameKey = 'noticeName';
export const noticeLinesKey = 'noticeLines';
export const flags5Key = 'flags5';
export const flags6Key = 'flags6';
export const flags7Key = 'flags7';
export const flags8Key = 'flags8';
export const flags9Key = 'flags9';
export const flags10Key = 'flags10';
export const flags11Key = 'flags11';
export const countNameKey = 'countName';
export const countValueKey = 'countValue';
export const countFlagKey = 'countFlag';
export const countLimitKey = 'countLimit';
export const standaloneNameKey = 'standaloneName';
export const standaloneIdKey = 'standaloneId';
export const standaloneFirstKey = 'standaloneFirst';
export const standaloneSecondKey = 'standaloneSecond';
/** The records of the 30000-range replies. */
export const linkPartKey = 'linkPart';
export const linkNameKey = 'linkName';
export const linkTextKey = 'linkText';
export const linkSerialKey = 'linkSerial';
/** Looked up and never read: the fifth field of the 31133 record and the field of its part. */
export const linkExtraKey = 'linkExtra';
export const partExtraKey = 'partExtra';
export const contactActiveKey = 'contactActive';
export const contactNoteKey = 'contactNote';
export const contactPartKey = 'contactPart';
export const partLabelKey = 'partLabel';
export const partTextsKey = 'partTexts';
export const partLinesKey = 'partLines';
export const serviceIdKey = 'serviceId';
export const serviceTitleKey = 'serviceTitle';
export const serviceTextKey = 'serviceText';
export const serviceRankKey = 'serviceRank';
/** Maps read in full and dropped: those of the 40168 and 40043 records, and the 32013 record's and its details' text maps. */
export const keyedValuesKey = 'keyedValues';
export const textValuesKey = 'textValues';
export const directoryLabelsKey = 'directoryLabels';
export const directoryNamesKey = 'directoryNames';
export const directoryHintsKey = 'directoryHints';
export const profileLabelsKey = 'profileLabels';
export const profileHintsKey = 'profileHints';
/** The one text of the 10032 and 10043 records. */
export const coreTextKey = 'coreText';
/** The start-up package's further records (31049, 31038, 32013 and its nested records, the longs record). */
export const rankIdKey = 'rankId';
export const rankLevelKey = 'rankLevel';
export const rankNameKey = 'rankName';
export const rankTitleKey = 'rankTitle';
export const rankTextKey = 'rankText';
export const rankNoteKey = 'rankNote';
export const rankLabelKey = 'rankLabel';
export const directoryPartKey = 'directoryPart';
export const directoryFirstKey = 'directoryFirst';
export const directorySecondKey = 'directorySecond';
export const directoryDetailsKey = 'directoryDetails';
export const directoryTextKey = 'directoryText';
export const partNameKey = 'partName';
export const partValuesKey = 'partValues';
export const partNumberKey = 'partNumber';
export const profile1Key = 'profile1';
export const profile2Key = 'profile2';
export const profile3Key = 'profile3';
export const profile4Key = 'profile4';
export const profile5Key = 'profile5';
export const profile6Key = 'profile6';
export const profile7Key = 'profile7';
export const profile11Key = 'profile11';
export const profile12Key = 'profile12';
/** The 32013 detail's pair, its entries' first pair and the second text of the text pair compared by value. */
export const profilePairKey = 'profilePair';
export const profileEntriesKey = 'profileEntries';
export const profileOtherKey = 'profileOther';
/** The text that the 115 pseudo-message's decoder reads and drops. */
export const spareTextKey = 'spareText';
/** The member of the connection-status message that its decoder looks up and drops. */
export const statusDetailKey = 'statusDetail';
/** The host-feed envelope: its kind text and its body, inside the object under the payload key. */
export const envelopeKindKey = 'kind';
export const envelopeBodyKey = 'body';
