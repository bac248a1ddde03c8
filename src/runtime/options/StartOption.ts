import { IllegalArgumentError } from '../../core/errors';
import { NumberFormatError, parseDecimalFloat, parseDecimalInt, trimBlanks } from '../../core/num';
import { loggerFor } from '../../core/log';
import { CANONICAL_TRUE, FALSE_WORDS, LIST_ENTRY_SEPARATOR, LIST_FIELD_SEPARATOR, NEGATION_PREFIX, TRUE_WORDS } from './keys';
import { hasStartParameter, markOptionsUnparsed, startParameterText, startParametersGeneration } from './startParameters';

const registry = new Map<string, StartOption<unknown>>();
const logger = () => loggerFor(StartOption);

/**
 * A typed option over the start-parameter map: a key, a default, and the value parsed from the
 * key's text on the first read after creation or after any start-parameter change.
 */
export abstract class StartOption<T> {
  static readonly className: string = 'StartOption';

  /** Whether the map held the key when the option was last parsed. */
  protected givenFlag = false;
  private parsedIn = -1;
  protected current: T;

  constructor(
    readonly key: string,
    protected defaultValue: T,
  ) {
    this.current = defaultValue;
  }

  /** Binds the option's key; a key bound to another option is an illegal argument. */
  static register<O extends StartOption<unknown>>(option: O): O {
    const bound = registry.get(option.key);
    if (bound !== undefined && bound !== option) {
      throw new IllegalArgumentError(`start option key "${option.key}" is used twice`);
    }
    registry.set(option.key, option);
    return option;
  }

  /** Marks every option unparsed, so that the next read takes the start parameters again. */
  static resetAllParsed(): void {
    markOptionsUnparsed();
  }

  static registered(): IterableIterator<StartOption<unknown>> {
    return registry.values();
  }

  static byKey(key: string): StartOption<unknown> | undefined {
    return registry.get(key);
  }

  get value(): T {
    this.ensureParsed();
    return this.current;
  }

  get defaultOf(): T {
    return this.defaultValue;
  }

  isGiven(): boolean {
    this.ensureParsed();
    return this.givenFlag;
  }

  /** Replaces the default before the first read; later it only logs a warning. */
  setDefault(value: T): void {
    if (this.parsedIn === startParametersGeneration()) {
      logger().warning(`default of ${this.textForm()} not changed: the option was read already`);
      return;
    }
    this.defaultValue = value;
    this.current = value;
  }

  ensureParsed(): void {
    if (this.parsedIn === startParametersGeneration()) return;
    this.parsedIn = startParametersGeneration();
    this.givenFlag = hasStartParameter(this.key);
    this.current = this.defaultValue;
    this.parse();
  }

  /** The value as the start-option report and warnings show it. */
  formatValue(value: T): string {
    return String(value);
  }

  /** Key, given flag, default and value, for warnings. */
  textForm(): string {
    return `${this.key} (given: ${this.givenFlag}, default: ${this.formatValue(this.defaultValue)}, value: ${this.formatValue(this.current)})`;
  }

  /** Sets the value from the parameter text; called with given and the default in place. */
  protected abstract parse(): void;

  protected warnUnreadable(text: string): void {
    logger().warning(`start option ${this.key}: "${text}" is not readable; keeping ${this.formatValue(this.defaultValue)}`);
  }
}

/** The value of an option. */
export function optionValue<T>(option: StartOption<T>): T {
  return option.value;
}

/** The value of a boolean option. */
export function isSettingOn(option: StartOption<boolean>): boolean {
  return option.value;
}

export class BooleanStartOption extends StartOption<boolean> {
  static override readonly className: string = 'BooleanStartOption';

  protected parse(): void {
    const negated = NEGATION_PREFIX + this.key;
    if (hasStartParameter(negated)) {
      logger().warning(`start option ${negated} switches ${this.key} off`);
      this.current = false;
      return;
    }
    if (!this.givenFlag) return;
    const raw = startParameterText(this.key) ?? CANONICAL_TRUE;
    const word = trimBlanks(raw).toLowerCase();
    if (word === '' || TRUE_WORDS.includes(word)) this.current = true;
    else if (FALSE_WORDS.includes(word)) this.current = false;
    else this.warnUnreadable(raw);
  }
}

