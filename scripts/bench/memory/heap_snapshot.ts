// Heap snapshots for finding what a visit keeps, taken through the DevTools Protocol. Two
// snapshots of one page are compared in two ways: bytes by the engine's kind of node (is the
// growth compiled code, or objects?), and the objects present in both whose entries grew (a
// list, a set of listeners, a table that gains a key per visit). The engine keeps a node's id
// across the snapshots of one session, which is what makes the second work.
import { writeFileSync } from 'node:fs';
import type { CDPSession } from 'playwright-core';

/** The parts of the snapshot format that are read here. */
interface SnapshotJson {
  readonly snapshot: {
    readonly meta: {
      readonly node_fields: readonly string[];
      readonly node_types: readonly [readonly string[], ...unknown[]];
      readonly edge_fields?: readonly string[];
      readonly edge_types?: readonly [readonly string[], ...unknown[]];
    };
  };
  readonly nodes: readonly number[];
  readonly edges: readonly number[];
  readonly strings: readonly string[];
}

export interface SnapshotSummary {
  /** Own bytes by kind of node: "code" (compiled code and its feedback), "object", "native", … */
  readonly bytesByType: ReadonlyMap<string, number>;
  /** Per node id: its kind and name, and how many entries it holds. */
  readonly nodes: ReadonlyMap<number, { readonly label: string; readonly entries: number }>;
  /** What refers to the node (other than weakly), as "holder.reference". */
  retainers(id: number): string[];
}

interface Edge {
  readonly type: string;
  readonly name: string;
  /** The node's offset in the node array. */
  readonly to: number;
}

function fieldIndex(fields: readonly string[], name: string, of: string): number {
  const index = fields.indexOf(name);
  if (index < 0) throw new Error(`a heap snapshot without the ${of} field ${name}`);
  return index;
}

export function summarizeSnapshot(text: string): SnapshotSummary {
  const json = JSON.parse(text) as SnapshotJson;
  const { node_fields: fields, node_types: [typeNames], edge_fields: edgeFields = [], edge_types: [edgeTypes] = [[]] } = json.snapshot.meta;
  const [type, name, id, size, edgeCount] = ['type', 'name', 'id', 'self_size', 'edge_count'].map((field) => fieldIndex(fields, field, 'node'));
  const [edgeType, edgeName, edgeTo] = ['type', 'name_or_index', 'to_node'].map((field) => fieldIndex(edgeFields, field, 'edge'));
  const kindAt = (node: number) => typeNames[json.nodes[node + type!]!] ?? '?';
  const labelAt = (node: number) => `${kindAt(node)} ${(json.strings[json.nodes[node + name!]!] ?? '?').slice(0, 80)}`;
  // A node's edges follow those of the nodes before it.
  const firstEdge = new Map<number, number>();
  for (let node = 0, edge = 0; node < json.nodes.length; node += fields.length) {
    firstEdge.set(node, edge);
    edge += json.nodes[node + edgeCount!]! * edgeFields.length;
  }
  const edgesOf = (node: number): Edge[] => {
    const start = firstEdge.get(node)!;
    return Array.from({ length: json.nodes[node + edgeCount!]! }, (_, index) => {
      const edge = start + index * edgeFields.length;
      const kind = edgeTypes[json.edges[edge + edgeType!]!] ?? '?';
      const raw = json.edges[edge + edgeName!]!;
      return { type: kind, name: kind === 'element' || kind === 'hidden' ? `[${raw}]` : (json.strings[raw] ?? '?'), to: json.edges[edge + edgeTo!]! };
    });
  };
  // A set's or a map's entries live in a table the engine replaces as it grows or shrinks.
  const entriesOf = (node: number, label: string): number => {
    if (label !== 'object Set' && label !== 'object Map') return json.nodes[node + edgeCount!]!;
    const table = edgesOf(node).find((edge) => edge.name === 'table');
    return table ? edgesOf(table.to).filter((edge) => edge.name !== 'map').length : 0;
  };

  const bytesByType = new Map<string, number>();
  const nodes = new Map<number, { label: string; entries: number }>();
  for (let node = 0; node < json.nodes.length; node += fields.length) {
    bytesByType.set(kindAt(node), (bytesByType.get(kindAt(node)) ?? 0) + json.nodes[node + size!]!);
    const label = labelAt(node);
    nodes.set(json.nodes[node + id!]!, { label, entries: entriesOf(node, label) });
  }

  let byTarget: Map<number, string[]> | undefined;
  const retainers = (target: number): string[] => {
    if (!byTarget) {
      byTarget = new Map();
      for (const node of firstEdge.keys()) {
        for (const edge of edgesOf(node)) {
          if (edge.type === 'weak') continue;
          const to = json.nodes[edge.to + id!]!;
          const holder = `${labelAt(node)}.${edge.name}`;
          const known = byTarget.get(to);
          if (known) known.push(holder);
          else byTarget.set(to, [holder]);
        }
      }
    }
    return byTarget.get(target) ?? [];
  };
  return { bytesByType, nodes, retainers };
}

/** Own bytes gained from `before` to `after`, by kind of node, largest first. */
export function growthByType(before: SnapshotSummary, after: SnapshotSummary): [string, number][] {
  const kinds = new Set([...before.bytesByType.keys(), ...after.bytesByType.keys()]);
  return [...kinds]
    .map((kind): [string, number] => [kind, (after.bytesByType.get(kind) ?? 0) - (before.bytesByType.get(kind) ?? 0)])
    .sort((a, b) => b[1] - a[1]);
}

export interface GrownHolder {
  readonly label: string;
  /** Who refers to it in the later snapshot. */
  readonly heldBy: readonly string[];
  readonly before: number;
  readonly after: number;
}

// The engine's own: compiled code, shapes and string tables gain entries as code warms up,
// and its backing arrays ("array", as against a script's "object Array") are counted
// through the set, map or object they belong to.
const engineKinds = ['code ', 'object shape ', 'synthetic ', 'hidden ', 'array '];

/** Objects in both snapshots that gained at least `least` entries, most first. */
export function grownHolders(before: SnapshotSummary, after: SnapshotSummary, least: number): GrownHolder[] {
  const grown: GrownHolder[] = [];
  for (const [id, now] of after.nodes) {
    const then = before.nodes.get(id);
    if (!then || engineKinds.some((kind) => now.label.startsWith(kind))) continue;
    if (now.entries - then.entries >= least) grown.push({ label: now.label, heldBy: after.retainers(id), before: then.entries, after: now.entries });
  }
  return grown.sort((a, b) => b.after - b.before - (a.after - a.before));
}

/** A full snapshot of the page's heap, written to `file` when one is given. */
export async function takeSnapshot(cdp: CDPSession, file?: string): Promise<string> {
  const chunks: string[] = [];
  const onChunk = (event: { chunk: string }) => void chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const text = chunks.join('');
  if (file) writeFileSync(file, text);
  return text;
}
