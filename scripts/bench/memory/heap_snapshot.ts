// Heap snapshots for finding what a visit keeps, taken through the DevTools Protocol. Two
// snapshots of one page are compared in two ways: bytes by the engine's kind of node (is the
// growth compiled code, or objects?), and the objects present in both whose outgoing
// references grew (a list, map or listener table that gains an entry per visit). The engine
// keeps a node's id across the snapshots of one session, which is what makes the second work.
import { writeFileSync } from 'node:fs';
import type { CDPSession } from 'playwright-core';

/** The parts of the snapshot format that are read here. */
interface SnapshotJson {
  readonly snapshot: { readonly meta: { readonly node_fields: readonly string[]; readonly node_types: readonly [readonly string[], ...unknown[]] } };
  readonly nodes: readonly number[];
  readonly strings: readonly string[];
}

export interface SnapshotSummary {
  /** Own bytes by kind of node: "code" (compiled code and its feedback), "object", "native", … */
  readonly bytesByType: ReadonlyMap<string, number>;
  /** Per node id: its kind and name, and how many references leave it. */
  readonly nodes: ReadonlyMap<number, { readonly label: string; readonly references: number }>;
}

export function summarizeSnapshot(text: string): SnapshotSummary {
  const json = JSON.parse(text) as SnapshotJson;
  const fields = json.snapshot.meta.node_fields;
  const typeNames = json.snapshot.meta.node_types[0];
  const at = (name: string) => {
    const index = fields.indexOf(name);
    if (index < 0) throw new Error(`a heap snapshot without the node field ${name}`);
    return index;
  };
  const [type, name, id, size, edges] = [at('type'), at('name'), at('id'), at('self_size'), at('edge_count')];
  const bytesByType = new Map<string, number>();
  const nodes = new Map<number, { label: string; references: number }>();
  for (let node = 0; node < json.nodes.length; node += fields.length) {
    const kind = typeNames[json.nodes[node + type]!] ?? '?';
    bytesByType.set(kind, (bytesByType.get(kind) ?? 0) + json.nodes[node + size]!);
    const label = `${kind} ${(json.strings[json.nodes[node + name]!] ?? '?').slice(0, 80)}`;
    nodes.set(json.nodes[node + id]!, { label, references: json.nodes[node + edges]! });
  }
  return { bytesByType, nodes };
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
  readonly before: number;
  readonly after: number;
}

// Compiled code and the engine's shapes gain references as code warms up: no one keeps those.
const engineKinds = ['code ', 'object shape ', 'synthetic '];

/** Objects in both snapshots that gained at least `least` outgoing references, most first. */
export function grownHolders(before: SnapshotSummary, after: SnapshotSummary, least: number): GrownHolder[] {
  const grown: GrownHolder[] = [];
  for (const [id, now] of after.nodes) {
    const then = before.nodes.get(id);
    if (!then || engineKinds.some((kind) => now.label.startsWith(kind))) continue;
    if (now.references - then.references >= least) grown.push({ label: now.label, before: then.references, after: now.references });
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
