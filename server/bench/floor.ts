/**
 * The floors of the benchmark, each in its own process like the service: a bare Fastify answering
 * one fixed JSON text (the bytes of a real answer) on every GET, or a bare Node server streaming
 * one file (a read stream per request, the slice of a range when given) with the very headers the
 * service sent for it. Nothing is cheaper over HTTP here.
 */
import { createReadStream, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import Fastify from 'fastify';

function listening(port: number): void {
  console.log(`Content service at http://127.0.0.1:${port}/api/`);
}

async function answerFixedJson(bodyFile: string): Promise<void> {
  const body = readFileSync(bodyFile);
  const app = Fastify();
  app.get('/*', (_request, reply) => {
    reply.header('content-type', 'application/json; charset=utf-8').send(body);
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  listening(typeof address === 'object' && address ? address.port : 0);
}

function streamFile(file: string, headers: Record<string, string>, status: number): void {
  const range = /^bytes (\d+)-(\d+)\//.exec(headers['content-range'] ?? '');
  const slice = range ? { start: Number(range[1]), end: Number(range[2]) } : {};
  const server = createServer((_request, response) => {
    response.writeHead(status, headers);
    createReadStream(file, slice).pipe(response);
  });
  server.listen(0, '127.0.0.1', () => {
    const address = server.address();
    listening(typeof address === 'object' && address ? address.port : 0);
  });
}

async function main(): Promise<void> {
  const file = process.env.FLOOR_FILE;
  if (file)
    streamFile(file, JSON.parse(process.env.FLOOR_HEADERS ?? '{}'), Number(process.env.FLOOR_STATUS ?? 200));
  else await answerFixedJson(process.env.FLOOR_BODY_FILE!);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
