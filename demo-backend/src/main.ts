/*
 * Starts the demo backend's HTTP server on a configurable port and host, and closes it before
 * exiting on SIGINT or SIGTERM.
 */
import { serve } from '@hono/node-server';

import { createApp } from './app';

const port = Number(process.env.DEMO_BACKEND_PORT ?? 8090);
const hostname = process.env.DEMO_BACKEND_HOST ?? '127.0.0.1';

const server = serve({ fetch: createApp().fetch, port, hostname }, (info) => {
  console.log(`demo backend on http://localhost:${info.port}`);
});

const stop = () => server.close(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
