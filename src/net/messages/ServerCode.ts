import { IllegalArgumentError } from '../../core/errors';
import { NamedConstant, constantNamed } from '../../core/style';
import { CodecTexts, serverCodeNames } from './texts';

/** The codes of the result constants, in ordinal order. */
const CODES: readonly number[] = [
  0, 20001, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 12, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 40, 44, 45, 610, 577, 615, 29, 31, 32, 33, 48,
  45, 102, 103, 104, 108, 129, 202, 203, 204, 205, 207, 209, 210, 211, 212, 214, 215, 216, 217, 218, 219, 220, 221, 223, 334, 501, 506, 620, 630, 647, 701, 807,
  1019, 1020, 1021, 1022, 1023, 2027, 4009, 4002, 4010, 10000, 2002, 20002, 20003, 335, 801, 802, 803, 804, 805, 806, 808, 809, 810, 811, 812, 813, 814, 818,
  819, 820, 821, 822, 823, 824, 825, 826, 827, 828,
];

/** The ordinal of the constant that stands for a code no constant carries. */
const UNKNOWN_ORDINAL = 83;

interface ServerCodeTable {
  readonly all: readonly ServerCode[];
  readonly byCode: ReadonlyMap<number, ServerCode>;
}

let table: ServerCodeTable | null = null;

/**
 * A numeric result code that the server reports, with its name. Two codes are carried by two
 * constants each (12 and 45); looked up by code, the later constant answers.
 */
export class ServerCode extends NamedConstant {
  static readonly className: string = 'ServerCode';

  private constructor(
    name: string,
    ordinal: number,
    readonly code: number,
  ) {
    super(name, ordinal);
  }

  private static table(): ServerCodeTable {
    if (table === null) {
      const all = CODES.map((code, ordinal) => new ServerCode(serverCodeNames[ordinal]!, ordinal, code));
      const byCode = new Map<number, ServerCode>();
      for (const constant of all) byCode.set(constant.code, constant);
      table = { all: Object.freeze(all), byCode };
    }
    return table;
  }

  /** The 110 constants in ordinal order, as a new array. */
  static values(): ServerCode[] {
    return [...ServerCode.table().all];
  }

  /** The constant of exactly that name; an unknown name raises an argument error naming it. */
  static override valueOf(name: string): ServerCode {
    if (typeof name !== 'string') throw new IllegalArgumentError(CodecTexts.missingCodeName);
    return constantNamed(ServerCode.table().all, name, 'server code');
  }

  /** The constant for a code, or null when no constant carries it. */
  static fromCode(code: number): ServerCode | null {
    return ServerCode.table().byCode.get(code) ?? null;
  }

  /** The constant for a code, or the unknown-code constant (code 20002). */
  static forCode(code: number): ServerCode {
    return ServerCode.fromCode(code) ?? ServerCode.table().all[UNKNOWN_ORDINAL]!;
  }
}
