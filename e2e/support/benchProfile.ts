/**
 * Where the main thread's time goes while a benchmark step runs: a Chromium trace (layout, style,
 * paint, garbage collection, and layouts forced by script) and a CPU profile whose samples are
 * mapped through the build's source maps to the source files they ran in.
 */
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { SourceMapConsumer, type RawSourceMap } from 'source-map-js';
import type { CDPSession, Page } from 'playwright-core';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

interface ProfileNode {
  id: number;
  children?: number[];
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

export interface ProfileSummary {
  /** Main-thread milliseconds by trace event (Layout, UpdateLayoutTree, Paint, MinorGC…). */
  thread: [string, number][];
  /** Layouts run inside a script call: the script read a size after changing the page. */
  forcedLayouts: { count: number; ms: number };
  /** Sampled self time by source file (or package), milliseconds, largest first. */
  sources: [string, number][];
  /** Sampled self time by function, as named in its source. */
  functions: [string, number][];
  /** Sampled time by the app's own source file nearest the sample on its stack: whose work it was. */
  appFiles: [string, number][];
  totalSampledMs: number;
}

const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8'].join(',');
const SCRIPT_EVENTS = new Set([
  'FunctionCall',
  'TimerFire',
  'EventDispatch',
  'FireAnimationFrame',
  'RunMicrotasks',
]);
const SHOWN_EVENTS = new Set([
  'FunctionCall',
  'Layout',
  'UpdateLayoutTree',
  'Paint',
  'PrePaint',
  'Layerize',
  'MinorGC',
  'MajorGC',
  'HitTest',
  'RunMicrotasks',
]);

async function readStream(cdp: CDPSession, handle: string): Promise<string> {
  let text = '';
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle });
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data;
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle });
  return text;
}

/** Runs `step` while tracing and sampling the page; `dist` is the build, for its source maps. */
export async function profileDuring<T>(
  page: Page,
  dist: string,
  step: () => Promise<T>,
  saveTo?: string,
): Promise<{ result: T; summary: ProfileSummary }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Tracing.start', { categories: TRACE_CATEGORIES, transferMode: 'ReturnAsStream' });
  await cdp.send('Profiler.start');
  const result = await step();
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  const complete = new Promise<string>((resolve) =>
    cdp.once('Tracing.tracingComplete', (e: { stream?: string }) => resolve(e.stream ?? '')),
  );
  await cdp.send('Tracing.end');
  const trace = JSON.parse(await readStream(cdp, await complete)) as { traceEvents: TraceEvent[] };
  if (saveTo) {
    writeFileSync(`${saveTo}.trace.json`, JSON.stringify(trace));
    writeFileSync(`${saveTo}.cpuprofile`, JSON.stringify(profile));
  }
  return { result, summary: { ...summariseTrace(trace.traceEvents), ...summariseProfile(profile, dist) } };
}

