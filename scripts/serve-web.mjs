// Serves the exported web build on loopback, every unknown path falling back to the app.
import { createServer } from 'node:http';
import handler from 'serve-handler';

const host = process.env.WEB_HOST ?? '127.0.0.1';
const port = Number(process.env.WEB_PORT ?? 8090);
const root = process.env.WEB_ROOT ?? 'dist';

createServer((request, response) =>
  handler(request, response, { public: root, rewrites: [{ source: '**', destination: '/index.html' }] }),
).listen(port, host, () => console.log(`Web build on http://${host}:${port}/`));
