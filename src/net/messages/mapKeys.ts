import { NamedConstant, constantNamed } from '../../core/style';
import { dataMapKeyNames, dataObjectKindNames, payloadMapKeyNames } from './texts';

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

/** The kind of object the data-object record describes; read and written by its exact name. */
export class DataObjectKind extends NamedConstant {
  static readonly className: string = 'DataObjectKind';
  private static all: readonly DataObjectKind[] | null = null;

  private constructor(name: string, ordinal: number) {
    super(name, ordinal);
  }

  /** The kinds in ordinal order, made on first use. */
  static values(): readonly DataObjectKind[] {
    DataObjectKind.all ??= Object.freeze(dataObjectKindNames.map((name, ordinal) => new DataObjectKind(name, ordinal)));
    return DataObjectKind.all;
  }

  static override valueOf(name: string): DataObjectKind {
    return constantNamed(DataObjectKind.values(), name, 'data object kind');
  }
}
