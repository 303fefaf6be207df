import type { Hono } from 'hono';

import { registerAccountRoutes } from './account';
import { registerAdsRoutes } from './ads';
import { registerCommentsRoutes } from './comments';
import { registerContentRoutes } from './content';
import { registerDevRoutes } from './dev';
import { registerEpgRoutes } from './epg';
import { registerMiscRoutes } from './misc';

export interface Routers {
  /** The whole server, for routes outside the tenant paths. */
  app: Hono;
  /** "/api/tenant/tivano" */
  v1: Hono;
  /** "/api_v2/tenant/tivano" */
  v2: Hono;
  /** "/dev": test-only switches, outboxes and stand-ins for outside services. */
  dev: Hono;
}

// Each area of the backend registers its own routes.
export function registerRoutes(r: Routers): void {
  registerDevRoutes(r);
  registerContentRoutes(r);
  registerAccountRoutes(r);
  registerCommentsRoutes(r);
  registerMiscRoutes(r);
  registerEpgRoutes(r);
  registerAdsRoutes(r);
}
