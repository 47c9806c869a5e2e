/** Services for the benchmark, each in its own process so the load generator has its own. */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

export interface Running {
  baseUrl: string;
  pid: number;
  stop(): Promise<void>;
}

const tsx = ['--require', require.resolve('tsx/cjs')];

/** Starts a script that prints "Content service at <url>" once it listens. */
export function startScript(script: string, env: Record<string, string>): Promise<Running> {
  const child: ChildProcess = spawn(process.execPath, [...tsx, script], {
    env: { ...process.env, PORT: '0', LOG_LEVEL: 'warn', TEST_CONTROL: '', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = output.match(/Content service at (\S+)/);
      if (match)
        resolve({
          baseUrl: match[1],
          pid: child.pid!,
          stop: () =>
            new Promise((done) => {
              // Ended already, by itself or by a signal.
              if (child.exitCode !== null || child.signalCode !== null) return done();
              child.once('exit', () => done());
              child.kill('SIGTERM');
            }),
        });
    });
    child.once('exit', (code) => reject(new Error(`${script} stopped (${code}) before listening`)));
  });
}

/** Seeds a data folder (or the database its settings name) with the seed command of the checkout at root. */
export function seedWith(root: string, settings: Record<string, string>, itemsPerKind: number): void {
  const seeded = spawnSync(
    process.execPath,
    [...tsx, join(root, 'server/seed.ts'), '--items-per-kind', String(itemsPerKind)],
    {
      env: { ...process.env, ...settings },
      encoding: 'utf8',
    },
  );
  if (seeded.status !== 0) throw new Error(`Seeding with ${root} failed: ${seeded.stderr}`);
}
