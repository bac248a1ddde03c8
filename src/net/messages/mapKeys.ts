import { NamedConstant, constantNamed } from '../../core/style';
import { dataMapKeyNames, payloadMapKeyNames } from './texts';

/** The keys of the payload map of the open-game record's subclass. */
export class PayloadMapKey extends NamedConstant {
  static readonly className: string = 'PayloadMapKey';
  private static readonly all: readonly PayloadMapKey[] = Object.freeze(payloadMapKeyNames.map((name, ordinal) => new PayloadMapKey(name, ordinal)));

  private constructor(name: string, ordinal: number) {
    super(name, ordinal);
  }

  static values(): readonly PayloadMapKey[] {
    return PayloadMapKey.all;
  }

  static override valueOf(name: string): PayloadMapKey {
    return constantNamed(PayloadMapKey.all, name, 'payload map key');
  }
}

/** The keys of the data map of the second record with an enumeration-keyed map. */
export class DataMapKey extends NamedConstant {
  static readonly className: string = 'DataMapKey';
  private static readonly all: readonly DataMapKey[] = Object.freeze(dataMapKeyNames.map((name, ordinal) => new DataMapKey(name, ordinal)));

  private constructor(name: string, ordinal: number) {
    super(name, ordinal);
  }

  static values(): readonly DataMapKey[] {
    return DataMapKey.all;
  }

  static override valueOf(name: string): DataMapKey {
    return constantNamed(DataMapKey.all, name, 'data map key');
  }
}
