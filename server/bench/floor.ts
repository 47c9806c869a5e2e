/**
 * The floor of the benchmark: a bare Fastify answering one fixed JSON text (the size of a real
 * answer) on every GET, in its own process like the service. Nothing is cheaper over HTTP here.
 */
import { readFileSync } from 'node:fs';
import Fastify from 'fastify';

async function main(): Promise<void> {
  const body = readFileSync(process.env.FLOOR_BODY_FILE!);
  const app = Fastify();
  app.get('/*', (_request, reply) => {
    reply.header('content-type', 'application/json; charset=utf-8').send(body);
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  console.log(`Content service at http://127.0.0.1:${port}/api/`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
