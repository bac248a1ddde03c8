import { CACHE_HINT_DYNAMIC, CACHE_HINT_STATIC, CACHE_MODE_DIRECT, CACHE_MODE_SELF, CACHE_MODE_SUBTREE } from './keys';

function byNameIgnoringCase<T extends { readonly name: string }>(values: readonly T[], name: string | null | undefined): T | null {
  if (name === null || name === undefined) return null;
  const wanted = name.toLowerCase();
  for (const value of values) if (value.name === wanted) return value;
  return null;
}

/** How a node is drawn: directly, through a surface of its own drawing, or of its whole subtree. */
export class CacheMode {
  static readonly className: string = 'CacheMode';
  static readonly DIRECT = new CacheMode(CACHE_MODE_DIRECT, 0);
  static readonly CACHE_SELF = new CacheMode(CACHE_MODE_SELF, 1);
  static readonly CACHE_SUBTREE = new CacheMode(CACHE_MODE_SUBTREE, 2);
  private static readonly all: readonly CacheMode[] = Object.freeze([CacheMode.DIRECT, CacheMode.CACHE_SELF, CacheMode.CACHE_SUBTREE]);

  private constructor(
    readonly name: string,
    readonly ordinal: number,
  ) {}

  static values(): readonly CacheMode[] {
    return CacheMode.all;
  }

  /** The mode of that name in any letter case; null for an unknown name. */
  static byName(name: string | null | undefined): CacheMode | null {
    return byNameIgnoringCase(CacheMode.all, name);
  }

  toString(): string {
    return this.name;
  }
}

/** Whether a cached surface is kept until the node changes (static) or redrawn on every draw. */
export class CacheHint {
  static readonly className: string = 'CacheHint';
  static readonly STATIC = new CacheHint(CACHE_HINT_STATIC, 0);
  static readonly DYNAMIC = new CacheHint(CACHE_HINT_DYNAMIC, 1);
  private static readonly all: readonly CacheHint[] = Object.freeze([CacheHint.STATIC, CacheHint.DYNAMIC]);

  private constructor(
    readonly name: string,
    readonly ordinal: number,
  ) {}

  static values(): readonly CacheHint[] {
    return CacheHint.all;
  }

  /** The hint of that name in any letter case; null for an unknown name. */
  static byName(name: string | null | undefined): CacheHint | null {
    return byNameIgnoringCase(CacheHint.all, name);
  }

  toString(): string {
    return this.name;
  }
}
