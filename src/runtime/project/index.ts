export { Project, evaluateProjectExpression } from './Project';
export { ExprEvaluator } from './ExprEvaluator';
export { ExprErrorKind, ExprReader, ExprTokenKind, type ExprVariables } from './ExprReader';
export { ALIAS_MARK, PATH_SEPARATOR } from './keys';
