import type { Routers } from './index';

export function registerEpgRoutes(_r: Routers): void {}
