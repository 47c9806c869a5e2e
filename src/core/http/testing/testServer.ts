/** A real local HTTP server for client tests: records each request and answers with a handler. */
import { createServer, type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  readonly method: string;
  /** Path and query as sent. */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

export type Handler = (req: SeenRequest, res: ServerResponse) => void;

export interface TestServer {
  /** Base URL ending in "/api/", like the deployed service. */
  readonly baseUrl: string;
  readonly requests: SeenRequest[];
  /** Replaces how the next requests are answered. */
  answer(handler: Handler): void;
  close(): Promise<void>;
}

export function json(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(body));
}

export async function startTestServer(
  handler: Handler = (_, res) => json(res, 200, {}),
): Promise<TestServer> {
  let current = handler;
  const requests: SeenRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const seen: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(seen);
      current(seen, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/api/`,
    requests,
    answer(next) {
      current = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * One test server for the tests of a file: started before them (answering with `handler`), closed
 * after them, its record of requests emptied before each test. Call it at the top of the file; the
 * object it gives stands for the server from then on.
 */
export function testServerForFile(handler?: Handler): TestServer {
  let server: TestServer | null = null;
  const live = (): TestServer => {
    if (!server) throw new Error('The test server is started before the tests and closed after them');
    return server;
  };
  beforeAll(async () => {
    server = await startTestServer(handler);
  });
  afterAll(() => live().close());
  beforeEach(() => {
    live().requests.length = 0;
  });
  return {
    get baseUrl() {
      return live().baseUrl;
    },
    get requests() {
      return live().requests;
    },
    answer: (next) => live().answer(next),
    close: () => live().close(),
  };
}
