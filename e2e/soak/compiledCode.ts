// The engine's compiled code in a heap snapshot of the page. The engine compiles more of the
// game's functions, and compiles some again, for tens of thousands of rounds after start-up: their
// machine code and its tables grow the heap though nothing of the game's grows with them. The soak
// reads this part from a snapshot at each heap reading, so that a leak of the game's shows apart
// from the engine's warm-up.

/** The parts of the profiler's heap snapshot format this reads. */
export interface HeapSnapshotJson {
  readonly snapshot: {
    readonly meta: {
      readonly node_fields: readonly string[];
      readonly edge_fields: readonly string[];
      readonly edge_types: readonly unknown[];
    };
  };
  readonly nodes: readonly number[];
  readonly edges: readonly number[];
  readonly strings: readonly string[];
}

/** A code object: compiled code when it has an instruction stream. */
const CODE = 'system / Code';
/** The edges from a code object, or from its instruction stream, to the tables that belong to it alone. */
const OWN_TABLES = new Set(['instruction_stream', 'relocation_info', 'source_position_table', 'bytecode_offset_table', 'deoptimization_data']);
/** The engine's list on an object shape or property cell of the code that must be thrown away when it changes. */
const DEPENDENT_CODE = 'dependent_code';
/** The parts of the deoptimization data (its literals, offsets and inlined functions' lists) that it alone holds. */
const DEOPTIMIZATION_PART = /^system \/ (Trusted|Protected)/;

function fieldIndex(fields: readonly string[], name: string): number {
  const at = fields.indexOf(name);
  if (at < 0) throw new Error(`the heap snapshot has no "${name}" field`);
  return at;
}

function typeNames(types: readonly unknown[], what: string): readonly string[] {
  const names = types[0];
  if (!Array.isArray(names) || !names.every((name) => typeof name === 'string')) throw new Error(`the heap snapshot names no ${what} types`);
  return names;
}

/**
 * The bytes of the engine's compiled code in the snapshot: every code object with machine code,
 * its instruction stream and the tables beside it (relocations, source positions, bytecode
 * offsets, deoptimization data and its parts), and the lists of dependent code the engine keeps on
 * object shapes. Each object counts once, however many of these reach it.
 */
export function compiledCodeBytes(heap: HeapSnapshotJson): number {
  const meta = (heap as Partial<HeapSnapshotJson>).snapshot?.meta;
  if (meta === undefined || !Array.isArray(meta.node_fields) || !Array.isArray(meta.edge_fields) || !Array.isArray(meta.edge_types))
    throw new Error('the heap snapshot has no description of its fields');
  if (!Array.isArray(heap.nodes) || !Array.isArray(heap.edges) || !Array.isArray(heap.strings))
    throw new Error('the heap snapshot has no nodes, edges or strings');
  const nodeFields = meta.node_fields.length;
  const edgeFields = meta.edge_fields.length;
  const nameAt = fieldIndex(meta.node_fields, 'name');
  const sizeAt = fieldIndex(meta.node_fields, 'self_size');
  const edgeCountAt = fieldIndex(meta.node_fields, 'edge_count');
  const edgeTypeAt = fieldIndex(meta.edge_fields, 'type');
  const edgeNameAt = fieldIndex(meta.edge_fields, 'name_or_index');
  const edgeToAt = fieldIndex(meta.edge_fields, 'to_node');
  const edgeTypes = typeNames(meta.edge_types, 'edge');
  const { nodes, edges, strings } = heap;
  const nodeCount = Math.floor(nodes.length / nodeFields);
  if (nodeFields === 0 || edgeFields === 0 || nodes.length % nodeFields !== 0 || edges.length % edgeFields !== 0)
    throw new Error('the heap snapshot is cut short');

  const firstEdge = new Uint32Array(nodeCount + 1);
  for (let node = 0, edge = 0; node < nodeCount; node++) {
    const edgeCount = nodes[node * nodeFields + edgeCountAt]!;
    firstEdge[node] = edge;
    edge += edgeCount * edgeFields;
    if (!Number.isInteger(edgeCount) || edgeCount < 0 || edge > edges.length)
      throw new Error('the heap snapshot has another number of edges than its nodes count');
    firstEdge[node + 1] = edge;
  }
  if (firstEdge[nodeCount]! !== edges.length) throw new Error('the heap snapshot has another number of edges than its nodes count');

  const nameOf = (node: number) => strings[nodes[node * nodeFields + nameAt]!] ?? '';
  /** The edge's name when it is a named (not an element or hidden) edge. */
  const edgeName = (edge: number) => {
    const type = edgeTypes[edges[edge + edgeTypeAt]!];
    return type === 'element' || type === 'hidden' ? null : (strings[edges[edge + edgeNameAt]!] ?? null);
  };
  const target = (edge: number) => {
    const to = edges[edge + edgeToAt]! / nodeFields;
    if (!Number.isInteger(to) || to < 0 || to >= nodeCount) throw new Error('a heap snapshot edge points at no node');
    return to;
  };

  const counted = new Uint8Array(nodeCount);
  let bytes = 0;
  const count = (node: number) => {
    if (counted[node] === 1) return;
    counted[node] = 1;
    const size = nodes[node * nodeFields + sizeAt]!;
    if (!Number.isFinite(size) || size < 0) throw new Error('a heap snapshot node has no size');
    bytes += size;
  };
  const countOwnTables = (node: number) => {
    for (let edge = firstEdge[node]!; edge < firstEdge[node + 1]!; edge += edgeFields) {
      const name = edgeName(edge);
      if (name === null || !OWN_TABLES.has(name)) continue;
      const table = target(edge);
      const fresh = counted[table] === 0;
      count(table);
      if (name === 'instruction_stream' && fresh) countOwnTables(table);
      if (name !== 'deoptimization_data') continue;
      for (let part = firstEdge[table]!; part < firstEdge[table + 1]!; part += edgeFields) {
        if (edgeTypes[edges[part + edgeTypeAt]!] === 'hidden' && DEOPTIMIZATION_PART.test(nameOf(target(part)))) count(target(part));
      }
    }
  };

  for (let node = 0; node < nodeCount; node++) {
    for (let edge = firstEdge[node]!; edge < firstEdge[node + 1]!; edge += edgeFields) {
      const name = edgeName(edge);
      if (name === DEPENDENT_CODE) count(target(edge));
      else if (name === 'instruction_stream' && nameOf(node) === CODE && counted[node] === 0) {
        count(node);
        countOwnTables(node);
      }
    }
  }
  return bytes;
}
