/*
 * Checks the protocol's id tables and enumerations against fixed counts and sample ids. Message
 * classes are declared on the spot and constructed, which drives the id lookup the way real
 * messages do; the table tests then call the init functions directly. Tests share the tables'
 * module state, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { IllegalArgumentError } from '../../core/errors';
import { definePayloadMessage } from './definePayloadMessage';
import { CasinoMessageType, initCasinoMessageTypes } from './CasinoMessageType';
import { initCoreMessageTypes } from './CoreMessageType';
import { GameMessageType, initGameMessageTypes } from './GameMessageType';
import { MessageIdKind } from './MessageIdKind';
import { DataMapKey, PayloadMapKey } from './mapKeys';
import { GamePackageData } from './GamePackageData';
import { ProtocolPackage } from './texts';

describe('the message-type id tables', () => {
  // Must stay first: the later tests call the init functions, whose results are kept, and would
  // hide a table that is not ready when a constructor calls `idOf`.
  it('give a message class its id on its first construction, before anything else has run', () => {
    const Early = definePayloadMessage('EarlyMessage', () => GamePackageData, { pkg: ProtocolPackage.GAME_MESSAGES, typeId: 40293 });
    // Without `ids` the lookup goes to the game table, so this class has to name the casino table
    // itself.
    const Casino = definePayloadMessage('EarlyCasinoMessage', () => GamePackageData, { pkg: 6, typeId: 10019, ids: CasinoMessageType });
    expect([new Early().typeId, new Casino().typeId, new Early().messageNumber]).toEqual([40293, 10019, null]);
    expect(new Early().payload).toBeNull();
  });

  it('hold the core and casino ids with their gaps and doubled ids', () => {
    const core = initCoreMessageTypes();
    expect(core).toHaveLength(515);
    expect(new Set(core.map((c) => c.id)).size).toBe(515);
    const casino = initCasinoMessageTypes();
    expect(casino.constants).toHaveLength(1591);
    // 1591 constants give 1584 distinct ids, so seven share an id already taken; the four ids
    // checked next account for four of those.
    expect(casino.byId.size).toBe(1584);
    for (const id of [46470, 46471, 46840, 46844]) expect(casino.constants.filter((c) => c.id === id)).toHaveLength(2);
    for (const id of [10012, 10013, 10014, 10023, 10027]) expect(casino.byId.has(id)).toBe(false);
    expect(core.every((c) => casino.byId.has(c.id))).toBe(true);
    // `toBe` compares identity: a repeated call must return the same table, not an equal copy.
    expect(initCoreMessageTypes()).toBe(core);
    expect(initCasinoMessageTypes()).toBe(casino);
  });

  it('hold the 140 game ids that classes read, and refuse others', () => {
    expect(initGameMessageTypes().size).toBe(140);
    expect(initGameMessageTypes()).toBe(initGameMessageTypes());
    expect(GameMessageType.idOf(50001)).toBe(50001);
    // An id absent from the table throws, so a class declared with one fails when constructed, not
    // when declared.
    expect(() => GameMessageType.idOf(40024)).toThrow(IllegalArgumentError);
    expect(() => CasinoMessageType.idOf(10013)).toThrow(IllegalArgumentError);
  });
});

describe('the protocol enumerations', () => {
  it('list the message-id kinds with 34002 second', () => {
    const kinds = MessageIdKind.values();
    expect(kinds).toHaveLength(17);
    // Position does not follow the id: 34002 sits at index 1, 300 at index 12.
    expect(kinds[1]!.id).toBe(34002);
    expect([kinds[0]!.name, kinds[1]!.name, kinds[12]!.name]).toEqual(['Message10', 'Message34002', 'Message300']);
    expect(MessageIdKind.valueOf('Message300').id).toBe(300);
  });

  it('find map keys by exact name only', () => {
    expect([PayloadMapKey.values().length, DataMapKey.values().length]).toEqual([7, 6]);
    const first = PayloadMapKey.values()[0]!;
    expect(PayloadMapKey.valueOf(first.name)).toBe(first);
    // Proves case sensitivity only while the first key's name contains an upper-case letter.
    expect(() => PayloadMapKey.valueOf(first.name.toLowerCase())).toThrow(IllegalArgumentError);
    expect(() => DataMapKey.valueOf('')).toThrow(IllegalArgumentError);
  });
});
