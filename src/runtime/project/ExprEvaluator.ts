import { loggerFor } from '../../core/log';
import { DataException, JsonDouble, type JsonObjectLike, type JsonValue } from '../../core/json';
import { ExprReader, lookupExprName, type ExprVariables } from './ExprReader';

/**
 * Evaluates the expressions of data texts such as "${15/1.5}" against named values: value
 * providers asked when read, then an object of named values.
 */
export class ExprEvaluator {
  static readonly className: string = 'ExprEvaluator';
  private readonly variables: ExprVariables;

  constructor(values: JsonObjectLike, providers: ReadonlyMap<string, () => JsonValue> = new Map()) {
    this.variables = { values, providers };
  }

  /**
   * A name alone gives that variable's value as it is; any other text its value as a number.
   * A text that does not read is logged and gives undefined.
   */
  evaluate(text: string): JsonValue | undefined {
    const named = lookupExprName(this.variables, text);
    if (named !== undefined) return named;
    try {
      return new JsonDouble(new ExprReader(text, this.variables).readExpression());
    } catch (error) {
      if (!(error instanceof DataException)) throw error;
      loggerFor(ExprEvaluator).error(`cannot evaluate an expression: ${error.message}`);
      return undefined;
    }
  }
}
