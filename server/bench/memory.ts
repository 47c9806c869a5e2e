/**
 * `npm run bench:memory` (or `npm run bench:server -- --memory`): the service's resident memory
 * while large files arrive at once, beside its idle memory. Three rounds on one service: 8 and 20
 * concurrent 19 MB MP3 uploads (each made a ringtone and its peaks asked for, so every file is
 * decoded) and 8 concurrent 49 MP wallpapers (uploaded and made items, so both renditions are
 * made). Goals: the peak under 1 GB whatever the concurrency, and a minute later back within 20 %
 * of idle. The fixtures are generated for the run, never kept.
 *
 *   npm run bench:memory -- [--checkout DIR] [--settle 60] [--cap-mb 10000] [--only sounds|wallpapers]
 *
 * `--checkout DIR` runs the service of another checkout (a git worktree of an older commit) for a
 * before/after; `--cap-mb` stops a service that grows past it, so a run cannot take the machine.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startScript, type Running } from './processes';
import { signedInUser } from '../testing/accounts';
import { hugeSidewaysPng, longMp3 } from '../testing/largeMedia';
import { callerFor, type Caller } from '../testing/testServer';
import { upload } from '../testing/uploads';

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback;
}

const CHECKOUT = resolve(option('checkout', resolve(__dirname, '../..')));
const SETTLE_MS = Number(option('settle', '60')) * 1000;
const CAP_BYTES = Number(option('cap-mb', '10000')) * 1024 * 1024;
const ONLY = option('only', '');
const GOAL_PEAK = 1024 * 1024 * 1024;
const MB = 1024 * 1024;

function rssOf(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1] ?? 0) * 1024;
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

interface Round {
  name: string;
  peak: number;
  after: number;
  stopped: boolean;
  failures: number;
}

/** Runs the work while sampling the service's memory every 20 ms; stops the service past the cap. */
async function sampled(service: Running, work: () => Promise<number>) {
  let peak = rssOf(service.pid);
  let stopped = false;
  const timer = setInterval(() => {
    try {
      peak = Math.max(peak, rssOf(service.pid));
    } catch {
      return;
    }
    if (peak > CAP_BYTES && !stopped) {
      stopped = true;
      process.kill(service.pid, 'SIGKILL');
    }
  }, 20);
  const failures = await work().catch((error: unknown) => {
    console.error(error);
    return -1;
  });
  clearInterval(timer);
  return { peak, stopped, failures };
}

/** Asks for the peaks until they come (a busy service answers 503 and is asked again). */
async function peaksOf(server: Caller, id: number): Promise<boolean> {
  for (let tries = 0; tries < 600; tries++) {
    // A kept-alive connection the service closed meanwhile is asked again.
    const answer = await server.call('GET', `items/${id}/peaks`).catch(() => ({ status: 503 }));
    if (answer.status === 200) return true;
    if (answer.status !== 503) return false;
    await sleep(500);
  }
  return false;
}

/** Uploads the bytes `count` times at once, makes each an item, and waits for a sound's peaks. */
async function itemRound(
  server: Caller,
  token: string,
  [bytes, type]: [Buffer, 'RINGTONE' | 'WALLPAPER'],
  count: number,
): Promise<number> {
  const results = await Promise.all(
    Array.from({ length: count }, async (_, i) => {
      const stored = await upload(server, token, bytes, type === 'RINGTONE' ? 'long.mp3' : 'large.png');
      if (stored.status !== 201) return false;
      const item = await server.call('POST', 'items', {
        token,
        json: { name: `Large ${i}`, type, file: stored.body.file_name, user: null, tags: [] },
      });
      if (item.status !== 201) return false;
      return type === 'WALLPAPER' || peaksOf(server, item.body.id);
    }),
  );
  return results.filter((ok) => !ok).length;
}

export async function benchMemory(): Promise<void> {
  const mp3 = longMp3(19 * MB);
  // Upright 5700 x 8600 (49 MP), stored sideways as a phone camera does.
  const picture = await hugeSidewaysPng(5700, 8600);
  console.log(
    `# fixtures: MP3 ${(mp3.length / MB).toFixed(1)} MB, PNG 5700x8600 (49 MP, stored sideways) ${(picture.length / MB).toFixed(1)} MB; service of ${CHECKOUT}`,
  );
  const dataDir = mkdtempSync(join(tmpdir(), 'content-memory-'));
  const env = {
    DATA_DIR: dataDir,
    TEST_CONTROL: '1',
    ACCOUNT_CALLS_PER_MINUTE: '0',
    MAX_CONNECTIONS_PER_ADDRESS: '0',
    MAX_ACCOUNT_BYTES: String(100 * 1024 * MB),
    PASSWORD_COST: '10',
    // Published at creation, so the sounds' peaks can be asked for.
    REVIEW_UPLOADS: '0',
  };
  const rounds: Round[] = [];
  let service: Running | undefined;
  let idle = 0;
  try {
    // A service stopped past the cap is started again (on a new port) for the next round.
    const start = async () => {
      const running = await startScript(join(CHECKOUT, 'server/main.ts'), env);
      const server = callerFor(running.baseUrl, dataDir);
      const { token } = await signedInUser(server, 'Bench');
      await sleep(3000);
      return { running, server, token };
    };
    let current = await start();
    service = current.running;
    idle = rssOf(service.pid);
    const plan: [string, (server: Caller, token: string) => Promise<number>][] = [
      ['8 MP3 uploads of 19 MB at once', (server, token) => itemRound(server, token, [mp3, 'RINGTONE'], 8)],
      ['20 MP3 uploads of 19 MB at once', (server, token) => itemRound(server, token, [mp3, 'RINGTONE'], 20)],
      [
        '8 wallpapers of 49 MP at once',
        (server, token) => itemRound(server, token, [picture, 'WALLPAPER'], 8),
      ],
    ];
    const kept = plan.filter(([name]) => !ONLY || name.includes(ONLY === 'sounds' ? 'MP3' : 'wallpaper'));
    for (const [name, work] of kept) {
      if (!service) {
        current = await start();
        service = current.running;
      }
      const started = Date.now();
      const { peak, stopped, failures } = await sampled(service, () => work(current.server, current.token));
      console.log(`# ${name}: ${Date.now() - started} ms`);
      let after = 0;
      if (stopped) {
        service = undefined;
      } else {
        await sleep(SETTLE_MS);
        after = rssOf(service.pid);
      }
      rounds.push({ name, peak, after, stopped, failures });
    }
  } finally {
    await service?.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }

  const mb = (bytes: number) => `${Math.round(bytes / MB)} MB`;
  console.log('');
  console.log(`idle: ${mb(idle)}`);
  for (const round of rounds) {
    const measured = round.stopped ? `over ${mb(CAP_BYTES)} (stopped)` : mb(round.peak);
    const peak = `${measured} (goal: under ${mb(GOAL_PEAK)})`;
    const over = Math.round((round.after / idle - 1) * 100);
    const after = round.stopped
      ? '-'
      : `${mb(round.after)} (${Math.abs(over)} % ${over < 0 ? 'under' : 'over'} idle; goal: at most 20 % over)`;
    const goals = [
      !round.stopped && round.peak < GOAL_PEAK ? 'peak met' : 'peak MISSED',
      !round.stopped && round.after <= idle * 1.2 ? 'settle met' : 'settle MISSED',
    ];
    const failed = round.failures ? `, ${round.failures} failed` : '';
    console.log(
      `${round.name}: peak ${peak}, ${SETTLE_MS / 1000} s later ${after}${failed}; ${goals.join(', ')}`,
    );
  }
}

if (require.main === module) {
  benchMemory().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
