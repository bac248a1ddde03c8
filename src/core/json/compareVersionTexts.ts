import { IllegalArgumentError } from '../errors';

/** Walks the components of a version text: a number, then a qualifier up to the next ".". */
export class VersionTextReader {
  static readonly className: string = 'VersionTextReader';
  private position = 0;
  number = 0;
  qualifier = '';

  constructor(private readonly text: string | null | undefined) {
    if (text == null) throw new IllegalArgumentError('a version text is required');
  }

  /** Reads the next component; false at the end. */
  next(): boolean {
    const text = this.text!;
    if (this.position >= text.length) return false;
    let number = 0;
    let i = this.position;
    for (; i < text.length; i++) {
      const code = text.charCodeAt(i);
      if (code < 48 || code > 57) break;
      number = number * 10 + (code - 48);
    }
    const dot = text.indexOf('.', i);
    const end = dot < 0 ? text.length : dot;
    this.number = number;
    this.qualifier = text.slice(i, end);
    this.position = dot < 0 ? text.length : dot + 1;
    return true;
  }

  /** True when this component or any after it is not zero: a non-zero number or a qualifier. */
  restCounts(): boolean {
    do {
      if (this.number !== 0 || this.qualifier !== '') return true;
    } while (this.next());
    return false;
  }
}

/**
 * Compares two version texts component by component: numbers first, then a component without
 * qualifier above the same number with one, then qualifiers by code units. Trailing zero
 * components do not count (1.2 equals 1.2.0).
 */
export function compareVersionTexts(a: string, b: string): -1 | 0 | 1 {
  const left = new VersionTextReader(a);
  const right = new VersionTextReader(b);
  for (;;) {
    const hasLeft = left.next();
    const hasRight = right.next();
    if (!hasLeft) return hasRight && right.restCounts() ? -1 : 0;
    if (!hasRight) return left.restCounts() ? 1 : 0;
    if (left.number !== right.number) return left.number < right.number ? -1 : 1;
    if (left.qualifier === right.qualifier) continue;
    if (left.qualifier === '') return 1;
    if (right.qualifier === '') return -1;
    return left.qualifier < right.qualifier ? -1 : 1;
  }
}
