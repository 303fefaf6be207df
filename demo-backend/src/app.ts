/*
 * Builds the Hono app: CORS headers and the scenario middleware come first, then the API routers,
 * then two folders of static files, and last the JSON replies for unknown paths and thrown errors.
 * Hono runs matching handlers in the order they were registered, so the middleware has to stay
 * above the routes it wraps.
 */
import { Hono } from 'hono';
import { serveStatic } from '@hono/node-server/serve-static';
import { cors } from 'hono/cors';
import path from 'node:path';

import { registerRoutes } from './routes';
import { scenarioMiddleware } from './scenario';

export const ROOT_DIR = path.resolve(__dirname, '..');
export const V1 = '/api/tenant/tivano';
export const V2 = '/api_v2/tenant/tivano';

export function createApp() {
  const app = new Hono();
  app.use(
    '*',
    cors({
      origin: (origin) => origin || '*',
      allowHeaders: ['Authorization', 'Content-Type'],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    }),
  );
  app.use('*', scenarioMiddleware);

  const v1 = new Hono();
  const v2 = new Hono();
  const dev = new Hono();
  // The routers are filled before they are mounted: app.route copies the routes present at that
  // moment, so one added later would not be reachable.
  registerRoutes({ app, v1, v2, dev });
  app.route(V1, v1);
  app.route(V2, v2);
  app.route('/dev', dev);

  app.use(
    '/static/*',
    serveStatic({
      root: path.relative(process.cwd(), path.join(ROOT_DIR, 'public')),
      rewriteRequestPath: (p) => p.replace(/^\/static/, ''),
    }),
  );
  app.use(
    '/media/*',
    serveStatic({
      root: path.relative(process.cwd(), path.join(ROOT_DIR, 'media')),
      rewriteRequestPath: (p) => p.replace(/^\/media/, ''),
    }),
  );

  app.notFound((c) => c.json({ success: false, message: 'Not found', path: c.req.path }, 404));
  app.onError((err, c) => {
    console.error('demo-backend error', c.req.method, c.req.path, err.message);
    return c.json({ success: false, message: 'Internal error' }, 500);
  });
  return app;
}
