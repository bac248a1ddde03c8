import { NamedConstant, constantNamed } from './NamedConstant';

/**
 * The size class of a child of a box, table or grid: free room goes first to `GROW_FIRST`
 * children, then to `GROW` children (the default); `NO_GROW` children never grow.
 */
export class SizePolicy extends NamedConstant {
  static readonly className: string = 'SizePolicy';
  static readonly GROW_FIRST = new SizePolicy('GROW_FIRST', 0);
  static readonly GROW = new SizePolicy('GROW', 1);
  static readonly NO_GROW = new SizePolicy('NO_GROW', 2);
  private static readonly all: readonly SizePolicy[] = Object.freeze([SizePolicy.GROW_FIRST, SizePolicy.GROW, SizePolicy.NO_GROW]);

  private constructor(name: string, ordinal: number) {
    super(name, ordinal);
  }

  static values(): readonly SizePolicy[] {
    return SizePolicy.all;
  }

  static override valueOf(name: string): SizePolicy {
    return constantNamed(SizePolicy.all, name, 'size policy');
  }
}
