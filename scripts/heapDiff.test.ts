/** @jest-environment node */
import { slopeFrom } from './benchSoak';
import { codeByFunction, grown, tally } from './heapDiff';

// A heap snapshot of a few objects, in the engine's layout: each node's fields in a row, its
// edges following on from the edges of the nodes before it.
type Node = { type: string; name: string; size: number; edges?: [string, string, number][] };
/**
 * Nodes store a position in this list, and the readers decode it through meta.node_types, so the
 * order is free but every type used below must be listed: indexOf would write -1 for a missing
 * one.
 */
const NODE_TYPES = ['hidden', 'object', 'closure', 'code', 'string', 'synthetic'];
const EDGE_TYPES = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'];

/**
 * Edge targets and the keys of `located` are positions in `nodes`, so inserting a node in the
 * middle shifts every number after it.
 */
function snapshotOf(nodes: Node[], located: Record<number, [number, number, number]> = {}) {
  const strings: string[] = [];
  // Interns a string and returns its index. Element edges get their name interned too, though
  // codeByFunction ignores the label of that edge type.
  const text = (value: string) => {
    if (!strings.includes(value)) strings.push(value);
    return strings.indexOf(value);
  };
  // Must equal the number of node_fields. References to nodes are offsets into the flat array, so
  // node 2 is written as 12 and codeByFunction divides by the width to get 2 back.
  const width = 6;
  return {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count', 'detachedness'],
        node_types: [NODE_TYPES] as [string[]],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [EDGE_TYPES] as [string[]],
        location_fields: ['object_index', 'script_id', 'script_object_index', 'line', 'column'],
      },
    },
    nodes: nodes.flatMap((node, at) => [
      NODE_TYPES.indexOf(node.type),
      text(node.name),
      at + 1,
      node.size,
      node.edges?.length ?? 0,
      0,
    ]),
    edges: nodes.flatMap((node) =>
      (node.edges ?? []).flatMap(([type, name, to]) => [
        EDGE_TYPES.indexOf(type),
        text(name),
        to * width,
      ]),
    ),
    locations: Object.entries(located).flatMap(([node, [script, line, column]]) => [
      Number(node) * width,
      script,
      0,
      line,
      column,
    ]),
    strings,
  };
}

// A function with its bytecode, one closure and, when hot, the machine code the closure runs;
// another function of the same name elsewhere, and a string.
function heap({ hot }: { hot: boolean }) {
  // These land at positions 6 and 7, after the six fixed nodes, which is what the closure's `code`
  // edge and the `is` edge point to. When cold, the string takes position 6 and nothing refers to
  // it.
  const machine: Node[] = hot
    ? [
        { type: 'code', name: 'system / Code', size: 40, edges: [['internal', 'is', 7]] },
        { type: 'code', name: 'system / InstructionStream', size: 900 },
      ]
    : [];
  // Only the closures (1 and 4) have locations; each function's place is reached through its
  // closure's `shared` edge, which keeps the two readQuote entries apart.
  return snapshotOf(
    [
      {
        type: 'synthetic',
        name: '',
        size: 0,
        edges: [
          ['element', '1', 1],
          ['element', '2', 4],
        ],
      },
      {
        type: 'closure',
        name: 'readQuote',
        size: 32,
        edges: [
          ['internal', 'shared', 2],
          ...(hot ? [['internal', 'code', 6] as [string, string, number]] : []),
        ],
      },
      {
        type: 'code',
        name: 'system / SharedFunctionInfo / readQuote',
        size: 48,
        edges: [['internal', 'function_data', 3]],
      },
      { type: 'code', name: 'system / BytecodeArray', size: 200 },
      { type: 'closure', name: 'readQuote', size: 32, edges: [['internal', 'shared', 5]] },
      { type: 'code', name: 'system / SharedFunctionInfo / readQuote', size: 48 },
      ...machine,
      { type: 'string', name: 'a string', size: 24 },
    ],
    { 1: [8, 264, 100], 4: [7, 12, 5] },
  );
}

describe('the compiled code of each function', () => {
  it('sums a function’s own parts, its bytecode and its closures’ machine code under its place', () => {
    const cold = codeByFunction(heap({ hot: false }));
    // The closures' own 32 bytes are left out, since only nodes of kind code are summed.
    expect(Object.fromEntries(cold)).toEqual({
      'readQuote @8:264:100': { count: 1, bytes: 48 + 200 },
      'readQuote @7:12:5': { count: 1, bytes: 48 },
    });
    const hot = codeByFunction(heap({ hot: true }));
    // The count stays 1 because only the shared function node raises it; the machine code adds
    // bytes alone.
    expect(hot.get('readQuote @8:264:100')).toEqual({ count: 1, bytes: 48 + 200 + 40 + 900 });
  });

  it('tells a function compiled again (more bytes, as many functions) from one made anew', () => {
    const lines = grown(codeByFunction(heap({ hot: false })), codeByFunction(heap({ hot: true })));
    // 1188 - 248 = 940 bytes, printed as 0.9 KB. The other readQuote did not change, so it is
    // dropped from the list and the count of kinds.
    expect(lines[0]).toBe('total 0.9 KB over 1 kinds and names');
    expect(lines[1]).toMatch(/^ +0\.9 KB +0 {2}readQuote @8:264:100$/);

    const made = grown(new Map(), codeByFunction(heap({ hot: false })));
    // Splitting a line on spaces gives size, KB, count, so index 2 is the count.
    expect(made.slice(1).map((line) => line.trim().split(/ +/)[2])).toEqual(['1', '1']);
  });

  it('counts objects by kind and name, and only the kinds asked for', () => {
    const all = tally(heap({ hot: true }));
    // tally ignores places, so both readQuote closures fall under one key: 32 + 32 bytes.
    expect(all.get('closure readQuote')).toEqual({ count: 2, bytes: 64 });
    expect(all.get('string a string')).toEqual({ count: 1, bytes: 24 });
    const code = tally(heap({ hot: true }), new Set(['code']));
    // This also holds for an empty result; the next expectation shows that something was kept.
    expect([...code.keys()].every((key) => key.startsWith('code '))).toBe(true);
    expect(code.get('code system / InstructionStream')).toEqual({ count: 1, bytes: 900 });
  });
});

describe('the soak’s slope', () => {
  const KB = 1000;
  // In the second case minutes 5 to 7 climb 2000 bytes each, and the steeper rise before them must
  // not count. In the last, a single sample gives no slope.
  it.each<[string, number[], number | undefined]>([
    ['flat', [9, 9, 9, 9, 9, 9, 9].map((mb) => mb * 1e6), 0],
    [
      'growing 2 KB a minute after a start-up rise',
      [8e6, 8.5e6, 8.9e6, 9e6, 9e6, 9e6 + 2 * KB, 9e6 + 4 * KB],
      2 * KB,
    ],
    ['one minute from minute 5 only', [1, 2, 3, 4, 5], undefined],
  ])('%s', (_case, heaps, slope) => {
    const found = slopeFrom(heaps, 5);
    if (slope === undefined) expect(found).toBeUndefined();
    else expect(found).toBeCloseTo(slope, 6);
  });
});
