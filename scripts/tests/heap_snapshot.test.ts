import { describe, expect, it } from 'vitest';
import { grownHolders, growthByType, summarizeSnapshot } from '../bench/memory/heap_snapshot.ts';

// The engine's orders of node and edge kinds; a type field is an index into them.
const nodeTypes = ['hidden', 'array', 'string', 'object', 'code', 'closure', 'regexp', 'number', 'native', 'synthetic', 'concatenated string', 'sliced string', 'symbol', 'bigint', 'object shape'];
const edgeTypes = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'];

interface FixtureEdge {
  readonly type: string;
  /** A property's name, or an element's index. */
  readonly name: string | number;
  readonly to: number;
}

interface FixtureNode {
  readonly type: string;
  readonly name: string;
  readonly id: number;
  readonly size: number;
  readonly edges: readonly FixtureEdge[];
}

/** A snapshot in the engine's format, with its fields in an order of its own, as the meta says. */
function snapshotText(nodes: readonly FixtureNode[]): string {
  const strings: string[] = [];
  const stringAt = (text: string) => (strings.includes(text) ? strings.indexOf(text) : strings.push(text) - 1);
  const nodeFields = ['type', 'name', 'id', 'self_size', 'edge_count', 'trace_node_id'];
  const indexOf = (id: number) => nodes.findIndex((node) => node.id === id) * nodeFields.length;
  return JSON.stringify({
    snapshot: { meta: { node_fields: nodeFields, node_types: [nodeTypes, 'string'], edge_fields: ['type', 'name_or_index', 'to_node'], edge_types: [edgeTypes, 'string'] } },
    nodes: nodes.flatMap((node) => [nodeTypes.indexOf(node.type), stringAt(node.name), node.id, node.size, node.edges.length, 0]),
    edges: nodes.flatMap((node) =>
      node.edges.flatMap((edge) => [edgeTypes.indexOf(edge.type), typeof edge.name === 'number' ? edge.name : stringAt(edge.name), indexOf(edge.to)]),
    ),
    strings,
  });
}

const nothing = { type: 'native', name: 'null', id: 2, size: 0, edges: [] };
const toNothing = (type: string, count: number, name: (index: number) => string | number) =>
  Array.from({ length: count }, (_, index) => ({ type, name: name(index), to: nothing.id }));
/** An object with `count` properties, all empty: a listener table whose entries were let go but kept. */
const table = (count: number) => ({ type: 'object', name: 'Object', id: 3, size: 16, edges: toNothing('property', count, (index) => `resize${index}`) });
const list = (count: number) => ({ type: 'object', name: 'Array', id: 5, size: 32, edges: toNothing('element', count, (index) => index) });
const compiled = (size: number, count: number) => ({ type: 'code', name: 'system / FeedbackVector', id: 7, size, edges: toNothing('internal', count, () => 'slot') });
const backing = (id: number, count: number) => ({ type: 'array', name: '', id, size: 8, edges: [{ type: 'internal', name: 'map', to: nothing.id }, ...toNothing('internal', count, (index) => index)] });
/** A set, its entries in a table of the engine's that it swaps for a new one as it changes. */
const set = (id: number, tableId: number) => ({ type: 'object', name: 'Set', id, size: 16, edges: [{ type: 'internal', name: 'table', to: tableId }] });
const globalObject = {
  type: 'object', name: 'Window', id: 1, size: 100,
  edges: [
    { type: 'property', name: '_leaflet_events', to: 3 },
    { type: 'property', name: 'pages', to: 5 },
    { type: 'property', name: 'listeners', to: 13 },
    { type: 'property', name: 'subscribers', to: 17 },
    { type: 'weak', name: 'cache', to: 3 },
  ],
};

const before = summarizeSnapshot(snapshotText([globalObject, nothing, table(3), list(2), compiled(64, 2), set(13, 14), backing(14, 3), set(17, 18), backing(18, 1), backing(21, 2)]));
const after = summarizeSnapshot(
  snapshotText([
    globalObject, nothing, table(13), list(5), compiled(1000, 40),
    // The same three listeners in a new, larger table: nothing gained.
    set(13, 15), backing(15, 3),
    // Twelve subscribers where there was one.
    set(17, 18), backing(18, 12),
    // The engine's own array, whatever it holds, is not a script's.
    backing(21, 40),
    // Made after the first snapshot: it holds many, but was not there to grow.
    { type: 'object', name: 'Object', id: 11, size: 48, edges: toNothing('property', 30, (index) => `key${index}`) },
  ]),
);

describe('heap snapshot comparison', () => {
  it('adds up the own bytes by kind of node, the largest growth first', () => {
    expect(growthByType(before, after)).toEqual([
      ['code', 936],
      ['object', 48],
      ['native', 0],
      ['array', 0],
    ]);
  });

  it.each([
    [10, ['object Set, held by object Window.subscribers: 1 → 12', 'object Object, held by object Window._leaflet_events: 3 → 13']],
    [3, ['object Set, held by object Window.subscribers: 1 → 12', 'object Object, held by object Window._leaflet_events: 3 → 13', 'object Array, held by object Window.pages: 2 → 5']],
    [12, []],
  ])('with at least %i more entries, names the objects of both snapshots that gained them and their holders, not the engine\'s', (least, expected) => {
    const named = grownHolders(before, after, least).map((holder) => `${holder.label}, held by ${holder.heldBy.join(' and ')}: ${holder.before} → ${holder.after}`);
    expect(named).toEqual(expected);
  });

  it('names an element reference by its index', () => {
    expect(after.retainers(nothing.id)).toContain('object Array.[4]');
  });

  it.each([
    ['a node field', { node_fields: ['type', 'name', 'id', 'edge_count'], node_types: [nodeTypes] }, 'a heap snapshot without the node field self_size'],
    ['the edge fields', { node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'], node_types: [nodeTypes] }, 'a heap snapshot without the edge field type'],
  ])('refuses a snapshot without %s it reads', (_, meta, message) => {
    expect(() => summarizeSnapshot(JSON.stringify({ snapshot: { meta }, nodes: [], edges: [], strings: [] }))).toThrow(message);
  });
});
