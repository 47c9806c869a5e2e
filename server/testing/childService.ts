/** The service in a child process, as it runs in production: for tests that kill it mid-request. */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface ChildService {
  baseUrl: string;
  pid: number;
  /** Peak resident memory of the process so far, in MB. */
  peakMegabytes(): number;
  /** Resident memory of the process now, in MB. */
  residentMegabytes(): number;
  /** kill -9: no clean-up of any kind. */
  crash(): Promise<void>;
  stop(): Promise<void>;
}

const exited = (child: ChildProcess) =>
  new Promise<void>((resolve) => (child.exitCode !== null ? resolve() : child.once('exit', () => resolve())));

function statusMegabytes(child: ChildProcess, field: 'VmHWM' | 'VmRSS'): number {
  const status = readFileSync(`/proc/${child.pid}/status`, 'utf8');
  return Number(new RegExp(`${field}:\\s+(\\d+) kB`).exec(status)![1]) / 1024;
}

export function startChildService(dataDir: string, env: Record<string, string> = {}): Promise<ChildService> {
  // One process (tsx's require hook, not its CLI, which would put the service in a grandchild).
  const child = spawn(
    process.execPath,
    ['--require', require.resolve('tsx/cjs'), join(__dirname, '..', 'main.ts')],
    {
      env: {
        ...process.env,
        PORT: '0',
        DATA_DIR: dataDir,
        LOG_LEVEL: 'warn',
        TEST_CONTROL: '1',
        // One data folder for every process a test starts on a database.
        FILES_SHARED: '1',
        PASSWORD_COST: '12',
        ACCOUNT_CALLS_PER_MINUTE: '0',
        DOWNLOAD_COUNTS_PER_MINUTE: '0',
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  return new Promise((resolve, reject) => {
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      const match = output.match(/Content service at (\S+)/);
      if (!match) return;
      child.stdout?.off('data', collect);
      resolve({
        baseUrl: match[1],
        pid: child.pid!,
        peakMegabytes: () => statusMegabytes(child, 'VmHWM'),
        residentMegabytes: () => statusMegabytes(child, 'VmRSS'),
        async crash() {
          child.kill('SIGKILL');
          await exited(child);
        },
        async stop() {
          child.kill('SIGTERM');
          await exited(child);
        },
      });
    };
    child.stdout?.on('data', collect);
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('exit', (code) =>
      reject(new Error(`The service stopped (${code}) before listening:\n${output}`)),
    );
  });
}
