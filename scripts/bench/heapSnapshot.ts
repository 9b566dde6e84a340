// What a heap is made of, from a DevTools heap snapshot: self sizes by kind and
// counts by constructor, so two snapshots show what grew between them.
import type { CDPSession } from '@playwright/test';
import { kb } from './common';

/**
 * Reduces a heap snapshot to two small tables of totals and turns the difference between two such
 * summaries into printable lines. The snapshot text arrives in chunks over the CDP session, is
 * joined and parsed, and its flat node array is walked once. The comparison needs just the totals,
 * so neither raw snapshot has to be kept for it.
 */
export interface HeapSummary {
  /** Self bytes by kind: compiled code, objects, strings, native (DOM, engine). */
  bytesByKind: Map<string, number>;
  /** Object count and self bytes by "type:constructor" (compiled code left out). */
  byConstructor: Map<string, { count: number; bytes: number }>;
}

interface SnapshotJson {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

/**
 * Node types not listed here, such as plain objects and closures, are counted as 'objects' by the
 * fallback in `summarise`.
 */
const KIND_OF_TYPE: Record<string, string> = {
  code: 'compiled code',
  string: 'strings',
  'concatenated string': 'strings',
  'sliced string': 'strings',
  native: 'native',
  synthetic: 'native',
  hidden: 'native',
};

export async function takeHeapSummary(cdp: CDPSession): Promise<HeapSummary> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  // Chunks arrive as events while the command below runs, so the listener must be attached first.
  // It is removed afterwards so that a later snapshot on the same session does not feed this
  // array.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return summarise(JSON.parse(chunks.join('')) as SnapshotJson);
}

function summarise({ snapshot, nodes, strings }: SnapshotJson): HeapSummary {
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const stride = fields.length;
  // Offsets are looked up by name because the snapshot describes its own layout. With fields type,
  // name, id, self_size, edge_count the stride is 5 and self_size has offset 3, so the node
  // starting at 10 has its size in nodes[13].
  const [type, name, selfSize] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field)) as [number, number, number];
  const bytesByKind = new Map<string, number>();
  const byConstructor = new Map<string, { count: number; bytes: number }>();
  for (let node = 0; node < nodes.length; node += stride) {
    const nodeType = types[nodes[node + type]!]!;
    const bytes = nodes[node + selfSize]!;
    const kind = KIND_OF_TYPE[nodeType] ?? 'objects';
    bytesByKind.set(kind, (bytesByKind.get(kind) ?? 0) + bytes);
    // Strings are skipped along with code: a string node's name is its text, which would give
    // nearly every string its own key.
    if (kind === 'compiled code' || kind === 'strings') continue;
    const key = `${nodeType}:${strings[nodes[node + name]!]!.slice(0, 70)}`;
    const entry = byConstructor.get(key) ?? { count: 0, bytes: 0 };
    entry.count += 1;
    entry.bytes += bytes;
    byConstructor.set(key, entry);
  }
  return { bytesByKind, byConstructor };
}

/** Lines saying how each kind grew, then the constructors whose counts grew most. */
export function heapGrowthLines(before: HeapSummary, after: HeapSummary, top = 10): string[] {
  const kinds = [...new Set([...before.bytesByKind.keys(), ...after.bytesByKind.keys()])].sort();
  const delta = (kind: string) => (after.bytesByKind.get(kind) ?? 0) - (before.bytesByKind.get(kind) ?? 0);
  const lines = [`growth by kind: ${kinds.map((kind) => `${kind} ${signed(delta(kind))}`).join(', ')}`];
  // Starting from `after` is enough, since a key found only in `before` cannot have grown. A key
  // new in `after` is compared with zero.
  const grown = [...after.byConstructor]
    .map(([key, { count, bytes }]) => {
      const was = before.byConstructor.get(key) ?? { count: 0, bytes: 0 };
      return { key, count: count - was.count, bytes: bytes - was.bytes };
    })
    .filter((entry) => entry.count > 0)
    .sort((a, b) => b.count - a.count || b.bytes - a.bytes)
    .slice(0, top);
  lines.push(grown.length ? 'counts grown most:' : 'no object count grew');
  for (const entry of grown) lines.push(`  +${entry.count} ${entry.key} (${signed(entry.bytes)})`);
  return lines;
}

/**
 * The sign is written apart from the size: -2048 gives "-2.0 KB", and zero gives "+0.0 KB".
 */
function signed(bytes: number): string {
  return `${bytes < 0 ? '-' : '+'}${kb(Math.abs(bytes))}`;
}
