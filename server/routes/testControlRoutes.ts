/**
 * Test-only calls under /__test/, mounted only when test control is switched on: read the last
 * confirmation code of an address, inject faults into the next calls of a path, reset to the seed.
 */
import { ApiError } from '../http/ApiError';
import { bodyObject, emailFrom } from '../http/input';
import type { Catalogue } from '../catalogue';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export const TEST_PREFIX = '/__test';

interface Fault {
  method: string | undefined;
  /** An exact path, or a prefix when it ends with "*". */
  path: string;
  remaining: number;
  status: number | undefined;
  delayMs: number;
  drop: boolean;
}

function integerIn(value: unknown, field: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw ApiError.badInput(field, `${field} must be an integer from ${min} to ${max}`);
  }
  return value;
}

function faultFrom(body: Record<string, unknown>): Fault {
  const path = body.path;
  if (typeof path !== 'string' || !path.startsWith('/'))
    throw ApiError.badInput('path', 'path must start with "/"');
  const method = body.method === undefined ? undefined : String(body.method).toUpperCase();
  const fault: Fault = {
    method,
    path,
    remaining: body.times === undefined ? 1 : integerIn(body.times, 'times', 1, 1000),
    status: body.status === undefined ? undefined : integerIn(body.status, 'status', 100, 599),
    delayMs: body.delayMs === undefined ? 0 : integerIn(body.delayMs, 'delayMs', 0, 60_000),
    drop: body.drop === true,
  };
  if (fault.status === undefined && fault.delayMs === 0 && !fault.drop) {
    throw ApiError.badInput('status', 'give at least one of status, delayMs or drop');
  }
  return fault;
}

const matches = (fault: Fault, method: string, path: string) =>
  (!fault.method || fault.method === method) &&
  (fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export function testControlRoutes(
  app: FastifyInstance,
  catalogue: Catalogue,
  beforeReset: () => Promise<void>,
): void {
  let faults: Fault[] = [];

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const path = request.url.split('?')[0];
    if (path.startsWith(TEST_PREFIX)) return;
    const fault = faults.find((candidate) => matches(candidate, request.method, path));
    if (!fault) return;
    fault.remaining -= 1;
    if (fault.remaining <= 0) faults = faults.filter((candidate) => candidate !== fault);
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.status !== undefined) return reply.code(fault.status).send({ error: 'Injected fault' });
  });

  app.register(
    async (scope) => {
      scope.get('/codes', async (request) => {
        const email = emailFrom(request.query as Record<string, unknown>);
        const user = await catalogue.stores.users.findByEmail(email);
        const code = user ? await catalogue.stores.users.lastCode(user.id) : undefined;
        if (!code) throw ApiError.notFound('No code for this address');
        return { email, code };
      });

      scope.post('/faults', async (request, reply) => {
        const fault = faultFrom(bodyObject(request.body));
        faults.push(fault);
        const { remaining: times, ...rest } = fault;
        return reply.code(201).send({ fault: { ...rest, times } });
      });

      scope.delete('/faults', async () => {
        const cleared = faults.length;
        faults = [];
        return { cleared };
      });

      scope.post('/reset', async () => {
        faults = [];
        await beforeReset();
        await catalogue.reset();
        return { reset: true };
      });
    },
    { prefix: TEST_PREFIX },
  );
}