/** Bounds that a value from the page address must keep to; outside them the default stays. */
export interface OptionRange {
  readonly min: number;
  readonly max: number;
}

export class IntStartOption extends StartOption<number> {
  static override readonly className: string = 'IntStartOption';

  constructor(
    key: string,
    defaultValue: number,
    readonly range: OptionRange | null = null,
  ) {
    super(key, defaultValue);
  }

  protected parse(): void {
    if (!this.givenFlag) return;
    const text = startParameterText(this.key) ?? '';
    try {
      const value = parseDecimalInt(text, 10);
      if (inRange(value, this.range)) this.current = value;
      else this.warnUnreadable(text);
    } catch (error) {
      if (!(error instanceof NumberFormatError)) throw error;
      this.warnUnreadable(text);
    }
  }
}

export class NumberStartOption extends StartOption<number> {
  static override readonly className: string = 'NumberStartOption';

  /** A range also refuses values that are not finite. */
  constructor(
    key: string,
    defaultValue = 0,
    readonly range: OptionRange | null = null,
  ) {
    super(key, defaultValue);
  }

  protected parse(): void {
    if (!this.givenFlag) return;
    const text = startParameterText(this.key) ?? '';
    const value = parseOptionNumber(text);
    if (value !== undefined && (this.range === null || (Number.isFinite(value) && inRange(value, this.range)))) {
      this.current = value;
    } else {
      this.warnUnreadable(text);
    }
  }
}

export class TextStartOption extends StartOption<string | null> {
  static override readonly className: string = 'TextStartOption';

  protected parse(): void {
    if (this.givenFlag) this.current = startParameterText(this.key) ?? '';
  }

  override formatValue(value: string | null): string {
    return value === null ? 'none' : value;
  }
}

/** One entry of a list option; only its flag is kept. */
export interface ListOptionEntry {
  readonly flag: boolean;
}

/** The entries of a list option, in order. */
export class ListOptionValue {
  static readonly className = 'ListOptionValue';

  constructor(readonly entries: readonly ListOptionEntry[]) {
    Object.freeze(entries);
  }

  toString(): string {
    return this.entries.map((e) => String(e.flag)).join(LIST_ENTRY_SEPARATOR);
  }
}

/**
 * Entries separated by ";", each of five fields separated by ",": an alignment name, two
 * integers, a flag and an integer. Only the flag is kept; not given, the value is null.
 */
export class ListStartOption extends StartOption<ListOptionValue | null> {
  static override readonly className: string = 'ListStartOption';

  constructor(key: string) {
    super(key, null);
  }

  protected parse(): void {
    if (!this.givenFlag) return;
    const text = startParameterText(this.key) ?? '';
    const entries = text.split(LIST_ENTRY_SEPARATOR).map((entry) => {
      const flag = entry.split(LIST_FIELD_SEPARATOR)[3];
      return { flag: flag !== undefined && TRUE_WORDS.includes(flag.toLowerCase()) };
    });
    this.current = new ListOptionValue(entries);
  }

  override formatValue(value: ListOptionValue | null): string {
    return value === null ? 'none' : `[${value.toString()}]`;
  }
}

function inRange(value: number, range: OptionRange | null): boolean {
  return range === null || (value >= range.min && value <= range.max);
}

const SPECIAL = /^([+-]?)(NaN|Infinity)$/;

/**
 * A decimal number as the page address may write it: blanks around it, an optional sign,
 * NaN or Infinity or digits with a fraction and an exponent, and an optional type letter
 * (d, D, f or F). Undefined when the text is none of these.
 */
export function parseOptionNumber(text: string): number | undefined {
  let body = trimBlanks(text);
  const special = SPECIAL.exec(body);
  if (special !== null) {
    if (special[2] === 'NaN') return Number.NaN;
    return special[1] === '-' ? -Infinity : Infinity;
  }
  const last = body.charAt(body.length - 1);
  if (last === 'd' || last === 'D' || last === 'f' || last === 'F') body = body.substring(0, body.length - 1);
  try {
    return parseDecimalFloat(body);
  } catch (error) {
    if (error instanceof NumberFormatError) return undefined;
    throw error;
  }
}
