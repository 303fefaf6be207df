import type { Routers } from './index';

export function registerMiscRoutes(_r: Routers): void {}
