import { IllegalArgumentError } from '../../core/errors';
import { JSON_NULL, JsonArray, JsonObject, JsonString, type JsonValue } from '../../core/json';
import type { DisplayNode } from '../../ui/tree';
import { AnswerKey, PairText, RequestKey } from './keys';
import { describeSearch, findAllNodes, findSingleNode } from './nodeSearch';
import { argumentOf, nameArgument } from './requestArgs';
import type { TestCommand } from './TestCommand';
import { testTargets } from './TestTargets';

/** The text, or JSON null for none. */
export function textOrNull(text: string | null): JsonValue {
  return text === null ? JSON_NULL : new JsonString(text);
}

/** The text of a size or position pair: "(size, 100, 40)". */
export function pairText(key: string, first: number, second: number): string {
  const { open, separator, close } = PairText;
  return `${open}${key}${separator}${first}${separator}${second}${close}`;
}

/**
 * A command on one node (the node key, optionally along the path key) or on every node of a
 * query (the query key): it finds the nodes and writes each one's fields.
 */
export abstract class NodeCommand implements TestCommand {
  static readonly className: string = 'NodeCommand';

  run(request: JsonObject): JsonValue {
    const screens = testTargets().screens();
    if (argumentOf(request, RequestKey.node) !== undefined) {
      const name = nameArgument(request, RequestKey.node);
      const node = findSingleNode(request, name, screens);
      if (node === null) throw new IllegalArgumentError(`no node ${describeSearch(request, name)}`);
      const answer = new JsonObject();
      this.writeNodeFields(node, request, answer);
      return answer;
    }
    if (argumentOf(request, RequestKey.query) !== undefined) {
      const query = nameArgument(request, RequestKey.query);
      const nodes = findAllNodes(query, screens);
      if (nodes.length === 0) throw new IllegalArgumentError(`no node matches the query "${query}"`);
      const entries = new JsonArray();
      for (const node of nodes) {
        const entry = new JsonObject(AnswerKey.name, textOrNull(node.name));
        entry.put(AnswerKey.size, new JsonString(pairText(AnswerKey.size, node.width, node.height)));
        entry.put(AnswerKey.position, new JsonString(pairText(AnswerKey.position, node.x, node.y)));
        this.writeNodeFields(node, request, entry);
        entries.add(entry);
      }
      const answer = new JsonObject(AnswerKey.nodes, entries);
      this.writeListFields(nodes, request, answer);
      return answer;
    }
    throw new IllegalArgumentError(`neither "${RequestKey.node}" nor "${RequestKey.query}" is given`);
  }

  /** Writes the command's fields of one node into the target. */
  protected abstract writeNodeFields(node: DisplayNode, request: JsonObject, target: JsonObject): void;

  /** Writes fields of the whole list of a query into the answer; nothing by default. */
  protected writeListFields(nodes: readonly DisplayNode[], request: JsonObject, answer: JsonObject): void {
    void nodes;
    void request;
    void answer;
  }
}
