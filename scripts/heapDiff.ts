// `npx tsx scripts/heapDiff.ts FROM.heapsnapshot TO.heapsnapshot [KIND ...]`: what grew between
// two heap snapshots (the soak keeps them with --soak-snapshots DIR), by kind and name of
// object: how many there are and their bytes, largest growth first. With kinds (code,
// closure, string, ...) only objects of those kinds are listed. With `--by-function` the
// engine's compiled code (bytecode, machine code, feedback) is summed by the function it
// belongs to, named with where its source is (script id, line, column), to tell a function
// made anew (a new name or place) from one compiled again (the same place, more code).
import { readFileSync } from 'node:fs';

type Snapshot = {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[]];
      edge_fields: string[];
      edge_types: [string[]];
      location_fields: string[];
    };
  };
  nodes: number[];
  edges: number[];
  locations: number[];
  strings: string[];
};

// The compiled code of each function, by "name @script:line:column" of its source.
export function codeByFunction(snapshot: Snapshot): Tally {
  const meta = snapshot.snapshot.meta;
  const nodeWidth = meta.node_fields.length;
  const edgeWidth = meta.edge_fields.length;
  const typeAt = meta.node_fields.indexOf('type');
  const nameAt = meta.node_fields.indexOf('name');
  const sizeAt = meta.node_fields.indexOf('self_size');
  const edgeCountAt = meta.node_fields.indexOf('edge_count');
  const toAt = meta.edge_fields.indexOf('to_node');
  const edgeNameAt = meta.edge_fields.indexOf('name_or_index');
  const edgeTypeAt = meta.edge_fields.indexOf('type');
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const count = snapshot.nodes.length / nodeWidth;
  const firstEdge = new Uint32Array(count + 1);
  for (let node = 0; node < count; node += 1) {
    firstEdge[node + 1] = firstEdge[node] + snapshot.nodes[node * nodeWidth + edgeCountAt];
  }
  const kind = (node: number) => nodeTypes[snapshot.nodes[node * nodeWidth + typeAt]];
  const name = (node: number) => snapshot.strings[snapshot.nodes[node * nodeWidth + nameAt]];
  const size = (node: number) => snapshot.nodes[node * nodeWidth + sizeAt];
  const children = function* (node: number) {
    for (let edge = firstEdge[node]; edge < firstEdge[node + 1]; edge += 1) {
      const at = edge * edgeWidth;
      const type = edgeTypes[snapshot.edges[at + edgeTypeAt]];
      const label =
        type === 'element' || type === 'hidden'
          ? ''
          : snapshot.strings[snapshot.edges[at + edgeNameAt]];
      yield { type, label, to: snapshot.edges[at + toAt] / nodeWidth };
    }
  };
  const isShared = (node: number) => name(node).startsWith('system / SharedFunctionInfo');
  // Where each function's source is, from its closures.
  const locationWidth = meta.location_fields.length;
  const objectAt = meta.location_fields.indexOf('object_index');
  const place = new Map<number, string>();
  for (let at = 0; at < snapshot.locations.length; at += locationWidth) {
    const [script, line, column] = ['script_id', 'line', 'column'].map(
      (field) => snapshot.locations[at + meta.location_fields.indexOf(field)],
    );
    place.set(snapshot.locations[at + objectAt] / nodeWidth, `${script}:${line}:${column}`);
  }
  const sharedOf = new Map<number, number>();
  const ownerPlace = new Map<number, string>();
  for (let node = 0; node < count; node += 1) {
    if (kind(node) !== 'closure') continue;
    for (const edge of children(node)) {
      if (edge.label === 'shared' && isShared(edge.to)) {
        sharedOf.set(node, edge.to);
        const where = place.get(node);
        if (where && !ownerPlace.has(edge.to)) ownerPlace.set(edge.to, where);
      }
    }
  }
  const owned = new Uint8Array(count);
  const sums: Tally = new Map();
  const add = (owner: number, node: number) => {
    const fn = name(owner).replace('system / SharedFunctionInfo', '').replace(/^ \/ /, '');
    const key = `${fn || '(anonymous)'} @${ownerPlace.get(owner) ?? '?'}`;
    const sum = sums.get(key) ?? { count: 0, bytes: 0 };
    if (node === owner) sum.count += 1;
    sum.bytes += size(node);
    sums.set(key, sum);
  };
  // From each function (its shared part, then its closures' own code and feedback), the
  // code-kind objects below it not yet counted for another.
  const walk = (owner: number, from: number, depth: number) => {
    for (const edge of children(from)) {
      const to = edge.to;
      if (owned[to] || edge.type === 'weak' || kind(to) !== 'code' || isShared(to)) continue;
      owned[to] = 1;
      add(owner, to);
      if (depth < 4) walk(owner, to, depth + 1);
    }
  };
  for (let node = 0; node < count; node += 1) {
    if (kind(node) !== 'code' || !isShared(node)) continue;
    owned[node] = 1;
    add(node, node);
    walk(node, node, 0);
  }
  for (const [closure, shared] of sharedOf) walk(shared, closure, 0);
  return sums;
}

export type Tally = Map<string, { count: number; bytes: number }>;

// Counts and bytes by "kind name"; a long name (source text, a string's own value) is cut.
export function tally(snapshot: Snapshot, kinds?: ReadonlySet<string>): Tally {
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  const sizeAt = fields.indexOf('self_size');
  const sums: Tally = new Map();
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    const kind = types[snapshot.nodes[at + typeAt]];
    if (kinds && !kinds.has(kind)) continue;
    const name = snapshot.strings[snapshot.nodes[at + nameAt]].slice(0, 80).replace(/\s+/g, ' ');
    const key = `${kind} ${name}`;
    const sum = sums.get(key) ?? { count: 0, bytes: 0 };
    sum.count += 1;
    sum.bytes += snapshot.nodes[at + sizeAt];
    sums.set(key, sum);
  }
  return sums;
}

export function grown(from: Tally, to: Tally, top = 40): string[] {
  const keys = [...new Set([...from.keys(), ...to.keys()])];
  const change = (key: string) => ({
    key,
    count: (to.get(key)?.count ?? 0) - (from.get(key)?.count ?? 0),
    bytes: (to.get(key)?.bytes ?? 0) - (from.get(key)?.bytes ?? 0),
  });
  const changes = keys.map(change).filter((c) => c.bytes !== 0 || c.count !== 0);
  const total = changes.reduce((sum, c) => sum + c.bytes, 0);
  changes.sort((a, b) => Math.abs(b.bytes) - Math.abs(a.bytes));
  return [
    `total ${(total / 1000).toFixed(1)} KB over ${changes.length} kinds and names`,
    ...changes
      .slice(0, top)
      .map(
        (c) =>
          `${(c.bytes / 1000).toFixed(1).padStart(9)} KB ${String(c.count).padStart(7)}  ${c.key}`,
      ),
  ];
}

if (require.main === module) {
  const args = process.argv.slice(2);
  const byFunction = args.includes('--by-function');
  const [fromPath, toPath, ...kinds] = args.filter((arg) => arg !== '--by-function');
  if (!fromPath || !toPath) throw new Error('two snapshots, FROM and TO');
  const chosen = kinds.length > 0 ? new Set(kinds) : undefined;
  const read = (path: string) => {
    const snapshot = JSON.parse(readFileSync(path, 'utf8')) as Snapshot;
    return byFunction ? codeByFunction(snapshot) : tally(snapshot, chosen);
  };
  console.log(grown(read(fromPath), read(toPath)).join('\n'));
}
