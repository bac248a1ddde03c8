import { loggerFor } from '../../core/log';
import {
  JsonKind,
  JsonObject,
  JSON_NULL,
  resolveProjectVariables,
  setDefinitionSource,
  type JsonObjectBase,
  type JsonValue,
  type VariableHost,
} from '../../core/json';
import { startParameterMap } from '../options';
import { ExprReader } from './ExprReader';
import { ALIAS_MARK, PATH_SEPARATOR } from './keys';

/**
 * The loaded project: its data, in which definition paths are looked up, the variables of every
 * load, and the path aliases.
 */
export class Project {
  static readonly className: string = 'Project';
  private static projectData: JsonObjectBase | undefined;
  /** The variables of every load so far; a later load replaces a variable of the same name. */
  static readonly variables = new JsonObject();
  static passBudget = 0;
  /** Path alias (the alias mark and a name) → the path it stands for. */
  static readonly pathAliases = new Map<string, string>();
  /** Module (and screen) name → its configuration from the project's files. */
  static readonly moduleConfigurations = new Map<string, JsonObjectBase>();

  /** The start-parameter map of the page address. */
  static get startParameters(): JsonObject {
    return startParameterMap();
  }

  static moduleConfiguration(name: string): JsonObjectBase | undefined {
    return Project.moduleConfigurations.get(name);
  }

  /**
   * Keeps the project JSON as the project data, resolves its variables and replaces every
   * placeholder in it, before any reader sees it.
   */
  static load(json: JsonObjectBase): void {
    Project.projectData = json;
    setDefinitionSource(Project);
    resolveProjectVariables(Project, json);
  }

  /** The project data; undefined before the first load. */
  static get data(): JsonObjectBase | undefined {
    return Project.projectData;
  }

  static registerPathAlias(alias: string, path: string): void {
    Project.pathAliases.set(alias, path);
  }

  /**
   * The value at a definition path: "ui/reel" is the key "reel" of the section "ui"; each segment
   * but the last must name an object. A path that begins with the alias mark starts with an alias.
   */
  static resolvePath(path: string): JsonValue | undefined {
    const data = Project.projectData;
    if (data === undefined) return undefined;
    const full = Project.expandAlias(path);
    if (!full.includes(PATH_SEPARATOR)) return data.get(full);
    const segments = full.split(PATH_SEPARATOR);
    while (segments.length > 1 && segments[segments.length - 1] === '') segments.pop();
    let object: JsonObjectBase = data;
    for (let i = 0; i < segments.length - 1; i++) {
      const next = object.get(segments[i]!);
      if (next === undefined || next.kind !== JsonKind.OBJECT) {
        loggerFor(Project).error(`no object at "${segments.slice(0, i + 1).join(PATH_SEPARATOR)}" of the path "${path}"`);
        return undefined;
      }
      object = next;
    }
    return object.get(segments[segments.length - 1]!);
  }

  private static expandAlias(path: string): string {
    if (!path.startsWith(ALIAS_MARK)) return path;
    const slash = path.indexOf(PATH_SEPARATOR);
    const alias = slash < 0 ? path : path.slice(0, slash);
    const target = Project.pathAliases.get(alias);
    return target === undefined ? path : target + (slash < 0 ? '' : path.slice(slash));
  }

  static hasVariable(name: string): boolean {
    return Project.variables.has(name);
  }

  /** The variable's value; the JSON null when there is none. */
  static variable(name: string): JsonValue {
    return Project.variables.get(name) ?? JSON_NULL;
  }

  static evaluateExpression(expression: string): number {
    return evaluateProjectExpression(expression, Project);
  }

  /** Forgets the project data, the variables and the aliases; for tests. */
  static reset(): void {
    Project.projectData = undefined;
    for (const name of [...Project.variables.keys()]) Project.variables.remove(name);
    Project.pathAliases.clear();
    Project.moduleConfigurations.clear();
    Project.passBudget = 0;
    setDefinitionSource(undefined);
  }
}

/**
 * The value of an arithmetic expression whose names are the project's variables; a malformed
 * text or an unknown variable raises `DataException`.
 */
export function evaluateProjectExpression(expression: string, project: VariableHost = Project): number {
  return new ExprReader(expression, { values: project.variables }).readExpression();
}
