import { DataException, JsonKind, isAsciiLetter, parseFloatText, type JsonObjectLike, type JsonValue } from '../../core/json';

/** Token kinds, in ordinal order. */
export enum ExprTokenKind {
  NONE = 0,
  OPERATOR = 1,
  NAME = 2,
  NUMBER = 3,
}

/** The failures of reading an expression, each with its message. */
export class ExprErrorKind {
  static readonly SYNTAX = new ExprErrorKind('SYNTAX', 0, 'a value was expected');
  static readonly MISSING_PARENTHESIS = new ExprErrorKind('MISSING_PARENTHESIS', 1, 'a closing parenthesis is missing');
  static readonly EMPTY = new ExprErrorKind('EMPTY', 2, 'the expression is empty');
  static readonly DIVISION_BY_ZERO = new ExprErrorKind('DIVISION_BY_ZERO', 3, 'division by zero');
  static readonly UNKNOWN_VARIABLE = new ExprErrorKind('UNKNOWN_VARIABLE', 4, 'unknown variable');

  private constructor(
    readonly name: string,
    readonly ordinal: number,
    readonly message: string,
  ) {}
}

/** Where expression names are looked up: value providers first, then an object of named values. */
export interface ExprVariables {
  readonly providers?: ReadonlyMap<string, () => JsonValue>;
  readonly values?: JsonObjectLike;
}

const FLOAT_MAX = 3.4028234663852886e38;

/** The deepest nesting of parentheses read, as deep as the JSON reader nests containers. */
export const MAX_EXPR_DEPTH = 1000;

const isOperator = (c: string): boolean => ' +-*/=()'.includes(c);

/** Space, tab, line feed, carriage return, form feed, vertical tab and codes 28 to 31. */
const isBlank = (code: number): boolean => (code >= 9 && code <= 13) || (code >= 28 && code <= 32);

const isDigit = (code: number): boolean => code >= 48 && code <= 57;

/** Looks a name up: the providers first, then the values object. */
export function lookupExprName(variables: ExprVariables, name: string): JsonValue | undefined {
  const provider = variables.providers?.get(name);
  if (provider !== undefined) return provider();
  return variables.values?.has(name) === true ? variables.values.get(name) : undefined;
}

/**
 * Reads an arithmetic expression over named variables: numbers, names, "+", "-", "*", "/",
 * a sign before any factor, and parentheses, "*" and "/" binding tighter, each level from the
 * left. Every failure raises `DataException`; text left after the expression is one.
 */
export class ExprReader {
  static readonly className: string = 'ExprReader';
  private index = 0;
  private token = '';
  private previous = '';
  private kind = ExprTokenKind.NONE;
  private depth = 0;

  constructor(
    private readonly text: string,
    private readonly variables: ExprVariables,
  ) {}

  /** The value of the whole text. */
  readExpression(): number {
    this.nextToken();
    if (this.kind === ExprTokenKind.NONE) this.fail(ExprErrorKind.EMPTY);
    const value = this.readSum();
    if (!this.atEnd()) this.fail(ExprErrorKind.SYNTAX);
    return value;
  }

  /** True when no token is left and nothing but blanks stands after the last one. */
  private atEnd(): boolean {
    return this.kind === ExprTokenKind.NONE && this.index >= this.text.length;
  }

  private fail(error: ExprErrorKind, message = error.message): never {
    throw new DataException(`${message} after "${this.previous}" at "${this.token}" in "${this.text}"`);
  }

  private nextToken(): void {
    this.previous = this.token;
    this.kind = ExprTokenKind.NONE;
    this.token = '';
    const text = this.text;
    while (this.index < text.length && isBlank(text.charCodeAt(this.index))) this.index++;
    if (this.index >= text.length) return;
    const c = text[this.index]!;
    const code = text.charCodeAt(this.index);
    if (isOperator(c)) {
      this.token = c;
      this.kind = ExprTokenKind.OPERATOR;
      this.index++;
      return;
    }
    if (!isAsciiLetter(code) && !isDigit(code)) return;
    const start = this.index;
    while (this.index < text.length && !isOperator(text[this.index]!)) this.index++;
    this.token = text.slice(start, this.index);
    this.kind = isAsciiLetter(code) ? ExprTokenKind.NAME : ExprTokenKind.NUMBER;
  }

  private isOperatorToken(...operators: string[]): boolean {
    return this.kind === ExprTokenKind.OPERATOR && operators.includes(this.token);
  }

  private readSum(): number {
    let value = this.readProduct();
    while (this.isOperatorToken('+', '-')) {
      const operator = this.token;
      this.nextToken();
      const operand = this.readProduct();
      value = operator === '+' ? value + operand : value - operand;
    }
    return value;
  }

  private readProduct(): number {
    let value = this.readSigned();
    while (this.isOperatorToken('*', '/')) {
      const operator = this.token;
      this.nextToken();
      const operand = this.readSigned();
      if (operator === '*') {
        value *= operand;
      } else {
        if (operand === 0) this.fail(ExprErrorKind.DIVISION_BY_ZERO);
        value /= operand;
      }
    }
    return value;
  }

  /** A factor after any number of signs; each "-" negates. */
  private readSigned(): number {
    let negate = false;
    while (this.isOperatorToken('+', '-')) {
      if (this.token === '-') negate = !negate;
      this.nextToken();
    }
    const value = this.readFactor();
    return negate ? -value : value;
  }

  private readFactor(): number {
    if (!this.isOperatorToken('(')) return this.readValue();
    if (++this.depth > MAX_EXPR_DEPTH) this.fail(ExprErrorKind.SYNTAX, `parentheses nested deeper than ${MAX_EXPR_DEPTH}`);
    this.nextToken();
    const value = this.readSum();
    if (!this.isOperatorToken(')')) this.fail(ExprErrorKind.MISSING_PARENTHESIS);
    this.nextToken();
    this.depth--;
    return value;
  }

  private readValue(): number {
    let value: number | undefined;
    if (this.kind === ExprTokenKind.NUMBER) {
      value = parseFloatText(this.token);
      if (value === undefined) this.fail(ExprErrorKind.SYNTAX);
      if (value > FLOAT_MAX) value = Infinity;
      else if (value < -FLOAT_MAX) value = -Infinity;
    } else if (this.kind === ExprTokenKind.NAME) {
      const found = lookupExprName(this.variables, this.token);
      value = found?.kind === JsonKind.SCALAR ? found.asDouble() : undefined;
      if (value === undefined) this.fail(ExprErrorKind.UNKNOWN_VARIABLE);
    } else {
      this.fail(ExprErrorKind.SYNTAX);
    }
    this.nextToken();
    return value;
  }
}
