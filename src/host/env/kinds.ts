import { BROWSER_KIND_NAMES, DEVICE_KIND_NAMES, ENGINE_KIND_NAMES, OS_KIND_NAMES, type KindNames } from './keys';

/** One constant of a kind enumeration: its name, its ordinal and the alias names that also match it. */
export class KindConstant {
  static readonly className = 'KindConstant';

  constructor(
    readonly name: string,
    readonly ordinal: number,
    readonly aliases: readonly string[],
  ) {}

  toString(): string {
    return this.name;
  }
}

/** The constants of one enumeration, in ordinal order, and the lookup by name. */
export class KindEnumeration {
  static readonly className = 'KindEnumeration';

  readonly values: readonly KindConstant[];

  constructor(
    readonly enumName: string,
    names: KindNames,
    private readonly withAliases: boolean,
  ) {
    this.values = names.map(([name, ...aliases], ordinal) => new KindConstant(name, ordinal, aliases));
  }

  /** The constant of the ordinal; the ordinal-0 constant for one out of range. */
  at(ordinal: number): KindConstant {
    return this.values[ordinal] ?? this.values[0]!;
  }

  /**
   * The first constant, in ordinal order, whose name (or alias) equals the upper-cased name with
   * blanks and control characters trimmed; the default when the name is absent or nothing matches.
   */
  lookup(name: string | null | undefined, fallback: KindConstant): KindConstant {
    if (name === null || name === undefined) return fallback;
    const text = trimControls(name.toUpperCase());
    for (const constant of this.values) {
      if (constant.name === text) return constant;
      if (this.withAliases && constant.aliases.includes(text)) return constant;
    }
    return fallback;
  }
}

function trimControls(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) <= 32) start++;
  while (end > start && text.charCodeAt(end - 1) <= 32) end--;
  return text.slice(start, end);
}

export const BrowserKind = new KindEnumeration('BrowserKind', BROWSER_KIND_NAMES, true);
export const OsKind = new KindEnumeration('OsKind', OS_KIND_NAMES, true);
export const DeviceKind = new KindEnumeration('DeviceKind', DEVICE_KIND_NAMES, true);
export const EngineKind = new KindEnumeration('EngineKind', ENGINE_KIND_NAMES, false);

/** Device kinds held in the hand: the kinds of ordinal 2 and 3. */
export function isHandheldKind(kind: KindConstant): boolean {
  return kind.ordinal === 2 || kind.ordinal === 3;
}