function summariseTrace(events: TraceEvent[]): Pick<ProfileSummary, 'thread' | 'forcedLayouts'> {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events.filter((e) => main && e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
  const byName = new Map<string, number>();
  for (const e of onMain) {
    if (SHOWN_EVENTS.has(e.name)) byName.set(e.name, (byName.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
  }
  const scripts = onMain.filter((e) => SCRIPT_EVENTS.has(e.name)).sort((a, b) => a.ts - b.ts);
  let count = 0;
  let ms = 0;
  for (const layout of onMain.filter((e) => e.name === 'Layout')) {
    const inScript = scripts.some((s) => s.ts <= layout.ts && layout.ts < s.ts + (s.dur ?? 0));
    if (inScript) {
      count++;
      ms += (layout.dur ?? 0) / 1000;
    }
  }
  return { thread: [...byName].sort((a, b) => b[1] - a[1]), forcedLayouts: { count, ms } };
}

interface Origin {
  /** The package, or the app's source file. */
  source: string;
  /** Where in it, with the function's name from the source map. */
  where: string;
  app: boolean;
}

/** Self time of each sample's leaf frame, mapped to its source; and its nearest app frame. */
function summariseProfile(
  profile: CpuProfile,
  dist: string,
): Pick<ProfileSummary, 'sources' | 'functions' | 'appFiles' | 'totalSampledMs'> {
  const jsDir = join(dist, '_expo/static/js/web');
  const maps = new Map<string, SourceMapConsumer>();
  for (const file of readdirSync(jsDir).filter((f) => f.endsWith('.js.map'))) {
    const raw = JSON.parse(readFileSync(join(jsDir, file), 'utf8')) as RawSourceMap;
    maps.set(file.replace(/\.map$/, ''), new SourceMapConsumer(raw));
  }
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const parents = new Map<number, number>();
  for (const n of profile.nodes) for (const child of n.children ?? []) parents.set(child, n.id);
  const origins = new Map<number, Origin>();
  const originOf = (id: number): Origin => {
    let origin = origins.get(id);
    if (!origin) {
      origin = mapFrame(nodes.get(id)?.callFrame, maps);
      origins.set(id, origin);
    }
    return origin;
  };
  const add = (into: Map<string, number>, key: string, ms: number) =>
    into.set(key, (into.get(key) ?? 0) + ms);
  const bySource = new Map<string, number>();
  const byFunction = new Map<string, number>();
  const byAppFile = new Map<string, number>();
  let total = 0;
  profile.samples.forEach((id, i) => {
    const ms = (profile.timeDeltas[i] ?? 0) / 1000;
    total += ms;
    const leaf = originOf(id);
    add(bySource, leaf.source, ms);
    add(byFunction, leaf.where, ms);
    let at: number | undefined = id;
    while (at !== undefined && !originOf(at).app) at = parents.get(at);
    add(byAppFile, at === undefined ? '(no app frame)' : originOf(at).source, ms);
  });
  const sorted = (m: Map<string, number>) => [...m].sort((a, b) => b[1] - a[1]);
  return {
    sources: sorted(bySource),
    functions: sorted(byFunction),
    appFiles: sorted(byAppFile),
    totalSampledMs: total,
  };
}

function mapFrame(frame: ProfileNode['callFrame'] | undefined, maps: Map<string, SourceMapConsumer>): Origin {
  const plain = (source: string): Origin => ({ source, where: source, app: false });
  if (!frame) return plain('(unknown)');
  if (!frame.url) return plain(frame.functionName ? `(${frame.functionName})` : '(native)');
  const map = maps.get(basename(new URL(frame.url).pathname));
  if (!map) return plain(basename(frame.url));
  const at = map.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
  if (!at.source) return plain('(unmapped)');
  const pkg = at.source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)\/(.*)$/);
  const file = pkg ? pkg[1] : at.source.replace(/^.*?\/(src|app)\//, '$1/');
  const name = at.name ?? frame.functionName ?? '';
  const where = `${pkg ? `${pkg[1]}/${basename(pkg[2])}` : file}:${at.line} ${name}`.trim();
  return { source: file, where, app: !pkg && /^(src|app)\//.test(file) };
}

export function printProfile(title: string, summary: ProfileSummary, top = 15): void {
  const ms = (v: number) => `${v.toFixed(0)} ms`;
  console.log(`\n${title}`);
  console.log(
    `  main thread: ${summary.thread.map(([name, v]) => `${name} ${ms(v)}`).join(', ')}; ` +
      `layouts forced by script: ${summary.forcedLayouts.count} (${ms(summary.forcedLayouts.ms)})`,
  );
  console.log(`  sampled script self time by source (of ${ms(summary.totalSampledMs)} sampled):`);
  const list = (entries: [string, number][]) => {
    for (const [name, v] of entries.slice(0, top)) {
      console.log(
        `    ${ms(v).padStart(8)}  ${((v / summary.totalSampledMs) * 100).toFixed(1).padStart(5)} %  ${name}`,
      );
    }
  };
  list(summary.sources);
  console.log('  by function:');
  list(summary.functions);
  console.log("  by the app's source file nearest on the stack (whose work it was):");
  list(summary.appFiles);
}
