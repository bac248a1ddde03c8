import { IllegalArgumentError } from '../../core/errors';
import { JsonKind, JsonString, type JsonObjectBase } from '../../core/json';
import { loggerFor } from '../../core/log';
import type { ScreenManager } from '../../ui/screens';
import { DisplayContainer, NodeSelector, VISIT_CONTINUE, VISIT_STOP, type DisplayNode } from '../../ui/tree';
import { MAX_PATH_NAMES, RequestKey } from './keys';
import { argumentOf } from './requestArgs';

const log = loggerFor('TestNodeSearch');

/** The views searched, in order: the current screen's, then each open window's in opening order. */
export function searchedViews(screens: ScreenManager | null): DisplayContainer[] {
  if (screens === null) return [];
  const views: DisplayContainer[] = [];
  if (screens.current !== null) views.push(screens.current.getView());
  for (const window of screens.windows) views.push(window.getView());
  return views;
}

/** The first descendant of the root, depth first, that the selector text selects; null when none. */
export function firstMatch(root: DisplayNode, text: string): DisplayNode | null {
  if (!(root instanceof DisplayContainer)) return null;
  const selector = new NodeSelector(text);
  let found: DisplayNode | null = null;
  root.visit({
    visit(node: DisplayNode): number {
      if (!selector.matches(node)) return VISIT_CONTINUE;
      found = node;
      return VISIT_STOP;
    },
  });
  return found;
}

/** Every match of the query in the searched views, the current screen's first. */
export function findAllNodes(query: string, screens: ScreenManager | null): DisplayNode[] {
  const found: DisplayNode[] = [];
  for (const view of searchedViews(screens)) found.push(...view.findAll(query));
  return found;
}

/** The names of the request's path; missing or null gives none. A path that is not an array of names is malformed. */
export function pathNames(request: JsonObjectBase): string[] | null {
  const value = argumentOf(request, RequestKey.path);
  if (value === undefined) return null;
  if (value.kind !== JsonKind.ARRAY) throw new IllegalArgumentError(`"${RequestKey.path}" must be an array of names`);
  if (value.size() > MAX_PATH_NAMES) throw new IllegalArgumentError(`"${RequestKey.path}" names more than ${MAX_PATH_NAMES} nodes`);
  const names: string[] = [];
  for (const entry of value) {
    if (!(entry instanceof JsonString)) throw new IllegalArgumentError(`"${RequestKey.path}" must be an array of names`);
    names.push(entry.asString(''));
  }
  return names;
}

function searchOnce(request: JsonObjectBase, name: string, screens: ScreenManager | null): DisplayNode | null {
  const path = pathNames(request);
  if (path !== null) {
    if (path.length === 0) return null;
    let node: DisplayNode | null = screens?.current?.getView() ?? null;
    for (const step of [...path, name]) {
      if (node === null) return null;
      node = firstMatch(node, step);
    }
    return node;
  }
  for (const view of searchedViews(screens)) {
    const node = firstMatch(view, name);
    if (node !== null) return node;
  }
  return null;
}

/**
 * The node the request names: along its path from the current screen, or else in the current
 * screen and then in the open windows. A malformed query ends the search with a warning; any
 * other failure is warned about and the search runs once more.
 */
export function findSingleNode(request: JsonObjectBase, name: string, screens: ScreenManager | null): DisplayNode | null {
  for (let attempt = 1; attempt <= 2; attempt++) {
    try {
      return searchOnce(request, name, screens);
    } catch (error) {
      if (error instanceof IllegalArgumentError) {
        log.warning(`the search for "${name}" is malformed: ${error.message}`);
        return null;
      }
      log.warning(`the search for "${name}" failed (attempt ${attempt})`, error);
    }
  }
  return null;
}

/** What the single-node search looked for, for the error of a node not found. */
export function describeSearch(request: JsonObjectBase, name: string): string {
  const path = argumentOf(request, RequestKey.path);
  return path === undefined ? `"${name}"` : `"${name}" on the path ${path.toString()}`;
}
