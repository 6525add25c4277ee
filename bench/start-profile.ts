// The main thread's time of a CPU profile taken over CDP, by module of the sources: each sample's function is found
// in its chunk's source map, and its self time counts for the package (node_modules) or folder (src) of its source.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { decode, type SourceMapMappings } from '@jridgewell/sourcemap-codec';

export interface CpuProfile {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number } }[];
  samples: number[];
  timeDeltas: number[];
}

interface SourceMap {
  sources: string[];
  mappings: SourceMapMappings;
}

/** What the engine's own entries of a profile stand for. */
const ENGINE = new Map([
  ['(program)', 'browser: parsing, compiling, style, layout, paint'],
  ['(garbage collector)', 'garbage collector'],
  ['(idle)', 'idle'],
  ['(root)', 'idle'],
]);

/** The group of a source file: its package in node_modules, else its first two folders in the project. */
function groupOf(path: string): string {
  const modules = path.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const [scope, name] = path.slice(modules + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const parts = path.split('/');
  return parts.length > 2 ? parts.slice(0, 2).join('/') : path;
}

/** The source file of a place in a chunk of the build, relative to the project. */
function sourceMapper(outDir: string): (url: string, line: number, column: number) => string {
  const maps = new Map<string, SourceMap | null>();
  const mapOf = (file: string) => {
    if (!maps.has(file)) {
      const path = join(outDir, `${file}.map`);
      const raw = existsSync(path) ? (JSON.parse(readFileSync(path, 'utf8')) as { sources: string[]; mappings: string }) : null;
      maps.set(file, raw && { sources: raw.sources, mappings: decode(raw.mappings) });
    }
    return maps.get(file)!;
  };
  return (url, line, column) => {
    const file = new URL(url).pathname.replace(/^\//, '');
    const map = file.endsWith('.js') ? mapOf(file) : null;
    if (!map) return file.endsWith('.html') ? `${file} (inline script)` : file;
    const segments = map.mappings[line] ?? [];
    let found: (typeof segments)[number] | undefined;
    for (const segment of segments) {
      if (segment[0] > column) break;
      found = segment;
    }
    return found && found.length > 1 ? relative(process.cwd(), resolve(outDir, dirname(file), map.sources[found[1]!])) : `${file} (unmapped)`;
  };
}

/** Lines of the largest entries of a table of times, with their share of the busy time. */
function largest(times: Map<string, number>, busy: number, count: number): string[] {
  return [...times.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .filter(([, ms]) => ms >= busy / 200)
    .map(([name, ms]) => `    ${name}: ${ms.toFixed(0)} ms (${((100 * ms) / busy).toFixed(1)} %)`);
}

/** Window of the start's timeline, in ms of the page's thread. */
const WINDOW_MS = 100;

/** The profile's busy time by group, its largest source files and its timeline by window, as printable lines. */
export function profileByModule(profile: CpuProfile, outDir: string): string {
  const mapper = sourceMapper(outDir);
  const nodes = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
  const groups = new Map<string, number>();
  const files = new Map<string, number>();
  const windows: Map<string, number>[] = [];
  const add = (table: Map<string, number>, key: string, ms: number) => table.set(key, (table.get(key) ?? 0) + ms);
  let clock = 0;
  let firstBusy: number | null = null;
  profile.samples.forEach((id, i) => {
    const frame = nodes.get(id)!;
    const ms = profile.timeDeltas[i] / 1000;
    clock += ms;
    const engine = ENGINE.get(frame.functionName) ?? (frame.url ? null : 'browser built-ins (DOM and engine calls)');
    if (engine === 'idle') return;
    const source = engine ?? mapper(frame.url, frame.lineNumber, frame.columnNumber);
    const group = engine ?? groupOf(source);
    add(groups, group, ms);
    if (!engine) add(files, source, ms);
    firstBusy ??= clock;
    add((windows[Math.floor((clock - firstBusy) / WINDOW_MS)] ??= new Map()), group, ms);
  });
  const busy = [...groups.values()].reduce((a, b) => a + b, 0);
  const timeline = Array.from(windows, (window = new Map(), i) => {
    const top = [...window.entries()].sort((a, b) => b[1] - a[1]).slice(0, 3);
    const total = [...window.values()].reduce((a, b) => a + b, 0);
    return `    ${String(i * WINDOW_MS).padStart(5)} ms: ${total.toFixed(0).padStart(3)} busy; ${top.map(([name, ms]) => `${name} ${ms.toFixed(0)}`).join(', ')}`;
  });
  return [
    `  main thread busy: ${busy.toFixed(0)} ms`,
    '  by module:',
    ...largest(groups, busy, 30),
    '  largest source files:',
    ...largest(files, busy, 25),
    `  by ${WINDOW_MS} ms from the first busy sample:`,
    ...timeline,
  ].join('\n');
}
