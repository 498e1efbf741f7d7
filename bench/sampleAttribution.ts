// Names the code behind the time of a long task: the samples of the V8 CPU
// profile recorded with the trace, each traced back through the bundle's
// source map to the app's own file that caused it (the outermost file of src/
// on the sample's stack: the loader, the component, the effect), or, when no
// app code is on the stack, to the library at the top of it.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { SourceMapConsumer } from 'source-map';

interface CallFrame {
  functionName: string;
  url?: string;
  lineNumber?: number;
  columnNumber?: number;
}

interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  parent?: number;
}

/** The trace events that carry the CPU profile. */
export interface ProfileEvent {
  name: string;
  ts: number;
  args?: {
    data?: { startTime?: number; cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] }; timeDeltas?: number[] };
  };
}

/** One sample: when it was taken (trace clock, µs) and what it is put down to. */
export interface Sample {
  ts: number;
  label: string;
}

/** What V8 calls its own work in a profile. */
const V8_NODES: Record<string, string> = {
  '(garbage collector)': 'garbage collection',
  '(program)': 'browser (style, layout, parse)',
  '(idle)': '',
  '(root)': '',
};

/** Libraries whose time stands for something else. */
const LIBRARY_WORK: Record<string, string> = {
  // A module's first run compiles it lazily, and that time falls to the loader that calls it.
  '@expo/metro-runtime': 'compile and first run of modules',
  'metro-runtime': 'compile and first run of modules',
};

/** Source maps of the export's scripts, read once each; undefined when the export has none. */
function sourceMaps(webExport: string) {
  const maps = new Map<string, SourceMapConsumer | undefined>();
  return (url: string) => {
    if (!maps.has(url)) {
      const file = path.join(webExport, new URL(url).pathname);
      const mapFile = `${file}.map`;
      maps.set(url, existsSync(mapFile) ? new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8'))) : undefined);
    }
    return maps.get(url);
  };
}

/** `src/…` for the app's files, the package name for a library's, or undefined when unknown. */
function ownerOf(source: string | null): { app: boolean; name: string } | undefined {
  if (!source) return undefined;
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const [scope, name] = source.slice(modules + 'node_modules/'.length).split('/');
    return { app: false, name: scope.startsWith('@') ? `${scope}/${name}` : scope };
  }
  const src = source.indexOf('src/');
  return src >= 0 ? { app: true, name: source.slice(src) } : undefined;
}

/** Every sample of the trace's CPU profiles with what it is put down to. */
export function samplesOf(events: ProfileEvent[], webExport: string): Sample[] {
  const mapOf = sourceMaps(webExport);
  const frames = new Map<string, { app: boolean; name: string } | undefined>();
  const frameOwner = ({ url, lineNumber = 0, columnNumber = 0, functionName }: CallFrame) => {
    if (!url?.startsWith('http')) return undefined;
    const key = `${url}:${lineNumber}:${columnNumber}`;
    if (!frames.has(key)) {
      const map = mapOf(url);
      const place = map?.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
      frames.set(key, map ? ownerOf(place?.source ?? null) : { app: false, name: functionName || '(anonymous)' });
    }
    return frames.get(key);
  };

  const nodes = new Map<number, ProfileNode>();
  const labels = new Map<number, string>();
  const labelOf = (id: number): string => {
    const cached = labels.get(id);
    if (cached !== undefined) return cached;
    const leaf = nodes.get(id);
    let label = leaf ? (V8_NODES[leaf.callFrame.functionName] ?? '') : '';
    if (leaf && !(leaf.callFrame.functionName in V8_NODES)) {
      let outermostApp: string | undefined;
      let leafLibrary: string | undefined;
      for (let node: ProfileNode | undefined = leaf; node; node = node.parent ? nodes.get(node.parent) : undefined) {
        const owner = frameOwner(node.callFrame);
        if (owner?.app) outermostApp = owner.name;
        else if (owner && !leafLibrary) leafLibrary = owner.name;
      }
      label = outermostApp ?? (leafLibrary && (LIBRARY_WORK[leafLibrary] ?? leafLibrary)) ?? 'other script';
    }
    labels.set(id, label);
    return label;
  };

  const samples: Sample[] = [];
  let ts = 0;
  for (const event of events) {
    const data = event.args?.data;
    if (event.name === 'Profile') ts = data?.startTime ?? event.ts;
    if (event.name !== 'ProfileChunk' || !data) continue;
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    (data.cpuProfile?.samples ?? []).forEach((id, i) => {
      ts += data.timeDeltas?.[i] ?? 0;
      const label = labelOf(id);
      if (label) samples.push({ ts, label });
    });
  }
  return samples;
}

/** The time of the samples between `from` and `to` (µs) by label, in ms, largest first, from 5 ms. */
export function attribute(samples: Sample[], from: number, to: number): [label: string, ms: number][] {
  const inside = samples.filter((sample) => sample.ts >= from && sample.ts < to);
  const totals = new Map<string, number>();
  inside.forEach((sample, i) => {
    const next = inside[i + 1]?.ts ?? to;
    totals.set(sample.label, (totals.get(sample.label) ?? 0) + (next - sample.ts));
  });
  return [...totals.entries()]
    .map(([label, us]) => [label, Math.round(us / 1000)] as [string, number])
    .filter(([, ms]) => ms >= 5)
    .sort((a, b) => b[1] - a[1]);
}
