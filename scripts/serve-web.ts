// Serves an exported web build with a fallback to index.html, so that deep links such as
// "/truyenhinh/<channel>" open the app.
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import fs from 'node:fs';
import path from 'node:path';

const dir = path.resolve(process.env.WEB_DIST ?? 'dist');
const port = Number(process.env.WEB_PORT ?? 8082);
const index = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');

const app = new Hono();
app.use('/*', serveStatic({ root: path.relative(process.cwd(), dir) }));
app.get('*', (c) => c.html(index));

const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) =>
  console.log(`web build ${dir} on http://localhost:${info.port}`),
);
const stop = () => server.close(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
