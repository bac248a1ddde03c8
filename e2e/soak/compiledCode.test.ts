import { describe, expect, it } from 'vitest';
import { compiledCodeBytes, type HeapSnapshotJson } from './compiledCode';

interface FixtureNode {
  readonly name: string;
  readonly size: number;
  readonly edges?: readonly (readonly [type: 'internal' | 'hidden' | 'weak' | 'element', name: string | number, to: string])[];
}

const NODE_FIELDS = ['type', 'name', 'id', 'self_size', 'edge_count'];
const EDGE_TYPES = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'];

/** A snapshot in the profiler's format from named nodes; edges name their targets. */
function snapshot(named: Record<string, FixtureNode>): HeapSnapshotJson {
  const keys = Object.keys(named);
  const strings: string[] = [];
  const string = (text: string) => {
    const at = strings.indexOf(text);
    return at >= 0 ? at : strings.push(text) - 1;
  };
  const nodes: number[] = [];
  const edges: number[] = [];
  keys.forEach((key, index) => {
    const node = named[key]!;
    const out = node.edges ?? [];
    nodes.push(0, string(node.name), index + 1, node.size, out.length);
    for (const [type, name, to] of out) {
      edges.push(EDGE_TYPES.indexOf(type), typeof name === 'number' ? name : string(name), keys.indexOf(to) * NODE_FIELDS.length);
    }
  });
  return {
    snapshot: {
      meta: { node_fields: NODE_FIELDS, edge_fields: ['type', 'name_or_index', 'to_node'], edge_types: [EDGE_TYPES] },
    },
    nodes,
    edges,
    strings,
  };
}

describe('the compiled code in a heap snapshot', () => {
  it('counts machine code with its own tables and the dependent-code lists once each, and nothing the code only uses', () => {
    const heap = snapshot({
      optimized: {
        name: 'system / Code',
        size: 72,
        edges: [
          ['internal', 'instruction_stream', 'optimizedStream'],
          ['internal', 'deoptimization_data', 'deopt'],
          ['internal', 'source_position_table', 'positions'],
          ['internal', 'map', 'codeMap'],
        ],
      },
      optimizedStream: {
        name: 'system / InstructionStream',
        size: 1000,
        edges: [
          ['internal', 'code', 'optimized'],
          ['internal', 'relocation_info', 'relocations'],
          ['weak', 0, 'shape'],
          ['hidden', 1, 'feedback'],
        ],
      },
      relocations: { name: 'system / TrustedByteArray', size: 50 },
      deopt: {
        name: 'system / ProtectedFixedArray',
        size: 200,
        edges: [
          ['hidden', 0, 'translations'],
          ['hidden', 1, 'literals'],
          ['hidden', 2, 'function'],
        ],
      },
      translations: { name: 'system / TrustedByteArray', size: 300 },
      literals: { name: 'system / TrustedWeakFixedArray', size: 40 },
      function: { name: 'system / SharedFunctionInfo / spin', size: 36 },
      positions: { name: 'system / TrustedByteArray', size: 8 },
      baseline: {
        name: 'system / Code',
        size: 72,
        edges: [
          ['internal', 'instruction_stream', 'baselineStream'],
          ['internal', 'interpreter_data', 'bytecode'],
          ['internal', 'bytecode_offset_table', 'offsets'],
        ],
      },
      baselineStream: { name: 'system / InstructionStream', size: 400, edges: [['internal', 'relocation_info', 'relocations']] },
      offsets: { name: 'system / TrustedByteArray', size: 20 },
      bytecode: { name: 'system / BytecodeArray', size: 500 },
      // a code object without machine code (a builtin's, say) and what only a used object holds
      builtin: { name: 'system / Code', size: 72, edges: [['internal', 'source_position_table', 'builtinPositions']] },
      builtinPositions: { name: 'system / TrustedByteArray', size: 9 },
      shape: { name: 'system / Map', size: 40, edges: [['internal', 'dependent_code', 'dependents']] },
      otherShape: { name: 'system / Map', size: 40, edges: [['internal', 'dependent_code', 'dependents']] },
      dependents: { name: 'system / WeakArrayList', size: 24, edges: [['weak', 0, 'optimized']] },
      feedback: { name: 'system / FeedbackVector', size: 60 },
      codeMap: { name: 'system / Map', size: 0 },
    });
    expect(compiledCodeBytes(heap)).toBe(72 + 1000 + 50 + 200 + 300 + 40 + 8 + 72 + 400 + 20 + 24);
  });

  it('ends on a stream that names itself as its own stream', () => {
    const heap = snapshot({
      code: { name: 'system / Code', size: 10, edges: [['internal', 'instruction_stream', 'stream']] },
      stream: { name: 'system / InstructionStream', size: 100, edges: [['internal', 'instruction_stream', 'stream']] },
    });
    expect(compiledCodeBytes(heap)).toBe(110);
  });

  it.each([
    [
      'a field it reads is missing',
      (heap: HeapSnapshotJson) => ({ ...heap, snapshot: { meta: { ...heap.snapshot.meta, node_fields: ['type', 'name', 'id'] } } }),
      /no "self_size" field/,
    ],
    [
      'the edge types are not listed',
      (heap: HeapSnapshotJson) => ({ ...heap, snapshot: { meta: { ...heap.snapshot.meta, edge_types: [7] } } }),
      /no edge types/,
    ],
    ['the nodes are cut short', (heap: HeapSnapshotJson) => ({ ...heap, nodes: heap.nodes.slice(0, -1) }), /cut short/],
    ['the nodes count more edges than there are', (heap: HeapSnapshotJson) => ({ ...heap, edges: heap.edges.slice(0, 3) }), /another number of edges/],
    [
      'a node counts a negative number of edges',
      (heap: HeapSnapshotJson) => ({ ...heap, nodes: heap.nodes.map((value, at) => (at === 4 ? -1 : at === 9 ? 3 : value)) }),
      /another number of edges/,
    ],
    [
      'a code node has a size that is not a number',
      (heap: HeapSnapshotJson) => ({ ...heap, nodes: heap.nodes.map((value, at) => (at === 3 ? NaN : value)) }),
      /has no size/,
    ],
    ['it is not a snapshot at all', () => JSON.parse('{"snapshot":{}}') as HeapSnapshotJson, /no description of its fields/],
    [
      'an edge points past the last node',
      (heap: HeapSnapshotJson) => ({ ...heap, edges: heap.edges.map((value, at) => (at % 3 === 2 ? 1e9 : value)) }),
      /points at no node/,
    ],
  ])('refuses a snapshot when %s', (_what, spoil, message) => {
    const heap = snapshot({
      code: { name: 'system / Code', size: 10, edges: [['internal', 'instruction_stream', 'stream']] },
      stream: { name: 'system / InstructionStream', size: 100, edges: [['internal', 'code', 'code']] },
    });
    expect(() => compiledCodeBytes(spoil(heap))).toThrow(message);
  });
});
