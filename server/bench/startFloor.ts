/** Starts the floor of a call: a bare server answering what the service answered to it. */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { addressOf, type Target } from './calls';
import { startScript, type Running } from './processes';

const HOP_HEADERS = ['connection', 'keep-alive', 'date', 'transfer-encoding'];

/** A bare server answering what the service answered to this call. */
export async function startFloor(
  service: Running,
  target: Target,
  folder: string,
  dataDir: string,
): Promise<Running> {
  const answer = await fetch(addressOf(service, target), {
    headers: { 'accept-encoding': 'identity', ...target.headers },
  });
  const bytes = Buffer.from(await answer.arrayBuffer());
  const env: Record<string, string> = target.path.startsWith('files/')
    ? {
        FLOOR_FILE: join(dataDir, target.path),
        FLOOR_STATUS: String(answer.status),
        // The service's own headers; the connection's are the floor server's to set.
        FLOOR_HEADERS: JSON.stringify(
          Object.fromEntries([...answer.headers].filter(([name]) => !HOP_HEADERS.includes(name))),
        ),
      }
    : { FLOOR_BODY_FILE: join(folder, 'body.json') };
  if (env.FLOOR_BODY_FILE) writeFileSync(env.FLOOR_BODY_FILE, bytes);
  return startScript(join(__dirname, 'floor.ts'), env);
}
