import { field, int, list, long } from './declarations';
import { PlainRecord, defineRecord } from './defineRecord';
import { packageFirstValueKey, packageIdKey, packageIdsKey, packageSecondValueKey } from './keys';
import { ProtocolPackage } from './texts';

/** The one record of the game-id package, reachable only by its registered class name. */
export const GamePackageData = defineRecord('GamePackageData', PlainRecord, {
  pkg: ProtocolPackage.GAME_IDS,
  fields: [
    field('packageId', packageIdKey, int),
    field('firstValue', packageFirstValueKey, long),
    field('secondValue', packageSecondValueKey, long),
    field('ids', packageIdsKey, list(int)),
  ],
});
