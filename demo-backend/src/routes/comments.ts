import type { Routers } from './index';

export function registerCommentsRoutes(_r: Routers): void {}
