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

/** Self time of each sample's leaf frame, mapped to its source file; packages are kept whole. */
function summariseProfile(
  profile: CpuProfile,
  dist: string,
): Pick<ProfileSummary, 'sources' | 'totalSampledMs'> {
  const jsDir = join(dist, '_expo/static/js/web');
  const maps = new Map<string, SourceMapConsumer>();
  for (const file of readdirSync(jsDir).filter((f) => f.endsWith('.js.map'))) {
    maps.set(
      file.replace(/\.map$/, ''),
      new SourceMapConsumer(JSON.parse(readFileSync(join(jsDir, file), 'utf8')) as RawSourceMap),
    );
  }
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  const bySource = new Map<string, number>();
  let total = 0;
  profile.samples.forEach((id, i) => {
    const ms = (profile.timeDeltas[i] ?? 0) / 1000;
    total += ms;
    const frame = nodes.get(id)?.callFrame;
    bySource.set(sourceOf(frame, maps), (bySource.get(sourceOf(frame, maps)) ?? 0) + ms);
  });
  return { sources: [...bySource].sort((a, b) => b[1] - a[1]), totalSampledMs: total };
}

function sourceOf(frame: ProfileNode['callFrame'] | undefined, maps: Map<string, SourceMapConsumer>): string {
  if (!frame) return '(unknown)';
  if (!frame.url) return frame.functionName ? `(${frame.functionName})` : '(native)';
  const map = maps.get(basename(new URL(frame.url).pathname));
  if (!map) return basename(frame.url);
  const source = map.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber }).source;
  if (!source) return '(unmapped)';
  const pkg = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/);
  return pkg ? pkg[1] : source.replace(/^.*?\/(src|app)\//, '$1/');
}

export function printProfile(title: string, summary: ProfileSummary, top = 15): void {
  const ms = (v: number) => `${v.toFixed(0)} ms`;
  console.log(`\n${title}`);
  console.log(
    `  main thread: ${summary.thread.map(([name, v]) => `${name} ${ms(v)}`).join(', ')}; ` +
      `layouts forced by script: ${summary.forcedLayouts.count} (${ms(summary.forcedLayouts.ms)})`,
  );
  console.log(`  sampled script self time by source (of ${ms(summary.totalSampledMs)} sampled):`);
  for (const [source, v] of summary.sources.slice(0, top)) {
    console.log(
      `    ${ms(v).padStart(8)}  ${((v / summary.totalSampledMs) * 100).toFixed(1).padStart(5)} %  ${source}`,
    );
  }
}
