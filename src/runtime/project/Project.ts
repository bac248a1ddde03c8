import { loggerFor } from '../../core/log';
import {
  JsonKeys,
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
import { ALIAS_MARK, BUILT_IN_ALIASES, CONFIGURATION_SECTION, MODULE_CONFIGURATION_SECTION, PATH_SEPARATOR } from './keys';

const DATA_URL_SCHEME = 'data:';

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
  /** Path alias (the alias mark and a name) → the path it stands for; starts with the built-in ones. */
  static readonly pathAliases = new Map<string, string>(BUILT_IN_ALIASES);
  /** The build properties, texts by key; empty until read. */
  static buildInfo = new JsonObject();
  /** The configuration section of the last load. */
  static configuration: JsonObjectBase | undefined;
  /** The script module's directory, in front of relative module paths ("" for the page's own). */
  static moduleBase = '';
  /** The host page's base address, when the page gives one; else the module base is taken. */
  static hostPageBase: string | null = null;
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
   * Keeps the project JSON as the project data and takes its configuration section, resolves its
   * variables and replaces every placeholder in it, registers an alias per key of a top-level
   * "@P" object, and keeps every named module configuration.
   */
  static load(json: JsonObjectBase): void {
    const logger = loggerFor(Project);
    Project.projectData = json;
    setDefinitionSource(Project);
    resolveProjectVariables(Project, json);
    Project.configuration = json.getObject(CONFIGURATION_SECTION);
    const aliases = json.getObject(JsonKeys.REFERENCE_KEY);
    if (aliases !== undefined) {
      for (const key of aliases.keys()) {
        const target = aliases.getString(key);
        if (target === undefined) logger.warning(`the alias "${key}" names no path text`);
        else Project.registerPathAlias(ALIAS_MARK + key, target);
      }
    }
    const modules = json.getObject(MODULE_CONFIGURATION_SECTION);
    if (modules === undefined) return;
    for (const name of modules.keys()) {
      const configuration = modules.getObject(name);
      if (configuration === undefined) {
        logger.warning(`the module configuration "${name}" is not an object`);
        continue;
      }
      Project.moduleConfigurations.set(name, configuration);
      logger.debug(`module configuration "${name}" kept`);
    }
  }

  /**
   * A path under the script module: data addresses as they stand; from the host base, the host
   * page's base address in front; else the module's directory joined in front.
   */
  static resolveModulePath(path: string, fromHostBase: boolean): string {
    if (path.startsWith(DATA_URL_SCHEME)) return path;
    if (fromHostBase) return (Project.hostPageBase ?? Project.moduleBase) + path;
    return Project.moduleBase === '' ? path : `${Project.moduleBase}/${path}`;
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
    for (const [alias, target] of BUILT_IN_ALIASES) Project.pathAliases.set(alias, target);
    Project.moduleConfigurations.clear();
    Project.configuration = undefined;
    Project.buildInfo = new JsonObject();
    Project.moduleBase = '';
    Project.hostPageBase = null;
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
