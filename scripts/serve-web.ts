// Serves an exported web build with a fallback to index.html, so that deep links such as
// "/truyenhinh/<channel>" open the app. WEB_BACKEND_FROM and WEB_BACKEND_TO point a build made for one
// backend at another (each browser-test worker has its own).
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import fs from 'node:fs';
import path from 'node:path';

const dir = path.resolve(process.env.WEB_DIST ?? 'dist');
const port = Number(process.env.WEB_PORT ?? 8082);
const from = process.env.WEB_BACKEND_FROM;
const to = process.env.WEB_BACKEND_TO;
const index = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');

const app = new Hono();
if (from && to && from !== to) {
  const scripts = new Map<string, string>();
  app.use('*', async (c, next) => {
    if (c.req.method !== 'GET' || !c.req.path.endsWith('.js')) return next();
    const file = path.join(dir, path.normalize(decodeURIComponent(c.req.path)));
    if (!file.startsWith(dir + path.sep) || !fs.existsSync(file)) return next();
    let text = scripts.get(file);
    if (text === undefined) {
      text = fs.readFileSync(file, 'utf8').split(from).join(to);
      scripts.set(file, text);
    }
    return c.body(text, 200, { 'Content-Type': 'application/javascript; charset=utf-8' });
  });
}
app.use('/*', serveStatic({ root: path.relative(process.cwd(), dir) }));
app.get('*', (c) => c.html(index));

const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, (info) =>
  console.log(`web build ${dir} on http://localhost:${info.port}`),
);
const stop = () => server.close(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
