export { Project, evaluateProjectExpression } from './Project';
export { ExprErrorKind, ExprReader, ExprTokenKind, type ExprVariables } from './ExprReader';
export { ALIAS_MARK, BUILT_IN_ALIASES, CONFIGURATION_SECTION, MODULE_CONFIGURATION_SECTION, PATH_SEPARATOR, RESOURCES_ALIAS, RESOURCES_SECTION } from './keys';
