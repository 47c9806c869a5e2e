/**
 * `npm run bench:peaks`: the peaks of a 30 s sound, measured once, then asked for again and
 * again, one request at a time, beside a floor measured in the same run: the service's root call.
 * Goal: at most 50 ms for an answer once the peaks are measured.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildApp } from '../app';
import { openCatalogue } from '../catalogue';
import { encodeMp3 } from '../media/lame';
import { melodySamples, SAMPLE_RATE } from '../media/melody';
import type { AddressInfo } from 'node:net';

const GOAL_MS = 50;
const REQUESTS = Number(process.env.BENCH_REQUESTS) || 300;

/** 30 s of the seed's melodies, one after another. */
function thirtySeconds(): Buffer {
  const parts: Int16Array[] = [];
  let length = 0;
  for (let i = 0; length < 30 * SAMPLE_RATE; i++) {
    const part = melodySamples('ringtone', i);
    parts.push(part);
    length += part.length;
  }
  const samples = new Int16Array(30 * SAMPLE_RATE);
  let at = 0;
  for (const part of parts) {
    samples.set(part.subarray(0, samples.length - at), at);
    at += Math.min(part.length, samples.length - at);
  }
  return encodeMp3(samples, SAMPLE_RATE);
}

async function timed(url: string): Promise<{ ms: number; status: number; bytes: number }> {
  const start = performance.now();
  const response = await fetch(url);
  const body = await response.arrayBuffer();
  return { ms: performance.now() - start, status: response.status, bytes: body.byteLength };
}

function stats(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))].toFixed(2);
  return `median ${at(0.5)} ms, p99 ${at(0.99)} ms, max ${at(1)} ms`;
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(join(tmpdir(), 'tembra-bench-peaks-'));
  const catalogue = await openCatalogue(dataDir, { itemsPerKind: 5 });
  const app = await buildApp({ catalogue });
  try {
    const path = 'uploads/bench-30s.mp3';
    await catalogue.files.write(path, thirtySeconds());
    const id = await catalogue.stores.items.insert({
      name: 'Thirty seconds',
      type: 'RINGTONE',
      filePath: path,
      thumbnailPath: path,
      zoomedPath: path,
      userId: (await catalogue.stores.items.listByKind('RINGTONE', { page: 1, perPage: 1 }))[0].user.id,
      tags: [],
      categoryIds: [],
    });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/api/`;
    const peaksUrl = `${base}items/${id}/peaks`;

    const first = await timed(peaksUrl);
    if (first.status !== 200) throw new Error(`peaks answered ${first.status}`);
    const peaks: number[] = [];
    const floor: number[] = [];
    for (let i = 0; i < REQUESTS; i++) {
      peaks.push((await timed(peaksUrl)).ms);
      floor.push((await timed(base)).ms);
    }
    console.log(`Peaks of a 30 s sound (${first.bytes} bytes of JSON), ${REQUESTS} requests one at a time`);
    console.log(`  first request (measures, then stores)  ${first.ms.toFixed(1)} ms`);
    console.log(`  answered once measured                 ${stats(peaks)}   (goal <= ${GOAL_MS} ms)`);
    console.log(`  floor: GET /api/                       ${stats(floor)}`);
  } finally {
    await app.close();
    await catalogue.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
