import type { JsonConfigurable } from './JsonConfigurable';
import { JsonKind } from './JsonKind';
import type { JsonValue } from './JsonValue';
import { CodeNameKeys, DEFAULT_CODE_NAMES, RetryKeys } from './keys';

/** How a resource that failed to load is loaded again: whether, how many times, and after how long. */
export class RetrySettings implements JsonConfigurable {
  static readonly className: string = 'RetrySettings';
  enabled = true;
  maxAttempts = 2;
  delayMs = 1000;

  /** Reads each key the object has; keys it lacks keep their values. */
  configure(json: JsonValue): void {
    if (json.kind !== JsonKind.OBJECT) return;
    if (json.has(RetryKeys.enabled)) this.enabled = json.getBoolean(RetryKeys.enabled, this.enabled);
    if (json.has(RetryKeys.maxAttempts)) this.maxAttempts = json.getInt(RetryKeys.maxAttempts, this.maxAttempts);
    if (json.has(RetryKeys.delayMs)) this.delayMs = json.getInt(RetryKeys.delayMs, this.delayMs);
  }
}

/** Two integer settings and names of integer codes, ordered by code. */
export class CodeNameTable implements JsonConfigurable {
  static readonly className: string = 'CodeNameTable';
  first = 7;
  second = 3;
  private readonly codeNames = new Map<number, string>(DEFAULT_CODE_NAMES);

  /** The names by ascending code. */
  get names(): ReadonlyMap<number, string> {
    return new Map([...this.codeNames].sort(([a], [b]) => a - b));
  }

  nameOf(code: number): string | undefined {
    return this.codeNames.get(code);
  }

  /**
   * Reads the two settings; a names object replaces every name, each key naming the code given by
   * its value (a later key for the same code wins). A missing value or the null changes nothing.
   */
  configure(json: JsonValue | undefined): void {
    if (json === undefined || json.kind !== JsonKind.OBJECT) return;
    this.first = json.getInt(CodeNameKeys.first, this.first);
    this.second = json.getInt(CodeNameKeys.second, this.second);
    const table = json.getObject(CodeNameKeys.names);
    if (table === undefined) return;
    this.codeNames.clear();
    for (const name of table.keys()) {
      const code = table.getInt(name);
      if (code !== undefined) this.codeNames.set(code, name);
    }
  }
}
