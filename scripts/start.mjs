// npm start: the reference content service (seeded on first run) and the web build against it.
// With API_URL set, the app is built against that service and no local service is started.
import { spawn } from 'node:child_process';
import { buildWeb } from './buildWeb.mjs';
import { serveWeb } from './serveWeb.mjs';

const port = Number(process.env.PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8081);
const external = process.env.API_URL;
const apiUrl = external ?? `http://127.0.0.1:${port}/api/`;

async function waitFor(url, ms = 120_000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 250));
    }
  }
  throw new Error(`content service did not answer at ${url}`);
}

const children = [];
if (!external) {
  const server = spawn('npx', ['tsx', 'server/main.ts'], {
    stdio: 'inherit',
    // Development: the browser build's account chooser signs in through the service's dev issuer.
    env: { DEV_SIGN_IN: '1', ...process.env, PORT: String(port) },
  });
  children.push(server);
  server.on('exit', (code) => {
    console.error(`content service stopped (${code})`);
    process.exit(code ?? 1);
  });
  await waitFor(`${apiUrl}items/search/trending?page=1&itemsPerPage=1`);
}
await buildWeb({ apiUrl });
const web = await serveWeb('dist', { port: webPort });
console.log(`\n  App:             ${web.url}\n  Content service: ${apiUrl}\n`);

const stop = () => {
  for (const c of children) c.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
