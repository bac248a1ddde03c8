import { IllegalArgumentError } from '../../core/errors';

/** One constant of an ordered enumeration: a name and an ordinal; E names the enumeration. */
export class RuleConstant<E extends string = string> {
  constructor(
    readonly enumeration: E,
    readonly name: string,
    readonly ordinal: number,
  ) {}

  /** The configuration form of the constant: its name in lower case. */
  get key(): string {
    return this.name.toLowerCase();
  }

  toString(): string {
    return this.name;
  }
}

/** The constants of one enumeration, in ordinal order, looked up by name in any letter case. */
export class RuleEnumeration<T extends RuleConstant> {
  private readonly byUpperName = new Map<string, T>();

  constructor(
    readonly className: string,
    readonly values: readonly T[],
  ) {
    for (const value of values) this.byUpperName.set(value.name, value);
  }

  /** The constant named by the text, matched after upper-casing; an unknown name is an illegal argument. */
  byName(text: string): T {
    const found = this.byUpperName.get(text.trim().toUpperCase());
    if (found === undefined) {
      const names = this.values.map((v) => v.key).join(', ');
      throw new IllegalArgumentError(`${this.className}: no constant named "${text}" (one of ${names})`);
    }
    return found;
  }

  /** The constant named by the text, or undefined when there is none. */
  find(text: string): T | undefined {
    return this.byUpperName.get(text.trim().toUpperCase());
  }

  byOrdinal(ordinal: number): T {
    const found = this.values[ordinal];
    if (found === undefined) throw new IllegalArgumentError(`${this.className}: no constant with ordinal ${ordinal}`);
    return found;
  }
}

type Enumeration<E extends string, K extends string> = Readonly<Record<K, RuleConstant<E>>> & {
  readonly className: E;
  readonly values: readonly RuleConstant<E>[];
  byName(text: string): RuleConstant<E>;
  find(text: string): RuleConstant<E> | undefined;
  byOrdinal(ordinal: number): RuleConstant<E>;
};

function enumeration<E extends string, K extends string>(className: E, names: readonly K[]): Enumeration<E, K> {
  const values = names.map((name, ordinal) => new RuleConstant(className, name, ordinal));
  const lookup = new RuleEnumeration(className, values);
  const table: Record<string, unknown> = {
    className,
    values: lookup.values,
    byName: (text: string) => lookup.byName(text),
    find: (text: string) => lookup.find(text),
    byOrdinal: (ordinal: number) => lookup.byOrdinal(ordinal),
  };
  values.forEach((value) => {
    table[value.name] = value;
  });
  return Object.freeze(table) as Enumeration<E, K>;
}

/** How wins are paid: on pay lines, by ways (adjacent reels, any row), or by clusters (not evaluated here). */
export const PayStyle = enumeration('PayStyle', ['LINES', 'WAYS', 'CLUSTER'] as const);
export type PayStyle = RuleConstant<'PayStyle'>;
/** The direction in which line and ways wins are counted. */
export const PayDirection = enumeration('PayDirection', ['LEFT_TO_RIGHT', 'RIGHT_TO_LEFT', 'BOTH_WAYS'] as const);
export type PayDirection = RuleConstant<'PayDirection'>;
/** Which checks of the bet against the balance are made. */
export const BalanceCheckMode = enumeration('BalanceCheckMode', ['TOTAL_BET_ONLY', 'UP_TO_TOTAL_BET', 'EXCEPT_TOTAL_BET', 'OFF'] as const);
export type BalanceCheckMode = RuleConstant<'BalanceCheckMode'>;
export const ReelStartMode = enumeration('ReelStartMode', ['FIXED', 'RANDOMISED'] as const);
export type ReelStartMode = RuleConstant<'ReelStartMode'>;
/** Strip reels, one reel per window cell (flat cell index), or cascading reels. */
export const ReelAnimationKind = enumeration('ReelAnimationKind', ['STANDARD', 'FLAT_INDEX', 'EXTENDED'] as const);
export type ReelAnimationKind = RuleConstant<'ReelAnimationKind'>;
export const RotationProfile = enumeration('RotationProfile', ['NORMAL', 'RESPIN', 'FAST'] as const);
export type RotationProfile = RuleConstant<'RotationProfile'>;
/** When an optional control of the control panel starts switched on. */
export const OptionPolicy = enumeration('OptionPolicy', ['ALWAYS', 'WHEN_PERMITTED', 'NEVER'] as const);
export type OptionPolicy = RuleConstant<'OptionPolicy'>;
export const WinKind = enumeration('WinKind', ['LINE', 'WAYS', 'SCATTER', 'BONUS'] as const);
export type WinKind = RuleConstant<'WinKind'>;
export const SymbolAnimationKind = enumeration('SymbolAnimationKind', [
  'WIN',
  'WILD_SUBSTITUTION',
  'GROUP',
  'TRIGGER',
  'RETRIGGER',
  'WIN_EFFECT',
  'LANDING',
] as const);
export type SymbolAnimationKind = RuleConstant<'SymbolAnimationKind'>;
/** A pay relative to the bet per line, or relative to the total bet. */
export const PayRuleKind = enumeration('PayRuleKind', ['LINE_BET', 'TOTAL_BET'] as const);
export type PayRuleKind = RuleConstant<'PayRuleKind'>;
/** The kind of a spin; its key is the spin-kind text of the spin request. */
export const SpinKind = enumeration('SpinKind', ['BASE', 'FREE_GAMES', 'RESPIN'] as const);
export type SpinKind = RuleConstant<'SpinKind'>;
/** The two screen orientations, or following the device. */
export const OrientationMode = enumeration('OrientationMode', ['LANDSCAPE', 'PORTRAIT', 'DEVICE'] as const);
export type OrientationMode = RuleConstant<'OrientationMode'>;
